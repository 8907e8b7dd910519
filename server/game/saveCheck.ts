/** The most gold a save may hold: whole coins a double still counts exactly. */
export const MAX_SAVE_GOLD = Number.MAX_SAFE_INTEGER;

/**
 * What is wrong with a save text the game uploads, or null when it may be stored: it must be a
 * JSON object, and its gold a whole number from 0 to `MAX_SAVE_GOLD` (1e308 or a debt is no
 * save the game makes).
 */
export function saveProblem(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'the save is not JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'the save is not a JSON object';
  const gold = (parsed as Record<string, unknown>).game_Gold;
  if (gold !== undefined && !(typeof gold === 'number' && Number.isSafeInteger(gold) && gold >= 0 && gold <= MAX_SAVE_GOLD)) return 'game_Gold must be a whole number from 0 up';
  return null;
}
