/*
 * Checks that SceneMirror keeps a tree of Pixi containers in step with the engine's scene nodes. A
 * test builds a Stage, calls sync, and looks up the view of a node with viewOf; later changes to
 * nodes show in the containers after the next sync. Nodes mark what changed in them and tell their
 * ancestors, and sync follows these marks, so an unchanged frame costs no visits. The tests
 * therefore watch the identity of containers and the `visited` count as well as the copied values.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import type { Text } from 'pixi.js';
import { BitmapFonts } from '../../../src/engine/pixi/BitmapFonts';
import { SceneMirror } from '../../../src/engine/pixi/SceneMirror';
import { TextureCache } from '../../../src/engine/pixi/TextureCache';
import type { ViewContext } from '../../../src/engine/pixi/views/NodeView';
import { fail } from '../../../src/engine/ports/Result';
import { SkinRegistry } from '../../../src/engine/ports/SkinRegistry';
import { BoxNode, DRAWN_BELOW, DRAWN_ORDER, DRAWN_SELF, ImageNode, LabelNode, Stage } from '../../../src/engine/scene';
import type { Node } from '../../../src/engine/scene';
import { testViewContext } from './viewContext';

// Pixi reads the navigator while loading; Node 20 has none.
vi.hoisted(() => {
  // vi.hoisted lifts this above the imports. As an ordinary statement it would run after Pixi had
  // loaded, which is too late.
  if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: { userAgent: 'node' } });
});

function setUp() {
  const ctx = testViewContext();
  const root = new Container();
  const mirror = new SceneMirror(root, ctx);
  const stage = new Stage();
  return { root, mirror, stage, ctx };
}

function box(name: string, zOrder = 0): BoxNode {
  const node = new BoxNode();
  node.name = name;
  node.zOrder = zOrder;
  return node;
}

/** Labels of the child containers under a node's view, in drawing order. */
function drawn(mirror: SceneMirror, node: Node): string[] {
  // The node must have been through a sync, or there is no view yet. Containers ahead of
  // childStart are left out of the result.
  const view = mirror.viewOf(node)!;
  return view.container.children.slice(view.childStart).map((child) => child.label);
}

describe('SceneMirror', () => {
  it('puts containers in drawing order and follows zOrder changes', () => {
    const { mirror, stage } = setUp();
    const [a, b, c] = [box('a', 2), box('b', 1), box('c', 1)];
    stage.addChild(a);
    stage.addChild(b);
    stage.addChild(c);
    mirror.sync(stage);
    // b and c share zOrder 1 and keep the order in which they were added; a has 2 and comes last.
    // Raising b to 3 then moves it behind a in the list, that is, on top.
    expect(drawn(mirror, stage)).toEqual(['b', 'c', 'a']);
    b.zOrder = 3;
    mirror.sync(stage);
    expect(drawn(mirror, stage)).toEqual(['c', 'a', 'b']);
  });

  it('copies the transform, opacity and visibility of each node', () => {
    const { mirror, stage } = setUp();
    const node = stage.addChild(box('n'));
    Object.assign(node, { x: 10, y: 20, scaleX: 2, scaleY: 0.5, rotation: 90, alpha: 0.25 });
    node.width = 100;
    // The anchor arrives in Pixi as a pivot in the node's own units: 0.5 of the width 100 is 50.
    node.anchorX = 0.5;
    mirror.sync(stage);
    const c = mirror.viewOf(node)!.container;
    expect([c.x, c.y, c.scale.x, c.scale.y, c.angle, c.alpha, c.pivot.x]).toEqual([10, 20, 2, 0.5, 90, 0.25, 50]);
    node.visible = false;
    mirror.sync(stage);
    expect(c.visible).toBe(false);
  });

  it('destroys the views of destroyed and detached nodes, but keeps those of hidden ones', () => {
    const { mirror, stage } = setUp();
    const popup = stage.addChild(box('popup'));
    const inner = popup.addChild(box('inner'));
    const gone = stage.addChild(box('gone'));
    const away = stage.addChild(box('away'));
    const awayChild = away.addChild(box('awayChild'));
    mirror.sync(stage);
    const innerContainer = mirror.viewOf(inner)!.container;
    // The stage has a view as well: stage, popup, inner, gone, away and awayChild make six.
    expect(mirror.size).toBe(6);

    popup.visible = false;
    gone.destroy();
    // Detaching takes the whole subtree out of the scene, so the view of awayChild has to go along
    // with its parent's.
    away.removeSelf();
    mirror.sync(stage);
    expect(mirror.viewOf(gone)).toBeUndefined();
    expect(mirror.viewOf(away)).toBeUndefined();
    expect(mirror.viewOf(awayChild)).toBeUndefined();
    // toBe compares identity: a container rebuilt for the hidden popup's child would look the same
    // but fail here.
    expect(mirror.viewOf(inner)?.container).toBe(innerContainer);
    expect(drawn(mirror, stage)).toEqual(['popup']);

    // A node moved into another parent keeps its view, now under the new parent.
    popup.visible = true;
    const moved = stage.addChild(box('moved'));
    mirror.sync(stage);
    const movedContainer = mirror.viewOf(moved)!.container;
    inner.addChild(moved);
    mirror.sync(stage);
    expect(mirror.viewOf(moved)?.container).toBe(movedContainer);
    expect(drawn(mirror, inner)).toEqual(['moved']);
    expect(drawn(mirror, stage)).toEqual(['popup']);
  });

  it('draws a label again only when its text or look changed', () => {
    const { mirror, stage, ctx } = setUp();
    const label = stage.addChild(new LabelNode('金币 10'));
    label.font = 'fangzheng';
    mirror.sync(stage);
    const view = mirror.viewOf(label)!;
    const text = view.container.children[0] as Text;
    let redraws = 0;
    // Setting a text style makes Pixi lay the text out again, so the style's update event serves
    // as the count of redraws.
    text.style.on('update', () => redraws++);
    const textBefore = text.text;
    mirror.sync(stage);
    mirror.sync(stage);
    expect(redraws).toBe(0);
    expect(text.text).toBe(textBefore);
    label.text = '金币 11';
    label.fontSize = 40;
    mirror.sync(stage);
    expect(text.text).toBe('金币 11');
    expect(text.style.fontSize).toBe(40);
    expect(text.style.fontFamily).toEqual(['Noto Sans SC', 'sans-serif']);
    // Late web fonts: every text is drawn once more.
    const before = redraws;
    // The mirror holds this same context object, so it sees the new epoch at the next sync. The
    // second sync finds the epoch unchanged and must not redraw, hence one redraw more and not
    // two.
    ctx.fontEpoch++;
    mirror.sync(stage);
    mirror.sync(stage);
    expect(redraws).toBe(before + 1);
  });

  it('visits only what changed: nothing on an unchanged frame, a changed node and the path to it', () => {
    const { mirror, stage } = setUp();
    const panel = stage.addChild(box('panel'));
    const rows = [0, 1, 2].map((i) => panel.addChild(box(`row${i}`)));
    const label = rows[1].addChild(new LabelNode('1'));
    mirror.sync(stage);
    mirror.sync(stage);
    // The first sync builds the views and uses up the marks, which leaves the second nothing to
    // visit.
    expect(mirror.visited).toBe(0);

    label.text = '2';
    rows[2].y = 40;
    mirror.sync(stage);
    // The label and the moved row are counted. The stage, the panel and the row holding the label
    // are merely passed on the way down and do not add to the number.
    expect(mirror.visited).toBe(2);
    expect((mirror.viewOf(label)!.container.children[0] as Text).text).toBe('2');
    expect(mirror.viewOf(rows[2])!.container.y).toBe(40);
    // Writing the value a field already has is no change.
    rows[2].y = 40;
    label.text = '2';
    mirror.sync(stage);
    expect(mirror.visited).toBe(0);
  });

  it('marks the node and the path above it, and forgets the marks once taken', () => {
    const stage = new Stage();
    const outer = stage.addChild(box('outer'));
    const inner = outer.addChild(box('inner'));
    // Clears the marks left from building the tree, so that those read below come from the change
    // of alpha alone.
    for (const node of [stage, outer, inner]) node.takeDrawnChanges();
    inner.alpha = 0.5;
    expect([stage.drawnChanges, outer.drawnChanges, inner.drawnChanges]).toEqual([DRAWN_BELOW, DRAWN_BELOW, DRAWN_SELF]);
    outer.addChild(box('late'));
    // Marks are bits that add up until taken: DRAWN_BELOW is there for the changed child, and
    // DRAWN_ORDER joins it because the list of children grew.
    expect(outer.drawnChanges).toBe(DRAWN_BELOW | DRAWN_ORDER);
    expect(inner.takeDrawnChanges()).toBe(DRAWN_SELF);
    expect(inner.drawnChanges).toBe(0);
  });

  it('sees reparenting, zOrder changes and destroyed nodes without a full walk', () => {
    const { mirror, stage } = setUp();
    const [left, right] = [stage.addChild(box('left')), stage.addChild(box('right'))];
    const item = left.addChild(box('item'));
    const other = left.addChild(box('other', 1));
    mirror.sync(stage);
    const itemContainer = mirror.viewOf(item)!.container;

    // addChild also takes the item out of its old parent. Both parents need a mark, since one list
    // of containers loses an entry and the other gains it.
    right.addChild(item);
    other.zOrder = -1;
    mirror.sync(stage);
    expect(drawn(mirror, right)).toEqual(['item']);
    expect(mirror.viewOf(item)!.container).toBe(itemContainer);
    expect(drawn(mirror, left)).toEqual(['other']);

    const size = mirror.size;
    right.destroy();
    mirror.sync(stage);
    expect(mirror.viewOf(right)).toBeUndefined();
    expect(mirror.viewOf(item)).toBeUndefined();
    // Destroying `right` takes the item inside it along, which makes two views fewer.
    expect(mirror.size).toBe(size - 2);
    expect(drawn(mirror, stage)).toEqual(['left']);
  });

  it('copies what changed in a hidden subtree once it shows again', () => {
    const { mirror, stage } = setUp();
    const popup = stage.addChild(box('popup'));
    const label = popup.addChild(new LabelNode('a'));
    mirror.sync(stage);
    popup.visible = false;
    mirror.sync(stage);
    label.text = 'b';
    popup.addChild(box('added'));
    mirror.sync(stage);
    mirror.sync(stage);
    // Changes under a hidden popup wait without being looked at every frame. Their marks must
    // survive until the popup shows, or the new text and the added box would never be drawn.
    expect(mirror.visited).toBe(0);
    popup.visible = true;
    mirror.sync(stage);
    expect((mirror.viewOf(label)!.container.children[0] as Text).text).toBe('b');
    expect(drawn(mirror, popup)).toEqual(['', 'added']);
  });

  it('draws a picture without children by its own sprite, and gives it a container when it gets one', () => {
    const skins = new SkinRegistry();
    skins.learn({ frames: new Map([['a/b.png', { skin: 'a/b.png', image: 'a.png', x: 0, y: 0, w: 20, h: 10 }]]) } as never);
    const bitmap = { width: 20, height: 10, close() {} };
    let decoded = false;
    // Answers undefined until the test flips `decoded`, which imitates a picture still on its way.
    const images = { image: () => (decoded ? ({ bitmap } as never) : undefined), request: () => {} };
    const textures = new TextureCache(skins, images);
    const loader = { loadText: async () => fail<string>('none'), loadImage: async () => fail<never>('none') };
    const ctx: ViewContext = { textures, fonts: new BitmapFonts(loader, textures, () => {}), textResolution: 1, fontEpoch: 0, greyFilters: [] };
    const mirror = new SceneMirror(new Container(), ctx);
    const stage = new Stage();
    stage.skinSizes = skins.sizes;
    const image = stage.addChild(new ImageNode('a/b.png'));
    Object.assign(image, { x: 5, width: 40, scaleX: 2 });
    image.anchorX = 0.5;
    mirror.sync(stage);
    // Still loading: looked at again each frame until the picture is there.
    mirror.sync(stage);
    // No node changed between the two syncs; the one visit is the image, which has to be looked at
    // again because no event tells the mirror that its picture has arrived.
    expect(mirror.visited).toBe(1);
    decoded = true;
    mirror.sync(stage);
    const sprite = mirror.viewOf(image)!.container;
    expect(sprite.constructor.name).toBe('Sprite');
    // A lone sprite carries the node's size in its scale: width 40 over the picture's 20 gives 2,
    // times scaleX 2 gives 4. The pivot is in picture pixels, so anchor 0.5 is 10, not 20.
    expect([sprite.x, sprite.scale.x, sprite.pivot.x, sprite.visible]).toEqual([5, 4, 10, true]);
    mirror.sync(stage);
    expect(mirror.visited).toBe(0);

    image.addChild(box('badge'));
    mirror.sync(stage);
    const view = mirror.viewOf(image)!;
    // A child cannot hang under the stretched sprite without being stretched too, so the image
    // stops being a leaf. The container that replaces the sprite must also take its place under
    // the stage's container.
    expect(view.leaf).toBe(false);
    expect(drawn(mirror, image)).toEqual(['badge']);
    expect(mirror.viewOf(stage)!.container.children).toContain(view.container);
  });
});
