import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import type { InspectedNode } from './support';
import { closeBrowser, findNode, GAME_WAIT_MS, openReturningGame, screenshot, storedRecord, tapNode, waitForPopupClosed, waitForGame } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };
type SaveRecord = Record<string, unknown> & {
  cat_click_num?: number;
  game_Gold: number;
  cat_gold_data: { drop_num: number; pickup_num: number };
  prop_data: { propConfig: { id: number; time: number; type: string }[] } & Record<string, unknown>;
};

const QUERY = 'host=none&inspect=1';
// The effect flag of each prop id, as the save record keeps it.
const FLAG_OF: Record<number, string> = { 1: 'isAutoCreateGold', 2: 'isDoubelGold', 3: 'isDoubleGet', 4: 'isAutoGetGold' };
const FULL_TIME: Record<number, number> = { 1: 20, 2: 30, 3: 40, 4: 50 };

/** A player past the novice guide, so every tap counts and coins can be swept. */
const pastTheGuide = (record: Record<string, unknown>): void => {
  record.guide_data = { novice_step: 10 };
};

const save = (page: Page): Promise<SaveRecord> =>
  page.evaluate(() => (window as unknown as GameWindow).__game.save() as SaveRecord);
const popups = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as GameWindow).__game.popups());
const coins = (page: Page): Promise<InspectedNode[]> =>
  page.evaluate(() => (window as unknown as GameWindow).__game.findAll('gold_coin').filter((coin) => coin.visible));

/** Popups a run of taps may meet on the desk: the drop counters' red envelope, and the collect-all offer of a counter that filled between two sweeps (a slow machine draws few frames a burst). */
const TAP_POPUPS = ['RedEnvelopesView', 'AutoPickupView'];

/**
 * Closes what a run of taps may open over the desk (the envelope's close button shows after three
 * seconds). Any other popup over the desk is a failure of the test.
 */
async function closeEnvelopes(page: Page): Promise<void> {
  for (let open = await popups(page); open.length > 0; open = await popups(page)) {
    const top = open.at(-1) ?? '';
    if (!TAP_POPUPS.includes(top)) throw new Error(`unexpected popup over the desk: ${open.join(', ')}`);
    await waitForGame(page, () => (window as unknown as GameWindow).__game.find('btn_exit')?.visible === true);
    await tapNode(page, 'btn_exit');
    await waitForPopupClosed(page, top);
  }
}

/** What the desk shows between taps. */
interface DeskState {
  /** Taps the player has made, ever. */
  clicks: number;
  /** Coins counted on the desk. */
  coins: number;
  /** True once a prop has been won (flying out, playing on the HUD or running). */
  propWon: boolean;
  /** Popups open. */
  popups: number;
}

const deskState = (page: Page): Promise<DeskState> =>
  page.evaluate(() => {
    const game = (window as unknown as GameWindow).__game;
    const record = game.save() as SaveRecord;
    const propWon = game.find('ani_prop') !== null || game.find('img_prop_fly') !== null || record.prop_data.propConfig.length > 0;
    return { clicks: record.cat_click_num ?? 0, coins: record.cat_gold_data.drop_num, propWon, popups: game.popups().length };
  });

/**
 * One real tap on the cat, waiting until the desk has counted it. A red envelope that opened
 * just before the tap takes it instead: it is closed and the tap made again.
 */
async function tapCat(page: Page, cat: InspectedNode): Promise<void> {
  const before = (await save(page)).cat_click_num ?? 0;
  for (;;) {
    await closeEnvelopes(page);
    await page.mouse.click(cat.x, cat.y);
    const outcome = await waitForGame(page, 
      (count) => {
        const game = (window as unknown as GameWindow).__game;
        if ((game.save() as SaveRecord).cat_click_num === count) return 'counted';
        return game.popups().length > 0 ? 'covered' : false;
      },
      before + 1
    );
    if (outcome === 'counted') return;
  }
}

/** The coins that have landed: those that stay put over a little more than a hop. */
async function landedCoins(page: Page): Promise<InspectedNode[]> {
  const first = await coins(page);
  await page.waitForTimeout(300);
  const second = await coins(page);
  return first.filter((coin) => second.some((other) => Math.abs(other.x - coin.x) < 0.5 && Math.abs(other.y - coin.y) < 0.5));
}

/** Resolves after the page has drawn its next frame. */
const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * A finger pressed on the counter's empty left edge and dragged through each coin in turn. The
 * browser merges the moves of one frame into one, and a move takes at most one coin, so a
 * thorough sweep stays a frame on each coin and one more for each other coin within reach of
 * it; a quick one only passes by (it clears most coins, not all). `midway` runs with the finger
 * still down, half-way along.
 */
async function sweep(page: Page, targets: InspectedNode[], how: { quick?: boolean; midway?: () => Promise<void> } = {}): Promise<void> {
  const path = [...targets].sort((a, b) => a.x - b.x);
  await page.mouse.move(30, 640);
  await page.mouse.down();
  for (const [index, coin] of path.entries()) {
    const near = path.filter((other) => other !== coin && Math.hypot(other.x - coin.x, other.y - coin.y) <= 20).length;
    for (let rest = 0; rest <= (how.quick ? 0 : near); rest++) {
      await page.mouse.move(coin.x + (rest % 2), coin.y);
      if (!how.quick) await nextFrame(page);
    }
    if (index === Math.floor(path.length / 2)) await how.midway?.();
  }
  await page.mouse.up();
}

describe('the desk in a real browser', () => {
  it('counts twelve taps of the cat, drops coins on the counter and banks them when swept', async () => {
    const { page, context, errors } = await openReturningGame(QUERY, pastTheGuide);
    const cat = await findNode(page, 'cat_box');
    expect(cat?.visible).toBe(true);
    if (!cat) return;
    const before = await save(page);
    const clicksBefore = before.cat_click_num ?? 0;
    for (let tap = 0; tap < 12; tap++) await tapCat(page, cat);
    const tapped = await save(page);
    expect(tapped.cat_click_num).toBe(clicksBefore + 12);

    // Every tap found room, so each threw at least one coin; they land on the counter below the
    // cat. A busy machine draws few frames a second and the game's time runs slower than the
    // clock on the wall, so the coins are awaited rather than given a fixed time to land.
    let onDesk = await landedCoins(page);
    for (const until = Date.now() + GAME_WAIT_MS; onDesk.length < 12 && Date.now() < until; ) onDesk = await landedCoins(page);
    expect(onDesk.length).toBeGreaterThanOrEqual(12);
    const table = await findNode(page, 'table');
    expect(table).not.toBeNull();
    const tableTop = (table?.y ?? 0) - (table?.height ?? 0) / 2;
    for (const coin of onDesk) {
      expect(coin.y).toBeGreaterThan(tableTop);
      expect(coin.x).toBeGreaterThan(0);
      expect(coin.x).toBeLessThan(750);
    }
    await screenshot(page, 'desk-coins');

    const goldBefore = (await save(page)).game_Gold;
    const pickedBefore = (await save(page)).cat_gold_data.pickup_num;
    await sweep(page, onDesk, { midway: () => screenshot(page, 'desk-sweep') });
    // On a slow machine the sweep can outlast the idle finger's wait; its taps may offer an
    // envelope that covers the desk mid-sweep. Then the envelope is closed and the coins still
    // lying are swept again.
    for (let again = 0; again < 3 && (await popups(page)).length > 0; again++) {
      await closeEnvelopes(page);
      await sweep(page, await landedCoins(page));
    }
    const after = await save(page);
    const picked = after.cat_gold_data.pickup_num - pickedBefore;
    // Each landed coin lay on the path, and each is worth at least 1.
    expect(picked).toBeGreaterThanOrEqual(onDesk.length);
    expect(after.game_Gold - goldBefore).toBeGreaterThanOrEqual(picked);
    // (Coins land in fixed places, so a coin thrown by the idle finger after the sweep may lie
    // where a swept one lay: the pickup count above is what shows each coin was banked.)

    // The balance label and local storage agree with the record.
    await waitForGame(page, 
      (key) => {
        const game = (window as unknown as GameWindow).__game;
        const gold = (game.save() as { game_Gold: number }).game_Gold;
        const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as { game_Gold?: number };
        return game.find('label_Gold')?.text === String(gold) && stored.game_Gold === gold;
      },
      'game_jinzhua_data'
    );
    const stored = await storedRecord(page);
    expect(stored?.game_Gold).toBeGreaterThan(goldBefore);
    expect((await findNode(page, 'label_Gold'))?.text).toBe(String(stored?.game_Gold));

    await page.waitForTimeout(700);
    await screenshot(page, 'hud');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('wins a prop by tapping the cat and lists it on the HUD with its seconds', async () => {
    const { page, context, errors } = await openReturningGame(QUERY, pastTheGuide);
    const cat = await findNode(page, 'cat_box');
    if (!cat) throw new Error('no cat on the desk');
    // 11 chances in 1001 a tap: 600 taps miss them all about once in 700 runs. Taps go in
    // bursts of five: a tap that lands on an envelope that just opened does nothing.
    const start = await deskState(page);
    for (;;) {
      // Closing an envelope or sweeping leaves the pointer elsewhere.
      await page.mouse.move(cat.x, cat.y);
      for (let tap = 0; tap < 5; tap++) {
        await page.mouse.down();
        await page.mouse.up();
      }
      const state = await deskState(page);
      if (state.propWon) break;
      if (state.clicks - start.clicks >= 600) throw new Error('no prop in 600 taps');
      if (state.popups > 0) await closeEnvelopes(page);
      // A full desk drops nothing and wins nothing: it is swept well before it fills.
      if (state.coins >= 36) await sweep(page, await landedCoins(page), { quick: true });
    }
    await page.waitForTimeout(300);
    await screenshot(page, 'desk-prop-win');
    // Behind an envelope that opened in the same burst the list would not be drawn.
    await closeEnvelopes(page);

    await waitForGame(page, 
      () => {
        const game = (window as unknown as GameWindow).__game;
        return (game.save() as SaveRecord).prop_data.propConfig.length > 0 && game.find('prop1')?.visible === true;
      },
      undefined
    );
    const record = await save(page);
    const prop = record.prop_data.propConfig[0];
    expect(Object.keys(FULL_TIME)).toContain(String(prop.id));
    expect(record.prop_data[FLAG_OF[prop.id]]).toBe(true);
    expect((await findNode(page, 'propIcon'))?.visible).toBe(true);
    // The row shows the seconds left, counted down from the prop's full time.
    const shown = await page.evaluate(() =>
      (window as unknown as GameWindow).__game.findAll('label_time').filter((label) => label.visible).map((label) => label.text),
    );
    expect(shown.some((text) => Number(text) >= 1 && Number(text) <= FULL_TIME[prop.id])).toBe(true);
    await screenshot(page, 'desk-prop');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a wide window shows the whole desk between side bands and real taps still land on the cat', async () => {
    const { page, context, errors } = await openReturningGame(QUERY, pastTheGuide, { width: 1280, height: 800 });
    const cat = await findNode(page, 'cat_box');
    if (!cat) throw new Error('no cat on the desk');
    // The cat sits in the middle third of the window, the whole design (its foot included) on screen.
    expect(cat.x).toBeGreaterThan(1280 / 3);
    expect(cat.x).toBeLessThan((2 * 1280) / 3);
    const envelope = await findNode(page, 'btn_linghongbao');
    expect(envelope?.visible).toBe(true);
    expect(envelope!.y + envelope!.height / 2).toBeLessThanOrEqual(800);
    const clicksBefore = (await save(page)).cat_click_num ?? 0;
    for (let tap = 0; tap < 3; tap++) await tapCat(page, cat);
    expect((await save(page)).cat_click_num).toBe(clicksBefore + 3);
    await screenshot(page, 'desk-wide');
    expect(errors).toEqual([]);
    await context.close();
  });
});
