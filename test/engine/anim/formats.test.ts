/*
 * Checks the two parsers that turn animation files into the data the players run on. Both return a
 * result that is either ok with a value or not ok with an error text, so no test expects an
 * exception. Valid fixtures show the defaults and resolved indexes; broken variants show that the
 * message names the file and the place of the fault.
 */
import { describe, expect, it } from 'vitest';
import { parseAni, parseSk } from '../../../src/engine/anim';
import { aniFile, skFile } from './fixtures';

type Json = Record<string, unknown>;

/** A copy of the skeleton fixture changed by `edit`. */
function sk(edit: (file: Json & { bones: Json[]; slots: Json[]; animations: Record<string, Json> }) => void): unknown {
  // Works on a clone typed loosely enough for `edit` to put in values the format forbids. What
  // `edit` returns is ignored; only its changes to the object count.
  const file = structuredClone(skFile()) as Json & { bones: Json[]; slots: Json[]; animations: Record<string, Json> };
  edit(file);
  return file;
}

describe('parseAni', () => {
  it('fills in defaults and the tick at which each frame starts', () => {
    const result = parseAni(aniFile({ loop: undefined }), 'finger');
    expect(result.ok).toBe(true);
    // Narrows the result type so that `value` can be read below; the expectation before it has
    // already failed the test if parsing did.
    if (!result.ok) return;
    // Each start is the sum of the durations before it: 1, 2 and 1 ticks give 0, 1 and 3, with 4
    // in total.
    expect(result.value).toMatchObject({ fps: 24, loop: false, starts: [0, 1, 3], totalTicks: 4 });
    expect(result.value.frames[0]).toEqual({ skin: 'game/finger.png', duration: 1, x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 });
    // A frame without a skin is valid and holds null, not an empty text.
    expect(result.value.frames[2].skin).toBeNull();
  });

  it('takes an opacity past either end as that end', () => {
    const result = parseAni(aniFile({ frames: [{ alpha: 1.02 }, { alpha: -0.1 }, { alpha: 0.4 }] }));
    // If parsing failed, the expression would be false, which cannot equal the list, so no
    // separate check is needed.
    expect(result.ok && result.value.frames.map((frame) => frame.alpha)).toEqual([1, 0, 0.4]);
  });

  it.each([
    ['not an object', 'frames', /finger\.ani: file: /],
    ['another format', aniFile({ format: 'other' }), /finger\.ani: format: /],
    ['a newer version', aniFile({ version: 2 }), /finger\.ani: version: /],
    ['no fps', aniFile({ fps: 0 }), /finger\.ani: fps: /],
    ['no frames', aniFile({ frames: [] }), /finger\.ani: frames: /],
    ['a fractional duration', aniFile({ frames: [{ duration: 1.5 }] }), /finger\.ani: frames\.0\.duration: /],
    ['a text alpha', aniFile({ frames: [{ alpha: '1' }] }), /finger\.ani: frames\.0\.alpha: /],
    ['a text offset', aniFile({ frames: [{ x: '3' }] }), /finger\.ani: frames\.0\.x: /],
  ])('rejects %s with a message saying where', (_name, json, message) => {
    // The name passed here comes back in the error as `finger.ani`, followed by the path of the
    // bad member, such as `frames.0.duration`.
    const result = parseAni(json, 'finger');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatch(message);
  });
});

describe('parseSk', () => {
  it('resolves bones, slots and animations into indexed records, file order kept', () => {
    const result = parseSk(skFile(), '1001');
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const data = result.value;
    // Parent names have become indexes into the same list, with -1 for the root. As a parent has
    // to be listed before its child, one pass from the front can place all bones.
    expect(data.bones.map((bone) => [bone.name, bone.parent, bone.scaleX])).toEqual([
      ['root', -1, 1],
      ['body', 0, 0.5],
      ['arm', 1, 1],
    ]);
    // The bone is an index here too, while the region stays a name.
    expect(data.slots.map((slot) => [slot.name, slot.bone, slot.region, slot.alpha])).toEqual([
      ['body', 1, 'body', 1],
      ['arm', 2, 'arm', 1],
      ['eye', 1, 'eye_open', 0.8],
    ]);
    expect(data.animations.map((animation) => animation.name)).toEqual(['wave', 'idle']);
    // A null region is a real key, kept with its tick: from tick 58 the slot shows nothing.
    expect(data.animations[0].regions[0].keys[2]).toEqual({ tick: 58, region: null });
  });

  it.each([
    ['a bone whose parent comes later', sk((f) => f.bones.reverse()), /bones\[0\]: the parent body must be a bone listed before it/],
    ['an unknown parent', sk((f) => (f.bones[2].parent = 'leg')), /bones\[2\]: the parent leg/],
    ['a bone name used twice', sk((f) => (f.bones[2].name = 'body')), /bones\[2\]: the name body is used twice/],
    ['a slot on an unknown bone', sk((f) => (f.slots[1].bone = 'tail')), /slots\[1\]: unknown bone tail/],
    ['a slot with an unknown region', sk((f) => (f.slots[1].region = 'paw')), /slots\[1\]: unknown region paw/],
    ['a track of an unknown bone', sk((f) => (f.animations.idle.bones = { tail: { x: [[0, 1]] } })), /animations\.idle: unknown bone tail/],
    ['an unknown bone property', sk((f) => (f.animations.idle.bones = { arm: { rotate: [[0, 1]] } })), /animations\.idle\.bones\.arm: /],
    ['keys out of tick order', sk((f) => (f.animations.idle.bones = { arm: { x: [[5, 1], [2, 0]] } })), /bones\.arm\.x\[1\]: keys must be in tick order/],
    ['an unknown ease', sk((f) => (f.animations.idle.bones = { arm: { x: [[0, 1, 'wobble'], [2, 0]] } })), /bones\.arm\.x\[0\]: unknown ease "wobble"/],
    ['a text key value', sk((f) => (f.animations.idle.bones = { arm: { x: [[0, '1']] } })), /bones\.arm\.x\[0\]: the value must be a number/],
    ['a region key naming no region', sk((f) => (f.animations.idle.slots = { eye: { region: [[0, 'eye_half']] } })), /slots\.eye\.region\[0\]: unknown region "eye_half"/],
    ['a track of an unknown slot', sk((f) => (f.animations.idle.slots = { tail: { alpha: [[0, 1]] } })), /animations\.idle: unknown slot tail/],
    ['an empty track', sk((f) => (f.animations.idle.bones = { arm: { x: [] } })), /animations\.idle\.bones\.arm\.x: /],
    ['no bones at all', sk((f) => (f.bones = [])), /1001\.sk: bones: /],
    ['another format', sk((f) => (f.format = 'lucky-cat-ani')), /1001\.sk: format: /],
  ])('rejects %s with a clear message', (_name, json, message) => {
    // Some edits break more than one thing. Renaming bone 2 to `body` also leaves the arm slot
    // without its bone, yet the expected message is the one about the name, so bones have to be
    // checked before slots.
    const result = parseSk(json, '1001');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatch(message);
  });
});
