import type { Node } from '../engine/scene';
import type { AnimationHandle } from '../engine/time';
import { InviteData } from './InviteData';
import type { InviteDeps } from './InviteDeps';
import { InviteView } from './InviteView';

/** Bubble pictures of the HUD's invitation button, by `tips_count`. */
export const MAIN_TIPS = ['invite/main_tips1.png', 'invite/main_tips2.png'] as const;
/** Rise of the bubble and the time of each half of its swing (ms). */
export const TIPS_SWING = { rise: 10, ms: 800 } as const;

/** The HUD's invitation button as the invitation feature uses it. */
export interface InviteHudButton {
  /** The bubble over the button. */
  readonly tips: Node;
}

/** The invitation entry points of the HUD over the invitation data and requests. */
export class InviteMgr extends InviteData {
  private open = false;
  private button: InviteHudButton | null = null;
  private swing: AnimationHandle | null = null;
  private view: InviteView | null = null;

  constructor(protected override readonly deps: InviteDeps) {
    super(deps);
  }

  /** Whether invitations are open this run (decided when the HUD starts). */
  get openStatus(): boolean {
    return this.open;
  }

  /** The invitation screen shown now, if any. */
  get inviteView(): InviteView | null {
    return this.view !== null && !this.view.destroyed ? this.view : null;
  }

  /** Remembers the HUD's button, decides `openStatus` and shows the first bubble. */
  init(button: InviteHudButton): void {
    this.stopSwing();
    this.button = button;
    this.open = this.deps.onlineRedOpen() === 1;
    this.refreshMainTips();
  }

  /** Shows the next bubble picture and advances `tips_count`; starts the bubble's swing once. */
  refreshMainTips(): void {
    const button = this.button;
    if (button === null || button.tips.destroyed) return;
    const count = this.save.tipsCount === 1 ? 1 : 0;
    const tips = button.tips as Node & { skin?: string };
    tips.skin = MAIN_TIPS[count];
    tips.visible = true;
    this.save.tipsCount = count === 0 ? 1 : 0;
    this.deps.saveSoon();
    if (this.swing === null) {
      const y = tips.y;
      const { rise, ms } = TIPS_SWING;
      this.swing = this.deps.popups.clock.timeline(tips).to(tips, { y: y - rise }, ms, 'sineInOut').to(tips, { y }, ms, 'sineInOut').play(true);
    }
  }

  /** The start-up chain: opens the invitation screen when invitations are open, else goes on. */
  checkAutoShow(next: () => void): void {
    if (this.open) this.createInviteView();
    else next();
  }

  /** Opens the invitation screen on the HUD and reports it. */
  createInviteView(): InviteView {
    const view = new InviteView(this, this.deps, () => this.refreshMainTips());
    view.open(this.deps.hudLayer() ?? this.deps.popups.popupLayer());
    this.view = view;
    this.statistics('invite_main_click');
    return view;
  }

  /** Stops the bubble's swing (the HUD is going). */
  delectView(): void {
    this.stopSwing();
    this.button = null;
  }

  private stopSwing(): void {
    this.swing?.cancel();
    this.swing = null;
  }
}
