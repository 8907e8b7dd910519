/*
 * Plays the seven-day sign-in through the HUD button, the sign-in page and a scripted video, then
 * checks the reward asked for and the two saved numbers. `signIn_day` counts the days signed and
 * `today_signIn` blocks a second sign-in on the same day; a new server day clears the second and
 * keeps the first. The reward popups are faked by `dailyGame`, so `paid` lists what they were
 * asked to show. The helpers reduce the page to one highlight code and one tick for each day.
 */
import type { Game } from '../../../src/app/Game';
import { ScriptedServer } from '../../harness/ScriptedServer';
import { stubSeams } from '../../harness/seams';
import { describe, expect, it } from 'vitest';
import { SignInData } from '../../../src/daily/signIn/SignInData';
import type { RecordHolder } from '../../../src/data/save/GameRecord';
import type { ButtonNode, ImageNode, ListNode, Node } from '../../../src/engine/scene';
import { TestGame } from '../../harness/TestGame';
import { dailyGame, tapAndWatch } from './dailyGame';

/**
 * Days 1 to 6 are cells of the list and day 7 is a separate box, so it is appended to get all
 * seven in order. `base` is what remains of the skin name: '3' is a highlighted day, '1' a plain
 * one and '7' the last day's own picture.
 */
function cells(tg: TestGame): { base: string; ticked: boolean }[] {
  const list = tg.node('SignInView')!.getChildByName('bg')!.getChildByName('list') as ListNode;
  const seventh = tg.node('box_senven')!;
  return [...list.cells, seventh].map((cell: Node) => ({
    base: (cell.getChildByName('image_di') as ImageNode).skin.replace('img_Commond/Signin_di_', '').replace('.png', ''),
    ticked: cell.getChildByName('image_finish')!.visible,
  }));
}

const bases = (tg: TestGame) => cells(tg).map((c) => c.base);
const ticks = (tg: TestGame) => cells(tg).map((c) => c.ticked);
/**
 * The red dot belongs to the HUD's button, so it can be read while the page is closed.
 */
const redDot = (tg: TestGame) => tg.node('btn_qiandao')!.getChildByName('image_red')!.visible;

async function openSignIn(tg: TestGame): Promise<void> {
  await tg.tap('btn_qiandao');
  await tg.advance(400);
}

describe('signing in', () => {
  it.each([
    [0, 0], [1, 1], [undefined, 0], [2, 1],
  ])('todaySignIn written as %s stores %s, so a reset writing 0 unlocks the next day', (written, stored) => {
    // The setter needs nothing but these two members, so a bare object stands in for the record.
    // It starts with `today_signIn` at 1 to make a written 0 visible.
    const holder = { game_data: { signIn_data: { signIn_day: 0, today_signIn: 1 } } } as unknown as RecordHolder;
    // The stored value is kept to 0 or 1: 2 becomes 1 and undefined becomes 0, while `signIn_day`
    // is left alone.
    new SignInData(holder).todaySignIn = written;
    expect(holder.game_data.signIn_data).toEqual({ signIn_day: 0, today_signIn: stored });
  });

  it('a new player sees day 1 highlighted, the button and the red dot; signing pays 5000 gold and hides both until tomorrow', async () => {
    const { tg, paid } = await dailyGame();
    await tg.advance(1000);
    expect(redDot(tg)).toBe(true);
    await openSignIn(tg);
    expect(tg.tips()).not.toContain('敬请期待');
    expect(bases(tg)).toEqual(['3', '1', '1', '1', '1', '1', '7']);
    expect(tg.find('btn_lingqu')?.visible).toBe(true);
    expect(tg.find('label_lingqu_finish')?.visible).toBe(false);
    await tg.tap('btn_lingqu');
    // The second tap must have no effect: the first one disables the button while the video runs,
    // so there is one video and one reward.
    await tg.tap('btn_lingqu');
    expect((tg.node('btn_lingqu') as ButtonNode).disabled).toBe(true);
    await tg.advance(1100);
    expect(tg.host?.adverts.filter((a) => a === 'video:签到')).toHaveLength(1);
    expect(paid).toEqual([{ gold: 5000 }]);
    expect(tg.save().signIn_data).toEqual({ signIn_day: 1, today_signIn: 1 });
    expect([tg.find('btn_lingqu')?.visible, tg.find('label_lingqu_finish')?.visible]).toEqual([false, true]);
    expect(ticks(tg)).toEqual([true, false, false, false, false, false, false]);
    // The highlight covers the last day signed and the one after it. With one day signed these are
    // days 1 and 2; with none signed it was day 1 alone.
    expect(bases(tg)).toEqual(['3', '3', '1', '1', '1', '1', '7']);
    await tg.tap('btn_exit');
    // Covers the 400 ms closing animation and the same 1000 ms that the red dot was given at the
    // start.
    await tg.advance(1400);
    expect(tg.popups()).toEqual([]);
    expect(redDot(tg)).toBe(false);
    // Opened again the same day: no button.
    await openSignIn(tg);
    expect(tg.find('btn_lingqu')?.visible).toBe(false);
  });

  it('a video not watched to the end signs nothing and leaves the button usable', async () => {
    const { tg, paid } = await dailyGame();
    // Scripts a cancelled video. Nothing may be paid or saved, and the button has to be enabled
    // again for another try.
    tg.host!.videos.push({ type: 'cancel', ecpm: 0 });
    await openSignIn(tg);
    await tapAndWatch(tg, 'btn_lingqu');
    expect([paid, tg.save().signIn_data, (tg.node('btn_lingqu') as ButtonNode).disabled, tg.find('btn_lingqu')?.visible]).toEqual([
      [], { signIn_day: 0, today_signIn: 0 }, false, true,
    ]);
  });

  it('a record made at 23:59 and signed then can sign the next day at 00:01, on day 2 of play', async () => {
    // 23:59 on the server's clock (UTC+8).
    const evening = Date.UTC(2027, 2, 10, 23 - 8, 59, 0);
    // A new player: the record is made now. The real-name form and the novice guide, which would
    // cover the sign-in, stay shut.
    const server = () => new ScriptedServer().reply('user_data', { code: 0, msg: '', data: { game_setting: { Antiaddiction_open: 0 } } });
    const noGuide = (game: Game) => {
      stubSeams(game.feature('hudSeams'), { showGuideStep: () => {} });
      stubSeams(game.feature('guideSeams'), { isRunning: () => false });
    };
    const first = await TestGame.boot({ now: evening, server: server(), setup: noGuide });
    await first.untilScene('GAME');
    await first.step();
    await openSignIn(first);
    await tapAndWatch(first, 'btn_lingqu');
    expect(first.save().signIn_data).toEqual({ signIn_day: 1, today_signIn: 1 });
    // Stores the signed day before the second game starts from this save.
    first.game.gameData.flush();

    // Hour 0 - 8 is negative, and `Date.UTC` carries it back to 16:01 UTC on the 10th, which is
    // 00:01 on the 11th at UTC+8. Two minutes after the first start it is therefore a new day.
    const next = await TestGame.boot({ now: Date.UTC(2027, 2, 11, 0 - 8, 1, 0), after: first, server: server(), setup: noGuide });
    await next.untilScene('GAME');
    await next.step();
    expect(next.find('label_day')?.text).toBe('第2天');
    await openSignIn(next);
    expect(next.find('btn_lingqu')?.visible).toBe(true);
    // Day 1 stays highlighted next to day 2, although it was signed the day before.
    expect(bases(next)).toEqual(['3', '3', '1', '1', '1', '1', '7']);
  });

  it('after day 3, the next day shows days 3 and 4 highlighted, ticks on 1 to 3 and the button', async () => {
    // A `login_date` of 0 makes this start count as a new day. That clears the saved
    // `today_signIn` of 1 and brings the button back, while the three signed days stay.
    const { tg } = await dailyGame({ signIn_data: { signIn_day: 3, today_signIn: 1 }, login_date: 0 });
    await openSignIn(tg);
    expect(bases(tg)).toEqual(['1', '1', '3', '3', '1', '1', '7']);
    expect(ticks(tg)).toEqual([true, true, true, false, false, false, false]);
    expect(tg.find('btn_lingqu')?.visible).toBe(true);
  });

  it.each([
    [1, { box: 1, grade: 'jinjie' }],
    [5, { gold: 20000 }],
    [6, { box: 5, grade: 'yincang' }],
  ])('with %s days signed the next sign-in pays %o', async (signed, reward) => {
    // The number of days already signed picks the reward of the following day: with 5 signed, the
    // sign-in is for day 6 and pays 20000 gold.
    const { tg, paid } = await dailyGame({ signIn_data: { signIn_day: signed, today_signIn: 0 } });
    await openSignIn(tg);
    await tapAndWatch(tg, 'btn_lingqu');
    expect(paid).toEqual([reward]);
  });

  it('after day 7 no button and no red dot ever show again', async () => {
    // The new day clears `today_signIn` here too, but with seven days signed nothing is left to
    // sign and the series does not start over.
    const { tg } = await dailyGame({ signIn_data: { signIn_day: 7, today_signIn: 0 }, login_date: 0 });
    await tg.advance(1000);
    expect(redDot(tg)).toBe(false);
    await openSignIn(tg);
    expect([tg.find('btn_lingqu')?.visible, ticks(tg).every(Boolean)]).toEqual([false, true]);
  });

  it('the day signed and its gold are stored together, before the gold popup is taken', async () => {
    // Starting from 100 gold shows that the reward is added: 100 + 5000 = 5100.
    const { tg, paid } = await dailyGame({ game_Gold: 100 });
    await openSignIn(tg);
    await tapAndWatch(tg, 'btn_lingqu');
    expect(paid).toEqual([{ gold: 5000 }]);
    // There is no flush before this second start, so the day and the gold must have been stored by
    // the sign-in itself. The faked popup adds no gold, which means the 5000 cannot have come from
    // there.
    const again = (await dailyGame({}, { after: tg })).tg;
    expect([again.save().signIn_data, again.save().game_Gold]).toEqual([{ signIn_day: 1, today_signIn: 1 }, 5100]);
  });
});
