import './nodeNavigator';
import { resolve } from 'node:path';
import { Container } from 'pixi.js';

// The Node-side full desk of mirrorCost.ts, for two source trees in one process: the clock's
// updates and the mirror's sync of each timed in alternating slices, so a change is compared
// with the code before it under the same load (the machine is shared). The other tree is a
// checkout of another commit with node_modules and public/ linked in, e.g.
//   mkdir /tmp/before && git archive HEAD~1 src tools test | tar -x -C /tmp/before
//   ln -s $PWD/node_modules $PWD/public /tmp/before/
// Run: SKIP_GEN=1 npx tsx tools/bench/frame/compareTrees.ts /tmp/before
// `--swap` boots this tree first, to see whether the order of booting weighs in.

/** Slices per tree after the warm-up slices, drawn frames per slice (2 and 3 updates by turns). */
const SLICES = 36;
const WARMUP_SLICES = 4;
const FRAMES = 300;

interface Side {
  readonly name: string;
  readonly step: () => void;
  readonly sync: () => void;
  clockMs: number;
  syncMs: number;
}

async function boot(name: string, root: string): Promise<Side> {
  const { BitmapFonts } = await import(`${root}/src/engine/pixi/BitmapFonts`);
  const { SceneMirror } = await import(`${root}/src/engine/pixi/SceneMirror`);
  const { TextureCache } = await import(`${root}/src/engine/pixi/TextureCache`);
  const { fail } = await import(`${root}/src/engine/ports/Result`);
  const { bootFullDesk } = await import(`${root}/tools/bench/frame/deskScene`);
  const game = await bootFullDesk();
  await game.advance(2000);
  const bitmap = { width: 2048, height: 2048 };
  const images = { image: () => ({ bitmap, width: 2048, height: 2048 }), request: () => {} };
  const textures = new TextureCache(game.game.engine.skins, images);
  const loader = { loadText: async () => fail('none'), loadImage: async () => fail('none') };
  const ctx = { textures, fonts: new BitmapFonts(loader, textures, () => {}), textResolution: 1, fontEpoch: 0, greyFilters: [] };
  const mirror = new SceneMirror(new Container(), ctx);
  const { stage, clock } = game.game.engine;
  mirror.sync(stage);
  return { name, step: () => clock.step(), sync: () => mirror.sync(stage), clockMs: 0, syncMs: 0 };
}

async function main(): Promise<void> {
  const other = process.argv.slice(2).find((arg) => !arg.startsWith('--'));
  if (other === undefined) throw new Error('usage: compareTrees.ts <other tree> [--swap]');
  const trees: [string, string][] = [
    ['other', resolve(other)],
    ['this', resolve(import.meta.dirname, '../../..')],
  ];
  if (process.argv.includes('--swap')) trees.reverse();
  const sides: Side[] = [];
  for (const [name, root] of trees) sides.push(await boot(name, root));
  for (let slice = 0; slice < WARMUP_SLICES + SLICES; slice++) {
    const kept = slice >= WARMUP_SLICES;
    for (const side of slice % 2 === 0 ? sides : [...sides].reverse()) {
      for (let i = 0; i < FRAMES; i++) {
        let began = performance.now();
        for (let s = 0; s < (i % 2 === 0 ? 2 : 3); s++) side.step();
        if (kept) side.clockMs += performance.now() - began;
        began = performance.now();
        side.sync();
        if (kept) side.syncMs += performance.now() - began;
      }
    }
  }
  const frames = SLICES * FRAMES;
  for (const side of sides) {
    console.log(`${side.name}: clock ${((side.clockMs / (frames * 2.5)) * 1000).toFixed(2)} µs/update, sync ${((side.syncMs / frames) * 1000).toFixed(1)} µs/frame`);
  }
}

void main().then(() => process.exit(0));
