/*
 * Follows the gold rain through its whole cycle: the wait of 120 counted seconds, the intro, the
 * rain, the result popup and the return to a fresh wait. Each test enters at a chosen point by
 * saving `game_Click`, the seconds already waited, or `showRainTime`, the seconds already rained.
 * The checks read the label, the bar, the coin count and the saved record. Sixty frames make one
 * counted second, so most frame counts here are multiples of 60 or just past one.
 */
import { describe, expect, it } from 'vitest';
import { bootDesk } from '../desk/deskBoot';
import type { TestGame } from '../../harness/TestGame';

const NO_FIGURE = { changeSkin_data: { changeData: [] } };

/**
 * A hidden bar counts as width 0, so tests need not tell a hidden bar from an empty one.
 */
function barWidth(tg: TestGame): number {
  const bar = tg.game.feature('gameMap').ui.ExpTopProgressBar;
  return bar.visible ? bar.width : 0;
}

function label(tg: TestGame): string {
  return tg.game.feature('gameMap').ui.label_timeTips.text;
}

/**
 * `isShow` turns true only after the intro, so this waits through it. The limit of 900 frames is
 * 15 seconds.
 */
async function untilRaining(tg: TestGame): Promise<void> {
  await tg.until(() => tg.game.feature('goldRain').isShow, 900);
}

describe('the gold rain', () => {
  it('counts the wait down from the saved seconds right after a start, and fills the bar second by second', async () => {
    const { game: tg } = await bootDesk({ ...NO_FIGURE, game_Click: 30 });
    // One frame past a full second, so exactly one second is counted: 30 becomes 31, and 120 - 31
    // = 89 seconds reads 01:29.
    await tg.step(61);
    expect(label(tg)).toBe('下一场金币雨将在01:29后出现');
    expect(tg.save().game_Click).toBe(31);
    // The bar grows to its width over the next second.
    await tg.step(59);
    // 473 / 120 * 31 is about 122.2. Zero digits of precision accept a difference below 0.5.
    expect(barWidth(tg)).toBeCloseTo((473 / 120) * 31, 0);
  });

  it('starts at 120 seconds: intro, ten counted seconds of one coin per three frames, then the result with the pickups', async () => {
    // One second short of the full 120, so the rain is set off by a counted second and not by the
    // saved value.
    const { game: tg, map } = await bootDesk({ ...NO_FIGURE, game_Click: 119, showNum: 4, cat_gold_data: { drop_num: 0, pickup_num: 0 } });
    const rain = tg.game.feature('goldRain');
    await tg.step(61);
    expect(rain.isShowAni).toBe(true);
    expect(tg.sounds()).toContain('sound/jinbiyv.mp3');
    expect(tg.node('gold_rain_intro')?.zOrder).toBe(6);
    // The statistic carries the number of this rain: the saved `showNum` of 4 plus one.
    expect(tg.host!.stats.filter((e) => e.key === 'yu_success').map((e) => e.value)).toEqual(['5']);
    expect(tg.vibrations()).toContain(2000);
    // The intro is not a popup: the desk's clock goes on under it.
    expect(tg.popups()).toEqual([]);
    await untilRaining(tg);
    expect(tg.node('gold_rain_intro')).toBeUndefined();
    // The first counted second of the rain shows 9 seconds left.
    await tg.until(() => label(tg) === '距离金币雨结束还剩00:09', 61);
    const before = map.catGold.data.dropNum;
    await tg.step(30);
    // Ten ticks of three frames each, one coin each while the desk has room.
    expect(map.catGold.data.dropNum - before).toBeGreaterThanOrEqual(9);
    expect(map.catGold.data.dropNum - before).toBeLessThanOrEqual(10);

    // The label counts 9 down to 0, the result opens a second after 0.
    const seen: string[] = [];
    let zeroAt = -1;
    // Keeps a label only when it differs from the last one, so `seen` holds each text once in
    // order. About 510 frames remain until 00:00 and 60 more until the result, well inside the
    // limit of 900. `zeroAt` is set once, at the first frame that shows 00:00.
    for (let frame = 0; frame < 900 && !rain.isShowTips; frame++) {
      await tg.step();
      if (seen.at(-1) !== label(tg)) seen.push(label(tg));
      if (zeroAt < 0 && label(tg).endsWith('00:00')) zeroAt = tg.frames();
    }
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `距离金币雨结束还剩00:0${s}`));
    expect(tg.frames() - zeroAt).toBe(60);
    expect(rain.isShowTips).toBe(true);
    // The flag is set before the popup is sure to be open, so the popup gets its own wait.
    await tg.until(() => tg.popups().includes('GoldRainTips'));
    expect(barWidth(tg)).toBe(0);

    // The result counts every coin picked up since the rain began, whatever its value.
    const result = tg.node('label_goldNum');
    // The `in` test narrows the node to one with text; a missing node gives null and fails the
    // comparison.
    expect(result && 'text' in result ? result.text : null).toBe(String(tg.save().getGoldNum));
    const dropped = map.catGold.data.dropNum;
    await tg.step(30);
    // Behind the result nothing falls.
    expect(map.catGold.data.dropNum).toBe(dropped);
    await tg.step(30);
    await tg.tap('btn_queding');
    await tg.until(() => !tg.popups().includes('GoldRainTips'));
    // Closing the result clears the pickups, the rain's clock and the wait together. With
    // `game_Click` back at 0 the label starts from the full 02:00.
    expect(tg.save()).toMatchObject({ getGoldNum: 0, showRainTime: 0, game_Click: 0 });
    expect(rain.isShow).toBe(false);
    expect(label(tg)).toBe('下一场金币雨将在02:00后出现');
    await tg.step(60);
    expect(label(tg)).toBe('下一场金币雨将在01:59后出现');
  });

  it('counts pickups of coins that lay on the desk before the rain, one each', async () => {
    const { game: tg, map } = await bootDesk({ ...NO_FIGURE, game_Click: 120, cat_gold_data: { drop_num: 6, pickup_num: 0 } });
    await untilRaining(tg);
    map.catGold.checkDropGold('all');
    // A lower bound, because rain coins that have already landed are picked up along with the six.
    expect(tg.save().getGoldNum).toBeGreaterThanOrEqual(6);
  });

  it('a record saved at a full bar plays the intro on the HUD as the game starts (the desk draws before the HUD exists)', async () => {
    const { game: tg } = await bootDesk({ ...NO_FIGURE, game_Click: 120 });
    // No second has been counted yet.
    expect(tg.frames()).toBeLessThan(60);
    const intro = tg.node('gold_rain_intro');
    // The intro must hang on the HUD even though the full bar is known before the HUD is built.
    expect(intro?.parent?.name).toBe('hud');
    expect(tg.game.feature('goldRain').isShowAni).toBe(true);
  });

  it('with the desk full, every third frame one coin goes and the next third frame one falls into its place', async () => {
    const { game: tg, map } = await bootDesk({ ...NO_FIGURE, game_Click: 120, cat_gold_data: { drop_num: 50, pickup_num: 0 } });
    await untilRaining(tg);
    const gold = tg.save().game_Gold;
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      await tg.step(3);
      counts.push(map.catGold.data.dropNum);
    }
    // The count swaps between 49 and 50 at each sample. Which comes first depends on where the
    // sampling starts, so the test checks the set of values and that neighbours differ, not a
    // fixed order.
    expect(new Set(counts)).toEqual(new Set([49, 50]));
    expect(counts[0]).not.toBe(counts[1]);
    // Coins taken away bring no gold.
    expect(tg.save().game_Gold).toBe(gold);
  });

  it('a popup opened during the rain freezes its coins and its clock until it closes', async () => {
    const { game: tg, map } = await bootDesk({ ...NO_FIGURE, game_Click: 120, showRainTime: 3 });
    await untilRaining(tg);
    await tg.step(61);
    const rainTime = tg.save().showRainTime;
    // The rain goes on from the saved 3 seconds instead of starting again at 0.
    expect(rainTime).toBe(4);
    tg.game.viewMgr.changeViewUpdateStatus(1);
    const dropped = map.catGold.data.dropNum;
    // Without the popup these three seconds would take the clock from 4 to 7 and drop dozens of
    // coins.
    await tg.step(180);
    expect(map.catGold.data.dropNum).toBe(dropped);
    expect(tg.save().showRainTime).toBe(rainTime);
    tg.game.viewMgr.changeViewUpdateStatus(-1);
    await tg.step(60);
    // The clock resumes from 4, so the time under the popup is neither counted nor made up for
    // afterwards.
    expect(tg.save().showRainTime).toBe(5);
  });
});
