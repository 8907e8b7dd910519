/*
 * Cross-checks the resource generators against the game's own tables and name lists, so that a
 * figure or sound added in one place and forgotten in another fails here. Skeletons are examined
 * through the JSON in their builders' fingerprints, which holds both the skeleton file and its
 * drawings. The rest covers how animations must end, that figures and sounds are distinct, and how
 * a skin name splits into atlas folder and frame.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKELETON_NAMES, SOUND_NAMES } from '../../src/common/ResourceNames';
import { effectSkeletons } from '../../tools/resources/anim/effects';
import { figureSkeleton, figureSkeletons } from '../../tools/resources/anim/figures';
import type { NumberKey, SkFile, SkeletonBuilder } from '../../tools/resources/anim/skeleton';
import { FIGURE_COSTUMES } from '../../tools/resources/art/figures/index';
import { parseSkin } from '../../tools/resources/art/picture';
import { SOUND_EFFECTS, VOICE_SOUNDS } from '../../tools/resources/sound/index';
import { collectPictures } from '../../tools/resources/art/index';

const ROOT = join(__dirname, '..', '..');
/**
 * Ids become text because costumes, skeleton names and picture paths are all keyed by strings.
 */
const tableIds = ['ordinary', 'Advanced', 'hide'].flatMap((t) =>
  (JSON.parse(readFileSync(join(ROOT, 'assets', 'data', `${t}.json`), 'utf8')) as { id: number }[]).map((f) => String(f.id)));

// The builder keeps its file private until built; its fingerprint carries the same data.
const fileOf = (b: SkeletonBuilder): SkFile => (JSON.parse(b.fingerprint()) as [SkFile])[0];

describe('figure skeletons', () => {
  it('every figure of the tables has a costume, a listed skeleton and a cabinet picture', () => {
    // The fixed count keeps the loop below from passing on empty or shortened tables; it has to
    // change when a figure is added.
    expect(tableIds).toHaveLength(30);
    const skins = new Set(collectPictures(join(ROOT, 'assets', 'art')).map((p) => p.skin));
    for (const id of tableIds) {
      expect(FIGURE_COSTUMES[id], id).toBeDefined();
      expect(SKELETON_NAMES as readonly string[]).toContain(id);
      expect(skins.has(`decorate/cat/new/${id}.png`), id).toBe(true);
    }
    expect(SKELETON_NAMES as readonly string[]).toContain('new/3003');
  });

  it('no two figures look the same, and only the hidden ones shine', () => {
    const builders = figureSkeletons();
    // Entry 1 of the fingerprint holds the drawings. Comparing it alone means that two figures
    // differing only in their skeleton file would still count as the same.
    const drawings = builders.map((b) => JSON.stringify((JSON.parse(b.fingerprint()) as unknown[])[1]));
    expect(new Set(drawings).size).toBe(builders.length);
    for (const b of builders.filter((b) => tableIds.includes(b.name))) {
      const slots = fileOf(b).slots.map((s) => s.name);
      // Works in both directions: ids starting with 3 must have a glow slot and other table ids
      // must not. Builders whose names are not in the tables are passed over.
      expect(slots.includes('glow'), b.name).toBe(b.name.startsWith('3'));
    }
  });

  it('the idle loop joins seamlessly and the tap reaction comes back to rest', () => {
    for (const b of figureSkeletons()) {
      const anims = fileOf(b).animations;
      // Order counts here: idle first, tap second. Further animations may follow.
      expect(Object.keys(anims).slice(0, 2), b.name).toEqual(['idle', 'tap']);
      for (const [name, anim] of Object.entries(anims)) {
        for (const [bone, tracks] of Object.entries(anim.bones ?? {})) {
          for (const [prop, keys] of Object.entries(tracks) as [string, NumberKey[]][]) {
            // A bone at rest has scale 1 and 0 for its other tracks, so a tap that ended with a
            // scale of 0 would fail.
            const rest = prop.startsWith('scale') ? 1 : 0;
            const first = keys[0][1];
            const last = keys[keys.length - 1][1];
            // Idle only has to end where it began, wherever that is, and rotation is exempt. Tap
            // has to end at the rest value on every track, rotation included.
            if (name === 'idle' && prop !== 'rotation') expect(last, `${b.name} idle ${bone}.${prop}`).toBeCloseTo(first, 5);
            if (name === 'tap') expect(last, `${b.name} tap ${bone}.${prop}`).toBeCloseTo(rest, 5);
          }
        }
        // If an animation has no eyes track the chain gives undefined and the check fails, so each
        // animation must key the eyes and finish with them open.
        expect(anim.slots?.eyes?.region?.at(-1)?.[1], `${b.name} ${name} ends with open eyes`).toBe('eyes_open');
      }
    }
  });

  it('changing one figure changes only its fingerprint (the cache key of its files)', () => {
    const plain = FIGURE_COSTUMES['1001'];
    const before = figureSkeletons().map((b) => b.fingerprint());
    // The costume is spread into a new object, leaving the shared table as it was for the
    // comparison with `plain` below.
    const changed = figureSkeleton('1001', { ...plain, hat: `${plain.hat ?? ''}<circle r="3"/>` }).fingerprint();
    expect(changed).not.toBe(before[0]);
    // Building again from the same costume gives the same fingerprint, without which the cache
    // would never hit. It also relies on 1001 being the first builder in the list.
    expect(figureSkeleton('1001', plain).fingerprint()).toBe(before[0]);
  });
});

describe('effects played once', () => {
  it('end with every keyed slot faded out, so nothing is left standing when the player stops', () => {
    for (const b of effectSkeletons()) {
      const file = fileOf(b);
      const [name, first] = Object.entries(file.animations)[0];
      // Only effects whose first animation is 'play' are held to the fade; the others are skipped.
      if (name !== 'play') continue;
      for (const slot of file.slots) {
        const alpha = first.slots?.[slot.name]?.alpha;
        // A slot without alpha keys fails too, since it would stay visible after the last frame.
        expect(alpha, `${b.name} ${slot.name} fades`).toBeDefined();
        expect(alpha!.at(-1)![1], `${b.name} ${slot.name}`).toBe(0);
      }
    }
  });
});

describe('names', () => {
  it('every listed sound but the music has a recipe, and every recipe is listed', () => {
    // Sorting both sides makes this a comparison of contents, not order, and a name found in both
    // recipe tables would show as a duplicate. `filter` returns a new array, so the shared name
    // list is not reordered.
    expect([...Object.keys(SOUND_EFFECTS), ...Object.keys(VOICE_SOUNDS)].sort()).toEqual(SOUND_NAMES.filter((n) => n !== 'bgm').sort());
  });

  it('no two sounds are the same', async () => {
    // The bytes become base64 text because a Set compares buffers by identity and would find them
    // all different.
    const made = await Promise.all([...Object.values(SOUND_EFFECTS), ...Object.values(VOICE_SOUNDS)].map(async (make) => Buffer.from((await make()).buffer).toString('base64')));
    expect(new Set(made).size).toBe(made.length);
  });

  // The split is at the first slash only; deeper folders stay in the frame name.
  it.each([
    ['img_Main/map_bg.png', 'img_Main', 'map_bg.png'],
    ['decorate/cat/new/1001.png', 'decorate', 'cat/new/1001.png'],
  ])('%s is a frame of the %s atlas', (skin, folder, file) => {
    expect(parseSkin(skin)).toEqual({ folder, file });
  });

  // In turn: an empty path segment, an empty folder, a space in the name, and a step up with `..`.
  it.each(['decorate//1001.png', '/map_bg.png', 'img_Main/map bg.png', 'decorate/../x.png'])('refuses %s', (skin) => {
    expect(() => parseSkin(skin)).toThrow();
  });
});
