/** The novice guide's steps the desk and its coins react to. */
export const GUIDE_STEP = {
  /** Tap the cat three times; coins cannot be picked up. */
  CLICK_CAT: 2,
  /** Sweep the coins up; the cat cannot be tapped. */
  PICKUP_GOLD: 3,
  /** Open the collection. */
  HANDBOOK: 4,
} as const;

/** Player taps since start-up that end the tapping step. */
export const GUIDE_TAPS = 3;
