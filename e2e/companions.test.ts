import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allowSimLogin, closeBrowser, closeDailyLogin, closeStartupInvitation, passFirstStart, findNode, freeLoopbackPort, openGameAt, ownServer, readStoredPlayer,
  screenshot, SIM_ADVERT_LAYERS, SIM_LOGIN_SHEET, tapNode, tapSettledNode, waitForPopup, waitForScene, waitForSettledNode, watchHostLogins, watchRewardedVideo,
} from './support';
import type { GamePage, OwnServer, StoredPlayer } from './support';
import { closeTheDraw } from './drawSwitch';

// The simulated host refuses a rewarded video for this long after the last one (its default).
const VIDEO_COOLDOWN_MS = 15_000;
// A reward is a paying message: with its answer lost the panel says the result is unknown.
const FAILURE_TEXT = '网络请求超时，结果未知，请稍后查看余额。';
const COINS_PER_YUAN = 10_000;

interface Save {
  redEnvelopes_data: { money: number; record: { num: number; ecpm: number }[] };
}

let dataDir = '';
let dbPath = '';
let server: OwnServer | undefined;
let game: GamePage | undefined;
// Carried from the first envelope to the outage that follows it.
let openId = '';
let firstCoins = 0;
/** What the welcome gift of the first start paid. */
let welcomeCoins = 0;
let videoClosedAt = 0;
let advertShot = false;

const readSave = (page: Page): Promise<Save> => page.evaluate(() => (window as unknown as { __game: { save(): Save } }).__game.save());
const saveCoins = (save: Save): number => Math.round(save.redEnvelopes_data.money * COINS_PER_YUAN);

function stored(): StoredPlayer {
  const player = readStoredPlayer(dbPath, openId);
  if (!player) throw new Error(`The server has no player ${openId}.`);
  return player;
}

/** The shown reward popup's amount, once it is open. */
async function shownReward(page: Page): Promise<number> {
  await waitForPopup(page, 'RedEnvelopesTips');
  const label = await findNode(page, 'label_money');
  expect(label?.visible).toBe(true);
  return Number(label?.text);
}

/** Receives the open reward and waits until the HUD's balance reads `coins`. */
async function receiveInto(page: Page, coins: number): Promise<void> {
  await tapSettledNode(page, 'btn_receive');
  await page.waitForFunction(
    (wanted) => {
      const g = (window as unknown as { __game: { popups(): string[]; findAll(n: string): { text: string; visible: boolean }[] } }).__game;
      return g.popups().length === 0 && g.findAll('label_money').some((label) => label.visible && label.text === wanted);
    },
    String(coins),
    { timeout: 15_000 },
  );
}

/** Keeps one picture of a banner or interstitial, the first time the simulated host shows one. */
async function shootAdvertIfShown(page: Page): Promise<void> {
  if (advertShot || (await page.$(SIM_ADVERT_LAYERS)) === null) return;
  advertShot = true;
  await screenshot(page, 'companions-advert');
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'luckycat-companions-'));
  dbPath = join(dataDir, 'companions.sqlite');
  server = ownServer(await freeLoopbackPort(), dbPath);
  await server.start();
  await closeTheDraw(server.baseUrl);
});

afterAll(async () => {
  await game?.context.close();
  await closeBrowser();
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the simulated host and the development server together', () => {
  it('logs in through the sheet, and the envelope shows what the server credited and the save keeps', { timeout: 90_000 }, async () => {
    if (!server) throw new Error('no server');
    let logins: ReturnType<typeof watchHostLogins> = [];
    game = await openGameAt(server.baseUrl, 'host=sim&inspect=1', undefined, async (page) => {
      logins = watchHostLogins(page);
      // A player past the novice guide (whose steps would hold every other tap): the simulated
      // host's stored record, before the game's scripts run, once.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('past_guide') !== null) return;
        localStorage.setItem('luckycat.sim.store.game_jinzhua_data', JSON.stringify({ guide_data: { novice_step: 10 } }));
        sessionStorage.setItem('past_guide', '1');
      });
    }, false);
    const { page, errors } = game;

    await page.waitForFunction(() => (window as unknown as { __game?: { find(n: string): { visible: boolean } | null } }).__game?.find('btn_wx')?.visible === true);
    await tapNode(page, 'btn_wx');
    await page.waitForSelector(`${SIM_LOGIN_SHEET} .lcs-allow`);
    // The host opens its gateway session at start-up, before the player has allowed anything.
    expect(logins.length).toBe(1);
    const identity = logins[0];
    expect(identity.openId).toMatch(/^sim_[0-9a-f]{24}$/);
    openId = identity.openId;
    expect(await page.textContent(SIM_LOGIN_SHEET)).toContain(identity.nickName);
    await screenshot(page, 'companions-login-sheet');
    await allowSimLogin(page);
    await waitForScene(page, 'GAME');
    await passFirstStart(page);
    await closeDailyLogin(page);
    await closeStartupInvitation(page);

    const before = stored();
    welcomeCoins = before.ledger.filter((entry) => entry.kind === 'welcome').reduce((sum, entry) => sum + entry.coins, 0);
    const saveBefore = saveCoins(await readSave(page));
    expect(saveBefore).toBe(before.balanceCoins);

    await tapSettledNode(page, 'btn_linghongbao');
    await waitForPopup(page, 'RedEnvelopesView');
    await shootAdvertIfShown(page);
    await tapSettledNode(page, 'btn_open');
    videoClosedAt = await watchRewardedVideo(page, () => screenshot(page, 'companions-rewarded-video'));

    const shown = await shownReward(page);
    await shootAdvertIfShown(page);
    const after = stored();
    expect(shown).toBeGreaterThan(0);
    expect(after.balanceCoins - before.balanceCoins).toBe(shown);
    expect(after.ledger.at(-1)).toMatchObject({ kind: 'video', coins: shown });
    const save = await readSave(page);
    expect(saveCoins(save) - saveBefore).toBe(shown);
    expect(saveCoins(save)).toBe(after.balanceCoins);
    // The eCPM the host's video drew is the one the server paid on.
    expect(save.redEnvelopes_data.record.at(-1)).toMatchObject({ num: shown, ecpm: after.ledger.at(-1)?.ecpm });
    firstCoins = after.balanceCoins;

    await receiveInto(page, firstCoins);
    await shootAdvertIfShown(page);

    const dev = await game.context.newPage();
    await dev.goto(`${server.baseUrl}dev/`);
    const row = dev.locator('tr', { has: dev.locator('td', { hasText: openId }) });
    const balanceYuan = await row.locator('td').nth(5).textContent();
    expect(Math.round(Number(balanceYuan) * COINS_PER_YUAN)).toBe(firstCoins);
    await dev.screenshot({ path: 'test-results/companions-dev-page.png', fullPage: true });
    await dev.close();

    expect(errors).toEqual([]);
  });

  it('a reward asked for while the server is down waits behind the failure panel, and the retry after a restart pays it once', { timeout: 120_000 }, async () => {
    if (!server || !game || firstCoins === 0) throw new Error('The first envelope was not received.');
    const { page, errors } = game;

    await tapSettledNode(page, 'btn_linghongbao');
    await waitForPopup(page, 'RedEnvelopesView');
    await shootAdvertIfShown(page);
    // Stopped once the popup is up, so only the reward's own request meets the outage.
    await server.stop();

    // The host would refuse the video until its cool-down has run out; that end is a known moment.
    const coolLeft = videoClosedAt + VIDEO_COOLDOWN_MS + 300 - Date.now();
    if (coolLeft > 0) await new Promise((done) => setTimeout(done, coolLeft));
    await tapSettledNode(page, 'btn_open');
    await watchRewardedVideo(page);

    await page.waitForFunction(() => (window as unknown as { __game: { find(n: string): { visible: boolean } | null } }).__game.find('bg_tips')?.visible === true, undefined, { timeout: 30_000 });
    expect((await findNode(page, 'label_text'))?.text).toBe(FAILURE_TEXT);
    await waitForSettledNode(page, 'bg_tips');
    await screenshot(page, 'companions-failure-panel');
    expect(saveCoins(await readSave(page))).toBe(firstCoins);

    await server.start();
    expect(stored().balanceCoins).toBe(firstCoins);
    await tapSettledNode(page, 'btn_ok');

    const second = await shownReward(page);
    expect(second).toBeGreaterThan(0);
    const after = stored();
    // The outage's attempt never reached the server and the retry was paid once.
    const welcome = welcomeCoins > 0 ? [['welcome', welcomeCoins]] : [];
    expect(after.ledger.map((entry) => [entry.kind, entry.coins])).toEqual([...welcome, ['video', firstCoins - welcomeCoins], ['video', second]]);
    expect(after.balanceCoins).toBe(firstCoins + second);
    expect(saveCoins(await readSave(page))).toBe(after.balanceCoins);
    await receiveInto(page, after.balanceCoins);

    // Only the requests of the outage may have failed.
    expect(errors.filter((error) => !error.includes('net::ERR_CONNECTION_REFUSED'))).toEqual([]);
  });
});
