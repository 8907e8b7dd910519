import './nodeNavigator';
import { Container } from 'pixi.js';
import { BitmapFonts } from '../../../src/engine/pixi/BitmapFonts';
import { SceneMirror } from '../../../src/engine/pixi/SceneMirror';
import { TextureCache } from '../../../src/engine/pixi/TextureCache';
import type { ViewContext } from '../../../src/engine/pixi/views/NodeView';
import { fail } from '../../../src/engine/ports/Result';
import type { ImageStore } from '../../../src/engine/web/WebLoader';
import { bootFullDesk } from './deskScene';

// The frame bench's full desk in Node, without a browser or WebGL: the clock's updates and the
// mirror's sync into plain Pixi containers, timed apart, so a change to either can be tried in
// seconds before the browser bench. Pictures are stand-ins of atlas size; nothing is drawn.
// Run: SKIP_GEN=1 npx tsx tools/bench/frame/mirrorCost.ts

/** Drawn frames per round, and the clock's updates per drawn frame as in the browser (2 and 3 by turns). */
const FRAMES = 3000;
const ROUNDS = 6;

async function main(): Promise<void> {
  const game = await bootFullDesk();
  await game.advance(2000);
  const bitmap = { width: 2048, height: 2048 } as unknown as ImageBitmap;
  const images = { image: () => ({ bitmap, width: 2048, height: 2048 }), request: () => {} } as unknown as ImageStore;
  const textures = new TextureCache(game.game.engine.skins, images);
  const loader = { loadText: async () => fail<string>('none'), loadImage: async () => fail<never>('none') };
  const ctx: ViewContext = { textures, fonts: new BitmapFonts(loader, textures, () => {}), textResolution: 1, fontEpoch: 0, greyFilters: [] };
  const mirror = new SceneMirror(new Container(), ctx);
  const { stage, clock } = game.game.engine;
  mirror.sync(stage);
  for (let round = 0; round < ROUNDS; round++) {
    let stepMs = 0;
    let syncMs = 0;
    let updates = 0;
    let visited = 0;
    for (let i = 0; i < FRAMES; i++) {
      const steps = i % 2 === 0 ? 2 : 3;
      let began = performance.now();
      for (let s = 0; s < steps; s++) clock.step();
      stepMs += performance.now() - began;
      updates += steps;
      began = performance.now();
      mirror.sync(stage);
      syncMs += performance.now() - began;
      visited += mirror.visited;
    }
    const us = (ms: number, per: number) => ((ms / per) * 1000).toFixed(1);
    console.log(`round ${round}: clock ${us(stepMs, updates)} µs/update, sync ${us(syncMs, FRAMES)} µs/frame, ${(visited / FRAMES).toFixed(1)} views updated/frame`);
  }
}

void main().then(() => process.exit(0));
