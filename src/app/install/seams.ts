import type { Game } from '../Game';

/** The floating tip of a screen whose feature is not built yet. */
export const COMING_LATER = '敬请期待';

/** Shows {@link COMING_LATER}: the default of every seam that opens a screen still to come. */
export function comingLater(game: Game): () => void {
  return () => game.viewMgr.showGameTips('show', { text: COMING_LATER });
}
