/*
 * Checks which clicks the simulated host's overlays keep and which they let through to the game
 * below. The overlay class is bundled on the spot and loaded into a bare page, where a full-size
 * block notes each click in a list. Both tests share that page and list, so the second one builds
 * on the clicks counted in the first and has to run after it.
 */
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newGameContext, screenshot } from './support';

// The simulated host's overlays on a bare page under a full-page target that stands for the
// game's canvas, so what each overlay lets through is what the browser really hit-tests.
const ENTRY = `
import { DomUi } from './src/devhost/dom/DomUi.ts';
window.simUi = new DomUi(document);
`;

let page: Page | undefined;

/**
 * What the bare page puts on its window: the overlay object from the bundle and the list of clicks
 * that reached the block behind.
 */
interface SimWindow {
  simUi: { showInterstitial(place: string): void; toast(text: string): void };
  taps: string[];
}

beforeAll(async () => {
  // The entry is resolved against the working directory, so the tests must be started from the
  // project root. The bundle stays in memory, and the iife format lets it run as an ordinary
  // script tag.
  const bundled = await build({ stdin: { contents: ENTRY, resolveDir: process.cwd(), loader: 'ts' }, bundle: true, write: false, format: 'iife' });
  const context = await newGameContext({ width: 390, height: 844 }, false);
  page = await context.newPage();
  await page.setContent(`<!doctype html><html><body style="margin:0">
    <div id="game" style="position:fixed;inset:0;background:#b33"></div>
    <script>window.taps = []; document.getElementById('game').addEventListener('click', () => window.taps.push('game'));</script>
  </body></html>`);
  // Added after the content is set, since setting it replaces the document the overlays attach to.
  await page.addScriptTag({ content: bundled.outputFiles[0].text });
});

afterAll(async () => {
  // The page is undefined if the setup failed before creating it, and the browser must still be
  // closed then.
  await page?.context().close();
  await closeBrowser();
});

describe('the simulated host overlays', () => {
  it('an interstitial takes input only inside its card: a tap beside it reaches the game', async () => {
    if (!page) throw new Error('no page');
    await page.evaluate(() => (window as unknown as SimWindow).simUi.showInterstitial('转盘'));
    const card = await page.waitForSelector('[data-sim="interstitial"] .lcs-inter');
    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not laid out');
    // Past the fade-in, so the picture shows the card as it stays.
    await page.waitForTimeout(400);
    await screenshot(page, 'sim-interstitial');

    // Clicks halfway between the page's left edge and the card. With the card starting at x 40
    // this is x 20, level with its middle.
    await page.mouse.click(box.x / 2, box.y + box.height / 2);
    expect(await page.evaluate(() => (window as unknown as SimWindow).taps)).toEqual(['game']);

    // Inside the card the advert keeps the tap, and its close button still closes it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The list is unchanged from the previous check, so the click on the card did not pass
    // through.
    expect(await page.evaluate(() => (window as unknown as SimWindow).taps)).toEqual(['game']);
    await page.click('[data-sim="interstitial"] .lcs-round');
    expect(await page.$('[data-sim="interstitial"]')).toBeNull();
  });

  it('a refused video shows a floating tip in the middle of the page that lets taps through', async () => {
    if (!page) throw new Error('no page');
    await page.evaluate(() => (window as unknown as SimWindow).simUi.toast('广告太频繁了，6秒后再来看吧'));
    const toast = await page.waitForSelector('[data-sim="toast"]');
    const box = await toast.boundingBox();
    if (!box) throw new Error('the tip is not laid out');
    expect(box.height).toBeGreaterThanOrEqual(40);
    // 195 is half of the 390 wide page, so the tip's centre may be less than 2 pixels off the
    // middle.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    await page.waitForTimeout(400);
    await screenshot(page, 'sim-cooldown-toast');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The first entry is left from the interstitial test and the second is this click, which went
    // through the tip.
    expect(await page.evaluate(() => (window as unknown as SimWindow).taps)).toEqual(['game', 'game']);
  });
});
