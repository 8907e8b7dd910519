import { Popup } from '../../manager/Popup';
import type { PopupServices } from '../../manager/PopupServices';
import { TEXT_TIPS_TITLE, TEXT_TYPE, textTipsText } from '../../manager/tipTexts';
import type { TextType } from '../../manager/tipTexts';
import { game_textTipsUI } from '../../ui/game_textTipsUI';

/** Drawing order of a message box on the popup layer: over the other popups. */
export const TEXT_TIPS_Z = 100;
/** Seconds between two checks of the advert cool-down. */
const AD_WAIT_CHECK_MS = 1000;

/** What a message box needs besides the popup services. */
export interface GameTextTipsContext {
  readonly popups: PopupServices;
  /** The host's advert cool-down `_videoCD`, in seconds. */
  readonly videoCD: () => number;
  /** Ends the app through the host's native runtime; absent without one. */
  readonly exitApp?: () => void;
}

/** The modal message box: fatal log-in errors (its button ends the app) and the advert wait. */
export class GameTextTips extends Popup<typeof game_textTipsUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'GameTextTips';

  constructor(
    private readonly context: GameTextTipsContext,
    /** The kind of message shown. */
    readonly type: TextType,
    private readonly callback?: () => void,
  ) {
    super(context.popups, game_textTipsUI, GameTextTips.VIEW_NAME, TEXT_TIPS_Z);
    const { ui } = this;
    const { bindButton } = context.popups;
    ui.label_title.text = TEXT_TIPS_TITLE;
    ui.label_text.text = textTipsText(type, context.videoCD());
    bindButton(ui.btn_exit, () => void this.close(), this);
    bindButton(ui.btn_queding, () => this.confirm(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    if (this.type === TEXT_TYPE.AD_WAIT) this.services.clock.every(AD_WAIT_CHECK_MS, () => this.checkWait(), this);
  }

  private confirm(): void {
    if (this.type === TEXT_TYPE.AD_WAIT) {
      this.callback?.();
      void this.close();
      return;
    }
    // The player has no way on from a fatal error: the box stays until the app ends.
    this.context.exitApp?.();
  }

  private checkWait(): void {
    if (this.isClosing) return;
    const seconds = this.context.videoCD();
    if (seconds <= 0) {
      void this.close();
      return;
    }
    this.ui.label_text.text = textTipsText(this.type, seconds);
  }
}
