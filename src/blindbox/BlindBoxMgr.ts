import type { FigureClass } from '../data/records/BlindBoxData';
import type { Node } from '../engine/scene';
import { BlindBoxCash } from './BlindBoxCash';
import { BlindBoxCashConditions } from './BlindBoxCashConditions';
import type { CashCondition } from './BlindBoxCashConditions';
import { BlindBoxCashTips } from './BlindBoxCashTips';
import type { TipsType } from './BlindBoxCashTips';
import type { CashOutDeps } from './CashOutDeps';
import { BlindBox } from './BlindBox';
import type { BlindBoxDeps } from './BlindBoxDeps';
import { BlindBoxRewardTip } from './BlindBoxRewardTip';
import { BlinBoxGaiLv } from './BlinBoxGaiLv';
import { BlindBoxCollection } from './BlindBoxCollection';
import { ChangeSkin } from './ChangeSkin';
import type { ChangeSkinMode } from './ChangeSkin';
import { GameHelp } from './GameHelp';

/** Drawing orders of the blind-box popups on the HUD. */
export const BLINDBOX_Z = { machine: 5.1, reward: 5.2, conditions: 5.3, collection: 5, skin: 6, cash: 6, gaiLv: 6, help: 5 } as const;

/** Opens the blind-box popups (`BlindBoxMgr`); every popup goes on the HUD unless a parent is given. */
export class BlindBoxMgr {
  private condition: BlindBoxCashConditions | null = null;
  private frames = 0;

  constructor(
    private readonly deps: BlindBoxDeps,
    private readonly cashDeps: CashOutDeps,
  ) {}

  /** The set cash-out screen on `parent` (the HUD by default); `guide` when the novice guide leads there. */
  createBlindBoxCash(guide = false, parent: Node = this.deps.popups.popupLayer()): BlindBoxCash {
    const screen = new BlindBoxCash(
      this.cashDeps,
      {
        openCondition: (condition) => void this.createCashTip(condition),
        openResult: (at, kind, code, onClosed) => void this.createCashResult(kind, code, at, onClosed),
      },
      BLINDBOX_Z.cash,
      guide,
    );
    return screen.open(parent);
  }

  /** The result popup of a set cash-out on `parent` (the tier screen); `onClosed` runs once it is gone. */
  createCashResult(kind: TipsType, code?: number, parent: Node = this.deps.popups.popupLayer(), onClosed?: () => void): BlindBoxCashTips {
    const tips = new BlindBoxCashTips(this.deps.popups, kind, code).open(parent);
    if (onClosed) tips.root.onDestroyed(onClosed);
    return tips;
  }

  /** The condition popup; every way out leads back to the tier screen. */
  createCashTip(condition: CashCondition): BlindBoxCashConditions {
    const popup = new BlindBoxCashConditions(this.cashDeps, condition, BLINDBOX_Z.conditions, () => void this.createBlindBoxCash());
    this.condition = popup;
    popup.onDestroyed(() => {
      if (this.condition === popup) this.condition = null;
    });
    return popup.open(this.deps.popups.popupLayer());
  }

  /** The frame step (`Updata`): once a second, the open sign-day countdown advances. */
  update(): void {
    if (++this.frames < 60) return;
    this.frames = 0;
    if (this.cashDeps.data.isSigin === 1) this.condition?.second();
  }

  /** The machine; "openBlindBox" plays unless the novice guide runs. */
  createBlindBoxView(parent: Node = this.deps.popups.popupLayer()): BlindBox {
    const { deps } = this;
    if (!deps.guide.isRunning()) deps.popups.playSound('openBlindBox');
    const machine = new BlindBox(
      deps,
      {
        buy: (id) => this.buyBox(id),
        openGaiLv: (over) => void this.createGaiLv(over.root),
      },
      BLINDBOX_Z.machine,
    );
    return machine.open(parent);
  }

  /**
   * Opens box `boxId` and shows its reward: bought without `grade` (the price is taken), a gift
   * with it. The figure is granted and saved before the popup opens; gives the popup, or null
   * when the gold is short or no figure could be drawn (nothing is taken then).
   */
  createRewardTip(boxId: number, grade?: FigureClass, completion?: () => void): BlindBoxRewardTip | null {
    const { deps } = this;
    const result = deps.openBox(boxId, grade);
    if (result.kind !== 'figure') {
      completion?.();
      return null;
    }
    if (result.reward.isNew) deps.stat('box_unlock', String(result.reward.figure.id));
    deps.rebuildShelf();
    deps.redrawBanner();
    const popup = new BlindBoxRewardTip(
      deps,
      result.reward,
      { again: (id) => this.buyBox(id), openMachine: () => void this.createBlindBoxView() },
      BLINDBOX_Z.reward,
      completion,
    );
    return popup.open(deps.popups.popupLayer());
  }

  /** Slides the HUD away, ends the guide's step, and opens the cabinet 100 ms into the slide. */
  openCollection(): void {
    const { deps } = this;
    deps.guide.hideNoviceGuide();
    deps.slideHud(true, () => void this.createBlindBoxCollectionView());
  }

  /** The collection cabinet. */
  createBlindBoxCollectionView(parent: Node = this.deps.popups.popupLayer()): BlindBoxCollection {
    const cabinet = new BlindBoxCollection(
      this.deps,
      { openMachine: () => void this.createBlindBoxView(), openSell: () => void this.createChangeSkin('sell') },
      BLINDBOX_Z.collection,
    );
    return cabinet.open(parent);
  }

  /** The owned-figure list, to wear (from the desk) or to sell (from the cabinet). */
  createChangeSkin(mode: ChangeSkinMode): ChangeSkin {
    return new ChangeSkin(this.deps, mode, BLINDBOX_Z.skin).open(this.deps.popups.popupLayer());
  }

  /** The probability popup on `parent` (the machine). */
  createGaiLv(parent: Node = this.deps.popups.popupLayer()): BlinBoxGaiLv {
    return new BlinBoxGaiLv(this.deps.popups, BLINDBOX_Z.gaiLv).open(parent);
  }

  /** The how-to-play page. */
  createHelp(): GameHelp {
    return new GameHelp(this.deps.popups, BLINDBOX_Z.help).open(this.deps.popups.popupLayer());
  }

  /** Buys a box from the machine, the reward popup or the HUD; false when nothing was drawn. */
  buyBox(id: number): boolean {
    return this.createRewardTip(id) !== null;
  }
}
