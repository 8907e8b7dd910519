/** What the rest of the game asks of the novice guide. */
export interface GuideSeams {
  /**
   * True while the novice guide is shown. Until the guide's screens exist no guide shows, so no
   * gate waits for one; the saved step is left as it is, so the guide still shows once it exists.
   */
  isRunning(): boolean;
}

/** The guide's seams before its installer fills them: no guide is shown. */
export function createGuideSeams(): GuideSeams {
  return { isRunning: () => false };
}
