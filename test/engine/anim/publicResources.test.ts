/*
 * Loads the atlases, frame animations and skeletons found under `public/` through the engine's own
 * loaders, and plays the animations. The test tables are filled by listing the folders while the
 * tests are being collected, so a new file gets its own test without a change here.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FrameAnimNode, SkeletonNode, loadFrameAnim, loadSkeleton } from '../../../src/engine/anim';
import { NodeFileLoader } from '../../harness/NodeFileLoader';
import { Clock } from '../../../src/engine/time';

const PUBLIC = join(import.meta.dirname, '../../../public');

/** Resource names under `folder` with `ending`, without it ("new/3003" for "new/3003.sk"). */
function names(folder: string, ending: string): string[] {
  const full = join(PUBLIC, folder);
  // A missing folder gives an empty list instead of an exception during collection, which leaves
  // it to the test below to fail and say which command to run.
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true })
    .map((file) => String(file).split('\\').join('/'))
    .filter((file) => file.endsWith(ending))
    .map((file) => file.slice(0, -ending.length));
}

// The generators and the players must agree on the formats: every generated file loads and plays.
describe('generated animations and atlases in public/', () => {
  const loader = new NodeFileLoader(PUBLIC);

  it('exist (run "npm run gen" first)', () => {
    expect(names('res/atlas', '.atlas').length).toBeGreaterThan(0);
  });

  it.each(names('res/atlas', '.atlas'))('atlas %s loads', async (folder) => {
    const atlas = await loader.loadAtlas(folder);
    // Comparing the error text, not just `ok`, puts the loader's message into the test report.
    expect(atlas.ok ? '' : atlas.error).toBe('');
  });

  it.each(names('ani', '.ani'))('frame animation %s loads and plays', async (name) => {
    const data = await loadFrameAnim(loader, name);
    expect(data.ok ? '' : data.error).toBe('');
    if (!data.ok) return;
    const clock = new Clock();
    const node = new FrameAnimNode(clock, data.value);
    node.play(false);
    // Ticks times 60 over fps is the number of updates the animation lasts, rounded up, with one
    // to spare. Four ticks at 24 fps would take 10 updates, so 11 are run.
    clock.run(Math.ceil((data.value.totalTicks * 60) / data.value.fps) + 1);
    expect(node.frameIndex).toBe(data.value.frames.length - 1);
  });

  it.each(names('res/DragonBones', '.sk'))('skeleton %s loads and poses finite numbers', async (name) => {
    const loaded = await loadSkeleton(loader, name);
    expect(loaded.ok ? '' : loaded.error).toBe('');
    if (!loaded.ok) return;
    const clock = new Clock();
    const node = new SkeletonNode(clock, loaded.value.data, loaded.value.image);
    // One node plays the animations one after another, so a change from one to the next is covered
    // as well.
    for (const animation of node.animationNames) {
      node.play(animation);
      clock.run(17);
      // Checks the six matrix numbers and the opacity, so a NaN or an infinite value anywhere in
      // the bone chain shows up here.
      for (const slot of node.slots) expect([...slot.matrix, slot.alpha].every(Number.isFinite)).toBe(true);
    }
  });
});
