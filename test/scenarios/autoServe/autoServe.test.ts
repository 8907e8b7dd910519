/*
 * Plays the auto serve and collect-all offers on a booted desk, from the tap that opens an offer,
 * through a watched or failed video, to the effect on the save and the coins. The small readers at
 * the top give the remaining seconds, the coins on the desk and the number of shake sounds; that
 * number is compared before and after a stretch of frames. Video outcomes are queued on the host
 * before the press that plays them. step counts frames and advance counts milliseconds, and an
 * offer that has just opened gets 400 ms before its buttons are pressed.
 */
import { describe, expect, it } from 'vitest';
import { AUTO_SERVE_FRAMES, AUTO_CLICK_FRAMES } from '../../../src/game/map/GameMap';
import { bootDesk } from '../desk/deskBoot';
import { envelopeGame, rewardReply } from '../redEnvelopes/envelopeGame';
import type { TestGame } from '../../harness/TestGame';

/**
 * Spread into the boot record of each test here, so every desk starts with an empty changeData
 * list.
 */
const NO_FIGURE = { changeSkin_data: { changeData: [] } };

/**
 * Seconds of auto serve left, read from the save record; 0 means that nothing has been bought or
 * that the purchase is not credited yet.
 */
const autoTime = (tg: TestGame) => (tg.save().auto_serve_data as { time: number }).time;
/**
 * Read from the running map and not from the save, so it follows the coins as they land and are
 * collected.
 */
const coinsOnDesk = (tg: TestGame) => tg.game.feature('gameMap').catGold.data.dropNum;
const shakes = (tg: TestGame) => tg.sounds().filter((s) => s.endsWith('ShakeTree.mp3')).length;

describe('auto serve', () => {
  it('btn_Auto opens the offer; a watched video sweeps the 12 coins after the start animation and buys 180 seconds', async () => {
    // The record asks for 12 dropped coins; the 60 frames after the boot let them appear before
    // they are counted.
    const { game: tg } = await bootDesk({ ...NO_FIGURE, cat_gold_data: { drop_num: 12, pickup_num: 0 } });
    await tg.step(60);
    expect(coinsOnDesk(tg)).toBe(12);
    await tg.tap('btn_Auto');
    expect(tg.tips()).toEqual([]);
    await tg.until(() => tg.popups().includes('AutoServeView'));
    expect(tg.sounds()).toContain('sound/openAuto.mp3');
    await tg.advance(400);
    await tg.tap('btn_autoServe');
    // A second press while the video plays is ignored.
    await tg.tap('btn_autoServe');
    // Each play adds one entry to the log, so a second press that got through would make the
    // length 2.
    expect(tg.host!.adverts.filter((a) => a === 'video:自动服务')).toHaveLength(1);
    // The time is credited only after the start animation, so this wait covers the video and the
    // animation together.
    await tg.until(() => autoTime(tg) === 180, 900);
    expect(tg.popups()).not.toContain('AutoServeView');
    expect(coinsOnDesk(tg)).toBe(0);
    expect(tg.save()).toMatchObject({ finish_Misson_Auto: 1, finish_Achievement_auto: 1 });

    // Running: the cat taps itself every 18 frames and every coin is collected as it lands; the
    // player's taps do nothing and the animated finger never shows.
    const before = shakes(tg);
    await tg.step(AUTO_SERVE_FRAMES * 10);
    // Ten periods give 9 or 10 taps: the counter may be anywhere in its period when the count
    // begins, so one tap can fall outside.
    expect(shakes(tg) - before).toBeGreaterThanOrEqual(9);
    expect(shakes(tg) - before).toBeLessThanOrEqual(10);
    const shaken = shakes(tg);
    await tg.tap('cat_box');
    expect(shakes(tg)).toBe(shaken);
    // Longer than AUTO_CLICK_FRAMES, so the finger would have had time to appear.
    await tg.step(AUTO_CLICK_FRAMES + 60);
    expect(tg.node('ani_finger')).toBeUndefined();
    await tg.step(60);
    // Coins still in flight are counted; none stays on the desk.
    expect(tg.game.feature('gameMap').catGold.dropGoldArr.firstFilled()).toBe(-1);
    // A second purchase waits until it is over.
    await tg.tap('btn_Auto');
    expect(tg.tips()).toEqual(['功能生效中']);
  });

  it('a press during the start animation opens no second offer: one video buys one 180 s', async () => {
    const { game: tg } = await bootDesk(NO_FIGURE);
    await tg.tap('btn_Auto');
    await tg.advance(400);
    await tg.tap('btn_autoServe');
    // Stops in the gap this test is about: the offer is closed and the video logged, but the start
    // animation is still running.
    await tg.until(() => !tg.popups().includes('AutoServeView') && tg.host!.adverts.includes('video:自动服务'), 900);
    // With the time still at 0, the remaining seconds alone cannot be what refuses the second
    // press below.
    expect(autoTime(tg)).toBe(0);
    await tg.tap('btn_Auto');
    await tg.advance(400);
    expect(tg.popups()).not.toContain('AutoServeView');
    expect(tg.tips()).toEqual(['功能生效中']);
    await tg.until(() => autoTime(tg) === 180, 900);
    expect(tg.host!.adverts.filter((a) => a === 'video:自动服务')).toHaveLength(1);
    expect(tg.save()).toMatchObject({ finish_Misson_Auto: 1, finish_Achievement_auto: 1 });
  });

  it('a video not watched leaves the offer open and nothing bought', async () => {
    const { game: tg } = await bootDesk(NO_FIGURE);
    // Queues the outcome of the next video. It fails after 500 ms, well within the 1000 ms waited
    // after the press.
    tg.host!.videos.push({ type: 'fail', ecpm: 0, afterMs: 500 });
    await tg.tap('btn_Auto');
    await tg.advance(400);
    await tg.tap('btn_autoServe');
    await tg.advance(1000);
    expect(tg.popups()).toContain('AutoServeView');
    expect(autoTime(tg)).toBe(0);
    // The press must not leave the button locked, or the player could not try the video again.
    expect(tg.node('btn_autoServe')).toMatchObject({ disabled: false });
    await tg.tap('btn_exit');
    await tg.advance(400);
    expect(tg.popups()).toEqual([]);
  });

  it('shares its tap counter with the auto-produce prop, and stands still behind a popup', async () => {
    // Both sources of automatic taps are on from the start: 100 seconds of auto serve and the prop
    // with 60 left.
    const { game: tg } = await bootDesk({ ...NO_FIGURE, auto_serve_data: { time: 100 }, prop_data: { propConfig: [{ id: 1, time: 60, type: '自动产币', msg: '' }], isAutoCreateGold: true } });
    await tg.step(10);
    const before = shakes(tg);
    // Four periods of 18 are 72 frames. With two advances per frame a tap comes every 9 frames,
    // which makes 8, or 7 when the counter starts in mid-period.
    await tg.step(AUTO_SERVE_FRAMES * 4);
    // Both advance the one counter: a tap every 9 frames.
    expect(shakes(tg) - before).toBeGreaterThanOrEqual(7);
    expect(shakes(tg) - before).toBeLessThanOrEqual(8);
    // Stands in for a popup that covers the desk. The matching call with -1 further down has to
    // undo it, or the desk would stay still.
    tg.game.viewMgr.changeViewUpdateStatus(1);
    const time = autoTime(tg);
    const still = shakes(tg);
    // 180 frames are three seconds of play, so a clock that kept running would show 3 less.
    await tg.step(180);
    expect(autoTime(tg)).toBe(time);
    expect(shakes(tg)).toBe(still);
    tg.game.viewMgr.changeViewUpdateStatus(-1);
    // One second of frames takes off exactly one, so the frames spent behind the popup are not
    // made up for.
    await tg.step(60);
    expect(autoTime(tg)).toBe(time - 1);
  });
});

describe('collect-all', () => {
  it('a full desk tapped again and again asks once; closing leaves the 50 coins and the next tap of that full desk asks nothing', async () => {
    const { game: tg } = await bootDesk({ ...NO_FIGURE, cat_gold_data: { drop_num: 50, pickup_num: 0 } });
    await tg.step(60);
    // Two taps come before the offer is up; the length check below shows that they lead to one
    // popup and not to two.
    await tg.tap('cat_box');
    await tg.tap('cat_box');
    await tg.until(() => tg.popups().includes('AutoPickupView'));
    await tg.advance(400);
    expect(tg.popups().filter((p) => p === 'AutoPickupView')).toHaveLength(1);
    expect(tg.sounds()).toContain('sound/openGetAll.mp3');
    expect(tg.stats()).toContain('yijian_eject');
    await tg.tap('btn_exit');
    await tg.advance(400);
    expect(tg.popups()).toEqual([]);
    expect(coinsOnDesk(tg)).toBe(50);
    await tg.tap('cat_box');
    // Nothing is expected to happen, so the test leaves ample time for an offer to appear before
    // it looks.
    await tg.advance(1500);
    expect(tg.popups()).toEqual([]);
  });

  it('a failed video leaves the offer open with its button usable; a watched one pays the reward, then collects every coin', async () => {
    const { game: tg } = await envelopeGame({
      record: { ...NO_FIGURE, cat_gold_data: { drop_num: 50, pickup_num: 0 } },
      rewards: [rewardReply({ ecpm_money: 0.515, get_money: 0.015, now_tickets: 12, get_tickets: 2 })],
    });
    // Used in order: the first press gets the failure, the second the watched video. The ecpm of
    // 120 differs from the default 100, so the request below shows that the played video's own
    // value was sent.
    tg.host!.videos.push({ type: 'fail', ecpm: 0, afterMs: 300 }, { type: 'success', ecpm: 120, afterMs: 300 });
    await tg.step(60);
    // The balance before the first tap, for comparison at the end.
    const gold = tg.save().game_Gold as number;
    await tg.tap('cat_box');
    await tg.until(() => tg.popups().includes('AutoPickupView'));
    await tg.advance(400);
    await tg.tap('btn_pickup');
    await tg.advance(600);
    expect(tg.popups()).toContain('AutoPickupView');
    expect(tg.node('btn_pickup')).toMatchObject({ disabled: false });
    await tg.tap('btn_pickup');
    // Waits for both changes, the reward popup opening and the offer going away, because the coin
    // count below describes the moment between payment and collection.
    await tg.until(() => tg.popups().includes('RedEnvelopesTips') && !tg.popups().includes('AutoPickupView'), 600);
    expect(tg.stats()).toEqual(expect.arrayContaining(['yijian_click', 'yijian_success']));
    expect(tg.requests('video_reward').at(-1)?.data).toMatchObject({ ecpm: 120 });
    // The coins wait for the reward popup.
    expect(coinsOnDesk(tg)).toBe(50);
    await tg.advance(400);
    await tg.tap('btn_receive');
    await tg.until(() => coinsOnDesk(tg) === 0, 600);
    // A lower bound: the 50 collected coins must be in the balance, but the running desk may have
    // earned more meanwhile.
    expect(tg.save().game_Gold as number).toBeGreaterThanOrEqual(gold + 50);
  });
});
