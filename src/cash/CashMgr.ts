import type { RecordHolder } from '../data/save/GameRecord';
import type { Node } from '../engine/scene';
import type { PopupServices } from '../manager/PopupServices';
import type { CashConfigSource } from './CashData';
import { CashData } from './CashData';
import { CashTips } from './CashTips';
import type { SUPPLY_AFTER_CASH } from './CashTips';
import { CashView } from './CashView';
import type { WithdrawalPorts } from './CashWithdrawal';

/** What the withdrawal feature needs of the game. */
export interface CashMgrDeps {
  /** The popup services; the screen opens on their popup layer when no parent is given. */
  readonly popups: PopupServices;
  /** The save record holder. */
  readonly store: RecordHolder;
  readonly config: CashConfigSource;
  readonly withdrawal: WithdrawalPorts;
  /** True while the novice guide runs. */
  guideRunning(): boolean;
  /** Opens the red-envelope record list as a child of `parent`. */
  openRecord(parent: Node): void;
  /** What later features do for the withdrawal (the live members). */
  readonly seams: Readonly<CashSeams>;
}

/** What the withdrawal asks of features built after it. */
export interface CashSeams {
  /** The supply-drop check after a paid withdrawal; `done` runs once its drop is taken, or at once without one. */
  supplyCheck(kind: typeof SUPPLY_AFTER_CASH, done: () => void): void;
}

/** The withdrawal's seams before any feature fills them: no supply drop yet. */
export function createCashSeams(): CashSeams {
  return { supplyCheck: (_kind, done) => done() };
}

/** The withdrawal feature's operations: the tier data and the screens it opens. */
export class CashMgr {
  /** The withdrawal sub-record. */
  readonly cashData: CashData;

  constructor(private readonly deps: CashMgrDeps) {
    this.cashData = new CashData(deps.store);
  }

  /** Opens the withdrawal screen on `parent` (the HUD by default); `callback` hears true when it closes. */
  createCashView(parent: Node = this.deps.popups.popupLayer(), callback?: (closed: true) => void): CashView {
    const { deps } = this;
    const view = new CashView(
      {
        popups: deps.popups,
        cashData: this.cashData,
        config: deps.config,
        withdrawal: deps.withdrawal,
        guideRunning: () => deps.guideRunning(),
        openRecord: (at) => deps.openRecord(at),
        openSuccess: (at, fen, afterSupply) => this.createCashTips(at, fen, afterSupply),
      },
      callback,
    );
    return view.open(parent);
  }

  /** Opens the success popup for `fen` withdrawn on `parent` (the withdrawal screen); `afterSupply` runs when its supply drop is over. */
  createCashTips(parent: Node, fen: number, afterSupply: () => void = () => {}): CashTips {
    return new CashTips(this.deps.popups, fen, (kind) => this.deps.seams.supplyCheck(kind, afterSupply)).open(parent);
  }

  /** Fetches the tier lists (see {@link CashData.getCashConfig}). */
  getCashConfig(): Promise<boolean> {
    return this.cashData.getCashConfig(this.deps.config);
  }
}
