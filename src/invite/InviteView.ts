import { View } from '../engine/builder';
import type { ButtonNode, LabelNode, Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { game_inviteUI, invite_slotUI } from '../ui/game_inviteUI';
import { IDENTITY_TYPE, InviteIdentityView } from './InviteIdentityView';
import type { IdentityType } from './InviteIdentityView';
import { InviteCashView } from './InviteCashView';
import type { InviteDeps } from './InviteDeps';
import type { InviteMgr } from './InviteMgr';
import { amountTextWidth, inviteMoneyText } from './inviteMoney';
import { InviteDownloadView } from './InviteDownloadView';
import { InviteRecordView } from './InviteRecordView';
import { InviteRuleView } from './InviteRuleView';
import { EMPTY_HEAD, slotLooks } from './inviteSlots';
import type { SlotLook } from './inviteSlots';

/** Drawing order of the invitation screen on the HUD (its popup layer `tag_5`). */
export const INVITE_VIEW_Z = 5;
/** Drawing order of the controls raised above the rest. */
export const RAISED_Z = 2;
/** Box of an apprentice's gift and the figure class it gives. */
export const APPRENTICE_BOX = { boxId: 5, grade: 'yincang' } as const;
/** Tips of the invitation screen. */
export const INVITE_TIPS = {
  NOTHING: '无金额可领取',
  COLLECTED: '一键领取成功',
  COLLECT_FAILED: '一键领取失败',
  BOX_TAKEN: '领取成功,请前往收藏界面查看',
} as const;

type Slot = View<typeof invite_slotUI>;
/** A popup of this screen, as far as the screen tracks it. */
type ChildPopup = { readonly destroyed: boolean; readonly isClosing: boolean; open(parent: Node): unknown };

/** The invitation screen: commission, balance, master, the first five apprentices and the popups they lead to. */
export class InviteView extends Popup<typeof game_inviteUI> {
  /** The five slots, in order. */
  readonly slots: Slot[];
  private child: ChildPopup | null = null;
  private readonly bindings = new Map<Slot, (() => void)[]>();

  constructor(
    readonly mgr: InviteMgr,
    private readonly deps: InviteDeps,
    private readonly onClosed: () => void,
  ) {
    super(deps.popups, game_inviteUI, 'InviteView', INVITE_VIEW_Z);
    const { ui } = this;
    const bind = deps.popups.bindButton;
    this.slots = [ui.box_1, ui.box_2, ui.box_3, ui.box_4, ui.box_5].map((box) => {
      const slot: Slot = new View(invite_slotUI, deps.popups.buildOptions);
      box.addChild(slot.root);
      return slot;
    });
    bind(ui.btn_lingqv, () => void this.onCollect(), this);
    bind(ui.bg_pingzi, () => this.onCashBtn(), this);
    bind(ui.btn_tixian, () => this.onCashBtn(), this);
    bind(ui.btn_jilu, () => this.onRecordBtn(), this);
    bind(ui.btn_guize, () => this.onRuleBtn(), this);
    bind(ui.btn_shifu, () => this.onIdentityBtn(IDENTITY_TYPE.PARENT, 1), this);
    bind(ui.btn_invite, () => this.onInviteBtn(), this);
    bind(ui.btn_exit, () => void this.onExit(), this);
    this.refresh();
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  /** The popup of this screen open now (identity, share, rules, withdrawal or history), if any. */
  get childPopup(): ChildPopup | null {
    return this.child !== null && !this.child.destroyed ? this.child : null;
  }

  protected override onOpening(): void {
    const { ui } = this;
    for (const node of [ui.box_light, ui.bg_pingzi, ui.btn_invite, ui.btn_tixian]) node.zOrder = RAISED_Z;
    this.deps.popups.playSound('openInvite');
    void this.readData();
  }

  /** Reads the invitation data again and redraws everything when it comes (the popups call this). */
  async readData(): Promise<boolean> {
    const ok = await this.mgr.readInviteData();
    if (ok && !this.destroyed) this.refresh();
    return ok;
  }

  /** Redraws the slots, the count, the balance and the commission from the data in memory. */
  refresh(): void {
    this.ui.label_tudiNum.text = '(' + this.mgr.apprenticeNum + '人)';
    this.refreshMoney();
    const looks = slotLooks(this.mgr.apprenticeArray, (id) => this.mgr.getBlindboxStatus(id) === 1);
    looks.forEach((look, at) => this.fillSlot(this.slots[at], look));
  }

  /** Redraws the balance and the commission waiting. */
  refreshMoney(): void {
    const { ui } = this;
    ui.label_pingzi_money.text = inviteMoneyText(this.mgr.nowMoney) + '元';
    const amount = ui.label_lingqu_money;
    amount.text = inviteMoneyText(this.mgr.receiveMoney);
    // "元" follows the drawn number: a third of the size per character was narrower than the digits.
    ui.label_2.x = amountTextWidth(amount.text, amount.fontSize) + 6;
  }

  private fillSlot(slot: Slot, look: SlotLook): void {
    const { ui } = slot;
    // Bindings are replaced at every refresh, so a slot never acts for the apprentice it showed before.
    const held = this.bindings.get(slot) ?? [];
    for (const unbind of held.splice(0)) unbind();
    this.bindings.set(slot, held);
    const bind = (button: ButtonNode, action: () => void): void => void held.push(this.deps.popups.bindButton(button, action, this));
    if (look.kind === 'empty') {
      ui.img_invite.visible = true;
      ui.img_tudi.visible = false;
      ui.box_blindbox.visible = false;
      ui.img_head.skin = EMPTY_HEAD;
      bind(ui.img_invite, () => this.onInviteBtn());
      return;
    }
    ui.img_invite.visible = false;
    ui.img_tudi.visible = true;
    ui.img_head.skin = look.head;
    ui.label_name.text = look.name;
    ui.label_money.text = look.money;
    const check = ui.img_yanzheng as LabelNode;
    check.text = look.check.text;
    check.color = look.check.color;
    bind(ui.img_tudi, () => this.onIdentityBtn(IDENTITY_TYPE.APPRENTICE, look.position));
    ui.box_blindbox.visible = look.blindBox;
    ui.box_blindbox.disabled = false;
    if (look.blindBox) bind(ui.box_blindbox, () => this.takeBlindBox(slot, look.entry.user_id));
  }

  /** An apprentice's gift: booked and saved before the reward popup opens, so a crash cannot give it twice. */
  private takeBlindBox(slot: Slot, userId: string): void {
    const box = slot.ui.box_blindbox;
    if (box.disabled || this.mgr.getBlindboxStatus(userId) === 1) return;
    box.disabled = true;
    box.visible = false;
    this.mgr.save.addBlindBox(userId);
    this.deps.saveGame();
    this.deps.openRewardTip(APPRENTICE_BOX.boxId, APPRENTICE_BOX.grade, () => this.deps.tip(INVITE_TIPS.BOX_TAKEN));
  }

  private async onCollect(): Promise<void> {
    const button = this.ui.btn_lingqv;
    if (button.disabled) return;
    if (!(this.mgr.receiveMoney > 0)) {
      this.deps.tip(INVITE_TIPS.NOTHING);
      return;
    }
    button.disabled = true;
    this.mgr.statistics('invite_lingqu_click');
    const ok = await this.mgr.receiveAllMoney();
    if (this.destroyed) return;
    button.disabled = false;
    if (ok) {
      this.refreshMoney();
      this.deps.tip(INVITE_TIPS.COLLECTED);
      this.mgr.statistics('invite_lingqu_success');
    } else {
      this.deps.tip(INVITE_TIPS.COLLECT_FAILED);
    }
  }

  /** Opens a popup of this screen unless one is already up (a double tap opens one). */
  private openChild(make: () => ChildPopup): void {
    if (this.child !== null && !this.child.destroyed && !this.child.isClosing) return;
    const popup = make();
    popup.open(this.root);
    this.child = popup;
  }

  /** The identity popup of the master (`position` unused) or of the apprentice at `position`. */
  onIdentityBtn(type: IdentityType, position: number): void {
    this.openChild(() => new InviteIdentityView(this, this.deps, type, position));
  }

  /** The commission history. */
  onRecordBtn(): void {
    this.openChild(() => new InviteRecordView(this.mgr, this.deps.popups, () => this.deps.now()));
  }

  /** The rules. */
  onRuleBtn(): void {
    this.openChild(() => new InviteRuleView(this.deps.popups));
  }

  /** The share page. */
  onInviteBtn(): void {
    this.openChild(() => new InviteDownloadView(this.mgr, this.deps));
  }

  /** The withdrawal popup. */
  onCashBtn(): void {
    this.openChild(() => new InviteCashView(this, this.deps));
  }

  private async onExit(): Promise<void> {
    if (this.isClosing) return;
    await this.close();
    this.onClosed();
  }
}
