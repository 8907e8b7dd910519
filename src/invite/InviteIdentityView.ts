import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import { IDENTITY_BOX_Y, invite_identityUI } from '../ui/invite_identityUI';
import type { InviteDeps } from './InviteDeps';
import { NO_PICTURE_HEAD } from './inviteSlots';

/** The two kinds of identity card. */
export const IDENTITY_TYPE = { PARENT: 'shifu', APPRENTICE: 'tudi' } as const;
/** A kind of identity card. */
export type IdentityType = (typeof IDENTITY_TYPE)[keyof typeof IDENTITY_TYPE];
/** Drawing order of the popup on the invitation screen. */
export const IDENTITY_Z = 5;
/** The master card's name line for a player who joined without an invitation. */
export const NO_MASTER = '暂无师傅';
/** Tips of unbinding. */
export const UNBIND_TIPS = { DONE: '解绑成功', FAILED: '解绑失败' } as const;

/** What the identity popup asks of the invitation screen it opens on. */
export interface IdentityHost {
  readonly mgr: {
    readonly parentData: { headurl: string; nickname: string };
    readonly apprenticeArray: readonly { user_id: string; headurl: string; nickname: string; today_profit: number; total_profit: number }[];
    unbound(userId: string): Promise<boolean>;
    statistics(key: string): void;
  };
  /** Reads the invitation data again and redraws the screen. */
  readData(): Promise<boolean>;
}

/** One master's or apprentice's card; an apprentice's shows its contribution and can be unbound. */
export class InviteIdentityView extends Popup<typeof invite_identityUI> {
  private readonly userId: string | null;

  constructor(
    private readonly host: IdentityHost,
    private readonly deps: Pick<InviteDeps, 'popups' | 'tip'>,
    readonly type: IdentityType,
    position: number,
  ) {
    super(deps.popups, invite_identityUI, 'InviteIdentityView', IDENTITY_Z);
    const { ui } = this;
    const { mgr } = host;
    const apprentice = type === IDENTITY_TYPE.APPRENTICE ? mgr.apprenticeArray[position] : undefined;
    const who = type === IDENTITY_TYPE.PARENT ? mgr.parentData : apprentice;
    this.userId = apprentice?.user_id ?? null;
    ui.box_shenfen.y = IDENTITY_BOX_Y[type];
    ui.img_head.skin = who === undefined || who.headurl === '' ? NO_PICTURE_HEAD : who.headurl;
    const noMaster = type === IDENTITY_TYPE.PARENT && (who === undefined || who.nickname === '');
    // A player nobody invited gets a card that says so, not a blank name under a plain head.
    ui.lab_WXname.text = noMaster ? NO_MASTER : (who?.nickname ?? '');
    ui.lab_shenfen.text = type === IDENTITY_TYPE.PARENT ? '身份：师傅' : '身份：徒弟';
    ui.lab_shenfen.visible = !noMaster;
    ui.lab_LV.visible = false;
    ui.img_gongxian.visible = apprentice !== undefined;
    if (apprentice !== undefined) {
      ui.lab_todayNum.text = apprentice.today_profit + '元';
      ui.lab_gongXianNum.text = apprentice.total_profit + '元';
    }
    deps.popups.bindButton(ui.btn_exit, () => void this.close(), this);
    deps.popups.bindButton(ui.btn_jiebang, () => void this.onUnbind(), this);
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override onOpened(): void {
    this.host.mgr.statistics('invite_info_click');
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }

  private async onUnbind(): Promise<void> {
    const button = this.ui.btn_jiebang;
    // The disabled flag doubles as the in-flight guard: a second tap during the request stops
    // here.
    if (button.disabled || this.userId === null) return;
    button.disabled = true;
    const { mgr } = this.host;
    mgr.statistics('invite_delete_click');
    const ok = await mgr.unbound(this.userId);
    // The popup can be destroyed while the request is pending, so its button must not be touched
    // after that.
    if (this.destroyed) return;
    if (!ok) {
      // Only a refusal re-enables the button, allowing another try; after success it stays
      // disabled while the popup closes.
      button.disabled = false;
      this.deps.tip(UNBIND_TIPS.FAILED);
      return;
    }
    // Not awaited, so closing and the tip don't wait for the second request.
    void this.host.readData();
    void this.close();
    this.deps.tip(UNBIND_TIPS.DONE);
    mgr.statistics('invite_delete_success');
  }
}
