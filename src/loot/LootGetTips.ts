/*
 * Shows how many tickets were just added, with confetti and a sound, and offers two ways on.
 * Taking closes the popup, runs the caller's callback and passes the same number to the HUD's
 * ticket flight. Drawing hides the popup while the hall is open and shows it again afterwards. The
 * ticket total itself is not changed here.
 */
import { Popup } from '../manager/Popup';
import { CONFETTI, playSkeleton } from '../manager/popupEffects';
import type { AnimationHandle } from '../engine/time';
import { loot_getTipsUI } from '../ui/loot_getTipsUI';
import type { LootContext } from './LootContext';

/** Drawing order of the tickets-received popup on the HUD. */
export const GET_TIPS_Z = 6.1;

/** The tickets-received popup: the tickets added, the way to the hall, and the take button. */
export class LootGetTips extends Popup<typeof loot_getTipsUI> {
  private pulse: AnimationHandle | null = null;

  constructor(
    private readonly ctx: LootContext,
    readonly addTickets: number,
    private readonly callback?: (taken: true) => void,
  ) {
    super(ctx.deps.popups, loot_getTipsUI, 'LootGetTips', GET_TIPS_Z);
    this.ui.label_rewadNum.text = String(addTickets);
    const bind = ctx.deps.popups.bindButton;
    bind(this.ui.btn_queding, () => this.onTake(), this);
    bind(this.ui.btn_draw, () => this.onDraw(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    void playSkeleton(this.services, this.root, CONFETTI, { x: 375, y: 667, loop: false });
    this.pulse = this.services.aniUtil.createBtnAni(this.ui.btn_queding);
    this.services.playSound('reward');
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
  }

  private onTake(): void {
    // A press that arrives while the popup is closing is dropped, so it cannot run the callback
    // and the ticket flight again.
    if (this.isClosing) return;
    this.ui.btn_queding.disabled = true;
    void this.close();
    this.callback?.(true);
    this.ctx.deps.hud.showLootTicketsAni(this.addTickets);
  }

  private onDraw(): void {
    this.setShown(false);
    this.ctx.screens.createLootView('tips', () => {
      // The popup may have been destroyed while the hall was open.
      if (!this.destroyed) this.setShown(true);
    });
  }
}
