/*
 * Follows the game from page load to the game scene along its good and bad paths: a plain start, a
 * slow picture, a damaged save, log-in and update, host errors and code that does not arrive.
 * Conditions are arranged before the page loads, by routing requests, seeding storage or
 * installing a fake native host with chosen replies. The tests then watch the scene, the popups
 * and the stored record.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { installFakeNative } from './fakeNative';
import type { Request } from 'playwright-core';
import { closeBrowser, findNode, GAME_WAIT_MS, newGameContext, openGame, screenshot, tapNode, waitForScene, waitForGame } from './support';
import { inject } from 'vitest';

afterAll(closeBrowser);

/**
 * Builds a successful host reply as text: code 0 marks success, and the payload sits under data.
 */
const userData = (data: Record<string, unknown>) => JSON.stringify({ code: 0, msg: '', data });

describe('start-up in a real browser', () => {
  it('reaches the game scene without a host and keeps the record in local storage', async () => {
    const { page, context, errors } = await openGame('host=none&inspect=1');
    await waitForScene(page, 'GAME');
    // The record is read straight from storage, so this proves it was written and not just held in
    // memory.
    const stored = await page.evaluate(() => localStorage.getItem('game_jinzhua_data'));
    const record = JSON.parse(stored ?? 'null') as Record<string, unknown>;
    expect(record.game_Gold).toBe(2000);
    expect(record.turntable_data).toEqual({ num: 10 });
    expect(await page.evaluate(() => (window as unknown as { __game: { frames(): number } }).__game.frames())).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await screenshot(page, 'game-scene-shell');
    await context.close();
  });

  it('enters the game scene only once the desk atlas picture has arrived', async () => {
    // The desk's packed atlas page (PNG or WebP) is held back: the loading scene must stay, not show labels on black.
    const HELD = /\/res\/atlas\/img_Main\.(png|webp)/;
    // A placeholder until the next line runs. The promise's executor runs at once, so release is
    // the real resolver before the page opens.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let asked = false;
    // Every other request of the page, until it has ended.
    const pending = new Set<Request>();
    // Counts each request, the held one included, while pending leaves the held one out. The loop
    // below needs both: one shows that something new was asked for, the other that something is
    // unfinished.
    let requests = 0;
    const { page, context, errors } = await openGame('host=none&inspect=1', undefined, async (p) => {
      p.on('request', (request) => {
        requests++;
        if (!HELD.test(request.url())) pending.add(request);
      });
      // A request ends in one of two ways, and both must remove it. A failed one left in the set
      // would keep the loop below from finishing.
      const ended = (request: Request) => pending.delete(request);
      p.on('requestfinished', ended);
      p.on('requestfailed', ended);
      await p.route(HELD, async (route) => {
        asked = true;
        // The request is parked here until release is called, so the browser sees a picture that
        // is slow and not one that failed.
        await held;
        await route.continue();
      });
      // Every scene the game is in on any frame, from its first.
      await p.addInitScript(() => {
        const w = window as unknown as { __game?: { scene(): string }; __scenes: string[] };
        w.__scenes = [];
        // Runs on every animation frame and notes a scene the first time it is seen. A brief wrong
        // scene would thus be caught even if it had gone again by the time the test looks.
        const look = () => {
          const scene = w.__game?.scene();
          if (scene !== undefined && !w.__scenes.includes(scene)) w.__scenes.push(scene);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    type Hook = { __game: { frames(): number }; __scenes: string[] };
    await waitForGame(page, () => (window as unknown as { __game?: { scene(): string } }).__game?.scene() === 'LOADING');
    // The flag lives in the test process, so it is polled here and not inside the page. Without
    // this wait the test could go on before the picture was even requested.
    await expect.poll(() => asked, { timeout: GAME_WAIT_MS }).toBe(true);
    // The loading has everything else it asked for and has gone on drawing for a while (in its own
    // frames: a busy machine draws fewer): all it can still wait for is the held picture.
    for (;;) {
      // Each round remembers the request count and waits 120 more frames, so from frame 200 until
      // frame 320. It ends only when nothing is pending and no request was made meanwhile, since a
      // finished file may lead to asking for another.
      const seen = requests;
      const from = await page.evaluate(() => (window as unknown as Hook).__game.frames());
      await waitForGame(page, (until) => (window as unknown as Hook).__game.frames() >= until, from + 120);
      if (pending.size === 0 && requests === seen) break;
    }
    // The whole history is compared, so the game scene must not have appeared even for one frame
    // while the picture was held.
    expect(await page.evaluate(() => (window as unknown as Hook).__scenes)).toEqual(['LOADING']);
    release();
    await waitForScene(page, 'GAME');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts on a fresh record when the stored text is damaged, keeping the damaged text aside', async () => {
    const context = await newGameContext();
    await context.addInitScript(() => {
      // The init script runs again on each navigation. The session flag outlives a reload, so the
      // damaged text is planted once and cannot overwrite the repaired record.
      if (!sessionStorage.getItem('seeded')) {
        // The closing brace is missing, so parsing this text throws.
        localStorage.setItem('game_jinzhua_data', '{"game_Gold": 12');
        sessionStorage.setItem('seeded', '1');
      }
    });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}?host=none&inspect=1`);
    await waitForScene(page, 'GAME');
    const kept = await page.evaluate(() => localStorage.getItem('game_jinzhua_data_damaged'));
    // The copy must match the planted text character for character, as nothing of the old save may
    // be lost or tidied.
    expect(kept).toBe('{"game_Gold": 12');
    const fresh = JSON.parse((await page.evaluate(() => localStorage.getItem('game_jinzhua_data'))) ?? 'null') as Record<string, unknown>;
    expect(fresh.game_Gold).toBe(2000);
    await context.close();
  });

  it('offers the WeChat log-in, then the update popup, whose skip button goes on to the game', async () => {
    // The reply names version 9.9.9 as the current one, which is what brings up the update popup
    // after the log-in.
    const { page, context, errors } = await openGame('inspect=1', undefined, (p) =>
      installFakeNative(p, { loggedIn: '', replies: { user_data: userData({ game_setting: { version_now: '9.9.9' }, timestemp: Date.now() }) } }),
    );
    // Before the game code has run there is no hook, and before the scene is built there is no
    // button. Both give something other than true, so the wait continues.
    await waitForGame(page, () => (window as unknown as { __game?: { find(n: string): { visible: boolean } | null } }).__game?.find('btn_wx')?.visible === true);
    await page.waitForTimeout(400);
    await screenshot(page, 'loading-login');
    await tapNode(page, 'btn_wx');
    await waitForGame(page, () => (window as unknown as { __game: { popups(): string[] } }).__game.popups().includes('GameUpdate'));
    await page.waitForTimeout(500);
    expect((await findNode(page, 'label_text'))?.text).toBe('发现新版本，请前往下载');
    await screenshot(page, 'update-popup');
    // Skipping must close the popup and let the start-up continue, which the wait for the game
    // scene confirms.
    await tapNode(page, 'btn_exit');
    await waitForScene(page, 'GAME');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the blocking popup failure panel when the host request fails', async () => {
    // The reply is valid JSON but holds null where an object is expected, and the game has to
    // treat it as a failed request.
    const { page, context } = await openGame('inspect=1', undefined, (p) => installFakeNative(p, { replies: { user_data: 'null' } }));
    await waitForGame(page, () => (window as unknown as { __game?: { find(n: string): { visible: boolean } | null } }).__game?.find('bg_tips')?.visible === true);
    await page.waitForTimeout(400);
    expect((await findNode(page, 'label_text'))?.text).toBe('网络请求失败，请重新连接。');
    await screenshot(page, 'blocking-failure');
    await context.close();
  });

  it('shows the log-in error message box for a banned account', async () => {
    // The reply arrives properly but carries code -30, so it takes a different path from a failed
    // request: a message box showing the code.
    const { page, context } = await openGame('inspect=1', undefined, (p) =>
      installFakeNative(p, { replies: { user_data: JSON.stringify({ code: -30, msg: 'banned', data: {} }) } }),
    );
    await waitForGame(page, () => (window as unknown as { __game?: { popups(): string[] } }).__game?.popups().includes('GameTextTips'));
    await page.waitForTimeout(500);
    expect((await findNode(page, 'label_text'))?.text).toBe('登录异常,请重新进入游戏\n（-30）');
    await screenshot(page, 'message-box');
    await context.close();
  });

  // The cases differ only in which file is withheld, and so in how far the start has got when it
  // fails. The panel and the retry must be the same for all four.
  it.each([
    // The server goes away after the entry (and the helpers it loads with it): every other chunk fails.
    ['any chunk after the entry', /\/assets\/(?!index-|rolldown-runtime-)[^/]+\.js$/],
    // The loading scene is drawn; the code of the game scene, fetched meanwhile, does not arrive.
    ['the game scene\'s features', /\/assets\/gameFeatures-[^/]+\.js$/],
    // The tables' checks, fetched after the first frame, do not arrive: the main loading cannot read its tables.
    ['the tables\' checks', /\/assets\/loadConfigTables-[^/]+\.js$/],
    // The renderer's filters, fetched after the first frame, do not arrive: the game scene waits for them.
    ['the renderer\'s filters', /\/assets\/filterKit-[^/]+\.js$/],
  ])('says so with a retry that reloads when a code chunk fails to arrive at start-up: %s', async (_name, chunk) => {
    const context = await newGameContext({ width: 390, height: 844 });
    const page = await context.newPage();
    let serverGone = true;
    // Requests matching the pattern are refused as if no server were listening, until the flag is
    // cleared. Everything else loads normally.
    await page.route(chunk, (route) => (serverGone ? route.abort('connectionrefused') : route.continue()));
    await page.goto(`${inject('baseUrl')}?host=none&inspect=1`);
    const panel = page.locator('#start-failure');
    await panel.waitFor({ state: "visible" });
    expect(await panel.locator('p').textContent()).toBe('网络请求失败，请重新连接。');
    await screenshot(page, 'start-failure');
    // Must be cleared before the click, because the reload asks for the chunk again straight away.
    serverGone = false;
    await panel.locator('button').click();
    await waitForScene(page, 'GAME');
    expect(await page.locator('#start-failure').count()).toBe(0);
    await context.close();
  });
});
