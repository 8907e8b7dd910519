/*
 * Covers three node types without a stage: how a text input filters text and reports changes, how
 * a button scales when pressed, and how a shape keeps its drawing commands and version. Input is
 * simulated through `setText` and `emit`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ButtonNode, ShapeNode, TextInputNode } from '../../../src/engine/scene';

describe('TextInputNode', () => {
  // A max of 0 means no limit. Filtering comes before cutting: the phone number has 13 digits, of
  // which the first 11 stay, whereas cutting first would spend places on the dashes.
  it.each([
    { type: 'text' as const, max: 0, typed: '张三 abc', text: '张三 abc' },
    { type: 'text' as const, max: 3, typed: '张三丰收', text: '张三丰' },
    { type: 'number' as const, max: 11, typed: '138-0013-8000-99', text: '13800138000' },
    { type: 'number' as const, max: 0, typed: 'abc', text: '' },
  ])('keeps $text of "$typed" as $type with max $max', ({ type, max, typed, text }) => {
    const input = new TextInputNode();
    input.inputType = type;
    input.maxChars = max;
    input.setText(typed);
    expect(input.text).toBe(text);
  });

  it('reports a change only when the text differs', () => {
    const input = new TextInputNode();
    const change = vi.fn();
    input.on('change', change);
    input.setText('a');
    // Assigning the property with the same text must not emit a second event.
    input.text = 'a';
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith({ input, text: 'a' });
  });
});

describe('ButtonNode press effect', () => {
  it('hands the press to an animator from the scale it had at rest', () => {
    const button = new ButtonNode();
    button.pressEffect = true;
    button.scaleX = 2;
    const moves: number[][] = [];
    button.pressAnimator = (_b, sx, sy) => moves.push([sx, sy]);
    button.emit('pointerdown', {} as never);
    button.emit('pointerup', {} as never);
    // The press takes 0.9 of each resting scale (2 and 1), and the release goes back to those
    // values rather than to 1 and 1.
    expect(moves).toEqual([
      [1.8, 0.9],
      [2, 1],
    ]);
  });
});

describe('ShapeNode', () => {
  it('bumps its version at every change', () => {
    const shape = new ShapeNode();
    shape.draw({ op: 'rect', x: 0, y: 0, width: 800, height: 2000, fill: '#000000', alpha: 0.6 });
    shape.draw({ op: 'circle', x: 100, y: 100, radius: 50, fill: '#000000', blend: 'erase' });
    expect(shape.commands.map((c) => c.op)).toEqual(['rect', 'circle']);
    const before = shape.version;
    // An emptied list is a change too, so the version must rise here and not start over.
    shape.clear();
    expect(shape.version).toBeGreaterThan(before);
    expect(shape.commands).toEqual([]);
  });
});
