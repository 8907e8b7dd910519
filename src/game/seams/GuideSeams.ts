/** What the rest of the game asks of the novice guide. */
export interface GuideSeams {
  /**
   * True while the novice guide is shown. Until the guide's screens exist no guide shows, so no
   * gate waits for one; the saved step is left as it is, so the guide still shows once it exists.
   */
  isRunning(): boolean;
  /** Ends the step shown now, if any, then shows `step` when it is the player's next one. */
  showNoviceGuide(step: number): void;
  /** Ends the step shown now, if any. */
  hideNoviceGuide(): void;
}

/** The guide's seams before its installer fills them: no guide is shown. */
export function createGuideSeams(): GuideSeams {
  const nothing = (): void => {};
  return { isRunning: () => false, showNoviceGuide: nothing, hideNoviceGuide: nothing };
}
