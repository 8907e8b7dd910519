/** Deepest nesting of arrays and objects a body may have (the game's deepest is a handful). */
export const MAX_JSON_DEPTH = 32;

/**
 * True when a JSON text nests deeper than `max`, read in one pass before it is parsed, so a
 * body of a million brackets is refused without building a million arrays.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i += 1; // backslash: skip the escaped character
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x5b || ch === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (ch === 0x5d || ch === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

/** Parses a JSON text within the depth limit; gives the reason instead when it will not. */
export function parseJson(text: string, maxDepth = MAX_JSON_DEPTH): { ok: true; value: unknown } | { ok: false; msg: string } {
  if (nestsDeeperThan(text, maxDepth)) return { ok: false, msg: `JSON nests deeper than ${maxDepth} levels` };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, msg: 'body is not JSON' };
  }
}
