/*
 * Checks the almanac page from the text it builds to the moments at which it opens and closes. The
 * page opens by itself on the first start of a day, holding back the rest of the start-up chain
 * until it is closed, or at any time from the day button. Its content comes from the shipped
 * table, from the lunar calendar for dates the table lacks, or shrinks to date, weekday and a note
 * when that calendar cannot be loaded. Tests about several days boot one game after another on the
 * same save, which has to be flushed first.
 */
import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { almanacText } from '../../../src/daily/dailyLogin/almanacPage';
import { blankDateRow } from '../../../src/data/tables/almanac';
import type { LabelNode } from '../../../src/engine/scene';
import { DEFAULT_NOW, TestGame } from '../../harness/TestGame';
import { stubSeam } from '../../harness/seams';
import { dailyGame } from './dailyGame';

const DAY = 24 * 3600 * 1000;
const SUIT = ['label_suit_1', 'label_suit_2', 'label_suit_3', 'label_suit_4', 'label_suit_5'];
const AVOID = ['label_avoid_1', 'label_avoid_2', 'label_avoid_3', 'label_avoid_4', 'label_avoid_5'];

/** The shown texts of a column, hidden labels as null. */
function column(tg: TestGame, names: string[]): (string | null)[] {
  // Null and an empty string mean different things here: null is a label that is hidden or not
  // found, '' is one that is visible without text.
  return names.map((name) => {
    const label = tg.find(name);
    return label?.visible ? (label.text ?? '') : null;
  });
}

describe('the almanac page', () => {
  it('shows the first five activities of a longer list and hides the labels a shorter one leaves', () => {
    // The activities are one string separated by dots. Seven entries are cut to five, while three
    // entries give a list of three.
    const row = { ...blankDateRow('2027-3-10'), lunar: '二月初三', lunar_year: '丁未年', animals_year: '羊年', suit: 'a.b.c.d.e.f.g', avoid: 'x.y.z' };
    // The weekday passed in does not appear in the line, since the row has lunar data; it is used
    // when that data is missing.
    expect(almanacText(row, '2027-3-10', '星期三')).toEqual({
      line: '2027-3-10  二月初三  丁未年  羊年', note: '', suit: ['a', 'b', 'c', 'd', 'e'], avoid: ['x', 'y', 'z'],
    });
  });

  it('opens by itself once a day, closes only after its countdown, and then the start-up chain goes on', async () => {
    const offers: string[] = [];
    // The stub notes that the loot step was reached and calls `next`, because the chain would stop
    // there otherwise.
    const { tg } = await dailyGame({}, { dailyLoginAtStart: true, setup: (game) => stubSeam(game.feature('hudSeams'), 'checkLoot', (next) => {
      offers.push('loot');
      next();
    }) });
    await tg.advance(400);
    expect(tg.popups()).toEqual(['DailyLoginView']);
    // The next step of the chain has not run yet: it waits for the page to be closed.
    expect(offers).toEqual([]);
    // The real lunar date of 2027-3-10, its year and animal, and the day's activities from the table.
    expect(tg.find('label_text')?.text).toBe('2027-3-10  二月初三  丁未年  羊年');
    expect(column(tg, SUIT)).toEqual(['理发', '冠笄', '嫁娶', '进人口', null]);
    expect(column(tg, AVOID)).toEqual(['置产', '伐木', '纳畜', '造畜稠', '安葬']);
    expect(tg.find('label_note')?.visible).toBe(false);
    expect(tg.find('label_time')?.text).toBe('（5秒可关闭）');
    await tg.advance(2000);
    // About 2.4 seconds have passed since the page opened, so two whole seconds are gone and 5 - 2
    // = 3 remain.
    expect(tg.find('label_time')?.text).toBe('（3秒可关闭）');
    await tg.tapAt(375, 300);
    await tg.advance(400);
    // A tap during the countdown is ignored and is not remembered for later.
    expect(tg.popups()).toEqual(['DailyLoginView']);
    // Brings the total to about 5.8 seconds, past the five of the countdown.
    await tg.advance(3000);
    expect(tg.find('label_time')?.text).toBe('（点击任意地方关闭）');
    await tg.tapAt(375, 300);
    await tg.advance(400);
    expect(tg.popups()).toEqual([]);
    expect(offers).toEqual(['loot']);
    expect(tg.save().daily_login_data).toEqual({ is_show: 1 });
    // Writes the save out now, so that the next boot finds the day marked as shown.
    tg.game.gameData.flush();

    // One hour later is still the same day, so the stored mark keeps the page shut. The boot a
    // full day later has a new date and opens it again.
    const later = await TestGame.boot({ after: tg, dailyLoginAtStart: true, now: DEFAULT_NOW + 3600_000 });
    await later.untilScene('GAME');
    await later.advance(400);
    expect(later.popups()).toEqual([]);
    const tomorrow = await TestGame.boot({ after: later, dailyLoginAtStart: true, now: DEFAULT_NOW + DAY });
    await tomorrow.untilScene('GAME');
    await tomorrow.advance(400);
    expect(tomorrow.popups()).toEqual(['DailyLoginView']);
  });

  it('the day button opens it any number of times, and a tap closes it at once', async () => {
    // The record is 35 hours old. The day of creation counts as day 1, which makes this day 2.
    const { tg } = await dailyGame({ create_time: DEFAULT_NOW - DAY - 11 * 3600_000 });
    expect(tg.find('label_day')?.text).toBe('第2天');
    // Two rounds show that opening the page by hand does not use anything up.
    for (let time = 0; time < 2; time++) {
      await tg.tap('btn_day');
      await tg.advance(400);
      expect(tg.popups()).toEqual(['DailyLoginView']);
      // The HUD has a `label_day` of its own reading 第2天, so the page's label is reached through
      // its parents instead of by name alone.
      expect((tg.node('DailyLoginView')?.getChildByName('bg')?.getChildByName('label_day') as LabelNode | undefined)?.text).toBe('2');
      // Opened by hand, the page has no countdown and can be closed straight away.
      expect(tg.find('label_time')?.text).toBe('（点击任意地方关闭）');
      await tg.tapAt(375, 300);
      await tg.advance(400);
      expect(tg.popups()).toEqual([]);
    }
    expect(tg.tips()).not.toContain('敬请期待');
  });

  it('a day past the shipped table shows its lunar date, year, animal and activities from the lunar calendar', async () => {
    // The build's table ends about two years after the build day; the game is still played after that.
    const now = new Date(2035, 1, 8, 9, 0, 0).getTime();
    const { tg } = await dailyGame({}, { now });
    // Makes sure the table really lacks this date; otherwise the lunar calendar would not be put
    // to the test.
    expect(tg.game.tables?.findDate('2035-2-8')).toBeUndefined();
    await tg.tap('btn_day');
    await tg.advance(400);
    // This date is the first day of a lunar year, so the year and animal must already be the new
    // ones. One day earlier they would still be those of the year before.
    expect(tg.find('label_text')?.text).toBe('2035-2-8  正月初一  乙卯年  兔年');
    expect(tg.find('label_note')?.visible).toBe(false);
    const lunar = Solar.fromYmd(2035, 2, 8).getLunar();
    // The first five of each list, as the library has them; a shorter list leaves labels hidden.
    const shown = (list: string[]) => Array.from({ length: 5 }, (_, i) => list[i] ?? null);
    expect(column(tg, SUIT)).toEqual(shown(lunar.getDayYi()));
    expect(column(tg, AVOID)).toEqual(shown(lunar.getDayJi()));
    // Confirms that the second list has fewer than five entries on this date, so the hiding of
    // unused labels is really exercised.
    expect(column(tg, AVOID)).toContain(null);
    await tg.tapAt(375, 300);
    await tg.advance(400);
    // Held for the run: the next opening shows it at once.
    await tg.tap('btn_day');
    expect(tg.find('label_text')?.text).toBe('2035-2-8  正月初一  乙卯年  兔年');
  });

  it('when the lunar calendar cannot be loaded, the page still names its date and weekday, with a note and no activities', async () => {
    const logs: string[] = [];
    const now = new Date(2031, 0, 1, 9, 0, 0).getTime();
    const { tg } = await dailyGame({}, { now, setup: (game) => {
      // Replaces the game's log so that the messages can be checked, and makes loading the
      // calendar code fail.
      Object.assign(game, { log: (...parts: unknown[]) => void logs.push(parts.join(' ')) });
      Object.assign(game.env, { almanacCode: () => Promise.reject(new Error('chunk failed')) });
    } });
    await tg.tap('btn_day');
    await tg.advance(400);
    expect(tg.find('label_text')?.text).toBe('2031-1-1  星期三');
    expect(tg.find('label_note')?.visible).toBe(true);
    expect(tg.find('label_note')?.text).toBe('今日黄历暂未收录');
    // All ten activity labels must be hidden, not merely empty.
    expect([...column(tg, SUIT), ...column(tg, AVOID)].every((entry) => entry === null)).toBe(true);
    expect(logs).toContain('DailyLoginView nowDataConfig is null');
    expect(logs.some((line) => line.startsWith('DailyLoginView lunar calendar not loaded'))).toBe(true);
  });
});
