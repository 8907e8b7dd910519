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
/** A tip of several lines (a list) is written smaller, one line this high, and stays longer per line. */
export const TIP_LINE_HEIGHT = 40;
/** See {@link TIP_LINE_HEIGHT}. */
const TIP_LINE_FONT = 28;
/** Extra room between lines: a 28-point line is drawn about 36 points high. */
const TIP_LINE_LEADING = 4;
/** See {@link TIP_LINE_HEIGHT}. */
const TIP_LINE_STAY_MS = 400;
/** Room above and below the lines of a tip of several lines. */
const TIP_LINES_PAD = 40;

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
    const lines = text.split('\n').length;
    if (lines > 1) {
      const height = lines * TIP_LINE_HEIGHT + TIP_LINES_PAD;
      ui.label_text.fontSize = TIP_LINE_FONT;
      ui.label_text.leading = TIP_LINE_LEADING;
      root.height = ui.img_bg.height = ui.label_text.height = height;
    }
    root.zOrder = TIPS_Z;
    root.scaleX = 0;
    root.scaleY = 0;
    context.parent().addChild(root);
    void context.clock
      .timeline(root)
      .to(root, { scaleX: 1, scaleY: 1 }, TIP_GROW_MS)
      .wait(TIP_STAY_MS + (lines - 1) * TIP_LINE_STAY_MS)
      .to(root, { y: root.y - TIP_RISE }, TIP_RISE_MS)
      .call(() => this.destroy())
      .play();
  }
}
