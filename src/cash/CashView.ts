import { View } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import type { GameSoundName } from '../manager/soundNames';
import { CASH_AMOUNT_COLOR, game_cashCellUI, game_cashUI } from '../ui/game_cashUI';
import type { CashConfigSource, CashData } from './CashData';
import { approxYuanText, fenToCoins, yuanToCoins } from '../util/money';
import { fenToYuanText } from './cashMoney';
import { TIER_LOCKED_TIP, TierSelection, tierLook } from './cashTiers';
import { CashWithdrawal } from './CashWithdrawal';
import type { WithdrawalPorts } from './CashWithdrawal';

/** View name of the withdrawal screen. */
export const CASH_VIEW = 'CashView';
/** Drawing order of the withdrawal screen on its parent. */
export const CASH_VIEW_Z = 6.2;
/** Sound of the screen opening. */
export const OPEN_CASH_SOUND: GameSoundName = 'openCash';
/** Points between the end of the needed amount and the current balance. */
export const NEED_NOW_GAP = 20;

/** What the withdrawal screen needs. */
export interface CashViewDeps {
  readonly popups: PopupServices;
  readonly cashData: CashData;
  readonly config: CashConfigSource;
  readonly withdrawal: WithdrawalPorts;
  /** True while the novice guide runs. */
  guideRunning(): boolean;
  /** Opens the red-envelope record list on the screen. */
  openRecord(parent: Node): void;
  /** Opens the success popup for `fen` withdrawn on the screen; `afterSupply` runs when the supply drop it leads to is over. */
  openSuccess(parent: Node, fen: number, afterSupply: () => void): void;
}

/** One tier cell of the grid. */
type CashCell = View<typeof game_cashCellUI>;

/** The withdrawal screen: balance, tier grid, condition panel; withdraws tiers strictly in order. */
export class CashView extends Popup<typeof game_cashUI> {
  private selection = new TierSelection([]);
  private cells: CashCell[] = [];
  private readonly withdrawal: CashWithdrawal;

  constructor(
    private readonly deps: CashViewDeps,
    private readonly callback?: (closed: true) => void,
  ) {
    super(deps.popups, game_cashUI, CASH_VIEW, CASH_VIEW_Z);
    this.withdrawal = new CashWithdrawal(deps.withdrawal, deps.cashData);
    const { bindButton } = deps.popups;
    bindButton(this.ui.btn_cash, () => void this.onCash(), this);
    bindButton(this.ui.btn_exit, () => void this.close(), this);
    bindButton(this.ui.btn_record, () => deps.openRecord(this.root), this);
    this.ui.list.cellFactory = (_tier, index) => this.buildCell(index);
    this.showSelection();
    this.showBalance();
  }

  /** The tiers and which one is selected, as the screen shows them. */
  get tiers(): TierSelection {
    return this.selection;
  }

  /** Closes the screen; the callback hears true once it is gone. */
  override close(animated = true): Promise<void> {
    const first = !this.isClosing;
    const done = super.close(animated);
    if (first) void done.then(() => this.callback?.(true));
    return done;
  }

  protected get panel() {
    return this.ui.bg;
  }

  /** Asks for the tiers as the screen opens and builds the grid when they come. */
  protected override onOpening(): void {
    const { deps } = this;
    if (!deps.guideRunning()) deps.popups.playSound(OPEN_CASH_SOUND);
    void deps.cashData.getCashConfig(deps.config).then((ok) => {
      if (ok && !this.destroyed) this.buildGrid();
    });
  }

  private buildGrid(): void {
    this.selection = new TierSelection(this.deps.cashData.ecpmConfig);
    this.cells = [];
    this.ui.list.data = this.selection.tiers;
    this.showSelection();
  }

  private buildCell(index: number): Node {
    const cell: CashCell = new View(game_cashCellUI, this.deps.popups.buildOptions);
    this.cells[index] = cell;
    cell.ui.image_di.on('click', () => this.onTierTap(index), this);
    this.drawCell(index);
    return cell.root;
  }

  private drawCell(index: number): void {
    const cell = this.cells[index];
    const tier = this.selection.tiers[index];
    if (cell === undefined || tier === undefined) return;
    const look = tierLook(tier, index === this.selection.selectedIndex);
    cell.ui.label_money.text = fenToYuanText(tier.money) + '元';
    cell.ui.label_money.color = look.enabled ? CASH_AMOUNT_COLOR.open : CASH_AMOUNT_COLOR.finished;
    cell.ui.image_di.skin = look.face;
    cell.ui.image_di.disabled = !look.enabled;
    cell.ui.image_type.skin = look.badge;
    cell.ui.label_type.text = look.badgeText;
  }

  private onTierTap(index: number): void {
    const tap = this.selection.tap(index);
    if (tap === 'redraw') this.drawCell(index);
    else if (tap === 'locked') this.deps.withdrawal.tip(TIER_LOCKED_TIP);
  }

  private async onCash(): Promise<void> {
    const button = this.ui.btn_cash;
    // The selection moves on once the tier is counted: the popup shows the tier asked for.
    const fen = this.selection.selected?.money ?? 0;
    const outcome = await this.withdrawal.withdraw(this.selection, () => (button.disabled = true));
    if (this.destroyed) return;
    button.disabled = false;
    if (outcome === 'none' || outcome === 'short' || outcome === 'no_video') return;
    this.selection.tiers.forEach((_tier, index) => this.drawCell(index));
    this.showSelection();
    this.showBalance();
    // A supply drop changes the balance under this screen.
    if (outcome === 'paid') {
      this.deps.openSuccess(this.root, fen, () => {
        if (!this.destroyed) this.showBalance();
      });
    }
  }

  /** The top panel: the balance in envelope coins and in yuan. */
  private showBalance(): void {
    const yuan = this.deps.withdrawal.balance();
    this.ui.label_money.text = String(yuanToCoins(yuan));
    this.ui.label_money1.text = approxYuanText(yuan);
    this.showSelection();
  }

  /** The condition panel: what the selected tier needs against the balance. */
  private showSelection(): void {
    const tier = this.selection.selected;
    const need = this.ui.label_money_need;
    const now = this.ui.label_money_now;
    need.visible = now.visible = tier !== undefined;
    if (tier === undefined) return;
    need.text = String(fenToCoins(tier.money));
    now.text = '(当前' + yuanToCoins(this.deps.withdrawal.balance()) + ')';
    now.x = need.x + (need.fontSize / 2) * need.text.length + NEED_NOW_GAP;
  }
}
