/*
 * Plays the desk with a counter that is full at 50 coins, or swept by hand, and checks which
 * answer a tap gets: the collect-all offer, the sweeping hint, or every coin banked at once when
 * the quick-collect figure is worn. Each test seeds the save through `bootDesk`, lets the coins
 * land, then reads back `dropNum`, the banked gold and the open popups. `viewUpdateStatus` counts
 * open popups, and the desk runs again only when it is back at 0.
 */
import { describe, expect, it } from 'vitest';
import { AutoPickupView } from '../../../src/autoServe/AutoPickupView';
import { AutoServeView } from '../../../src/autoServe/AutoServeView';
import type { GameMap } from '../../../src/game/map/GameMap';
import type { TestGame } from '../../harness/TestGame';
import { bootDesk } from './deskBoot';

/**
 * With no figure owned, none can collect the coins and hide the offer.
 */
const NO_FIGURE = { changeSkin_data: { changeData: [] } };
const QUICK = { id: 3003, name: '财神喵', style: '隐藏款', describe: '点击即可拾取所有金币', type: '快速收集', per: '', num: 0, haveNum: 1, isUse: 1 };
/**
 * Gold starts at 0, so the balance read later is exactly what was banked.
 */
const FULL = { cat_gold_data: { drop_num: 50, pickup_num: 0 }, game_Gold: 0 };

/** Stage points of the landed coins. */
function coinPoints(map: GameMap) {
  const slots = map.catGold.dropGoldArr;
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i < slots.length; i++) {
    const coin = slots.at(i);
    // Slots can be empty and are skipped; y is shifted by the map root to get from map to stage
    // coordinates.
    if (coin !== null) points.push({ x: coin.goldImage.x, y: coin.goldImage.y + map.root.y });
  }
  return points;
}

/**
 * A count and not a yes or no, so that an offer opened twice would show as 2.
 */
const offers = (game: TestGame) => game.popups().filter((name) => name === 'AutoPickupView').length;

describe('a full counter', () => {
  it('a closed collect-all offer stays closed on the next taps of the same full counter, and comes back once it had room', async () => {
    const { game, map } = await bootDesk({ ...NO_FIGURE, ...FULL });
    await game.step(60);
    await game.tap('cat_box');
    await game.until(() => game.find('btn_exit') !== null && offers(game) === 1);
    await game.step(30);
    await game.tap('btn_exit');
    await game.until(() => offers(game) === 0 && game.game.viewMgr.viewUpdateStatus === 0);
    // Past the rest of the sweeping hint shown as the coins of start-up landed.
    await game.step(1850);
    for (let tap = 0; tap < 4; tap++) {
      await game.tap('cat_box');
      // The sweeping hint answers the taps instead.
      if (tap === 0) expect(game.node('img_pickup_finger')).toBeDefined();
      await game.step(120);
      expect(game.popups()).toEqual([]);
    }
    expect(map.catGold.data.dropNum).toBe(50);
    // One coin swept, one tap fills the counter again: a new full counter is offered again.
    await game.sweep([{ x: 740, y: 1300 }, coinPoints(map)[0], { x: 740, y: 1300 }]);
    expect(map.catGold.data.dropNum).toBe(49);
    await game.tap('cat_box');
    await game.step(60);
    // The swept coin made room and the tap used it up, so the next tap meets a new full counter.
    expect(map.catGold.isDropGold()).toBe(false);
    await game.tap('cat_box');
    await game.until(() => offers(game) === 1);
  });

  it('wearing 财神喵, a player tap on a full counter banks every coin and drops new ones, with no offer', async () => {
    const { game, map } = await bootDesk({ changeSkin_data: { changeData: [QUICK] }, ...FULL });
    await game.step(60);
    await game.tap('cat_box');
    await game.step(2);
    expect(game.save().game_Gold).toBe(50);
    // The same tap that banks the 50 also drops one to three new coins, so the counter is not left
    // at 0.
    expect(map.catGold.data.dropNum).toBeGreaterThan(0);
    expect(map.catGold.data.dropNum).toBeLessThanOrEqual(3);
    await game.step(60);
    expect(game.popups()).toEqual([]);
  });
});

describe('a sweep', () => {
  it('a popup destroyed with the popup it stood on gives its count back, so the desk runs and sweeps bank again', async () => {
    const { game, map } = await bootDesk({ ...NO_FIGURE, cat_gold_data: { drop_num: 6, pickup_num: 0 }, game_Gold: 0 });
    await game.step(60);
    const popups = game.game.popups;
    const outer = new AutoServeView({ popups, playVideo: async () => false, bought: () => {} }).open();
    // Opened on the outer popup's root, so it goes when that one is destroyed, without a close of
    // its own.
    new AutoPickupView({ popups, stat: () => {}, playVideo: async () => null, videoReward: (_t, _e, done) => done(), collectAll: () => {}, closed: () => {} }).open(outer.root);
    await game.step(30);
    expect(game.game.viewMgr.viewUpdateStatus).toBe(2);
    // Not awaited, because the close needs the frames stepped below.
    void outer.close();
    await game.step(30);
    // Both counts must be returned: a 1 left by the inner popup would keep the desk paused.
    expect(game.game.viewMgr.viewUpdateStatus).toBe(0);
    expect(game.popups()).toEqual([]);
    // Passes over all six coins, each worth 1 gold.
    await game.sweep([{ x: 740, y: 1300 }, ...coinPoints(map), { x: 740, y: 1300 }]);
    expect(game.save().game_Gold).toBe(6);
  });
});
