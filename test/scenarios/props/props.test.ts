import { describe, expect, it, vi } from 'vitest';
import { BoxNode } from '../../../src/engine/scene';
import type { LabelNode, Node } from '../../../src/engine/scene';
import type { GameProp } from '../../../src/game/prop/GameProp';
import type { PropFlag } from '../../../src/game/prop/PropData';
import { PROP_TABLE } from '../../../src/game/prop/propTable';
import type { PropId } from '../../../src/game/prop/propTable';
import { TestGame } from '../../harness/TestGame';
import { stubSeams } from '../../harness/seams';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

const FINISHED_GUIDE = JSON.stringify({ ...RETURNING_PLAYER });
const FLAGS: PropFlag[] = ['isAutoCreateGold', 'isDoubelGold', 'isDoubleGet', 'isAutoGetGold'];

/** A game on the desk with the novice guide done; the HUD counts the props down once a second. */
async function onDesk(seed = 1) {
  const tg = await TestGame.boot({ seed, host: { storage: { game_jinzhua_data: FINISHED_GUIDE } } });
  await tg.untilScene('GAME');
  const { game } = tg;
  const gameProp: GameProp = game.feature('gameProp');
  // The cat's own popups (red envelopes, tickets, collect-all) would stop the clock at random
  // moments; these scenarios are about props, so they stay shut unless a test opens one.
  const seams = game.feature('deskSeams');
  stubSeams(seams, { openRedEnvelope: () => {}, openTicketDrop: () => {}, openCollectAll: (_collectAll, closed) => closed() });
  const list = tg.node('propIcon') as Node;
  const rows = () =>
    [1, 2, 3, 4]
      .map((i) => list.find(`prop${i}`) as Node)
      .filter((row) => row.visible)
      .map((row) => Number((row.find('label_time') as LabelNode).text));
  const win = async (id: PropId) => {
    void gameProp.winProp(id);
    await tg.until(() => gameProp.propConfig.some((prop) => prop.id === id && prop.time === PROP_TABLE[id].time - 1));
  };
  const flags = () => FLAGS.filter((flag) => gameProp[flag]);
  const coins = () => (tg.save().cat_gold_data as { drop_num: number }).drop_num;
  const gold = () => tg.save().game_Gold as number;
  /** Coins lying on the desk (not those still falling). */
  const landed = () => game.feature('gameMap').catGold.dropGoldArr.filled;
  /** Opens a bare popup through the shared popup animation; gives its closer. */
  const openPopup = () => {
    const root = game.viewMgr.popupLayer.addChild(new BoxNode());
    root.zOrder = 5;
    const panel = root.addChild(new BoxNode());
    void game.viewMgr.aniUtil.showUIAnimate('GameTest', panel, root);
    return () => void game.viewMgr.aniUtil.hideUIAnimate('GameTest', panel).then(() => root.destroy());
  };
  return { tg, game, gameProp, list, rows, win, flags, coins, gold, landed, openPopup };
}

describe('props in play', () => {
  it('a won prop flies out of the cat, vibrates 2000 ms, and counts down only while no popup is open', async () => {
    const { tg, gameProp, list, rows, openPopup } = await onDesk();
    void gameProp.winProp(2);
    await tg.until(() => tg.node('ani_prop') !== undefined);
    expect(tg.node('ani_prop')?.parent?.name).toBe('box_prop');
    expect(gameProp.propConfig).toEqual([]);
    await tg.until(() => gameProp.propConfig.length > 0);
    expect(tg.node('ani_prop')).toBeUndefined();
    expect(rows()).toEqual([30]);
    expect(tg.sounds()).toContain('sound/prop2.mp3');
    expect(tg.vibrations()).toEqual([2000]);
    expect(tg.host?.stats).toContainEqual({ key: 'item_success', value: '获取双倍' });
    expect(tg.node('img_prop_fly')?.parent).toBe(tg.game.gameScene?.desk);
    await tg.advance(1500);
    expect(tg.node('img_prop_fly')).toBeUndefined();
    expect(list.visible).toBe(true);
    await tg.advance(3000);
    const shown = rows()[0];
    expect(shown).toBeLessThanOrEqual(27);

    const close = openPopup();
    await tg.step();
    const frozen = gameProp.propConfig[0].time;
    await tg.advance(5000);
    expect(gameProp.propConfig[0].time).toBe(frozen);
    expect(rows()).toEqual([shown]);
    expect(gameProp.isDoubelGold).toBe(true);

    close();
    await tg.until(() => tg.popups().length === 0);
    await tg.advance(1000);
    expect(gameProp.propConfig[0].time).toBe(frozen - 1);
  });

  it('wins a prop about 11 times in 1001 player taps over a seeded run, and never behind a popup', async () => {
    const { tg, gameProp, openPopup } = await onDesk(424242);
    const taps = 1001 * 5;
    const won: PropId[] = [];
    for (let i = 0; i < taps; i++) {
      const id = gameProp.dropProp();
      if (id !== null) won.push(id);
    }
    // 55 expected; four standard deviations either way.
    expect(won.length).toBeGreaterThan(55 - 30);
    expect(won.length).toBeLessThan(55 + 30);
    expect(new Set(won)).toEqual(new Set([1, 2, 3, 4]));
    const started = () => tg.host?.stats.filter((event) => event.key === 'item_success') ?? [];
    await tg.until(() => started().length === won.length);
    // Every kind was put to work (an early one may have run out by the time the last arrived).
    expect(new Set(started().map((event) => event.value)).size).toBe(4);
    expect(gameProp.propConfig.length).toBeGreaterThan(0);

    openPopup();
    for (let i = 0; i < taps; i++) expect(gameProp.dropProp()).toBeNull();
  });

  it('draws for player taps on the cat only: not for the animated finger, not during auto serve', async () => {
    const { tg, gameProp } = await onDesk();
    const draws = vi.spyOn(gameProp, 'dropProp');
    await tg.tap('cat_box');
    expect(draws).toHaveBeenCalledTimes(1);
    await tg.advance(3500); // the finger has tapped by now
    expect(tg.sounds().filter((url) => url.includes('ShakeTree')).length).toBeGreaterThan(0);
    expect(draws).toHaveBeenCalledTimes(1);
    (tg.game.gameData.game_data.auto_serve_data as { time: number }).time = 60;
    await tg.tap('cat_box');
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('"自动捡币" empties the desk when it starts and picks coins up as they land, until it ends', async () => {
    const { tg, gameProp, win, flags, rows, landed } = await onDesk();
    await tg.tap('cat_box');
    await tg.advance(1000);
    expect(landed()).toBeGreaterThan(0);
    await win(4);
    expect(landed()).toBe(0);
    // Coins landing from now on (a tap's, the finger's) never stay.
    for (let s = 0; s < 10; s++) {
      await tg.tap('cat_box');
      await tg.advance(1000);
      expect(landed()).toBe(0);
    }
    await tg.advance(39_000);
    expect(rows()).toEqual([]);
    expect(flags()).toEqual([]);
    await tg.tap('cat_box');
    await tg.advance(1000);
    expect(landed()).toBeGreaterThan(0);
    expect(gameProp.isAutoGetGold).toBe(false);
  });

  it.each([
    // [prop, coins one player tap throws and the gold one coin gives, while it runs and after it ends]
    [2, 'isDoubelGold', { coins: 1, perCoin: 2 }, { coins: 1, perCoin: 1 }],
    [3, 'isDoubleGet', { coins: 2, perCoin: 1 }, { coins: 1, perCoin: 1 }],
  ] as const)('prop %i (%s) changes the coins of a tap while it runs, and only then', async (id, flag, during, after) => {
    const { tg, game, win, coins, gold, flags } = await onDesk();
    const tapAndCollect = async () => {
      const before = coins();
      await tg.tap('cat_box');
      const thrown = coins() - before;
      await tg.advance(800); // landed
      const [counted, had] = [coins(), gold()];
      game.feature('gameMap').catGold.checkDropGold('all');
      // Per coin: the animated finger may have thrown some of the coins picked up.
      return { coins: thrown, perCoin: (gold() - had) / (counted - coins()) };
    };
    await win(id);
    expect(flags()).toEqual([flag]);
    expect(await tapAndCollect()).toEqual(during);
    await tg.advance((PROP_TABLE[id].time - 1) * 1000);
    expect(flags()).toEqual([]);
    expect(await tapAndCollect()).toEqual(after);
  });

  it('"自动产币" taps the cat by itself while it runs, and stops when it ends', async () => {
    const { tg, win, coins, flags } = await onDesk();
    await win(1);
    const start = coins();
    await tg.advance(2000);
    // Every 0.3 s, one coin each: six or seven in two seconds.
    expect(coins() - start).toBeGreaterThanOrEqual(6);
    await tg.advance(18_000);
    expect(flags()).toEqual([]);
    const ended = coins();
    await tg.advance(2000);
    // Only the animated finger now: one tap in three seconds at most.
    expect(coins() - ended).toBeLessThanOrEqual(1);
  });
});
