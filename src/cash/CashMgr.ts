import type { BuildOptions } from '../engine/builder';
import type { RecordHolder } from '../data/save/GameRecord';
import type { Node } from '../engine/scene';
import type { AniUtil } from '../manager/AniUtil';
import type { BindButton } from '../manager/bindButton';
import type { GameSoundName } from '../manager/soundNames';
import type { CashConfigSource } from './CashData';
import { CashData } from './CashData';
import { CashTips } from './CashTips';
import type { SUPPLY_AFTER_CASH } from './CashTips';
import { CashView } from './CashView';
import type { WithdrawalPorts } from './CashWithdrawal';

/** What the withdrawal feature needs of the game. */
export interface CashMgrDeps {
  readonly aniUtil: AniUtil;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  /** The save record holder. */
  readonly store: RecordHolder;
  readonly config: CashConfigSource;
  readonly withdrawal: WithdrawalPorts;
  /** Where the screen opens when no parent is given (the HUD). */
  popupLayer(): Node;
  /** Plays a sound by name. */
  sound(name: GameSoundName): void;
  /** True while the novice guide runs. */
  guideRunning(): boolean;
  /** Opens the red-envelope record list as a child of `parent`. */
  openRecord(parent: Node): void;
  /** What later features do for the withdrawal (the live members). */
  readonly seams: Readonly<CashSeams>;
}

/** What the withdrawal asks of features built after it. */
export interface CashSeams {
  /** The supply-drop check after a paid withdrawal. */
  supplyCheck(kind: typeof SUPPLY_AFTER_CASH): void;
}

/** The withdrawal's seams before any feature fills them: no supply drop yet. */
export function createCashSeams(): CashSeams {
  return { supplyCheck: () => {} };
}

/** The withdrawal feature's operations: the tier data and the screens it opens. */
export class CashMgr {
  /** The withdrawal sub-record. */
  readonly cashData: CashData;

  constructor(private readonly deps: CashMgrDeps) {
    this.cashData = new CashData(deps.store);
  }

  /** Opens the withdrawal screen on `parent` (the HUD by default); `callback` hears true when it closes. */
  createCashView(parent: Node = this.deps.popupLayer(), callback?: (closed: true) => void): CashView {
    const { deps } = this;
    const view = new CashView(
      {
        aniUtil: deps.aniUtil,
        bindButton: deps.bindButton,
        buildOptions: deps.buildOptions,
        cashData: this.cashData,
        config: deps.config,
        withdrawal: deps.withdrawal,
        sound: (name) => deps.sound(name),
        guideRunning: () => deps.guideRunning(),
        openRecord: (at) => deps.openRecord(at),
        openSuccess: (at) => this.createCashTips(at),
      },
      callback,
    );
    view.open(parent);
    return view;
  }

  /** Opens the success popup on `parent`. */
  createCashTips(parent: Node): CashTips {
    const { deps } = this;
    const tips = new CashTips({
      aniUtil: deps.aniUtil,
      bindButton: deps.bindButton,
      buildOptions: deps.buildOptions,
      supplyCheck: (kind) => deps.seams.supplyCheck(kind),
    });
    tips.open(parent);
    return tips;
  }

  /** Fetches the tier lists (see {@link CashData.getCashConfig}). */
  getCashConfig(): Promise<boolean> {
    return this.cashData.getCashConfig(this.deps.config);
  }
}
