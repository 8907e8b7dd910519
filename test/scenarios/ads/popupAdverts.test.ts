/*
 * Boots the game from a saved record, opens and closes popups, and reads the host's advert log to
 * see which adverts they bring and how closings are counted. A popup logs a native advert when it
 * opens and its hiding when it closes; the third counted closing adds an interstitial a little
 * later. The count lives in video_data of the save, so a test can start one closing short of the
 * limit by booting with 2. Animations are started first and awaited only after the test has moved
 * the time on.
 */
import { describe, expect, it } from 'vitest';
import { BoxNode } from '../../../src/engine/scene';
import { popupPlace } from '../../../src/manager';
import type { PopupViewName } from '../../../src/manager';
import { DEFAULT_NOW, TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

const DAY = 24 * 3600 * 1000;

/** A game on the desk; `guide` 10 means the novice guide is done. */
async function onDesk(record: Record<string, unknown> = {}, now = DEFAULT_NOW) {
  // The record is laid over the returning player one level deep: a given video_data replaces that
  // whole object instead of being merged into it.
  const save = JSON.stringify({ ...RETURNING_PLAYER, ...record });
  const tg = await TestGame.boot({ now, host: { storage: { game_jinzhua_data: save } } });
  await tg.untilScene('GAME');
  return tg;
}

/** Opens one popup through the shared animation, as every screen does, and the player closes it. */
async function openAndClose(tg: TestGame, viewName: PopupViewName): Promise<void> {
  const { aniUtil, popupLayer } = tg.game.viewMgr;
  const root = popupLayer.addChild(new BoxNode());
  root.zOrder = 5;
  const panel = root.addChild(new BoxNode());
  await tg.advance(50);
  // The promise is kept and awaited only after the time has been advanced; awaited here, it would
  // wait for an animation that nothing moves on.
  const opened = aniUtil.showUIAnimate(viewName, panel, root);
  await tg.advance(400);
  expect(await opened).toBe(true);
  const closed = aniUtil.hideUIAnimate(viewName, panel, true, true);
  // Stops at 350 ms on purpose: the closing is complete, but an interstitial due at 400 ms is
  // still ahead, so a caller can read the log in between.
  await tg.advance(350);
  expect(await closed).toBe(true);
  root.destroy();
}

/**
 * The host logs rewarded videos in the same list; they are dropped so that whole lists can be
 * compared. Without a host the result is empty.
 */
const shown = (tg: TestGame) => (tg.host?.adverts ?? []).filter((advert) => !advert.startsWith('video:'));

describe('adverts on popups', () => {
  it('uses the place name a popup gives when it opens, on opening and on closing', async () => {
    const tg = await onDesk();
    const { aniUtil, popupLayer } = tg.game.viewMgr;
    const root = popupLayer.addChild(new BoxNode());
    const panel = root.addChild(new BoxNode());
    // The place carries the detail 'receive' and is logged as '红包：receive'. openAndClose passes no
    // place, and the log then shows the popup's plain name, such as '夺宝'.
    const opened = aniUtil.showUIAnimate('RedEnvelopesView', panel, root, popupPlace('RedEnvelopesView', 'receive'));
    await tg.advance(400);
    expect(await opened).toBe(true);
    const closed = aniUtil.hideUIAnimate('RedEnvelopesView', panel, true, true);
    await tg.advance(350);
    expect(await closed).toBe(true);
    expect(shown(tg)).toEqual(['native:红包：receive', 'native:hide']);
  });

  it('gives every popup a native advert by its place name and every third closing an interstitial 400 ms later', async () => {
    const tg = await onDesk();
    await openAndClose(tg, 'LootView');
    await openAndClose(tg, 'GameUpdate');
    // Two closings stay below the limit, so the log holds nothing but native adverts.
    expect(shown(tg)).toEqual(['native:夺宝', 'native:hide', 'native:版本更新', 'native:hide']);
    await openAndClose(tg, 'TaskView');
    // 350 ms of closing have run: the interstitial is not shown yet, 50 ms later it is.
    expect(shown(tg)).not.toContain('interstitial:每日任务');
    // Brings the time since the closing began to 450 ms, just past the 400 ms delay.
    await tg.advance(100);
    expect(shown(tg).slice(-3)).toEqual(['native:每日任务', 'native:hide', 'interstitial:每日任务']);
    // The interstitial puts the count back to 0, so the next one needs three closings again.
    expect(tg.save().video_data).toMatchObject({ interstitial_close_num: 0 });
  });

  it('shows no popup advert and counts no closing while the novice guide runs', async () => {
    const tg = await onDesk({ guide_data: { novice_step: 2 } });
    // Four closings are one more than would bring an interstitial outside the guide, so both the
    // advert and the count would give a missing check away.
    for (let i = 0; i < 4; i++) await openAndClose(tg, 'LootView');
    await tg.advance(500);
    expect(shown(tg)).toEqual([]);
    expect(tg.save().video_data).toMatchObject({ interstitial_close_num: 0 });
  });

  it('counts the closings saved by an earlier run, and starts the day with no full-screen videos spent', async () => {
    const yesterday = DEFAULT_NOW - DAY;
    // The save is a day old. The number of videos spent falls from 10 to 0, while
    // fullAd_closeRedEnvelopes and the total of 7 carry over.
    const tg = await onDesk({
      save_time: yesterday,
      video_data: { interstitial_close_num: 2, fullAdNum_closeRedEnvelopes: 10, fullAd_closeRedEnvelopes: 14, video_all_num: 7, video_record: [] },
    });
    expect(tg.save().video_data).toMatchObject({ fullAdNum_closeRedEnvelopes: 0, fullAd_closeRedEnvelopes: 14, video_all_num: 7 });
    expect(tg.game.feature('videoMgr').checkHaveFullVideoAd_closeRedEnvelopes()).toBe(true);
    // The saved count of 2 survived the change of day, so this single closing is the third.
    await openAndClose(tg, 'LootView');
    await tg.advance(100);
    expect(shown(tg)).toContain('interstitial:夺宝');
  });

  it('counts only the player\'s closings: a popup that closes itself after a watched video brings no interstitial', async () => {
    // Two closings counted already: the next one the player makes shows an interstitial.
    const tg = await onDesk({ video_data: { interstitial_close_num: 2, video_all_num: 7, video_record: [] } });
    expect(tg.game.screens.openShortcut('lootRewardGold', () => {})).toBeTruthy();
    await tg.advance(600);
    await tg.tap('btn_receive');
    // Gives the video time to end and the popup time to close by itself.
    await tg.advance(3000);
    expect(tg.popups()).not.toContain('lootRewardGold');
    await tg.advance(1000);
    // Had that closing counted, the 2 would have become 3 and an interstitial would be in the log
    // by now.
    expect(shown(tg).filter((advert) => advert.startsWith('interstitial'))).toEqual([]);
    expect(tg.save().video_data).toMatchObject({ interstitial_close_num: 2 });
    // The tickets popup it opened is closed by the player: that closing counts.
    await tg.tap('btn_queding');
    await tg.advance(800);
    // The player's closing is the third, so the interstitial carries the place of the tickets
    // popup and not of the one before it.
    expect(shown(tg).filter((advert) => advert.startsWith('interstitial'))).toEqual(['interstitial:抽奖券奖励']);
  });

  it('counts a rewarded video played through the policy in the save record', async () => {
    const tg = await onDesk();
    // No outcome was queued on the host, so its default applies: a watched video with an ecpm of
    // 100, which must reach both the result and the record.
    const result = tg.game.feature('videoMgr').playRewardedVideo('转盘');
    await tg.advance(1100);
    expect(await result).toEqual({ type: 'success', ecpm: 100 });
    expect(tg.save().video_data).toMatchObject({ video_all_num: 1, video_record: [{ place: '转盘', ecpm: 100 }] });
  });
});
