// Tables the game loads and keeps but no behaviour reads: filled with plausible rising values.
import type { HandbookRow, PropBuildRow, TreeLevelRow } from '../../src/data/tables/schemas';

/** Thirty cat levels. */
export function buildTreeLevels(): TreeLevelRow[] {
  return Array.from({ length: 30 }, (_, i) => {
    const level = i + 1;
    return {
      Level: String(level),
      Level_Power: String(level * 2),
      Exp: String(Math.round(100 * level ** 1.6)),
      Max_Level_Cons: String(50 + level * 10),
      VideoGold: String(200 + level * 50),
    };
  });
}

const FISH = ['小金鱼', '斗鱼', '孔雀鱼', '红鹦鹉', '蓝曼龙', '锦鲤', '龙鱼', '银龙鱼', '金龙鱼', '招财鱼'];
const PLANTS = ['多肉', '绿萝', '吊兰', '仙人掌', '文竹', '富贵竹', '君子兰', '金钱树', '发财树', '摇钱树'];

/** Ten fish decorations and ten potted plants. */
export function buildPropBuilds(): PropBuildRow[] {
  const line = (type: PropBuildRow['type'], base: number, names: string[], what: string): PropBuildRow[] =>
    names.map((name, i) => ({
      id: String(base + i + 1),
      name,
      type,
      cash: String(500 * (i + 1) ** 2),
      describe: `${what}，每秒多产&金币`,
      max: String(5 + i),
      number: String(i + 1),
    }));
  return [...line('鱼装饰', 100, FISH, '柜台上的鱼缸'), ...line('盆栽', 200, PLANTS, '柜台上的盆栽')];
}

/** Twenty-four handbook steps. */
export function buildHandbook(): HandbookRow[] {
  return Array.from({ length: 24 }, (_, i) => ({
    cashNum: String((i + 1) * 10),
    OpenLevel: String(Math.min(30, i + 2)),
    NeedEvp: String((i + 1) * 500),
  }));
}
