// The hand-set tables: figures, cash-out tiers and their figure needs, daily missions.
import type { CashRequirementRow, CashTierRow, FigureRow, MissionRow } from '../../src/data/tables/schemas';

const TEXT = {
  金币双倍: '点击招财猫时，&几率多产一个币',
  收益翻倍: '拾取金币时，&几率获得2倍金币',
  自动拾取: '每隔&秒，自动拾取一个金币',
  快速收集: '点击即可拾取所有金币',
} as const;

type Ability = keyof typeof TEXT;

function figures(
  style: FigureRow['style'],
  firstId: number,
  groups: [Ability, string | number, number, string[]][],
): FigureRow[] {
  const rows: FigureRow[] = [];
  for (const [type, per, num, names] of groups) {
    for (const name of names) {
      const id = firstId + rows.length;
      // Every player starts owning and wearing the first ordinary figure.
      const owned = id === 1001 ? 1 : 0;
      rows.push({ id, name, style, describe: TEXT[type], type, per, num, haveNum: owned, isUse: owned });
    }
  }
  return rows;
}

/** Ordinary figures 1001-1014. */
export const ORDINARY: FigureRow[] = figures('普通款', 1001, [
  ['金币双倍', '2%', 2, ['福星喵', '招财喵', '摇滚喵', '厨师喵']],
  ['收益翻倍', '2%', 2, ['拳击喵', '忍者喵', '法师喵', '篮球喵', '牛仔喵']],
  ['自动拾取', '4', 4, ['健身喵', '医师喵', '美女喵', '警长喵', '自由喵']],
]);

/** Advanced figures 2001-2010. */
export const ADVANCED: FigureRow[] = figures('进阶款', 2001, [
  ['金币双倍', '4%', 4, ['蜘蛛喵', '和服喵', '小丑喵', '状元喵']],
  ['收益翻倍', '4%', 4, ['星战喵', '吃鸡喵', '侍者喵']],
  ['自动拾取', '2', 2, ['园丁喵', '锦鲤喵', '元宝喵']],
]);

/** Hidden figures 3001-3006. */
export const HIDDEN: FigureRow[] = figures('隐藏款', 3001, [
  ['快速收集', 0, 0, ['超人喵', '宇航喵', '财神喵', '舞狮喵', '钢铁喵', '大圣喵']],
]);

// [goods_id, money (fen), sign_day, video, level, can_cash, cashDay]
const TIERS: [number, number, number, number, number, number, number][] = [
  [16101, 30, 0, 10, 1, 1, 0],
  [16201, 30, 1, 12, 2, 1, 0],
  [16301, 50, 2, 20, 4, 1, 2],
  [16401, 100, 4, 40, 7, 1, 4],
  [16501, 200, 6, 80, 10, 1, 6],
  [16601, 300, 8, 120, 15, 2, 8],
  [16701, 500, 10, 200, 20, 2, 10],
  [16801, 1000, 14, 400, 25, 2, 14],
  [16901, 10000, 29, 4000, 30, 0, 29],
];

/** The default set cash-out tiers. */
export const CASH_TIERS: CashTierRow[] = TIERS.map(([goods_id, money, sign_day, video, level, can_cash, cashDay], i) => ({
  can_cash,
  cashDay,
  goods_id,
  index: i + 1,
  level,
  money,
  sign_day,
  today_cash: 0,
  video,
}));

// [ordinary, advanced, hidden] per tier, in tier order.
const NEEDS: [number, number, number][] = [
  [2, 0, 0],
  [5, 0, 0],
  [10, 5, 0],
  [13, 10, 0],
  [13, 10, 2],
  [13, 10, 3],
  [13, 10, 4],
  [13, 10, 5],
  [13, 10, 6],
];

/** Distinct figures each tier needs, row i for tier i. */
export const CASH_REQUIREMENTS: CashRequirementRow[] = NEEDS.map(([putongNum, jinjieNum, yincangNum], i) => ({
  id: TIERS[i][0],
  putongNum,
  jinjieNum,
  yincangNum,
}));

/** The five daily missions. */
export const MISSIONS: MissionRow[] = [
  { id: '1', describe: '点击招财猫&次', type: '摇树', number: '100' },
  { id: '2', describe: '领取&次红包', type: '红包', number: '5' },
  { id: '3', describe: '拆开&次盲盒', type: '升级', number: '3' },
  { id: '4', describe: '使用&次转盘', type: '转盘', number: '5' },
  { id: '5', describe: '使用自动服务&次', type: '自动', number: '2' },
];
