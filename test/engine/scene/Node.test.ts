/*
 * Exercises the scene tree through its nodes: drawing order and parenting, stage membership, sizes
 * and anchors, coordinate mapping, events and destruction. Trees are put together with `box`, and
 * the expectations read names, parents, sizes or recorded calls back from the nodes. The cases on
 * stage membership, skin sizes, transforms and full destruction hang their nodes under a `Stage`;
 * the others work on detached trees. Each case builds its own nodes, so no state passes between
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { OwnerScope } from '../../../src/engine/core/Owner';
import { BoxNode, ImageNode, Stage } from '../../../src/engine/scene';
import type { Owner } from '../../../src/engine/core/Owner';
import type { Node } from '../../../src/engine/scene';

/**
 * Nested calls are evaluated first, so a tree is built from its leaves up, and argument order
 * becomes insertion order.
 */
function box(name: string, ...children: Node[]): BoxNode {
  const node = new BoxNode();
  node.name = name;
  for (const child of children) node.addChild(child);
  return node;
}

describe('Node tree', () => {
  it('keeps drawing order by zOrder with ties in insertion order, and follows later zOrder changes', () => {
    const root = box('root');
    // `addChild` returns the child it was given, so the map yields the four nodes already
    // attached.
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => root.addChild(box(n)));
    a.zOrder = 2;
    c.zOrder = -1;
    // c (-1) comes first and a (2) last; b and d were given no zOrder, so they tie and keep the
    // order they were added in.
    expect(root.drawOrder.map((n) => n.name)).toEqual(['c', 'b', 'd', 'a']);
    root.addChildAt(box('e'), 0);
    d.zOrder = 5;
    // e entered at index 0 and ties with b, so it is drawn before b, while d at 5 passes a at 2.
    // Since `drawOrder` was already read once, a stale sorted list would fail here.
    expect(root.drawOrder.map((n) => n.name)).toEqual(['c', 'e', 'b', 'a', 'd']);
    // zOrder leaves `children` alone: it stays in insertion order, which is what settles ties when
    // drawing.
    expect(root.children.map((n) => n.name)).toEqual(['e', 'a', 'b', 'c', 'd']);
    expect(b.parent).toBe(root);
  });

  it('moves a child between parents and refuses cycles and destroyed nodes', () => {
    const child = box('child');
    const first = box('first', child);
    const second = box('second');
    const removed = vi.fn();
    child.on('removed', removed);
    // There is no explicit removal from `first`: adding to a new parent must itself detach the
    // child and report the old parent in 'removed'.
    second.addChild(child);
    expect(first.children).toEqual([]);
    expect(child.parent).toBe(second);
    expect(removed).toHaveBeenCalledWith({ parent: first });
    // `second` is the parent of `child` by now, so this would close a loop; the next line tries
    // the smallest loop, a node inside itself.
    expect(() => child.addChild(second)).toThrow();
    expect(() => child.addChild(child)).toThrow();
    const dead = box('dead');
    dead.destroy();
    expect(() => second.addChild(dead)).toThrow();
  });

  it('finds by name depth first in drawing order', () => {
    const deepA = box('x');
    const shallowB = box('x');
    const later = box('later', deepA);
    const earlier = box('earlier', box('inner', shallowB));
    const root = box('root', later, earlier);
    later.zOrder = 1;
    // `later` was added first but is drawn last, so the whole `earlier` branch is searched before
    // it. That finds `shallowB` three levels down ahead of `deepA` at two, which a search by level
    // or by insertion order would return instead.
    expect(root.find('x')).toBe(shallowB);
    expect(root.findAll('x')).toEqual([shallowB, deepA]);
    expect(root.find('missing')).toBeUndefined();
    expect(root.getChildByName('later')).toBe(later);
    // Both nodes named x sit deeper than the direct children, and this lookup does not descend.
    expect(root.getChildByName('x')).toBeUndefined();
  });

  it('tracks the stage over whole subtrees and tells visibility on stage', () => {
    const stage = new Stage();
    const leaf = box('leaf');
    const mid = box('mid', leaf);
    expect(leaf.stage).toBeNull();
    // `mid` already holds `leaf` when it joins, so the stage has to reach descendants as well as
    // the node being added.
    stage.addChild(mid);
    expect(leaf.stage).toBe(stage);
    expect(leaf.isVisibleOnStage()).toBe(true);
    // Neither alpha nor visible is touched on `leaf` itself: a hidden ancestor is enough to hide
    // it.
    mid.alpha = 0;
    expect(leaf.isVisibleOnStage()).toBe(false);
    mid.alpha = 1;
    mid.visible = false;
    expect(leaf.isVisibleOnStage()).toBe(false);
    mid.visible = true;
    mid.removeSelf();
    expect(leaf.stage).toBeNull();
    expect(leaf.isVisibleOnStage()).toBe(false);
  });

  it('keeps an anchor as a fraction of a size that changes later, and takes natural skin sizes', () => {
    const stage = new Stage();
    const image = new ImageNode('loading/loading_bg.png');
    image.anchorX = 0.5;
    image.anchorY = 1;
    // The anchors are set while the size is still 0, so a pivot worked out once at that moment
    // would stay 0.
    expect(image.width).toBe(0);
    stage.skinSizes = (skin) => (skin === 'loading/loading_bg.png' ? { width: 750, height: 1624 } : undefined);
    stage.addChild(image);
    // With the natural size known, the pivot follows from the anchors: 0.5 × 750 = 375 and 1 ×
    // 1624 = 1624.
    expect([image.width, image.height, image.pivotX, image.pivotY]).toEqual([750, 1624, 375, 1624]);
    image.width = 100;
    expect(image.pivotX).toBe(50);
    // Writing the pivot works backwards to the anchor: 10 of a width of 100 gives 0.1.
    image.pivotX = 10;
    expect(image.anchorX).toBeCloseTo(0.1);
  });
});

describe('Node transforms', () => {
  it('maps through pivot, scale and rotation, and globalToLocal inverts localToGlobal', () => {
    const stage = new Stage();
    const outer = stage.addChild(new BoxNode());
    outer.x = 100;
    outer.y = 50;
    outer.rotation = 90;
    const inner = outer.addChild(new BoxNode());
    inner.width = 40;
    inner.height = 20;
    inner.anchorX = 0.5;
    inner.anchorY = 0.5;
    inner.scaleX = 2;
    inner.x = 10;
    // inner's centre (20,10) sits at (10,0) in outer, which a 90° clockwise turn puts at (0,10).
    expect(inner.localToGlobal(20, 10)).toEqual({ x: 100, y: 60 });
    // local (40,10) is 20 points right of the centre, doubled to 40, turned to point down.
    const p = inner.localToGlobal(40, 10);
    // In outer the point is (10 + 40, 0) = (50, 0); the turn makes it (0, 50), and outer's
    // position adds (100, 50).
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(100);

    const cases = [
      [0, 0],
      [13.5, -7],
      [40, 20],
    ];
    // Odd angles and unequal scales (2 and 0.5) make the order of the steps matter, so an inverse
    // that undid them in the wrong order would not return to the start.
    outer.rotation = 33;
    inner.scaleY = 0.5;
    inner.rotation = -120;
    for (const [x, y] of cases) {
      const global = inner.localToGlobal(x, y);
      const back = inner.globalToLocal(global.x, global.y);
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
    }
  });
});

describe('Node events and destroy', () => {
  it('delivers on, once and off, and lets a handler remove another mid-delivery', () => {
    const node = new BoxNode();
    const calls: string[] = [];
    const second = () => calls.push('second');
    node.once('added', () => calls.push('once'));
    node.on('added', () => {
      calls.push('first');
      // `second` is registered after this handler, so it is still waiting its turn in the same
      // delivery and must be skipped there.
      node.off('added', second);
    });
    node.on('added', second);
    const parent = new BoxNode();
    parent.addChild(node);
    node.removeSelf();
    parent.addChild(node);
    // The node is added twice: the once handler runs the first time, `first` runs both times and
    // `second` never gets a turn.
    expect(calls).toEqual(['once', 'first', 'first']);
  });

  it('drops a listener when its owner is destroyed', () => {
    const node = new BoxNode();
    const owner = new OwnerScope();
    const handler = vi.fn();
    node.on('added', handler, owner);
    owner.destroy();
    new BoxNode().addChild(node);
    expect(handler).not.toHaveBeenCalled();
    expect(node.hasListener('added')).toBe(false);
  });

  it('destroys children, detaches, runs callbacks once, leaves no listener and is idempotent', () => {
    const stage = new Stage();
    const child = new BoxNode();
    const node = stage.addChild(new BoxNode());
    node.addChild(child);
    // An owner whose pending registrations can be seen.
    const pending = new Set<() => void>();
    const owner: Owner = {
      destroyed: false,
      onDestroyed: (callback) => {
        pending.add(callback);
        // This is the unregister half: the set shrinks only if whoever drops the listener also
        // calls it.
        return () => pending.delete(callback);
      },
    };
    const onDestroyed = vi.fn();
    const childDestroyed = vi.fn();
    node.onDestroyed(onDestroyed);
    child.onDestroyed(childDestroyed);
    const handler = vi.fn();
    node.on('added', handler, owner);
    // A node listening on the stage on its own behalf must not stay registered there.
    stage.on('pointerdown', handler, node);

    node.destroy();
    // The second call must do nothing, which is why the counts below stay at 1.
    node.destroy();

    expect(node.destroyed && child.destroyed).toBe(true);
    expect(stage.children).toEqual([]);
    expect(node.children).toEqual([]);
    expect(onDestroyed).toHaveBeenCalledTimes(1);
    expect(childDestroyed).toHaveBeenCalledTimes(1);
    expect(node.hasListener('added')).toBe(false);
    expect(stage.hasListener('pointerdown')).toBe(false);
    // Neither the owner nor the destroyed node keep a registration for the gone listeners.
    expect(pending.size).toBe(0);
    const late = vi.fn();
    // On a node already destroyed the callback runs at once, since no later destruction would
    // trigger it.
    node.onDestroyed(late);
    expect(late).toHaveBeenCalledTimes(1);
    // `on` still returns a function, so callers need no check, but nothing is registered.
    expect(node.on('added', handler)).toBeTypeOf('function');
    expect(node.hasListener('added')).toBe(false);
  });
});
