import { NOVICE_STEP_COUNT } from '../data/records/GuideData';

/** The guide's steps by name. */
export const NOVICE_GUIDE = {
  STRAT: 1,
  CLICK_CAT: 2,
  PICKUP_GOLD: 3,
  HANDBOOK: 4,
  BLINDBOX: 5,
  BLINDBOX_OPEN: 6,
  BLINDBOX_CASH: 7,
} as const;

/** A guide step's number. */
export type GuideStep = (typeof NOVICE_GUIDE)[keyof typeof NOVICE_GUIDE];

/** A rectangle in design points: top-left corner and size. */
export interface GuideRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The fixed look of one step. */
export interface GuideStepLook {
  /** The text in the box; the box is hidden when there is none. */
  readonly text: string | null;
  /** Height of the text box's centre in the design area. */
  readonly textY: number;
  /** Where the hole sits on a screen of the design height, when its control cannot be found. */
  readonly hole: GuideRect | null;
  /** Opacity of the dark layer. */
  readonly opacity: number;
}

/** The steps' texts, holes and darkness. */
export const noviceGuideConfig: Readonly<Record<GuideStep, GuideStepLook>> = {
  1: { text: '只要在《金爪乐园》里收集盲盒，就能赚钱。', textY: 1180, hole: null, opacity: 0.6 },
  2: { text: '先来点击招财猫试试。', textY: 1050, hole: { x: 185, y: 380, width: 380, height: 420 }, opacity: 0.6 },
  3: { text: '滑动就能收集金币哦！', textY: 1050, hole: { x: 0, y: 620, width: 750, height: 300 }, opacity: 0 },
  4: { text: '金币足够，记得来抽盲盒哦！', textY: 800, hole: { x: 313, y: 1047, width: 124, height: 136 }, opacity: 0.6 },
  5: { text: null, textY: 850, hole: { x: 276, y: 1134, width: 212, height: 150 }, opacity: 0.6 },
  6: { text: null, textY: 950, hole: { x: 231, y: 904, width: 290, height: 110 }, opacity: 0.6 },
  7: { text: '去提现吧！有多少提多少，秒到账哦', textY: 1100, hole: { x: 90, y: 847, width: 222, height: 82 }, opacity: 0.6 },
};

/**
 * The control each hole is cut over, found on the stage by name so the hole fits every screen
 * height (the HUD's bottom group moves to the screen's edge, popups stay centred). `within` names
 * the screen holding it (a popup's root is named by its view name), so a control of the same name
 * elsewhere is not taken. `area` is a rectangle in the control's own points, when the hole is only
 * part of it. One table, so a renamed control is one line to change.
 */
export const GUIDE_HOLE_CONTROLS: Readonly<Partial<Record<GuideStep, { readonly control: string; readonly within?: string; readonly area?: GuideRect }>>> = {
  2: { control: 'cat_box', within: 'game_map' },
  // The counter the coins lie on: the band of the desk layer below the cat.
  3: { control: 'mainView', within: 'game_map', area: { x: 0, y: 620, width: 750, height: 300 } },
  4: { control: 'btn_collection', within: 'GameUiView' },
  5: { control: 'btn_draw', within: 'BlindBoxCollection' },
  6: { control: 'btn_open', within: 'BlindBox' },
  7: { control: 'btn_cash', within: 'BlindBoxRewardTip' },
};

/**
 * Controls beside the hole that a step's text box must leave in sight: what its text speaks of
 * (the coin counter of step 4) and the other way out of the screen (the reward's "再开一个").
 */
export const GUIDE_KEEP_CLEAR: Readonly<Partial<Record<GuideStep, readonly { readonly control: string; readonly within: string }[]>>> = {
  4: [{ control: 'image_gold_di', within: 'game_map' }],
  7: [{ control: 'btn_again', within: 'BlindBoxRewardTip' }],
};

/** Steps whose voice line exists ("yindao" + step). */
export const VOICED_STEPS: ReadonlySet<number> = new Set([1, 2, 3, 4, 7]);

/**
 * The step a start-up shows for the saved one, or null when the guide is over: steps 1 and 2
 * resume as they were, 3 to 6 come back to the collection button, and a player who stopped at
 * the last step (the reward was already in hand) is done.
 */
export function foldStartStep(saved: number): GuideStep | null {
  if (saved >= NOVICE_GUIDE.BLINDBOX_CASH || saved > NOVICE_STEP_COUNT) return null;
  if (saved >= NOVICE_GUIDE.PICKUP_GOLD) return NOVICE_GUIDE.HANDBOOK;
  return saved <= NOVICE_GUIDE.STRAT ? NOVICE_GUIDE.STRAT : NOVICE_GUIDE.CLICK_CAT;
}
