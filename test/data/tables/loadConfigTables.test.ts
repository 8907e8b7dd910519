/*
 * Checks the loading of the game's tables from parsed files and the lookups made on them
 * afterwards. The sound input comes from the table generator, and the loader tests damage one file
 * at a time to see that the fault is reported while the remaining rows survive. The query tests
 * share one set of loaded tables, so they depend on lookups handing out copies and must not change
 * the tables themselves. Sizes and ids expected there follow the generated data and have to change
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_FILES, formatTableProblem, loadConfigTables, tableNumber } from '../../../src/data/tables';
import type { FigureRow } from '../../../src/data/tables';
import { buildAllTables } from '../../../tools/tables/generate';
import { TABLES, TABLE_NAMES } from '../../../src/data/tables/tableFiles';

/** A full, sound set of parsed files, as the engine's loader would hand them over. */
function soundFiles(): Record<string, unknown> {
  const built = buildAllTables();
  // Keyed by file path, as the loader expects, and cloned so that edits to a file do not reach the
  // generator's result.
  return Object.fromEntries(TABLE_NAMES.map((name) => [TABLES[name].file, structuredClone(built[name])]));
}

/**
 * The overrides come last and win. An override of undefined keeps the key but is reported like a
 * missing member.
 */
const figure = (over: Record<string, unknown>): Record<string, unknown> => ({
  id: 1001, name: '福星喵', style: '普通款', describe: '点击招财猫时，&几率多产一个币', type: '金币双倍',
  per: '2%', num: 2, haveNum: 1, isUse: 1, ...over,
});

describe('loadConfigTables', () => {
  it('accepts a Map as well as an object and reports nothing for sound files', () => {
    const files = soundFiles();
    expect(loadConfigTables(files).problems).toEqual([]);
    expect(loadConfigTables(files).missing).toEqual([]);
    expect(loadConfigTables(new Map(Object.entries(files))).problems).toEqual([]);
    expect(TABLE_FILES).toContain('data/date.json');
  });

  // Rows are counted from 0 in the messages. For a duplicated key the later row is reported and
  // the first one stays.
  it.each([
    ['a number column written as text', 'data/ordinary.json', [figure({ num: '2' })], 'data/ordinary.json row 0: num: '],
    ['an unknown ability', 'data/ordinary.json', [figure({ type: '飞天' })], 'data/ordinary.json row 0: type: '],
    ['a missing member', 'data/hide.json', [figure({ name: undefined })], 'data/hide.json row 0: name: '],
    ['a row that is not an object', 'data/Advanced.json', [figure({}), 'oops'], 'data/Advanced.json row 1: row: '],
    ['a goal that is not a numeric text', 'data/misson.json', [{ id: '1', describe: '点击招财猫&次', type: '摇树', number: 'abc' }], 'data/misson.json row 0: number: expected a numeric text'],
    ['a malformed almanac key', 'data/date.json', [{ ...buildAllTables().dateConfig[0], date: '2027-01-05' }], 'data/date.json row 0: date: expected a date'],
    ['a duplicated key', 'data/ordinary.json', [figure({}), figure({ name: '别名' })], 'data/ordinary.json row 1: id: duplicate key 1001'],
    ['a file that is not a list', 'data/achievement.json', { rows: [] }, 'data/achievement.json: expected a JSON array of rows, got an object'],
    ['a missing file', 'data/userName.json', undefined, 'data/userName.json: file missing'],
  ])('reports %s clearly, keeps the sound rows and never throws', (_name, file, content, message) => {
    const files = soundFiles();
    // undefined in the table means that the file is absent, so its key is removed and not set to
    // undefined.
    if (content === undefined) delete files[file];
    else files[file] = content;
    const { tables, problems, missing } = loadConfigTables(files);
    // One fault must give exactly one problem, without follow-up reports.
    expect(problems).toHaveLength(1);
    expect(formatTableProblem(problems[0])).toContain(message);
    // A file that gives no sound row at all counts as not loaded: the game must not start on it.
    expect(missing).toEqual(Array.isArray(content) && content.length > 1 ? [] : [file]);
    // Only the bad row is left out; every other table loads whole.
    const sound = soundFiles();
    for (const name of TABLE_NAMES) {
      // Untouched files keep their full length. The damaged one loses one row: two rows leave 1, a
      // single row leaves 0, and a missing file or one that is not a list gives 0.
      const expected = TABLES[name].file !== file ? (sound[TABLES[name].file] as unknown[]).length : Array.isArray(content) ? content.length - 1 : 0;
      expect(tables[name], name).toHaveLength(expected);
    }
  });
});

describe('ConfigTables queries', () => {
  // Loaded once for the whole group, so a test that altered these tables would affect those after
  // it.
  const { tables } = loadConfigTables(soundFiles());

  it('hands out figure tables and tiers as independent copies', () => {
    const copy: FigureRow[] = tables.copyFigureTable('putong');
    // Raises the copy from 1 to 6; a second copy and the table itself must both still show 1.
    copy[0].haveNum += 5;
    const again = tables.copyFigureTable('putong');
    expect(again[0].haveNum).toBe(1);
    expect(tables.ordinaryConfig[0].haveNum).toBe(1);
    const tiers = tables.copyCashTiers();
    tiers[0].today_cash = 1;
    expect(tables.zuanshiConfig[0].today_cash).toBe(0);
    const worn = tables.figureById(1001);
    // A lookup by id hands out a copy too: clearing the mark here must not show in the next
    // lookup.
    if (worn) worn.isUse = 0;
    expect(tables.figureById(1001)?.isUse).toBe(1);
  });

  it.each([
    ['putong', 14, 1001],
    ['jinjie', 10, 2001],
    ['yincang', 6, 3001],
  ] as const)('the %s table has %d figures starting at %d', (kind, size, firstId) => {
    expect(tables.figureTable(kind)).toHaveLength(size);
    expect(tables.figureTable(kind)[0].id).toBe(firstId);
  });

  // Positions run from 0 to 8. One outside that range or between two entries gives undefined, not
  // the nearest tier.
  it.each([
    [0, 16101],
    [8, 16901],
    [9, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('cash requirement at position %d is %s', (position, id) => {
    expect(tables.cashRequirementAt(position)?.id).toBe(id);
  });

  // The class is not passed in: the id alone has to find rows in different figure tables.
  it('finds figures across classes and nothing for an unknown id', () => {
    expect(tables.figureById(2009)?.name).toBe('锦鲤喵');
    expect(tables.figureById(3006)?.style).toBe('隐藏款');
    expect(tables.figureById(4001)).toBeUndefined();
  });

  it('orders text goals numerically once converted ("100" is past 99, not before "99")', () => {
    const goals = tables.achievementLadder('摇树').map((a) => a.number);
    expect(goals.slice(0, 2)).toEqual(['100', '200']);
    // Compared as texts, '1000' sorts before '200' because '1' comes before '2'; this is why goals
    // need converting first.
    expect('1000' < '200').toBe(true);
    expect(tableNumber('1000') > tableNumber('200')).toBe(true);
    // A text that is not numeric becomes 0, and a number passes through unchanged.
    expect([tableNumber('abc'), tableNumber(7)]).toEqual([0, 7]);
  });

  // Keys match as exact text: 2027-02-06 names the same day as the covered 2027-2-6, yet is not
  // found. Real days outside the table still get their weekday, with the almanac texts empty,
  // while 30 February gets no weekday either.
  it.each([
    ['a covered day', '2027-2-6', true, { lunar: '正月初一', weekday: '星期六' }],
    ['a day before the table', '2021-12-7', false, { date: '2021-12-7', year_month: '2021年12月', weekday: '星期二', lunar: '', suit: '', avoid: '' }],
    ['a day after the table', '2030-1-1', false, { date: '2030-1-1', weekday: '星期二', lunar_year: '', animals_year: '' }],
    ['a day that does not exist', '2027-2-30', false, { date: '2027-2-30', weekday: '', year_month: '' }],
    ['a key with leading zeros', '2027-02-06', false, { date: '2027-02-06', suit: '' }],
  ])('almanacFor %s', (_name, key, found, members) => {
    // A page comes back in all these cases, so callers must look at found; findDate reports the
    // same miss as undefined.
    const page = tables.almanacFor(key);
    expect(page.found).toBe(found);
    expect(page.row).toMatchObject(members);
    expect(tables.findDate(key) !== undefined).toBe(found);
  });
});
