/*
 * Drives an InputSystem with raw pointer calls and checks which scene nodes hear what. Each test
 * builds a fresh scene, so no press or listener carries over. The scene's listeners write to one
 * log while an event climbs from the hit node to the stage, and the tests read order, clicks and
 * pointerouts from it. The caller never sends a click: it results from a down followed by an up,
 * so those calls must come in that order and with the same pointer id.
 */
import { describe, expect, it, vi } from 'vitest';
import { InputSystem } from '../../../src/engine/input';
import { BoxNode, ButtonNode, Stage, TextInputNode } from '../../../src/engine/scene';
import type { Node, NodePointerEvent, PointerEventType } from '../../../src/engine/scene';

function rect<T extends Node>(parent: Node, node: T, name: string, x: number, y: number, width: number, height: number): T {
  Object.assign(node, { name, x, y, width, height });
  return parent.addChild(node);
}

/** A panel holding a button with an icon inside, and a log of every pointer event seen. */
function setup() {
  const stage = new Stage();
  // The offset changes design positions only: a pointer at stage y 120 has design y 20, while the
  // nodes below are placed and hit in stage coordinates.
  stage.offsetY = 100;
  const input = new InputSystem(stage);
  const panel = rect(stage, new BoxNode(), 'panel', 0, 0, 600, 600);
  const button = rect(panel, new ButtonNode(), 'button', 100, 100, 200, 100);
  // Positions are relative to the parent, so the icon covers 110 to 160 on both stage axes, inside
  // the button's 100 to 300 by 100 to 200.
  const icon = rect(button, new BoxNode(), 'icon', 10, 10, 50, 50);
  const other = rect(panel, new BoxNode(), 'other', 400, 400, 100, 100);
  const log: string[] = [];
  const types: PointerEventType[] = ['pointerdown', 'pointerup', 'pointermove', 'click', 'pointerout'];
  for (const node of [stage, panel, button, icon, other]) {
    // currentTarget is the node whose listener is running, not the node that was hit, so one event
    // leaves a line for each node it passes. The stage gets no name here, hence the fallback
    // label.
    for (const type of types) node.on(type, (e) => log.push(`${type}:${e.currentTarget.name || 'stage'}`));
  }
  // Without a release point the up lands where the down did. No move is sent in between, so a
  // different release point tests what pointerUp works out by itself.
  const tap = (x: number, y: number, upX = x, upY = y) => {
    input.pointerDown(1, x, y);
    input.pointerUp(1, upX, upY);
  };
  return { stage, input, panel, button, icon, other, log, tap };
}

describe('InputSystem', () => {
  it('bubbles from the deepest node to the stage and synthesises a click on the pressed node', () => {
    const { log, tap } = setup();
    tap(120, 120);
    expect(log).toEqual([
      'pointerdown:icon',
      'pointerdown:button',
      'pointerdown:panel',
      'pointerdown:stage',
      'pointerup:icon',
      'pointerup:button',
      'pointerup:panel',
      'pointerup:stage',
      // The icon lies inside a button, which holds the press.
      'click:button',
      'click:panel',
      'click:stage',
    ]);
    // Emptying the array in place matters: the listeners hold this same array and would not write
    // to a new one.
    log.length = 0;
    tap(450, 450);
    expect(log.filter((line) => line.startsWith('click'))).toEqual(['click:other', 'click:panel', 'click:stage']);
  });

  it.each([
    { label: 'up elsewhere in the pressed node clicks it', down: [250, 150], up: [290, 190], click: 'click:button', out: false },
    { label: 'a press on a child belongs to its button', down: [120, 120], up: [250, 150], click: 'click:button', out: false },
    { label: 'up on another node sends pointerout and no click', down: [150, 150], up: [450, 450], click: null, out: true },
    { label: 'up on a sibling of a plain node clicks nothing', down: [450, 450], up: [550, 550], click: null, out: false },
  ])('$label', ({ down, up, click, out }) => {
    const { log, tap } = setup();
    tap(down[0], down[1], up[0], up[1]);
    // The first click line names the node where the click starts to bubble. No click gives
    // undefined, turned into null to match the table.
    expect(log.find((line) => line.startsWith('click:')) ?? null).toBe(click);
    expect(log.includes('pointerout:button')).toBe(out);
  });

  it('gives events stage, design and local positions, and stopPropagation keeps them from ancestors', () => {
    const { input, button, panel, log } = setup();
    let seen: NodePointerEvent | undefined;
    button.on('click', (e) => {
      seen = e;
      // Measured from the button's corner at (100, 100): 150 - 100 and 120 - 100.
      expect([e.localX, e.localY]).toEqual([50, 20]);
      e.stopPropagation();
    });
    const panelClick = vi.fn();
    panel.on('click', panelClick);
    input.pointerDown(1, 150, 120);
    input.pointerUp(1, 150, 120);
    // Also proves that the click handler ran, without which the local position would have gone
    // unchecked.
    expect(seen).toMatchObject({ stageX: 150, stageY: 120, designX: 150, designY: 20, target: button });
    expect(panelClick).not.toHaveBeenCalled();
    expect(log).not.toContain('click:stage');
  });

  it('still hands every down, move and up to the stage when a node stops them', () => {
    const { input, icon, log } = setup();
    for (const type of ['pointerdown', 'pointermove', 'pointerup'] as const) icon.on(type, (e) => e.stopPropagation());
    input.pointerDown(1, 120, 120);
    input.pointerMove(1, 125, 125);
    input.pointerUp(1, 125, 125);
    // The stage hears down, move and up although the icon stopped them, while the panel in between
    // does not. The click is a separate event that nothing stops here, so it bubbles as usual.
    expect(log.filter((line) => line.endsWith(':stage'))).toEqual(['pointerdown:stage', 'pointermove:stage', 'pointerup:stage', 'click:stage']);
    expect(log).not.toContain('pointerdown:panel');
  });

  it('sends pointerout once when a press leaves its node, and the press effect follows it', () => {
    const { input, button, log } = setup();
    button.pressEffect = true;
    input.pointerDown(1, 150, 150);
    expect([button.scaleX, button.scaleY]).toEqual([0.9, 0.9]);
    input.pointerMove(1, 450, 450);
    // The second move is also off the button and must not send another pointerout.
    input.pointerMove(1, 460, 460);
    expect(log.filter((line) => line.startsWith('pointerout'))).toEqual(['pointerout:button']);
    expect(button.scaleX).toBe(1);
    input.pointerUp(1, 460, 460);
    expect(log).not.toContain('click:button');
  });

  it('lets a shrunken pressed button take a release near its rest edge', () => {
    const { input, button, log } = setup();
    button.pressEffect = true;
    button.anchorX = 0.5;
    button.anchorY = 0.5;
    // With the anchor in the middle, (200, 150) keeps the resting button at 100 to 300 by 100 to
    // 200. Pressed at scale 0.9 it covers just 110 to 290 by 105 to 195, so a release at (298,
    // 198) misses the shrunken shape but must still click.
    button.x = 200;
    button.y = 150;
    input.pointerDown(1, 298, 198);
    input.pointerUp(1, 298, 198);
    expect(log).toContain('click:button');
    expect(button.scaleX).toBe(1);
  });

  it('swallows a tap on a disabled button without a click or a press', () => {
    const { input, button, log } = setup();
    button.disabled = true;
    button.pressEffect = true;
    input.pointerDown(1, 150, 150);
    expect(button.scaleX).toBe(1);
    input.pointerUp(1, 150, 150);
    // The filter covers ancestors too: the click is not passed on to the panel or the stage,
    // though the plain pointerup still reaches the button.
    expect(log.filter((line) => line.startsWith('click'))).toEqual([]);
    expect(log).toContain('pointerup:button');
  });

  it('follows only the first pointer and ignores all input while switched off', () => {
    const { input, log, button } = setup();
    button.pressEffect = true;
    input.pointerDown(1, 450, 450);
    // Pointer 1 is still down on the other box, so the whole down, move and up of pointer 2 over
    // the button has to leave no trace.
    input.pointerDown(2, 150, 150);
    input.pointerMove(2, 160, 160);
    input.pointerUp(2, 150, 150);
    expect(log.filter((line) => line.includes('button'))).toEqual([]);
    input.pointerUp(1, 450, 450);
    expect(log).toContain('click:other');

    input.pointerDown(1, 150, 150);
    input.enabled = false;
    // Switching off mid-press releases the button rather than leaving it shrunk.
    expect(button.scaleX).toBe(1);
    log.length = 0;
    // Both calls fall in the switched-off time and are dropped. The press after switching on again
    // must start afresh and end in a click.
    input.pointerUp(1, 150, 150);
    input.pointerDown(1, 150, 150);
    expect(log).toEqual([]);
    input.enabled = true;
    input.pointerDown(1, 150, 150);
    input.pointerUp(1, 150, 150);
    expect(log).toContain('click:button');
  });

  it('sends no click to a pressed node removed before the release', () => {
    const { input, other, log } = setup();
    input.pointerDown(1, 450, 450);
    // Removing the node drops the press, so the click does not go to its former ancestors either.
    other.removeSelf();
    input.pointerUp(1, 450, 450);
    expect(log.filter((line) => line.startsWith('click'))).toEqual([]);
  });

  it('turns a tap on a text input into a focus request on the node and the stage', () => {
    const { stage, input, panel } = setup();
    const field = rect(panel, new TextInputNode(), 'field', 0, 300, 300, 60);
    const focus = vi.fn();
    // Listening on the stage is enough to learn which field wants focus, because the event carries
    // the node as input.
    stage.on('focus', focus);
    input.pointerDown(1, 10, 310);
    input.pointerUp(1, 10, 310);
    expect(focus).toHaveBeenCalledWith({ input: field, text: '' });
  });
});
