// The page `npm run replay -- file --until N` opens in headless Chromium: it replays the
// recording here, with the same driver as Node but the browser's fetches, and draws the scene
// at that update with the game's PixiJS renderer.
import { FONT_SAMPLE } from '../../../src/app/browser/fontSample';
import type { Node } from '../../../src/engine/scene';
import { computeScreenFit, loadFonts, WebLoader } from '../../../src/engine/web';
import { PixiRenderer } from '../../../src/engine/pixi/PixiRenderer';
import type { Recording } from '../../../src/record/format';
import { describeDivergence } from '../divergence';
import { replayRecording } from '../replayGame';

function texts(node: Node, out: string[] = []): string[] {
  if (!node.visible) return out;
  if ('text' in node && typeof node.text === 'string') out.push(node.text);
  for (const child of node.drawOrder) texts(child, out);
  return out;
}

/** Replays `recording` up to `until` updates and gives the scene drawn there as a PNG data URL. */
async function picture(recording: Recording, until: number, width: number, height: number): Promise<{ frame: number; png: string; parted: string | null }> {
  // The page sits three folders down; the resources are at the server's root.
  const loader = new WebLoader('/');
  const { game, end, divergence } = await replayRecording(recording, { until, loader });
  const stage = game.engine.stage;
  const fit = computeScreenFit(width, height, 1);
  stage.applyLayout(fit.layout);
  // Every text on the scene gets its glyphs before the one draw.
  const shown = texts(stage).join('');
  const samples = Object.fromEntries(Object.entries(FONT_SAMPLE).map(([font, sample]) => [font, sample + shown]));
  const [renderer] = await Promise.all([PixiRenderer.create({ skins: game.engine.skins, loader, fit }), loadFonts(samples, 10_000, '/')]);
  await renderer.loadFilters();
  document.body.append(renderer.canvas);
  // A draw asks for the pictures it lacks; a few draws later they are in.
  for (let draw = 0; draw < 4; draw++) {
    renderer.render(stage);
    await new Promise((done) => setTimeout(done, 250));
  }
  renderer.render(stage);
  return { frame: end.frame, png: renderer.canvas.toDataURL('image/png'), parted: divergence === null ? null : describeDivergence(divergence) };
}

(window as unknown as { __replayPicture: typeof picture }).__replayPicture = picture;
