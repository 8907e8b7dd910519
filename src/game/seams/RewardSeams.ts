/** The class of a blind-box figure: ordinary, advanced or hidden. */
export type FigureGrade = 'putong' | 'jinjie' | 'yincang';

/**
 * The two reward popups other features open to pay out gold or a figure, filled once by the
 * features that own them (see `SeamSet`). Until then each says it is coming later and pays
 * nothing, and its completion runs so that the caller's flow goes on.
 */
export interface RewardSeams {
  /**
   * The gold reward popup: pays `amount` when the player takes it, then runs `completion`. With
   * `booked` the caller has paid it already and the popup only announces it.
   */
  createGoldCoinTips(amount: number, completion?: () => void, booked?: boolean): void;
  /**
   * The blind-box reward popup for box `boxId`. Without `grade` the box counts as bought; with
   * one it is a gift of a figure of that class. `completion` runs when the popup closes.
   */
  createRewardTip(boxId: number, grade?: FigureGrade, completion?: () => void): void;
}

/** Reward seams before their features fill them. */
export function createRewardSeams(comingLater: () => void): RewardSeams {
  return {
    createGoldCoinTips(_amount, completion) {
      comingLater();
      completion?.();
    },
    createRewardTip(_boxId, _grade, completion) {
      comingLater();
      completion?.();
    },
  };
}
