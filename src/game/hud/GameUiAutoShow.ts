import type { LogFn } from '../../common/ConfigManager';
import type { GameUiAutoData } from './GameUiAutoData';

/** The popups that may open by themselves at start, in chain order. */
export const AUTO_TYPE = {
  ANTIADDICTION: 'fangchenmi',
  WELCOME: 'huanying',
  NOVICE_GUIDE: 'xinshouyindao',
  DAILY_LOGIN: 'meiridenglu',
  LOOT: 'duobao',
  INVITE: 'yaoqing',
} as const;
/** A kind of the start-up chain. */
export type AutoType = (typeof AUTO_TYPE)[keyof typeof AUTO_TYPE];

/** One check: opens its popup (whose closing calls `next`) or calls `next` at once. */
export type AutoCheck = (next: () => void) => void;

/** The offers that take turns from one start to the next. */
export const ROTATION: readonly AutoType[] = [AUTO_TYPE.LOOT, AUTO_TYPE.INVITE];

/** What the chain needs. */
export interface GameUiAutoShowOptions {
  readonly data: GameUiAutoData;
  /** The checks of the other screens; the novice guide's only shows its step. */
  readonly checks: Readonly<Record<Exclude<AutoType, 'xinshouyindao'>, AutoCheck>> & { readonly showGuideStep: () => void };
  readonly isNoviceGuide: () => boolean;
  /** Runs when the chain passes a finished guide (the invitation button may show now). */
  readonly onGuidePassed: () => void;
  /** Runs a step once no popup covers the desk (at once when absent): one popup at a time. */
  readonly whenClear?: (open: () => void) => void;
  readonly log?: LogFn;
}

/**
 * The chain of popups that open by themselves when the HUD is built: real-name form, welcome
 * gift, novice guide, daily almanac, then one rotating offer (draw hall or invitation).
 */
export class GameUiAutoShow {
  /** `show_type` when the rotation first ran in this start; null before. */
  private rotationStart: number | null = null;

  constructor(private readonly options: GameUiAutoShowOptions) {}

  /** Runs the chain from `from` (the start by default). */
  checkAutoShow(from: AutoType = AUTO_TYPE.ANTIADDICTION): void {
    this.later(() => this.runStep(from));
  }

  // Each step waits for the screens above the desk to close, so no two popups show at once.
  private later(open: () => void): void {
    if (this.options.whenClear === undefined) open();
    else this.options.whenClear(open);
  }

  private runStep(from: AutoType): void {
    const { checks } = this.options;
    switch (from) {
      case AUTO_TYPE.ANTIADDICTION:
        checks[AUTO_TYPE.ANTIADDICTION](() => this.checkAutoShow(AUTO_TYPE.WELCOME));
        return;
      case AUTO_TYPE.WELCOME:
        checks[AUTO_TYPE.WELCOME](() => this.checkAutoShow(AUTO_TYPE.NOVICE_GUIDE));
        return;
      case AUTO_TYPE.NOVICE_GUIDE:
        // An unfinished guide shows its step and ends the chain for this start.
        if (this.options.isNoviceGuide()) {
          checks.showGuideStep();
          return;
        }
        this.options.onGuidePassed();
        this.checkAutoShow(AUTO_TYPE.DAILY_LOGIN);
        return;
      case AUTO_TYPE.DAILY_LOGIN:
        checks[AUTO_TYPE.DAILY_LOGIN](() => this.later(() => this.nextOffer()));
        return;
      case AUTO_TYPE.LOOT:
      case AUTO_TYPE.INVITE:
        this.nextOffer();
        return;
    }
  }

  /** One more rotating offer, until each entry has been offered once since the start point. */
  private nextOffer(): void {
    const { data, checks } = this.options;
    const first = this.rotationStart === null;
    // A damaged position would never meet its start again: it restarts the rotation instead.
    if (!isPosition(data.showType)) data.showType = 0;
    if (first) this.rotationStart = data.showType;
    const position = data.showType;
    if (!first && position === this.rotationStart) {
      this.options.log?.('GameUiAutoShow 自动弹窗已全部检查');
      return;
    }
    data.showType = (position + 1) % ROTATION.length;
    const kind = ROTATION[position] as typeof AUTO_TYPE.LOOT | typeof AUTO_TYPE.INVITE;
    checks[kind](() => this.later(() => this.nextOffer()));
  }
}

function isPosition(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < ROTATION.length;
}
