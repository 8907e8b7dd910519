/*
 * Checks the HUD's decision rules without booting a game. The banner part feeds plain progress
 * values and a tier to two functions and compares what they return. The chain part builds a
 * GameUiAutoShow from scripted checks that log their kind, then compares the log and the stored
 * position. Control moves on through the callback a check receives, so a check that doesn't call
 * it ends the run there.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../../src/data/save/GameRecord';
import { bannerLook, cashOutChoice } from '../../../src/blindbox/cashBanner';
import { GameUiAutoData } from '../../../src/game/hud/GameUiAutoData';
import { AUTO_TYPE, GameUiAutoShow } from '../../../src/game/hud/GameUiAutoShow';
import type { AutoType } from '../../../src/game/hud/GameUiAutoShow';

describe('cash-out banner', () => {
  it.each([
    [{ haveNum: 2, num: 5 }, { missing: 3, ready: false, barText: '2/5', barWidth: (291 * 2) / 5 }],
    [{ haveNum: 5, num: 5 }, { missing: 0, ready: true, barText: '5/5', barWidth: 291 }],
    [{ haveNum: 7, num: 5 }, { missing: -2, ready: true, barText: '5/5', barWidth: 291 }],
    // A locked tier (no requirement row) is never ready and divides by nothing.
    [{ haveNum: 0, num: 0 }, { missing: 0, ready: false, barText: '0/0', barWidth: 0 }],
  ])('looks right for %o', (progress, look) => {
    // Surplus is capped in what the player sees but not in missing: 7 of 5 gives 5/5 and a full
    // bar, while missing is 5 - 7 = -2.
    expect(bannerLook({ index: 0, money: 0.3, ...progress })).toEqual(look);
  });

  // The rows show the order of the gates for this tier: figures first, even with 9 videos and 9
  // days, then videos, then sign-in days. Two videos fall short of 3 and three are enough; a day
  // count of 2 still waits and 3 passes.
  const tiers = [{ goods_id: 1, money: 30, sign_day: 2, video: 3, today_cash: 0 }];
  it.each([
    ['figures missing', { haveNum: 1, num: 2 }, 9, 9, { kind: 'machine' }],
    ['videos missing', { haveNum: 2, num: 2 }, 2, 9, { kind: 'video', video: 3 }],
    ['sign-in days missing', { haveNum: 3, num: 2 }, 3, 2, { kind: 'sigin', delDay: 0, time: 86400 }],
    ['nothing missing', { haveNum: 2, num: 2 }, 3, 3, { kind: 'cash' }],
    ['a locked tier', { haveNum: 0, num: 0 }, 9, 9, { kind: 'machine' }],
  ])('a press with %s leads to %j', (_what, progress, videoNum, signDays, choice) => {
    expect(cashOutChoice({ index: 0, money: 0.3, ...progress }, tiers, videoNum, signDays)).toEqual(choice);
  });
});

/** A chain over scripted checks: `opens` lists the kinds that open their popup (and stop there). */
function chain(options: { showType: number; guide?: boolean; opens: AutoType[]; held?: AutoType }) {
  const game_data = { ui_auto_data: { show_type: options.showType } } as unknown as GameRecord;
  const holder = { game_data };
  const data = new GameUiAutoData(holder);
  const ran: string[] = [];
  // Continuations of held checks wait here until a test calls them, as closing the popup would.
  const pending: (() => void)[] = [];
  // A check ends in one of three ways: a held kind stores next, a kind listed in opens drops it
  // and so stops the chain, and the rest call it at once.
  const check = (kind: AutoType) => (next: () => void) => {
    ran.push(kind);
    // A held popup goes on only when the test closes it.
    if (kind === options.held) pending.push(next);
    else if (!options.opens.includes(kind)) next();
  };
  const show = new GameUiAutoShow({
    data,
    checks: {
      [AUTO_TYPE.ANTIADDICTION]: check(AUTO_TYPE.ANTIADDICTION),
      [AUTO_TYPE.WELCOME]: check(AUTO_TYPE.WELCOME),
      [AUTO_TYPE.DAILY_LOGIN]: check(AUTO_TYPE.DAILY_LOGIN),
      [AUTO_TYPE.LOOT]: check(AUTO_TYPE.LOOT),
      [AUTO_TYPE.INVITE]: check(AUTO_TYPE.INVITE),
      // Takes no continuation, which is why a running guide ends the chain.
      showGuideStep: () => void ran.push('guide step'),
    },
    isNoviceGuide: () => options.guide ?? false,
    onGuidePassed: () => void ran.push('guide passed'),
  });
  return { show, ran, data, pending };
}

describe('start-up popup chain', () => {
  const start = ['fangchenmi', 'huanying', 'guide passed', 'meiridenglu'];
  it.each([
    ['the draw hall opens, from position 0', 0, [AUTO_TYPE.LOOT, AUTO_TYPE.INVITE], ['duobao'], 1],
    ['the invitation opens, from position 1', 1, [AUTO_TYPE.LOOT, AUTO_TYPE.INVITE], ['yaoqing'], 0],
    ['invitations closed, from position 1: the draw follows', 1, [AUTO_TYPE.LOOT], ['yaoqing', 'duobao'], 1],
    ['both closed: each offered once', 0, [], ['duobao', 'yaoqing'], 0],
    ['a damaged position starts over', 7, [], ['duobao', 'yaoqing'], 0],
  ])('%s', (_what, showType, opens, offers, after) => {
    // The stored position names the kind offered first, 0 for the draw and 1 for the invitation,
    // and an offer moves it to the other kind whether or not a popup opens. From 1 with
    // invitations closed, yaoqing sets 0, then duobao opens and leaves 1.
    const { show, ran, data } = chain({ showType, opens });
    show.checkAutoShow();
    expect(ran).toEqual([...start, ...offers]);
    expect(data.showType).toBe(after);
  });

  it('ends at the novice guide while it runs, and resumes at the almanac once it is done', () => {
    const { show, ran } = chain({ showType: 0, guide: true, opens: [AUTO_TYPE.LOOT] });
    show.checkAutoShow();
    expect(ran).toEqual(['fangchenmi', 'huanying', 'guide step']);
    // Passing a kind starts the run there, so the two earlier checks and the guide step aren't
    // repeated.
    show.checkAutoShow(AUTO_TYPE.DAILY_LOGIN);
    expect(ran.slice(3)).toEqual(['meiridenglu', 'duobao']);
  });

  it('waits for a popup that opened to close before going on', () => {
    const { show, ran, pending } = chain({ showType: 0, opens: [], held: AUTO_TYPE.WELCOME });
    show.checkAutoShow();
    expect(ran).toEqual(['fangchenmi', 'huanying']);
    pending[0]();
    expect(ran.slice(2)).toEqual(['guide passed', 'meiridenglu', 'duobao', 'yaoqing']);
  });
});
