import type { ButtonNode, Node } from '../../engine/scene';
import type { AutoCheck } from './GameUiAutoShow';

/**
 * What the HUD's buttons open and what it reads of features built elsewhere, one member each,
 * filled once by the installer of the feature that owns it (see `SeamSet`). Until then a button
 * keeps its place, presses, and shows the floating tip "敬请期待"; checks of the start-up chain
 * just continue.
 */
export interface HudSeams {
  /** `img_Setting`: the settings screen. */
  openSettings(): void;
  /** `btn_tixian`: the withdrawal screen. */
  openCash(): void;
  /** `btn_renwu`: tasks and achievements. */
  openTasks(): void;
  /** `btn_qiandao`: sign-in. */
  openSignIn(): void;
  /** `btn_zhuanpan`: the turntable. */
  openTurntable(): void;
  /** `btn_linghongbao`: receive a red envelope (the button is handed over). */
  openRedEnvelopes(button: ButtonNode): void;
  /** `btn_moreGame`: more games. */
  openMoreGame(): void;
  /** `btn_Auto` with no auto-serve time left: the auto-serve popup. */
  openAutoServe(): void;
  /** `btn_tickets`, and the start-up offer: the draw hall. */
  openLoot(mode: 'main'): void;
  /** `btn_invite`: the invitation screen. */
  openInvite(): void;
  /** `btn_day`: the daily almanac. */
  openDailyLogin(mode: 'click'): void;
  /** The banner while figures are missing: the blind-box machine. */
  openBlindBoxMachine(): void;
  /** The banner with a condition unmet: the conditions popup. */
  openCashCondition(condition: { mode: 'video'; video: number } | { mode: 'sigin'; delDay: number; time: number }): void;
  /** The banner with every condition met: the set cash-out popup. */
  openBlindBoxCash(): void;
  /** `btn_collection`: slide the desk away and open the collection (and close the guide's step). */
  openCollection(): void;

  /** Red dot of `btn_linghongbao` (`image_lingqu`), refreshed once a second. */
  redEnvelopeTips(dot: Node): void;
  /** Red dot of `btn_zhuanpan`. */
  turntableTips(dot: Node): void;
  /** Red dot of `btn_qiandao`. */
  signInTips(dot: Node): void;
  /** Advances the more-games icon once a second. */
  moreGameIcon(icon: Node): void;

  /** Whether invitations are open. */
  isInviteOpen(): boolean;
  /** The almanac's day number. */
  dailyLoginDay(): number;
  /** Fetches the player's draw data (the HUD then shows the tickets). */
  loadLootData(): Promise<void>;
  /** After a ticket reward outside the guide: a draw result, or the join check. */
  afterTicketReward(): void;
  /** Fetches the cash-out tiers; true on success. */
  fetchCashTiers(): Promise<boolean>;

  /** Start-up checks of the real-name form, welcome gift, almanac, draw hall and invitation. */
  checkAntiaddiction: AutoCheck;
  /** See {@link checkAntiaddiction}. */
  checkWelcome: AutoCheck;
  /** See {@link checkAntiaddiction}. */
  checkDailyLogin: AutoCheck;
  /** See {@link checkAntiaddiction}. */
  checkLoot: AutoCheck;
  /** See {@link checkAntiaddiction}. */
  checkInvite: AutoCheck;
  /** The unfinished novice guide shows its step. */
  showGuideStep(): void;
}

const nothing = (): void => {};
const goOn: AutoCheck = (next) => next();

/**
 * Seams before any feature fills them: each screen says it is coming later (`comingLater` shows
 * the floating tip), the red dots and counters stay as they are, and the start-up chain passes.
 */
export function createHudSeams(comingLater: () => void): HudSeams {
  return {
    openSettings: comingLater,
    openCash: comingLater,
    openTasks: comingLater,
    openSignIn: comingLater,
    openTurntable: comingLater,
    openRedEnvelopes: comingLater,
    openMoreGame: comingLater,
    openAutoServe: comingLater,
    openLoot: comingLater,
    openInvite: comingLater,
    openDailyLogin: comingLater,
    openBlindBoxMachine: comingLater,
    openCashCondition: comingLater,
    openBlindBoxCash: comingLater,
    openCollection: comingLater,
    redEnvelopeTips: nothing,
    turntableTips: nothing,
    signInTips: nothing,
    moreGameIcon: nothing,
    isInviteOpen: () => false,
    dailyLoginDay: () => 1,
    loadLootData: () => Promise.resolve(),
    afterTicketReward: nothing,
    fetchCashTiers: () => Promise.resolve(false),
    checkAntiaddiction: goOn,
    checkWelcome: goOn,
    checkDailyLogin: goOn,
    checkLoot: goOn,
    checkInvite: goOn,
    showGuideStep: nothing,
  };
}
