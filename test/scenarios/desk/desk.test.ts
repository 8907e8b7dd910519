/*
 * Boots the desk from a stored record and drives it with taps, sweeps and counted frames, then
 * compares the coin counts, the saved record, sounds and statistics with exact numbers. Each test
 * gets its own game from `bootDesk`; tests that expect requests to other features put recording
 * stubs in place before the first tap. Time moves only as the harness steps it, so a test must
 * step enough frames for coins to land before it counts them. Several tests set `_autoTimeDt` to
 * 0, which restarts the wait for the automatic finger and keeps its extra tap out of the numbers.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW } from '../../harness/TestGame';
import type { GameMap } from '../../../src/game/map/GameMap';
import { bootDesk } from './deskBoot';
import type { TestGame } from '../../harness/TestGame';
import { stubSeams } from '../../harness/seams';

/** No worn figure, so no chance changes how many coins fall or what they are worth. */
const NO_FIGURE = { changeSkin_data: { changeData: [] } };

/** Records what the desk asks of later features. */
function recordSeams(game: Pick<TestGame, 'game'>) {
  // The stubs write into the same `calls` object that is returned, so a test can keep the
  // reference and read it after later taps. The collect-all callback is stored, not run, which
  // leaves the moment of the reward to the test.
  const seams = game.game.feature('deskSeams');
  const calls = { redEnvelope: [] as string[], ticketDrop: 0, collectAll: [] as (() => void)[] };
  stubSeams(seams, {
    openRedEnvelope: (kind) => void calls.redEnvelope.push(kind),
    openTicketDrop: () => void calls.ticketDrop++,
    openCollectAll: (collectAll) => void calls.collectAll.push(collectAll),
  });
  return calls;
}

/**
 * Counts filled slots only. `data.dropNum` also includes coins still in the air, so the two agree
 * only once everything has landed.
 */
const landed = (map: GameMap) => map.catGold.dropGoldArr.filled;
const count = (list: string[], item: string) => list.filter((entry) => entry === item).length;

describe('the desk', () => {
  it.each([
    [100, 53],
    [10, 8],
  ])('with a second-stage number of %i offers the red envelope at counted tap %i; taps under a popup count nothing', async (rate, firing) => {
    const { game, map } = await bootDesk(NO_FIGURE);
    const calls = recordSeams(game);
    map.cat.drops.redPacket.rate = rate;
    // Keeps the ticket counter from firing within the taps made here; the test later expects no
    // ticket drop at all.
    map.cat.drops.tickets.rate = 100;
    map._autoTimeDt = 0;
    // Ten taps while a popup is open: the desk stands still and the counters do not move.
    game.game.viewMgr.changeViewUpdateStatus(1);
    for (let i = 0; i < 10; i++) await game.tap('cat_box');
    expect(map.cat.drops.redPacket).toEqual({ cd: 8, rate });
    game.game.viewMgr.changeViewUpdateStatus(-1);
    for (let tap = 1; tap < firing; tap++) {
      await game.tap('cat_box');
      await game.step(2);
      // Only the run of 53 gets here, at taps 20 and 40; the run of 8 ends its loop at tap 7. The
      // 45 frames come first because "all" leaves falling coins where they are.
      if (tap % 20 === 0) {
        // Clear the desk so it never fills, and keep the finger from tapping.
        await game.step(45);
        map.catGold.checkDropGold('all');
        map._autoTimeDt = 0;
      }
    }
    // The loop stops one tap short, after 52 or 7 counted taps, so an offer that came too early
    // fails here and the next tap must be the one that fires.
    expect(calls.redEnvelope).toEqual([]);
    await game.tap('cat_box');
    expect(calls.redEnvelope).toEqual(['tree_receive']);
    expect(calls.ticketDrop).toBe(0);
    // Firing puts the counter back to its starting 8.
    expect(map.cat.drops.redPacket.cd).toBe(8);
    expect(map.cat.drops.tickets.cd).toBe(7);
    // The click total does include the ten taps under the popup, unlike the drop counters: 10 + 53
    // = 63, or 10 + 8 = 18.
    expect(game.save().cat_click_num).toBe(10 + firing);
  });

  it('during the guide taps move no drop counter, coins cannot be swept, and the third tap ends the tapping step', async () => {
    const { game, map } = await bootDesk({ ...NO_FIGURE, guide_data: { novice_step: 2 } });
    recordSeams(game);
    await game.step(60);
    expect(map.catGold.data.dropNum).toBe(8);
    const coin = map.catGold.dropGoldArr.at(map.catGold.dropGoldArr.firstFilled())!.goldImage;
    await game.sweep([{ x: 740, y: 1300 }, { x: coin.x, y: coin.y }, { x: 740, y: 1300 }]);
    expect(map.catGold.data.dropNum).toBe(8);
    await game.tap('cat_box');
    await game.tap('cat_box');
    expect(map.cat.drops.redPacket.cd).toBe(8);
    expect((game.save().guide_data as { novice_step: number }).novice_step).toBe(2);
    await game.tap('cat_box');
    expect((game.save().guide_data as { novice_step: number }).novice_step).toBe(3);
    // The earlier taps have already played this sound, so the fourth tap is checked by comparing
    // counts before and after it.
    const shakes = count(game.sounds(), 'sound/ShakeTree.mp3');
    await game.tap('cat_box');
    expect(count(game.sounds(), 'sound/ShakeTree.mp3')).toBe(shakes);
    // The eight first coins plus one for each of the three guide taps; the fourth tap, made in
    // step 3, adds none.
    expect(map.catGold.data.dropNum).toBe(8 + 3);
  });

  it('with 50 coins a tap drops nothing and asks for collect-all once, whose reward banks them all', async () => {
    const { game, map } = await bootDesk({ ...NO_FIGURE, cat_gold_data: { drop_num: 50, pickup_num: 0 }, game_Gold: 100 });
    const calls = recordSeams(game);
    await game.step(60);
    expect(landed(map)).toBe(50);
    await game.tap('cat_box');
    await game.step(2);
    // Two frames after the tap the box still has its normal scale, so a refused tap does not start
    // the squeeze either.
    expect(map.ui.cat_box.scaleX).toBe(1);
    await game.tap('cat_box');
    await game.step(60);
    expect(map.catGold.data.dropNum).toBe(50);
    // Two taps were made on the full desk, yet only one request went out.
    expect(calls.collectAll).toHaveLength(1);
    // Runs the stored callback as the reward would. Fifty coins worth one each take the gold from
    // 100 to 150.
    calls.collectAll[0]();
    expect(map.catGold.data.dropNum).toBe(0);
    expect(landed(map)).toBe(0);
    expect(game.save().game_Gold).toBe(150);
    // "all" is no pickup by the player.
    expect(game.stats()).not.toContain('coint_collect');
    // The stored JSON is checked apart from the record in memory, after one more frame.
    await game.step();
    expect(JSON.parse(game.storedSave() ?? '{}').game_Gold).toBe(150);
  });

  it('a sweep across the coins, there and back, banks each coin once', async () => {
    const { game, map } = await bootDesk({ ...NO_FIGURE, cat_gold_data: { drop_num: 6, pickup_num: 4 }, game_Gold: 0 });
    await game.step(60);
    const slots = map.catGold.dropGoldArr;
    // Copies the positions into plain points before the sweep, so coins that vanish on the way
    // cannot change the path. The `!` relies on every slot being filled, which holds once all six
    // coins have landed.
    const points = Array.from({ length: slots.length }, (_, i) => slots.at(i)!.goldImage).map(({ x, y }) => ({ x, y: y + map.root.y }));
    expect(points).toHaveLength(6);
    // `reverse()` turns the array round in place, but the first spread has already copied the
    // forward order, so the path really runs there and back.
    await game.sweep([{ x: 740, y: 1300 }, ...points, ...points.reverse(), { x: 740, y: 1300 }]);
    expect(map.catGold.data.dropNum).toBe(0);
    expect(game.save().game_Gold).toBe(6);
    // The saved 4 pickups plus 6 new ones. A coin banked again on the way back would push this,
    // the gold and the statistics past their numbers.
    expect((game.save().cat_gold_data as { pickup_num: number }).pickup_num).toBe(10);
    expect(count(game.stats(), 'coint_collect')).toBe(6);
    expect(game.find('trailing')).not.toBeNull();
  });

  it('a coin still falling is not taken by "all"; it lands and stays', async () => {
    const { game, map } = await bootDesk(NO_FIGURE);
    await game.tap('cat_box');
    // Called with no frame stepped after the tap, while the coin has no slot yet; `dropNum`
    // staying at 1 shows it was left alone.
    map.catGold.checkDropGold('all');
    expect(map.catGold.data.dropNum).toBe(1);
    await game.step(60);
    expect(landed(map)).toBe(1);
  });

  it('the finger taps after exactly 180 frames without a popup, and pauses under one', async () => {
    const { game, map } = await bootDesk(NO_FIGURE);
    map._autoTimeDt = 0;
    await game.step(100);
    game.game.viewMgr.changeViewUpdateStatus(1);
    await game.step(500);
    expect(game.node('ani_finger')).toBeUndefined();
    game.game.viewMgr.changeViewUpdateStatus(-1);
    // 100 frames before the popup and 79 after it make 179, one short of the finger. The 500
    // frames under the popup must add nothing.
    await game.step(79);
    expect(game.node('ani_finger')).toBeUndefined();
    await game.step(1);
    expect(game.node('ani_finger')).toBeDefined();
    const before = map.catGold.data.dropNum;
    await game.until(() => game.node('ani_finger') === undefined, 120);
    expect(map.catGold.data.dropNum).toBeGreaterThan(before);
    expect(map._autoTimeDt).toBe(0);
    // The finger's tap is no player tap.
    expect(game.save().cat_click_num ?? 0).toBe(0);
  });

  it('during auto serve the cat taps itself every 18 frames, ignores the player, and no finger shows', async () => {
    const { game, map } = await bootDesk({ ...NO_FIGURE, auto_serve_data: { time: 100 }, game_Gold: 0 });
    // Steps one frame at a time so that even a finger shown briefly would be caught.
    for (let frame = 0; frame < 400; frame++) {
      await game.step();
      expect(game.node('ani_finger')).toBeUndefined();
    }
    await game.tap('cat_box');
    expect(game.save().cat_click_num).toBeUndefined();
    // 22 serving taps so far; those landed were picked up as they landed.
    expect(map.catGold.data.dropNum).toBeLessThanOrEqual(3);
    // 400 frames at one tap per 18 give 22 coins. With at most 3 still in the air, at least 19
    // have been banked at one gold each.
    expect(game.save().game_Gold).toBeGreaterThanOrEqual(19);
  });

  it.each([
    ['no prop', {}],
    ['a double-coin prop running', { prop_data: { isDoubleGet: true, isDoubelGold: false, isAutoCreateGold: false, isAutoGetGold: false, propConfig: [], abilityConfig: [] } }],
  ])('restores the saved coins and those earned away, at most 50, with %s', async (_name, extra) => {
    // The save lies 100_000 before `DEFAULT_NOW`, so coins earned away join the 40 saved ones. Ten
    // of them already reach the limit of 50, and the rest must be cut off.
    const { game, map } = await bootDesk({ ...NO_FIGURE, ...extra, cat_gold_data: { drop_num: 40, pickup_num: 0 }, save_time: DEFAULT_NOW - 100_000 });
    expect(map.catGold.data.dropNum).toBe(50);
    await game.step(60);
    expect(landed(map)).toBe(50);
    // Coins of start-up land silently.
    expect(game.sounds()).not.toContain('sound/coin.mp3');
  });

  it('a "快速收集" figure empties the desk on each player tap before new coins fall; the finger does not', async () => {
    const quick = { id: 3006, name: 'q', style: '隐藏款', describe: '&', type: '快速收集', per: '', num: 0, haveNum: 1, isUse: 1 };
    const { game, map } = await bootDesk({ changeSkin_data: { changeData: [quick] }, cat_gold_data: { drop_num: 5, pickup_num: 0 }, game_Gold: 0 });
    await game.step(60);
    map._autoTimeDt = 0;
    await game.until(() => game.node('ani_finger') !== undefined, 200);
    await game.until(() => game.node('ani_finger') === undefined, 120);
    // Lets the finger's coin land, so that all six lie on the desk when the player taps. Sixty
    // frames are too few for a second finger, which needs 180.
    await game.step(60);
    expect(map.catGold.data.dropNum).toBe(6);
    await game.tap('cat_box');
    // The tap banks the 5 saved coins and the finger's one first, then drops its own, which leaves
    // 1 on the desk. In the other order the new coin would have to be told apart from the old
    // ones.
    expect(game.save().game_Gold).toBe(6);
    expect(map.catGold.data.dropNum).toBe(1);
  });

  it('shows the worn figure as the cat and its ability line, and the owned ordinary figures in the cabinet', async () => {
    const { game, map } = await bootDesk();
    // The skeleton is not there straight after the start, so the checks wait for it. The still
    // picture is then fully transparent, so the cat is not drawn twice.
    await game.until(() => map.cat.catSkeleton !== null);
    expect(map.ui.label_msg.text).toBe('点击招财猫时，2%几率多产一个币');
    expect(map.cat.catSkeleton?.playing).toBe(true);
    expect(map.ui.img_cat.alpha).toBe(0);
    // Each row of the list holds a nested list, whose cells sit one level deeper. A cell counts as
    // shown when its `img_cat` is visible, so empty places in the four rows drop out.
    const shown = map.ui.list.cells.flatMap((row) => row.find('littlelist')!.children)
      .flatMap((content) => content.children)
      .filter((cell) => cell.find('img_cat')!.visible);
    expect(map.ui.list.cells).toHaveLength(4);
    expect(shown).toHaveLength(1);
  });
});
