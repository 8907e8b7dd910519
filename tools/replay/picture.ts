import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import type { Recording } from '../../src/record/format';
import { freeLoopbackPort } from '../serve/freePort';

type PicturePage = { __replayPicture(recording: Recording, until: number, width: number, height: number): Promise<{ frame: number; png: string; parted: string | null }> };

/**
 * Replays `recording` to `until` updates in headless Chromium (the development server serves the
 * game's sources and `public/`) and gives the scene drawn by the game's renderer as PNG bytes,
 * with the divergence paragraph when the browser replay parted from the recording.
 */
export async function replayPicture(recording: Recording, until: number, size = { width: 750, height: 1334 }): Promise<{ frame: number; png: Buffer; parted: string | null }> {
  const port = await freeLoopbackPort();
  const server = await createServer({ server: { port, host: '127.0.0.1', strictPort: true }, logLevel: 'error', clearScreen: false });
  await server.listen();
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--use-gl=swiftshader'] });
  try {
    const page = await (await browser.newContext({ viewport: size, deviceScaleFactor: 1 })).newPage();
    page.on('pageerror', (error) => console.error('page error:', String(error)));
    await page.goto(`http://127.0.0.1:${port}/tools/replay/browser/index.html`);
    await page.waitForFunction(() => '__replayPicture' in window, undefined, { timeout: 120_000 });
    const drawn = await page.evaluate(
      ([rec, at, w, h]) => (window as unknown as PicturePage).__replayPicture(rec, at, w, h),
      [recording, until, size.width, size.height] as const,
    );
    return { frame: drawn.frame, parted: drawn.parted, png: Buffer.from(drawn.png.replace(/^data:image\/png;base64,/, ''), 'base64') };
  } finally {
    await browser.close();
    await server.close();
  }
}
