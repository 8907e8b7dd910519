import { View } from '../../engine/builder';
import type { BuildOptions } from '../../engine/builder';
import type { Node } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import type { AniUtil } from '../../manager/AniUtil';
import type { BindButton } from '../../manager/bindButton';
import { TEXT_TIPS_TITLE, TEXT_TYPE, textTipsText } from '../../manager/tipTexts';
import type { TextType } from '../../manager/tipTexts';
import { game_textTipsUI } from '../../ui/game_textTipsUI';

/** Drawing order of a message box on the popup layer: over the other popups. */
export const TEXT_TIPS_Z = 100;
/** Seconds between two checks of the advert cool-down. */
const AD_WAIT_CHECK_MS = 1000;

/** What a message box needs. */
export interface GameTextTipsContext {
  readonly clock: Clock;
  readonly aniUtil: AniUtil;
  readonly bindButton: BindButton;
  /** Where the box goes (the popup layer). */
  readonly parent: () => Node;
  /** The host's advert cool-down `_videoCD`, in seconds. */
  readonly videoCD: () => number;
  /** Ends the app through the host's native runtime; absent without one. */
  readonly exitApp?: () => void;
  readonly buildOptions?: BuildOptions;
}

/** The modal message box: fatal log-in errors (its button ends the app) and the advert wait. */
export class GameTextTips extends View<typeof game_textTipsUI> {
  /** View name of the show and hide animation. */
  static readonly VIEW_NAME = 'GameTextTips';
  private closing: Promise<void> | null = null;

  constructor(
    private readonly context: GameTextTipsContext,
    /** The kind of message shown. */
    readonly type: TextType,
    private readonly callback?: () => void,
  ) {
    super(game_textTipsUI, context.buildOptions);
    const { ui } = this;
    ui.label_title.text = TEXT_TIPS_TITLE;
    ui.label_text.text = textTipsText(type, context.videoCD());
    context.bindButton(ui.btn_exit, () => void this.close(), this);
    context.bindButton(ui.btn_queding, () => this.confirm(), this);
    if (type === TEXT_TYPE.AD_WAIT) context.clock.every(AD_WAIT_CHECK_MS, () => this.checkWait(), this);
    this.root.zOrder = TEXT_TIPS_Z;
    context.parent().addChild(this.root);
    void context.aniUtil.showUIAnimate(GameTextTips.VIEW_NAME, ui.bg, this.root);
  }

  /** Closes the box with the common animation and destroys it; repeated calls share the first. */
  close(): Promise<void> {
    this.closing ??= this.context.aniUtil.hideUIAnimate(GameTextTips.VIEW_NAME, this.ui.bg).then(() => this.destroy());
    return this.closing;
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
    if (this.closing !== null) return;
    const seconds = this.context.videoCD();
    if (seconds <= 0) {
      void this.close();
      return;
    }
    this.ui.label_text.text = textTipsText(this.type, seconds);
  }
}
