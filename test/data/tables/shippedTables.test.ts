/*
 * Checks the shipped table files against values written out by hand and against a fresh run of the
 * generator. The module body does the shared work once: it builds every table, gathers the raw
 * content by file name and loads it into the tables and problems that the tests read. Since this
 * happens outside the tests, a committed file that is absent or is not JSON stops the whole suite
 * before the first one runs. Many checks flatten rows into short texts or arrays, so order, row
 * count and values are compared in one go.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TABLES, TABLE_FILES, TABLE_NAMES, formatTableProblem, loadConfigTables, tableNumber } from '../../../src/data/tables';
import { COMMITTED_TABLES, assetPath, buildAllTables, tableText } from '../../../tools/tables/generate';

// The almanac is not committed: the resource generator makes it around the build day.
const built = buildAllTables();
/**
 * Holds file names, not table names, because the next statement looks tables up by file.
 */
const committed = new Set<string>(COMMITTED_TABLES.map((name) => TABLES[name].file));
/**
 * A file outside the committed set gets the almanac's rows, which is right only while the almanac
 * is the one table left out of COMMITTED_TABLES.
 */
const files = Object.fromEntries(TABLE_FILES.map((file) => [file, committed.has(file) ? JSON.parse(readFileSync(assetPath(file), 'utf8')) : built.dateConfig]));
const { tables, problems } = loadConfigTables(files);

describe('the shipped tables', () => {
  it('every file parses and every row validates', () => {
    expect(problems.map(formatTableProblem)).toEqual([]);
    // The count is compared with the raw file as well, so a row lost in loading shows even if no
    // problem was reported for it.
    for (const name of TABLE_NAMES) expect(tables[name].length, name).toBe((files[TABLES[name].file] as unknown[]).length);
  });

  it('are exactly what the generator writes (no hand edits drift from their source)', () => {
    for (const name of COMMITTED_TABLES) {
      // Compared as text, so a change in spacing or key order fails just as a changed value does.
      expect(readFileSync(assetPath(TABLES[name].file), 'utf8'), TABLES[name].file).toBe(tableText(built[name]));
    }
  });

  it('hold the thirty figures with their classes and abilities', () => {
    // id name type per num, by class file.
    const expected = {
      ordinaryConfig: `1001 福星喵 金币双倍 2% 2|1002 招财喵 金币双倍 2% 2|1003 摇滚喵 金币双倍 2% 2|1004 厨师喵 金币双倍 2% 2|1005 拳击喵 收益翻倍 2% 2|1006 忍者喵 收益翻倍 2% 2|1007 法师喵 收益翻倍 2% 2|1008 篮球喵 收益翻倍 2% 2|1009 牛仔喵 收益翻倍 2% 2|1010 健身喵 自动拾取 4 4|1011 医师喵 自动拾取 4 4|1012 美女喵 自动拾取 4 4|1013 警长喵 自动拾取 4 4|1014 自由喵 自动拾取 4 4`,
      AdvancedConfig: `2001 蜘蛛喵 金币双倍 4% 4|2002 和服喵 金币双倍 4% 4|2003 小丑喵 金币双倍 4% 4|2004 状元喵 金币双倍 4% 4|2005 星战喵 收益翻倍 4% 4|2006 吃鸡喵 收益翻倍 4% 4|2007 侍者喵 收益翻倍 4% 4|2008 园丁喵 自动拾取 2 2|2009 锦鲤喵 自动拾取 2 2|2010 元宝喵 自动拾取 2 2`,
      hideConfig: `3001 超人喵 快速收集 0 0|3002 宇航喵 快速收集 0 0|3003 财神喵 快速收集 0 0|3004 舞狮喵 快速收集 0 0|3005 钢铁喵 快速收集 0 0|3006 大圣喵 快速收集 0 0`,
    } as const;
    const styles = { ordinaryConfig: '普通款', AdvancedConfig: '进阶款', hideConfig: '隐藏款' } as const;
    const texts: Record<string, string> = {
      金币双倍: '点击招财猫时，&几率多产一个币',
      收益翻倍: '拾取金币时，&几率获得2倍金币',
      自动拾取: '每隔&秒，自动拾取一个金币',
      快速收集: '点击即可拾取所有金币',
    };
    for (const name of ['ordinaryConfig', 'AdvancedConfig', 'hideConfig'] as const) {
      const rows = tables[name];
      expect(rows.map((f) => `${f.id} ${f.name} ${f.type} ${f.per} ${f.num}`).join('|')).toBe(expected[name]);
      for (const f of rows) {
        expect(f.style).toBe(styles[name]);
        // The text depends on the type alone: 福星喵 and 蜘蛛喵 are of different classes but share one
        // sentence, with its & still in place.
        expect(f.describe).toBe(texts[f.type]);
        expect([f.haveNum, f.isUse]).toEqual(f.id === 1001 ? [1, 1] : [0, 0]);
      }
    }
    // Hidden rows carry the number 0, the others texts.
    expect(tables.hideConfig.every((f) => f.per === 0)).toBe(true);
    // The joined strings above print 0 and '0' alike, so the type of per needs a check of its own.
    expect(tables.ordinaryConfig.every((f) => typeof f.per === 'string')).toBe(true);
  });

  it('pair the nine cash-out tiers with their figure needs by position', () => {
    // sign_day and cashDay agree in every row but the second, where they are 1 and 0, so neither
    // column can stand in for the other.
    expect(tables.zuanshiConfig.map((t) => [t.index, t.goods_id, t.money, t.sign_day, t.video, t.level, t.can_cash, t.cashDay, t.today_cash])).toEqual([
      [1, 16101, 30, 0, 10, 1, 1, 0, 0],
      [2, 16201, 30, 1, 12, 2, 1, 0, 0],
      [3, 16301, 50, 2, 20, 4, 1, 2, 0],
      [4, 16401, 100, 4, 40, 7, 1, 4, 0],
      [5, 16501, 200, 6, 80, 10, 1, 6, 0],
      [6, 16601, 300, 8, 120, 15, 2, 8, 0],
      [7, 16701, 500, 10, 200, 20, 2, 10, 0],
      [8, 16801, 1000, 14, 400, 25, 2, 14, 0],
      [9, 16901, 10000, 29, 4000, 30, 0, 29, 0],
    ]);
    // The ids run in the same order as goods_id above. Position is the link: the third row of both
    // tables is 16301, which needs 10, 5 and 0 figures. Reordering one table alone would break the
    // pairing.
    expect(tables.blindBoxCashConfig.map((r) => [r.id, r.putongNum, r.jinjieNum, r.yincangNum])).toEqual([
      [16101, 2, 0, 0],
      [16201, 5, 0, 0],
      [16301, 10, 5, 0],
      [16401, 13, 10, 0],
      [16501, 13, 10, 2],
      [16601, 13, 10, 3],
      [16701, 13, 10, 4],
      [16801, 13, 10, 5],
      [16901, 13, 10, 6],
    ]);
  });

  it('hold the five missions in order', () => {
    expect(tables.MissonConfig.map((m) => `${m.id} ${m.describe} ${m.type} ${m.number}`)).toEqual([
      '1 点击招财猫&次 摇树 100',
      '2 领取&次红包 红包 5',
      '3 拆开&次盲盒 升级 3',
      '4 使用&次转盘 转盘 5',
      '5 使用自动服务&次 自动 2',
    ]);
  });

  // Columns: type, first and last id, ids left out, text, step between targets, number of rows,
  // and the highest cash.
  it.each([
    ['摇树', 1001, 1030, [], '点击招财猫&次', 100, 30, 300],
    ['解锁', 2001, 2015, [], '解锁&只招财猫', 2, 15, 150],
    ['自动服务', 3001, 3030, [], '累计使用“自动服务”&次', 5, 30, 300],
    ['升级', 4001, 4030, [4022], '累计拆开&次盲盒', 3, 29, 150],
    ['转盘', 5001, 5030, [], '累计使用转盘&次', 3, 30, 300],
  ] as const)('the %s ladder', (type, firstId, lastId, skipped, describe, step, length, cashCap) => {
    const ladder = tables.achievementLadder(type);
    const ids: number[] = [];
    // The cast is needed because the const lists have literal element types, whose includes would
    // not accept a plain number.
    for (let id = firstId; id <= lastId; id++) if (!(skipped as readonly number[]).includes(id)) ids.push(id);
    expect(ladder.map((a) => tableNumber(a.id))).toEqual(ids);
    // A skipped id leaves no gap in the targets: row 22 of 升级 has id 4023 and the target 22 * 3 =
    // 66.
    expect(ladder.map((a) => tableNumber(a.number))).toEqual(Array.from({ length }, (_, i) => (i + 1) * step));
    // Cash grows by 10 a row up to the cap. 解锁 reaches 150 just at its 15th and last row, while 升级
    // stays at 150 from row 15 to row 29.
    expect(ladder.map((a) => tableNumber(a.cash))).toEqual(Array.from({ length }, (_, i) => Math.min((i + 1) * 10, cashCap)));
    expect(ladder.every((a) => a.describe === describe)).toBe(true);
    // Each ladder's rows sit together in the file.
    const positions = ladder.map((a) => tables.AchievementConfig.indexOf(a));
    // indexOf compares by identity, so the ladder must hand out the table's own row objects;
    // copies would give -1 throughout and a distance of 0.
    expect(positions[positions.length - 1] - positions[0]).toBe(length - 1);
  });

  it('hold a thousand distinct nicknames', () => {
    const names = tables.nicknames();
    expect(names).toHaveLength(1000);
    expect(new Set(names).size).toBe(1000);
  });

  it('keep the unread tables in their documented shape', () => {
    expect(tables.levelTreeConfig.map((l) => tableNumber(l.Level))).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(tables.PropBuildConfig.filter((p) => p.type === '鱼装饰')).toHaveLength(10);
    expect(tables.PropBuildConfig.filter((p) => p.type === '盆栽')).toHaveLength(10);
    expect(tables.handbookConfig).toHaveLength(24);
  });
});
