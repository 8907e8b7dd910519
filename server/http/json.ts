/** Deepest nesting of arrays and objects a body may have (the game's deepest is a handful). */
export const MAX_JSON_DEPTH = 32;

/** Most members (object keys and array items, all levels) a body may have; the game's largest has about 20. */
export const MAX_JSON_MEMBERS = 256;

/**
 * The first problem of a JSON text's shape, read in one pass before it is parsed: deeper than
 * `maxDepth`, or more members than `maxMembers`. A body of a hundred thousand members is refused
 * for the cost of reading it, never built into objects and walked by the schemas.
 */
export function shapeProblem(text: string, maxDepth: number, maxMembers: number): string | null {
  let depth = 0;
  let members = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i += 1;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x5b || ch === 0x7b) {
      depth += 1;
      if (depth > maxDepth) return `JSON nests deeper than ${maxDepth} levels`;
    } else if (ch === 0x5d || ch === 0x7d) {
      depth -= 1;
    } else if (ch === 0x2c || ch === 0x3a) {
      // A comma parts items and members; a colon names one: either counts one more.
      members += 1;
      if (members > maxMembers * 2) return `JSON has more than ${maxMembers} members`;
    }
  }
  return null;
}

/** Parses a JSON text within the depth and member limits; gives the reason instead when it will not. */
export function parseJson(text: string, maxDepth = MAX_JSON_DEPTH, maxMembers = MAX_JSON_MEMBERS): { ok: true; value: unknown } | { ok: false; msg: string } {
  const problem = shapeProblem(text, maxDepth, maxMembers);
  if (problem !== null) return { ok: false, msg: problem };
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return { ok: false, msg: 'body is not JSON' };
  }
  // Refused rather than replaced: half a character pair is no text the game sends, and stored it would be invalid UTF-8.
  if (hasLoneSurrogate(value)) return { ok: false, msg: 'text with half a UTF-16 character pair (a lone surrogate)' };
  return { ok: true, value };
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** True when a parsed body holds a text or member name with a lone surrogate, at any depth. */
export function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  return Object.entries(value).some(([key, member]) => LONE_SURROGATE.test(key) || hasLoneSurrogate(member));
}
