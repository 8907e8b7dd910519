import { buildScene } from '../engine/builder';
import type { Node } from '../engine/scene';
import type { DiamondCashRow } from '../data/save/GameTables';
import { Popup } from '../manager/Popup';
import { blindBox_cashRowUI, blindBox_cashUI } from '../ui/blindBox_cashUI';
import { ArtFont } from '../util/ArtFont';
import type { CashCondition } from './BlindBoxCashConditions';
import { TIPS_TYPE } from './BlindBoxCashTips';
import type { TipsType } from './BlindBoxCashTips';
import type { CashOutDeps } from './CashOutDeps';
import { cashReplyAction, checkCashOut, completeCashOut, settleLadder } from './cashOutRules';
import { nextTier } from './nextTier';
import { tierNeeds } from './nextCashGoal';

/** Size of a tier's amount in the bitmap font. */
const MONEY_SIZE = 25;
/** Place name of the cash-out video. */
export const CASH_VIDEO_PLACE = '盲盒提现';

/** What the tier screen asks of its manager. */
export interface CashScreenActions {
  /** Opens the condition popup (after this screen closes). */
  openCondition(condition: CashCondition): void;
  /** Opens the result popup on this screen. */
  openResult(parent: Node, kind: TipsType, code?: number, onClosed?: () => void): void;
}

/** One tier row's controls. */
type Row = ReturnType<typeof buildScene<typeof blindBox_cashRowUI>>;

/** The set cash-out screen (`BlindBoxCash`): the ladder, rebuilt from fresh tiers on each opening. */
export class BlindBoxCash extends Popup<typeof blindBox_cashUI> {
  /** Position of the selected tier; undefined when none can be cashed today. */
  selected: number | undefined = undefined;
  /**
   * Empty until the tiers have been fetched; afterwards entry i draws tier i of the stored
   * configuration.
   */
  private rows: Row[] = [];
  /**
   * True from the moment a tier passes its checks until the video goes unwatched or the server
   * replies, so a second press cannot send a second request.
   */
  private busy = false;

  constructor(
    private readonly deps: CashOutDeps,
    private readonly actions: CashScreenActions,
    zOrder: number,
    /** Opened by the novice guide's reward popup. */
    private readonly guided: boolean,
  ) {
    super(deps.popups, blindBox_cashUI, 'BlindBoxCash', zOrder);
    // The list's data are rows that are already built, so the factory only hands over the root. A
    // later redraw through the kept rows therefore changes the nodes on show.
    this.ui.list.cellFactory = (row) => (row as Row).root;
    deps.popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    if (!this.deps.guideRunning()) this.services.playSound('openBlindboxCash');
    // The list stays unfilled until the tiers arrive; a failed fetch, or a screen destroyed
    // meanwhile, builds nothing.
    void this.deps.fetchTiers().then((ok) => {
      if (ok && !this.destroyed) this.build();
    });
  }

  protected override beforeClose(): void {
    // Only a screen opened by the guide resumes the automatic popups, whichever way it closes.
    if (this.guided) this.deps.continueAutoShow();
  }

  /** Builds the rows from the stored tiers and selects the next one. */
  build(): void {
    const { deps } = this;
    const tiers = deps.data.diamondsConfig;
    if (settleLadder(deps.data)) {
      deps.save();
      deps.redrawBanner();
    }
    const next = nextTier(tiers, deps.data.cashIndex);
    this.selected = next?.open ? next.position : undefined;
    this.rows = tiers.map((tier, i) => this.buildRow(tier, i));
    this.rows.forEach((row, i) => this.drawRow(row, tiers[i], i, true));
    this.ui.list.data = this.rows;
    this.ui.list.scrollToTop();
  }

  private buildRow(tier: DiamondCashRow, position: number): Row {
    const { deps } = this;
    const row = buildScene(blindBox_cashRowUI, deps.popups.buildOptions);
    const c = row.controls;
    row.root.name = `cash_row_${position}`;
    // The amount is stored in hundredths: 30 shows as 0.3, and a missing amount shows as 0.
    const yuan = Number(tier.money ?? 0) / 100;
    ArtFont.setBitmapFont('blindboxcash', c.label_money, MONEY_SIZE, yuan);
    // The sign is scaled along with the digits: at size 25 this gives 1.7 * 0.5 = 0.85.
    c.img_yuan.scaleX = c.img_yuan.scaleY = 1.7 * (MONEY_SIZE / 50);
    const needs = tierNeeds(deps.requirement(position));
    // A class the tier does not ask for (need 0) hides its line; the others show the need beside
    // the current count.
    const line = (label: typeof c.label_putong, need: number, have: number, name: string) => {
      label.visible = need > 0;
      label.text = need + '个' + name + '(当前' + have + ')';
    };
    line(c.label_putong, needs.putong, deps.data.count('puTongNum'), '普通款');
    line(c.label_jinjie, needs.jinjie, deps.data.count('jinJieNum'), '进阶款');
    line(c.label_yincang, needs.yincang, deps.data.count('yinCangNum'), '隐藏款');
    // Every row is wired to the same handler, which reads the selected position and not its own.
    // This works because only the selected row ever shows its button.
    deps.popups.bindButton(c.btn_cash, () => void this.cashOut(), this);
    return row;
  }

  private drawRow(row: Row, tier: DiamondCashRow, position: number, fresh: boolean): void {
    const c = row.controls;
    const isSelected = position === this.selected;
    // A tier before the ladder's position was paid on an earlier day: it keeps its done mark.
    const paidEarlier = !isSelected && position < this.deps.data.cashIndex;
    if (Number(tier.today_cash ?? 0) === 0 && !paidEarlier) {
      c.btn_cash.visible = c.img_shouji.visible = isSelected;
      c.btn_cash.disabled = false;
      c.label_tips.visible = !isSelected;
      c.img_finish.visible = false;
    } else {
      c.btn_cash.visible = c.label_tips.visible = false;
      c.img_finish.visible = !isSelected;
      if (fresh) c.img_shouji.visible = true;
    }
  }

  /** The cash-out of the selected tier: figures, days, videos, the video, then the server. */
  async cashOut(): Promise<void> {
    const { deps } = this;
    const position = this.selected;
    if (position === undefined || this.busy) return;
    const tier = deps.data.diamondsConfig[position];
    if (tier === undefined) return;
    const check = checkCashOut(tier, tierNeeds(deps.requirement(position)), deps.data);
    if (check.kind === 'tip') return deps.tip(check.text);
    if (check.kind === 'sigin' || check.kind === 'video') {
      void this.close();
      this.actions.openCondition(check.kind === 'sigin' ? { mode: 'sigin', delDay: check.delDay, time: check.time } : { mode: 'video', video: check.video });
      return;
    }
    const button = this.rows[position]?.controls.btn_cash;
    this.busy = true;
    if (button) button.disabled = true;
    const release = () => {
      this.busy = false;
      if (button) button.disabled = false;
    };
    if (deps.needVideo() > 0 && !(await deps.playVideo(CASH_VIDEO_PLACE))) return release();
    if (this.destroyed) return;
    const reply = await deps.requestCash(String(tier.money), String(tier.goods_id));
    release();
    if (this.destroyed) return;
    const action = cashReplyAction(reply);
    if (action.kind === 'tip') deps.tip(action.text);
    else if (action.kind === 'failed') this.actions.openResult(this.root, TIPS_TYPE.FAILED, action.code);
    else if (action.kind === 'unknown') this.actions.openResult(this.root, TIPS_TYPE.UNKNOWN, undefined, () => this.refresh());
    else if (action.kind === 'complete') {
      deps.stat('box_cash_success', String(tier.goods_id));
      this.complete(position);
    }
  }

  /** Asks the server for the tiers again and redraws from its answer (after an answer was lost). */
  private refresh(): void {
    if (this.destroyed) return;
    void this.deps.fetchTiers().then((ok) => {
      if (ok && !this.destroyed) this.build();
    });
  }

  /**
   * Books the cash-out, saves it, and moves the selection on before redrawing. Only two rows are
   * redrawn, the one just cashed and the newly selected one; with no next tier, just the first.
   */
  private complete(position: number): void {
    const { deps } = this;
    const next = completeCashOut(deps.data, position);
    deps.save();
    this.selected = next;
    const tiers = deps.data.diamondsConfig;
    const done = this.rows[position];
    if (done) this.drawRow(done, tiers[position], position, false);
    const following = next === undefined ? undefined : this.rows[next];
    if (following && next !== undefined) this.drawRow(following, tiers[next], next, false);
    deps.redrawBanner();
    this.actions.openResult(this.root, TIPS_TYPE.SUCCESS);
  }
}
