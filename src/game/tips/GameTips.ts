import { View } from '../../engine/builder';
import type { Node } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import { game_tipsUI } from '../../ui/game_tipsUI';

/** The pill grows in, stays, then drifts up before it goes. */
export const TIP_GROW_MS = 200;
/** See {@link TIP_GROW_MS}. */
export const TIP_STAY_MS = 600;
/** See {@link TIP_GROW_MS}. */
export const TIP_RISE_MS = 300;
/** How far the pill drifts up. */
export const TIP_RISE = 80;
/** Drawing order of floating tips on the stage: over everything, blocking popups included. */
export const TIPS_Z = 11;

/** What a floating message needs. */
export interface GameTipsContext {
  readonly clock: Clock;
  /** Where the pills go (the stage). */
  readonly parent: () => Node;
}

/** One floating message; it runs on its own and destroys itself, so several may show at once. */
export class GameTips extends View<typeof game_tipsUI> {
  constructor(context: GameTipsContext, text: string) {
    super(game_tipsUI);
    const { root, ui } = this;
    ui.label_text.text = text;
    root.zOrder = TIPS_Z;
    root.scaleX = 0;
    root.scaleY = 0;
    context.parent().addChild(root);
    void context.clock
      .timeline(root)
      .to(root, { scaleX: 1, scaleY: 1 }, TIP_GROW_MS)
      .wait(TIP_STAY_MS)
      .to(root, { y: root.y - TIP_RISE }, TIP_RISE_MS)
      .call(() => this.destroy())
      .play();
  }
}
