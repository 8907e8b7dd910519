import { View } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { invite_cashCellUI, invite_cashUI } from '../ui/invite_cashUI';
import { InviteCashRecordView } from './InviteCashRecordView';
import type { InviteDeps } from './InviteDeps';
import type { InviteMgr } from './InviteMgr';
import { fenText } from './inviteMoney';
import { inviteTierLook, nextOpenTier, tierLeft } from './inviteTiers';

/** Drawing order of the withdrawal popup on the invitation screen. */
export const INVITE_CASH_Z = 5;
/** Place name of the withdrawal's rewarded video. */
export const INVITE_CASH_PLACE = '邀请-提现';
/** Tips of the withdrawal. */
export const INVITE_CASH_TIPS = { SHORT: '余额不足', DONE: '提现成功' } as const;

/** What the withdrawal popup asks of the invitation screen. */
export interface CashHost {
  readonly mgr: InviteMgr;
  /** Redraws the screen's balance and commission. */
  refreshMoney(): void;
}

/** Width of one digit of the balance, as a share of the font size. */
const DIGIT_WIDTH = 0.55;

type Cell = View<typeof invite_cashCellUI>;

/** The invitation withdrawal: the balance, the tiers three a row, one withdrawal at a time. */
export class InviteCashView extends Popup<typeof invite_cashUI> {
  /** Position of the selected tier; -1 for none. */
  selected = -1;
  private cells: Cell[] = [];
  private running = false;

  constructor(
    private readonly host: CashHost,
    private readonly deps: InviteDeps,
  ) {
    super(deps.popups, invite_cashUI, 'InviteCashView', INVITE_CASH_Z);
    const bind = deps.popups.bindButton;
    bind(this.ui.btn_tixian, () => void this.onCash(), this);
    bind(this.ui.btn_jilu, () => this.onRecord(), this);
    bind(this.ui.btn_exit, () => void this.close(), this);
    this.ui.list.cellFactory = (_tier, at) => this.buildCell(at);
    this.showBalance();
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    this.ui.list.visible = false;
    void this.host.mgr.readCashConfig().then((ok) => {
      if (!ok || this.destroyed) return;
      this.selected = nextOpenTier(this.host.mgr.cashConfig);
      this.cells = [];
      this.ui.list.visible = true;
      this.ui.list.data = [...this.host.mgr.cashConfig];
    });
  }

  private get tiers() {
    return this.host.mgr.cashConfig;
  }

  private showBalance(): void {
    const { label_money, label_1 } = this.ui;
    label_money.text = String(this.host.mgr.nowMoney);
    // Digits of the number face are a little over half their size wide.
    label_1.x = label_money.text.length * label_money.fontSize * DIGIT_WIDTH;
  }

  private buildCell(at: number): Node {
    const cell: Cell = new View(invite_cashCellUI, this.deps.popups.buildOptions);
    this.cells[at] = cell;
    this.deps.popups.bindButton(cell.ui.image_select, () => this.select(at), cell.root);
    this.drawCell(at);
    return cell.root;
  }

  private drawCell(at: number): void {
    const cell = this.cells[at];
    const tier = this.tiers[at];
    if (cell === undefined || tier === undefined) return;
    const look = inviteTierLook(tier, at === this.selected);
    cell.ui.label_money.text = fenText(tier.money) + '元';
    cell.ui.image_select.skin = look.face;
    cell.ui.image_select.disabled = !look.enabled;
    cell.ui.image_type.skin = look.badge;
    cell.ui.label_type.text = look.badgeText;
  }

  /** Selects the tier at `at` and redraws the old and the new selection. */
  select(at: number): void {
    const tier = this.tiers[at];
    if (tier === undefined || tierLeft(tier) === 0) return;
    const before = this.selected;
    this.selected = at;
    this.drawCell(before);
    this.drawCell(at);
  }

  private onRecord(): void {
    new InviteCashRecordView(this.deps.popups, this.host.mgr.cashRecord).open(this.root);
  }

  private async onCash(): Promise<void> {
    const tier = this.tiers[this.selected];
    if (tier === undefined || this.running) return;
    const { mgr } = this.host;
    const yuan = tier.money / 100;
    if (yuan > mgr.nowMoney) {
      this.deps.tip(INVITE_CASH_TIPS.SHORT);
      return;
    }
    mgr.statistics('invite_tixian_click');
    const button = this.ui.btn_tixian;
    button.disabled = true;
    this.running = true;
    try {
      if (this.deps.needVideo() > 0 && !(await this.deps.playVideo(INVITE_CASH_PLACE))) return;
      const reply = await mgr.cash(String(tier.money), tier.goods_id);
      if (reply === false) return;
      mgr.nowMoney = reply.share_cash;
      this.host.refreshMoney();
      if (this.destroyed) return;
      this.showBalance();
      mgr.statistics('invite_tixian_success', tier.goods_id);
      tier.cashed += 1;
      this.drawCell(this.selected);
      if (tierLeft(tier) === 0) {
        // The next tier that still pays, or none: never a position past the list.
        const before = this.selected;
        this.selected = nextOpenTier(this.tiers, before + 1);
        this.drawCell(before);
        this.drawCell(this.selected);
      }
      mgr.save.addCashRecord({ time: this.deps.now(), money: yuan });
      this.deps.saveGame();
      this.deps.tip(INVITE_CASH_TIPS.DONE);
    } finally {
      this.running = false;
      if (!this.destroyed) button.disabled = false;
    }
  }
}
