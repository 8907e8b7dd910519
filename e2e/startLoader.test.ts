/*
 * Covers the stage where the page itself has loaded but its first scripts cannot be fetched. The
 * requests are cut off, the failure panel and its texts are checked, and then the requests are let
 * through so that the retry button leads to a running game.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, closeWhenTestEnds, launchBrowser, screenshot, waitForScene } from './support';

afterAll(closeBrowser);

describe('the page before the game code has arrived', () => {
  it.each([
    ['the entry script', /\/assets\/index-[^/]+\.js$/],
    ['its runtime chunk', /\/assets\/rolldown-runtime-[^/]+\.js$/],
  ])('shows the failure panel with a retry that reloads when %s fails to arrive', async (name, file) => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    closeWhenTestEnds(context);
    const page = await context.newPage();
    let serverGone = true;
    // The flag is read at each request, not when the route is set up. Clearing it later is enough
    // for the reload to get the real file.
    await page.route(file, (route) => (serverGone ? route.abort('connectionrefused') : route.continue()));
    await page.goto(`${inject('baseUrl')}?host=none&inspect=1`);
    const panel = page.locator('#start-failure');
    await panel.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await panel.locator('p').textContent()).toBe('网络请求失败，请重新连接。');
    expect(await panel.locator('button').textContent()).toBe('重试');
    await screenshot(page, `start-loader-${name === 'the entry script' ? 'entry' : 'runtime'}`);
    serverGone = false;
    await panel.locator('button').click();
    await waitForScene(page, 'GAME');
    // The panel must be gone from the document, not merely hidden, after the retry.
    expect(await page.locator('#start-failure').count()).toBe(0);
    await context.close();
  });
});
