/** The display values of green mode that the test panel changes while the game runs. */
export interface GreenValues {
  /** Gold shown. */
  GREEN_GOLD: number;
  /** Red-envelope balance shown (yuan). */
  GREEN_ALL_MONEY: number;
  /** Every red-envelope reward (yuan). */
  GREEN_GET_MONEY: number;
}

/** The panel's messages. */
export const GAME_TEST_TEXT = {
  gold: '金币输入有误,请重新输入',
  allMoney: '红包余额金额输入有误,请重新输入',
  getMoney: '红包获取金额输入有误,请重新输入',
  level: '等级输入有误最高30级,请重新输入',
  saved: '保存成功',
} as const;

/** Highest level the panel takes. */
export const MAX_LEVEL = 30;

/** The four inputs as typed. */
export interface GameTestInputs {
  gold: string;
  allMoney: string;
  getMoney: string;
  level: string;
}

/** What a save changed and what it tells the player. */
export interface GameTestOutcome {
  /** The values taken, in check order; a failing check stops the rest. */
  taken: (keyof GreenValues)[];
  message: string;
}

/**
 * An input read as a number: a finite one, or null for empty text, words, "Infinity" or
 * "1e999" (which would be stored as null in the JSON of the record).
 */
export function finiteInput(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Applies the inputs in order: gold, balance and reward each above 0, then the level above 1
 * and at most 30. The first failure stops the checks; what was taken before it stays taken.
 */
export function applyGameTest(values: GreenValues, inputs: GameTestInputs): GameTestOutcome {
  const taken: (keyof GreenValues)[] = [];
  const steps: [keyof GreenValues, string, string][] = [
    ['GREEN_GOLD', inputs.gold, GAME_TEST_TEXT.gold],
    ['GREEN_ALL_MONEY', inputs.allMoney, GAME_TEST_TEXT.allMoney],
    ['GREEN_GET_MONEY', inputs.getMoney, GAME_TEST_TEXT.getMoney],
  ];
  for (const [key, text, refusal] of steps) {
    const value = finiteInput(text);
    if (value === null || !(value > 0)) return { taken, message: refusal };
    values[key] = value;
    taken.push(key);
  }
  const level = finiteInput(inputs.level);
  if (level === null || !(level > 1 && level <= MAX_LEVEL)) return { taken, message: GAME_TEST_TEXT.level };
  return { taken, message: GAME_TEST_TEXT.saved };
}
