import { describe, expect, it } from 'vitest';
import { TestGame } from '../../harness/TestGame';
import { dailyGame } from './dailyGame';

// China's midnight of 2027-03-11 is 16:00 UTC on 3-10: a phone set to UTC still reads the 10th.
const CHINA_MIDNIGHT = Date.UTC(2027, 2, 10, 16, 0, 0);
const MINUTE = 60_000;

describe("the server's day", () => {
  it('turns over at the server\'s midnight, not the phone\'s: the almanac shows the server\'s date, the day count rises, the day resets', async () => {
    // Started in the morning of 3-10 there.
    const created = Date.UTC(2027, 2, 10, 1, 0, 0);
    const { tg } = await dailyGame({ create_time: created, login_date: created, daily_login_data: { is_show: 1 } }, { dailyLoginAtStart: true, now: CHINA_MIDNIGHT - 30 * MINUTE });
    await tg.advance(400);
    // 23:30 there: the same day, no almanac by itself.
    expect(tg.popups()).toEqual([]);
    expect(tg.find('label_day')?.text).toBe('第1天');
    tg.game.gameData.flush();

    const next = await TestGame.boot({ after: tg, dailyLoginAtStart: true, now: CHINA_MIDNIGHT + 90 * MINUTE });
    await next.untilScene('GAME');
    await next.advance(400);
    // 17:30 UTC on the 10th is 01:30 on the 11th there: a new day with its page.
    expect(next.popups()).toEqual(['DailyLoginView']);
    expect(next.find('label_text')?.text?.startsWith('2027-3-11')).toBe(true);
    // The page's day count, over the HUD's.
    expect(next.find('label_day')?.text).toBe('2');
    expect(next.save().login_date).toBe(CHINA_MIDNIGHT + 90 * MINUTE);
  });
});
