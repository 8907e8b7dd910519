import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget } from '../../../game/hud/HudWidget';
import type { InviteMgr } from '../../../invite/InviteMgr';

/** Button x positions of the bottom row with and without the invitation button. */
export const BOTTOM_ROW_X = {
  withInvite: { btn_collection: 295, btn_renwu: 125, btn_linghongbao: 630 },
  withoutInvite: { btn_collection: 375, btn_renwu: 175, btn_linghongbao: 580 },
} as const;

/** The bottom row: `btn_invite` shows only with invitations open and the guide finished; the row re-spaces. */
export class InviteRow implements HudWidget {
  constructor(
    private readonly hud: GameUiView,
    private readonly mgr: InviteMgr,
  ) {}

  init(): void {
    // Invitations decide whether they are open as the HUD starts; the row follows.
    this.mgr.init({ tips: this.hud.ui.btn_invite.getChildByName('image_tips') ?? this.hud.ui.btn_invite });
    this.updateInviteBtn();
  }

  guidePassed(): void {
    this.updateInviteBtn();
  }

  /** Shows or hides the invitation button and places the row for it. */
  updateInviteBtn(): void {
    const { ui, seams } = this.hud;
    const shown = seams.isInviteOpen() && !this.hud.guideRunning;
    ui.btn_invite.visible = shown;
    const row = shown ? BOTTOM_ROW_X.withInvite : BOTTOM_ROW_X.withoutInvite;
    ui.btn_collection.x = row.btn_collection;
    ui.btn_renwu.x = row.btn_renwu;
    ui.btn_linghongbao.x = row.btn_linghongbao;
  }
}
