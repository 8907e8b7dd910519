/** What the rest of the game asks of the novice guide. */
export interface GuideSeams {
  /** True while the novice guide has steps left (the gates of the desk, the HUD and the adverts hold back). */
  isRunning(): boolean;
  /** Ends the step shown now, if any, then shows `step` when it is the player's next one. */
  showNoviceGuide(step: number): void;
  /** Ends the step shown now, if any. */
  hideNoviceGuide(): void;
}

/** The guide's seams before its installer fills them (it runs first, so only a game without it sees these): no guide. */
export function createGuideSeams(): GuideSeams {
  const nothing = (): void => {};
  return { isRunning: () => false, showNoviceGuide: nothing, hideNoviceGuide: nothing };
}
