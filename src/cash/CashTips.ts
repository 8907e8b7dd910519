import { View } from '../engine/builder';
import type { BuildOptions } from '../engine/builder';
import type { Node } from '../engine/scene';
import type { AniUtil } from '../manager/AniUtil';
import type { BindButton } from '../manager/bindButton';
import { game_cashTipsUI } from '../ui/game_cashTipsUI';

/** View name of the withdrawal success popup. */
export const CASH_TIPS_VIEW = 'CashTips';
/** Place name of the success popup for adverts and statistics. */
export const CASH_TIPS_PLACE = '提现成功';
/** Drawing order of the success popup on the withdrawal screen. */
export const CASH_TIPS_Z = 5;
/** Kind of supply drop asked for after a withdrawal. */
export const SUPPLY_AFTER_CASH = 'reset';

/** What the success popup needs. */
export interface CashTipsDeps {
  readonly aniUtil: AniUtil;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  /** The supply-drop check, asked for once the player confirms. */
  supplyCheck(kind: typeof SUPPLY_AFTER_CASH): void;
}

/** The success popup after a paid withdrawal; confirming it asks for a supply drop. */
export class CashTips extends View<typeof game_cashTipsUI> {
  private closing = false;

  constructor(private readonly deps: CashTipsDeps) {
    super(game_cashTipsUI, deps.buildOptions);
    this.root.name = CASH_TIPS_VIEW;
    deps.bindButton(this.ui.btn_receive, () => this.onReceive(), this);
  }

  /** Opens the popup on `parent`. */
  open(parent: Node): void {
    this.root.zOrder = CASH_TIPS_Z;
    parent.addChild(this.root);
    void this.deps.aniUtil.showUIAnimate(CASH_TIPS_VIEW, this.ui.bg, this.root);
  }

  private onReceive(): void {
    if (this.closing) return;
    this.closing = true;
    this.deps.supplyCheck(SUPPLY_AFTER_CASH);
    void this.deps.aniUtil.hideUIAnimate(CASH_TIPS_VIEW, this.ui.bg).then(() => this.destroy());
  }
}
