/*
 * Runs the whole game and checks that nothing else comes up over a popup that is already open.
 * Each test opens an AutoServeView, keeps the returned view as its handle, and runs game time to
 * show that the waiting step stays back. It then closes the view and sees the step go on.
 */
import { describe, expect, it } from 'vitest';
import { AutoServeView } from '../../../src/autoServe/AutoServeView';
import { bootDesk } from '../desk/deskBoot';
import { dailyGame } from '../daily/dailyGame';
import { stubSeam } from '../../harness/seams';

const NO_FIGURE = { changeSkin_data: { changeData: [] } };

describe('one popup at a time', () => {
  it('the start-up chain waits for a popup already open, then goes on once it closes', async () => {
    let held: AutoServeView | null = null;
    const { tg } = await dailyGame({}, {
      dailyLoginAtStart: true,
      // An earlier step leaves a popup of its own open (as a game event would) and moves on.
      setup: (game) => stubSeam(game.feature('hudSeams'), 'checkWelcome', (next) => {
        held = new AutoServeView({ popups: game.popups, playVideo: async () => false, bought: () => {} }).open(game.viewMgr.popupLayer);
        next();
      }),
    });
    await tg.advance(1000);
    expect(held).not.toBeNull();
    expect(tg.popups()).toEqual(['AutoServeView']);
    // Not awaited: the advance that follows gives the popup time to close and the chain time to
    // reach the log-in popup.
    void held!.close();
    await tg.advance(1000);
    expect(tg.popups()).toEqual(['DailyLoginView']);
  });

  it('a popup opened during the rain\'s intro holds the rain back until it closes', async () => {
    const { game: tg } = await bootDesk({ ...NO_FIGURE, game_Click: 119, cat_gold_data: { drop_num: 0, pickup_num: 0 } });
    const rain = tg.game.feature('goldRain');
    await tg.step(61);
    expect(rain.isShowAni).toBe(true);
    const popup = new AutoServeView({ popups: tg.game.popups, playVideo: async () => false, bought: () => {} }).open();
    await tg.until(() => tg.node('gold_rain_intro') === undefined, 900);
    await tg.advance(3000);
    // The intro has been gone for 3000 ms here, so only the open popup still holds the rain back.
    expect(rain.isShow).toBe(false);
    void popup.close();
    await tg.until(() => rain.isShow, 120);
    expect(tg.popups()).toEqual([]);
  });
});
