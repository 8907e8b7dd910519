import { View } from '../../engine/builder';
import type { BuildOptions } from '../../engine/builder';
import type { SkeletonNode } from '../../engine/anim';
import type { Node } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import type { BindButton } from '../../manager/bindButton';
import type { BlockingPopup, BlockingPopupActions } from '../../net/ports';
import { game_loading_maskUI } from '../../ui/game_loading_maskUI';

/** Drawing order of a blocking popup on the stage. */
export const NET_VIEW_Z = 10;
/** The loading skeleton at the screen centre. */
export const LOADING_SKELETON = 'juhuadonghua';
/** One turn of the stand-in spinner shown until the skeleton is there. */
const SPIN_MS = 1000;

/** What a blocking popup needs. */
export interface NetLoadingContext {
  readonly clock: Clock;
  readonly bindButton: BindButton;
  /** Where the popup goes (the stage). */
  readonly parent: () => Node;
  /** Builds a skeleton by name (the popup animation helper's `createSkeleton`). */
  readonly createSkeleton: (name: string) => Promise<SkeletonNode | null>;
  readonly buildOptions?: BuildOptions;
}

/** One blocking request popup: a dark layer that takes every tap, the loading indicator, the failure panel. */
export class NetLoadingView extends View<typeof game_loading_maskUI> implements BlockingPopup {
  /** Where the layout puts `btn_ok` beside `btn_exit`. */
  private okX: number | undefined;

  constructor(context: NetLoadingContext, actions: BlockingPopupActions) {
    super(game_loading_maskUI, context.buildOptions);
    const { root, ui } = this;
    root.on('pointerdown', (event) => event.stopPropagation());
    root.on('pointerup', (event) => event.stopPropagation());
    root.on('click', (event) => event.stopPropagation());
    context.bindButton(ui.btn_ok, () => actions.retry(), this);
    context.bindButton(ui.btn_exit, () => actions.close(), this);
    const spinner = ui.img_spinner;
    const spin = context.clock
      .timeline(spinner)
      .to(spinner, { rotation: 360 }, SPIN_MS)
      .call(() => {
        spinner.rotation = 0;
      })
      .play(true);
    void context.createSkeleton(LOADING_SKELETON).then((skeleton) => {
      if (skeleton === null) return;
      if (this.destroyed) {
        skeleton.destroy();
        return;
      }
      spin.cancel();
      spinner.visible = false;
      ui.box_loading.addChild(skeleton);
      skeleton.play(undefined, true);
    });
    root.zOrder = NET_VIEW_Z;
    context.parent().addChild(root);
  }

  /** Shows the loading indicator and hides the failure panel. */
  showLoading(): void {
    this.ui.box_loading.visible = true;
    this.ui.bg_tips.visible = false;
  }

  /**
   * Hides the loading indicator and shows the failure panel with its text; `canClose` false hides
   * `btn_exit` and puts `btn_ok` alone in the middle of the panel.
   */
  showFailure(text: string, canClose = true): void {
    const { ui } = this;
    this.okX ??= ui.btn_ok.x;
    ui.box_loading.visible = false;
    ui.label_text.text = text;
    ui.btn_exit.visible = canClose;
    ui.btn_ok.x = canClose ? this.okX : ui.bg_tips.width / 2;
    ui.bg_tips.visible = true;
  }

  /** Takes the popup off the stage (once). */
  remove(): void {
    this.destroy();
  }
}
