import type { Node } from '../../engine/scene';
import type { TipScreens } from '../../manager/ViewManager';
import type { TextType } from '../../manager/tipTexts';
import { GameTextTips } from './GameTextTips';
import type { GameTextTipsContext } from './GameTextTips';
import { GameTips } from './GameTips';

/** What the tip screens need: the message box's context and where the floating pills go. */
export interface GameTipScreensContext extends GameTextTipsContext {
  /** Where floating tips go (the design area). */
  readonly tipsParent: () => Node;
}

/** The message box and floating tip screens behind `showGameTextTips` and `showGameTips`. */
export class GameTipScreens implements TipScreens {
  /** The message box opened last, while it is open. */
  current: GameTextTips | null = null;

  constructor(private readonly context: GameTipScreensContext) {}

  /** Opens a message box on the popup layer. */
  openTextTips(type: TextType, callback?: () => void): void {
    const box = new GameTextTips(this.context, type, callback).open();
    this.current = box;
    box.onDestroyed(() => {
      if (this.current === box) this.current = null;
    });
  }

  /** Shows a floating message. */
  showFloatingTip(text: string): void {
    new GameTips({ clock: this.context.popups.clock, parent: this.context.tipsParent }, text);
  }
}
