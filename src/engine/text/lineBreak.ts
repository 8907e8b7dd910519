// Chinese line breaking for wrapped labels: a line may break between any two Han characters,
// but never before closing punctuation (a lone "。" at a line start), never after opening
// punctuation, and never inside a number or an amount ("0.3元", "400元", "28/10", "x2").

/** Never starts a line. */
const CLOSING = new Set([...'。，、；：？！）】」』》〉〕］｝”’…—～·%‰,.;:?!)]}％・']);
/** Never ends a line. */
const OPENING = new Set([...'（【「『《〈〔［｛“‘([{￥¥$']);
/** Letters, digits and what binds them into one number or word. */
const WORD = /[0-9A-Za-z.,:/+\-_#@&×*^=]/;
/** Units that stay with the number before them. */
const UNITS = new Set([...'元角分万亿天次个只张份倍秒分钟时号期档级']);

/** The width of a run of text in the label's style. */
export type MeasureText = (text: string) => number;

/** Cuts a text into the pieces that may not be split across lines. */
export function unbreakableUnits(text: string): string[] {
  const chars = [...text];
  const units: string[] = [];
  let i = 0;
  while (i < chars.length) {
    let unit = chars[i];
    if (WORD.test(unit)) {
      while (i + 1 < chars.length && WORD.test(chars[i + 1])) unit += chars[++i];
      // A unit sign right after digits belongs to the amount.
      if (/[0-9]$/.test(unit) && i + 1 < chars.length && UNITS.has(chars[i + 1])) unit += chars[++i];
    }
    i++;
    // Opening punctuation leans on what follows.
    while (OPENING.has([...unit].pop() ?? '') && i < chars.length && chars[i] !== '\n' && chars[i] !== ' ') {
      unit += chars[i];
      if (WORD.test(chars[i])) while (i + 1 < chars.length && WORD.test(chars[i + 1])) unit += chars[++i];
      i++;
    }
    // Closing punctuation leans on what comes before.
    while (i < chars.length && CLOSING.has(chars[i])) unit += chars[i++];
    units.push(unit);
  }
  return units;
}

/**
 * Breaks `text` into lines no wider than `maxWidth` by the rules above; "\n" in the text still
 * breaks. A paragraph does not end on one lone character ("钱。"): the line before gives it one
 * more. A single piece wider than the line is cut by characters, as a last resort.
 */
export function breakLines(text: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  // A piece too long for any line is cut by characters where it must be.
  const push = (line: string): void => {
    let rest = line;
    while ([...rest].length > 1 && measure(rest) > maxWidth) {
      const chars = [...rest];
      let fit = 1;
      while (fit < chars.length && measure(chars.slice(0, fit + 1).join('')) <= maxWidth) fit++;
      lines.push(chars.slice(0, fit).join(''));
      rest = chars.slice(fit).join('');
    }
    lines.push(rest);
  };
  for (const paragraph of text.split('\n')) {
    const filled: string[][] = [];
    let line: string[] = [];
    for (const unit of unbreakableUnits(paragraph)) {
      if (line.length === 0 || measure(line.join('') + unit) <= maxWidth) {
        line.push(unit);
        continue;
      }
      filled.push(line);
      line = unit === ' ' ? [] : [unit];
    }
    filled.push(line);
    const last = filled[filled.length - 1];
    const before = filled[filled.length - 2];
    if (before !== undefined && last.length === 1 && [...last[0]].filter((c) => !CLOSING.has(c)).length <= 1 && before.length >= 2) {
      const moved = before[before.length - 1];
      if (measure(moved + last[0]) <= maxWidth) {
        before.pop();
        last.unshift(moved);
      }
    }
    for (const units of filled) push(units.join('').trimEnd());
  }
  return lines;
}
