/*
 * Plays the game in a real browser, mostly as a phone, and checks what touches, the date and the
 * screens lead to. `openPhone` seeds a saved record, signs in through the simulated host and hands
 * back a page cleared of popups with a DevTools session; `swipe` sends raw touch events through
 * that session. Results are read from the game's own save and node positions through
 * `window.__game`, not from pixels. The day test fixes the browser's clock on either side of
 * China's midnight, and the last group takes screenshots while asserting only that no errors were
 * recorded.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { inject } from 'vitest';
import { allowSimLogin, closeBrowser, closeDailyLogin, closeStartupInvitation, closeWhenTestEnds, findNode, launchBrowser, openStoredReturningGame, screenshot, SIM_LOGIN_SHEET, tapNode, waitForGame, waitForScene } from './support';

/**
 * The part of `window.__game` that the page callbacks below read. It serves casts only, so nothing
 * checks at run time that the page matches it.
 */
type Hook = {
  __game: {
    popups(): string[];
    save(): Record<string, unknown>;
    find(name: string): { x: number; y: number; visible: boolean } | null;
    findAll(name: string): { x: number; y: number; visible: boolean; width: number; height: number }[];
  };
};

/**
 * A skin record marked as in use, put into `changeSkin_data.changeData` by the second phone of the
 * cat test. The first phone has an empty list there, and that is the one difference between the
 * two seeds.
 */
const QUICK = { id: 3003, name: '财神喵', style: '隐藏款', describe: '点击即可拾取所有金币', type: '快速收集', per: '', num: 0, haveNum: 1, isUse: 1 };

/** A phone: 390 x 844 CSS pixels at device scale 2, touch only; the simulated host's returning player with `extra` in the record. */
async function openPhone(extra: Record<string, unknown>): Promise<{ page: Page; touch: CDPSession; errors: string[] }> {
  const context = await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  closeWhenTestEnds(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the first navigation, so errors during start-up are
  // collected too. The array is returned live and goes on filling while the test runs.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // Init scripts run again on each navigation. The session mark stops a reload from overwriting
  // progress with the seed. `more` is spread last and shallowly, so a key in it replaces the whole
  // default value of that key.
  await page.addInitScript((more) => {
    if (sessionStorage.getItem('returning_player') !== null) return;
    const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 }, login_date: Date.now(), ...more };
    localStorage.setItem('luckycat.sim.store.game_jinzhua_data', JSON.stringify(record));
    sessionStorage.setItem('returning_player', '1');
  }, extra);
  await page.goto(`${inject('baseUrl')}?host=sim&inspect=1`);
  // The optional chaining lets the poll run while the page is still loading and `__game` is not
  // there yet.
  await page.waitForFunction(() => (window as unknown as Hook).__game?.find('btn_wx')?.visible === true, undefined, { timeout: 30_000 });
  await tapNode(page, 'btn_wx');
  await page.waitForSelector(`${SIM_LOGIN_SHEET} .lcs-allow`);
  await allowSimLogin(page);
  await waitForScene(page, 'GAME');
  await closeDailyLogin(page);
  await closeStartupInvitation(page);
  // Callers send touches at bare coordinates, so a popup still open would take them instead of the
  // desk.
  await page.waitForFunction(() => (window as unknown as Hook).__game.popups().length === 0, undefined, { timeout: 15_000 });
  const touch = await context.newCDPSession(page);
  return { page, touch, errors };
}

type P = { x: number; y: number };

/** A finger down at the first point, through the others, up at the last (CSS pixels). */
async function swipe(touch: CDPSession, points: readonly P[]): Promise<void> {
  // The same `id` in each event makes the browser see one finger moving rather than several
  // touches.
  const at = (p: P) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  // `points` must hold at least one point; an empty list throws here, before any event is sent.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  for (const p of points.slice(1)) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    // About one frame at 60 Hz, so the moves are spread over the game's frames instead of arriving
    // in one burst.
    await new Promise((done) => setTimeout(done, 16));
  }
  // The end event carries no points: the finger lifts wherever the last event left it.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap of the finger at a point. */
async function touchTap(touch: CDPSession, p: P): Promise<void> {
  // With one point the move loop has nothing to do, so the finger goes down and straight up again.
  await swipe(touch, [p]);
}

/** Points between two, every `step` pixels. */
function line(from: P, to: P, step = 8): P[] {
  // Rounding up keeps the gaps at or below `step`: 120 pixels at step 8 give n = 15 and 16 points,
  // both ends included. The minimum of 1 avoids dividing zero by zero when the two ends coincide.
  const n = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
  return Array.from({ length: n + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n }));
}

/**
 * A save without `game_Gold` counts as 0. `coins` below has no such fallback and throws if
 * `cat_gold_data` is missing.
 */
const gold = (page: Page) => page.evaluate(() => Number((window as unknown as Hook).__game.save().game_Gold ?? 0));
/** Waits until the save holds more gold than `before`: swept coins fly to the counter over game time, which a busy machine draws slowly. */
const bankedSince = (page: Page, before: number) =>
  waitForGame(page, (least) => Number((window as unknown as Hook).__game.save().game_Gold ?? 0) > least, before, { what: 'the sweep to bank coins' });
const coins = (page: Page) => page.evaluate(() => ((window as unknown as Hook).__game.save().cat_gold_data as { drop_num: number }).drop_num);
/** The landed coins on screen, in CSS pixels. */
const coinPoints = (page: Page) =>
  page.evaluate(() => (window as unknown as Hook).__game.findAll('gold_coin').filter((c) => c.visible).map(({ x, y }) => ({ x, y })));

afterAll(async () => {
  await closeBrowser();
});

describe('touch play on a phone', () => {
  it('a full counter is swept from a coin, from the wood and across, each sweep banking coins; the tab of the simulated host is off the counter', async () => {
    const { page, touch, errors } = await openPhone({ changeSkin_data: { changeData: [] }, cat_gold_data: { drop_num: 50, pickup_num: 0 }, game_Gold: 0 });
    // Goes on once 40 coin nodes are visible, although the record was seeded with 50.
    await page.waitForFunction(() => (window as unknown as Hook).__game.findAll('gold_coin').filter((c) => c.visible).length >= 40, undefined, { timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'playfeel-full-counter-390');
    const table = await findNode(page, 'table');
    if (table === null) throw new Error('no counter');

    // From a coin at the left end, where the tab once stood, to the right.
    let before = await gold(page);
    // Sorted by x, so the first point is the leftmost coin and the swipe begins on a coin.
    const points = (await coinPoints(page)).sort((a, b) => a.x - b.x);
    const first = points[0];
    await swipe(touch, line(first, { x: first.x + 120, y: first.y }));
    await bankedSince(page, before);
    expect(page.url()).toContain('host=sim');

    // From the bare left edge of the wood, along the counter.
    before = await gold(page);
    // Read afresh, because the first sweep has taken coins away.
    const rest = await coinPoints(page);
    // The coin of middle height sets the row: with 41 coins left it is index 20. With none left
    // `row` is undefined and the next line throws.
    const row = rest.sort((a, b) => a.y - b.y)[Math.floor(rest.length / 2)];
    await swipe(touch, line({ x: 2, y: row.y }, { x: 388, y: row.y }));
    await bankedSince(page, before);
    expect(page.url()).toContain('host=sim');

    // Across the counter, corner to corner.
    before = await gold(page);
    const spread = await coinPoints(page);
    const top = Math.min(...spread.map((p) => p.y));
    const bottom = Math.max(...spread.map((p) => p.y));
    // One finger draws both diagonals without lifting; between them it jumps from the bottom right
    // to the top right in a single move.
    await swipe(touch, [...line({ x: 10, y: top }, { x: 380, y: bottom }), ...line({ x: 380, y: top }, { x: 10, y: bottom })]);
    await bankedSince(page, before);
    await screenshot(page, 'playfeel-swept-390');

    // The simulated host's tab stands clear of the counter.
    const tab = await page.$('.lcs-dev-tab');
    // A missing tab gives undefined and one that is not rendered gives null; the check below stops
    // on either.
    const box = await tab?.boundingBox();
    if (!box) throw new Error('no tab');
    // A node's `y` is taken as its centre, so half the height is subtracted to reach the top edge.
    const counterTop = table.y - table.height / 2;
    // `spread` was read before the last sweep, so its coins still count. With a counter top at 500
    // and the highest coin at 490, the tab must end above 470.
    expect(box.y + box.height).toBeLessThan(Math.min(counterTop, ...spread.map((p) => p.y)) - 20);
    expect(errors).toEqual([]);
  }, 180_000);

  it('the cat on a full counter: one offer, closed, stays closed; wearing 财神喵 a tap banks the counter', async () => {
    const { page, touch } = await openPhone({ changeSkin_data: { changeData: [] }, cat_gold_data: { drop_num: 50, pickup_num: 0 }, game_Gold: 0 });
    await page.waitForTimeout(1000);
    // This point is used again for the second phone, which has the same viewport.
    const cat = await findNode(page, 'cat_box');
    if (!cat) throw new Error('no cat');
    await touchTap(touch, cat);
    await page.waitForFunction(() => (window as unknown as Hook).__game.popups().includes('AutoPickupView'), undefined, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'playfeel-collect-all-390');
    const exit = (await page.evaluate(() => (window as unknown as Hook).__game.findAll('btn_exit').filter((n) => n.visible)))[0];
    await touchTap(touch, exit);
    await page.waitForFunction(() => (window as unknown as Hook).__game.popups().length === 0, undefined, { timeout: 10_000 });
    // The offer was closed once; three more taps, each given 1.8 seconds, must not bring it back.
    for (let i = 0; i < 3; i++) {
      await touchTap(touch, cat);
      await page.waitForTimeout(1800);
      expect(await page.evaluate(() => (window as unknown as Hook).__game.popups())).toEqual([]);
    }
    // The counter still holds its 50 coins, so neither closing the offer nor the later taps
    // collected them.
    expect(await coins(page)).toBe(50);
    await page.context().close();

    const worn = await openPhone({ changeSkin_data: { changeData: [QUICK] }, cat_gold_data: { drop_num: 50, pickup_num: 0 }, game_Gold: 0 });
    await worn.page.waitForTimeout(1000);
    await touchTap(worn.touch, cat);
    // Gold starts at 0, and this single tap is the only touch sent.
    await worn.page.waitForFunction(() => Number((window as unknown as Hook).__game.save().game_Gold) >= 50, undefined, { timeout: 10_000 });
    await worn.page.waitForTimeout(600);
    expect(await worn.page.evaluate(() => (window as unknown as Hook).__game.popups())).toEqual([]);
    await screenshot(worn.page, 'playfeel-caishen-390');
  }, 180_000);
});

describe("the server's day in a browser set to UTC", () => {
  it('the almanac and the daily reset turn over at China\'s midnight (16:00 UTC), not the browser\'s', async () => {
    const context = await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });
    closeWhenTestEnds(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(() => {
      // The reload further down runs this script again; the early return keeps the first day's
      // progress, which the second day builds on.
      if (localStorage.getItem('game_jinzhua_data') !== null) return;
      // Made at 09:00 in China on 3-10.
      const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, create_time: Date.UTC(2027, 2, 10, 1) };
      localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
    });
    // 23:30 in China on 3-10.
    await page.clock.setFixedTime(new Date('2027-03-10T15:30:00Z'));
    await page.goto(`${inject('baseUrl')}?host=none&inspect=1`);
    await waitForScene(page, 'GAME');
    await page.waitForFunction(() => (window as unknown as Hook).__game.popups().includes('DailyLoginView'), undefined, { timeout: 15_000 });
    await page.waitForTimeout(600);
    // 15:30 UTC plus eight hours is 23:30 in China, so both calendars still show the 10th.
    expect((await findNode(page, 'label_text'))?.text?.startsWith('2027-3-10  ')).toBe(true);
    expect((await findNode(page, 'label_day'))?.text).toBe('1');
    await screenshot(page, 'playfeel-almanac-utc-before');
    await closeDailyLogin(page);
    // The reload reads the record back from storage, so the closed almanac must have been written
    // there first.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('game_jinzhua_data') ?? '{}').daily_login_data?.is_show === 1, undefined, { timeout: 15_000 });

    // 17:30 UTC, still the 10th in the browser: 01:30 on the 11th in China, a new day.
    await page.clock.setFixedTime(new Date('2027-03-10T17:30:00Z'));
    // The browser's own date is still the 10th, so an almanac following local time would fail the
    // check below.
    await page.reload();
    await waitForScene(page, 'GAME');
    await page.waitForFunction(() => (window as unknown as Hook).__game.popups().includes('DailyLoginView'), undefined, { timeout: 15_000 });
    await page.waitForTimeout(600);
    expect((await findNode(page, 'label_text'))?.text?.startsWith('2027-3-11  ')).toBe(true);
    await screenshot(page, 'playfeel-almanac-utc-after');
    await closeDailyLogin(page);
    // Read after the almanac is closed, whereas the `1` above was read while it was open.
    expect((await findNode(page, 'label_day'))?.text).toBe('第2天');
    expect(errors).toEqual([]);
  }, 180_000);
});

const SHOT_SIZES = [
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/**
 * The empty name stands for the desk with no popup requested; the others are passed in the `open`
 * parameter.
 */
const SHOT_SCREENS = ['', 'AutoServeView', 'BlindBoxCashConditions', 'RedEnvelopesRecordView', 'DailyLoginView', 'InviteView', 'AntiaddictionView', 'CashView', 'LootView', 'ChangeSkin'];

describe('screens of the first hour, for a person to look at', () => {
  for (const size of SHOT_SIZES) {
    // Three sizes by ten screens make 30 tests, each with a page of its own.
    it.each(SHOT_SCREENS)(`%s at ${size.width}x${size.height}`, async (name) => {
      const { page, context, errors } = await openStoredReturningGame(`host=none&inspect=1${name ? `&open=${name}` : ''}`, size);
      await waitForScene(page, 'GAME');
      if (name !== '') await page.waitForFunction((wanted) => (window as unknown as Hook).__game.popups().includes(wanted), name, { timeout: 15_000 });
      await page.waitForTimeout(1500);
      await screenshot(page, `playfeel-${name || 'desk'}-${size.width}x${size.height}`);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
