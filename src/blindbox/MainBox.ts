import { ImageNode } from '../engine/scene';
import type { Node } from '../engine/scene';
import type { Clock } from '../engine/time';
import { BLIND_BOXES } from './boxTable';

/** Wait before the hint fades in, and from its fade-in to its fade-out. */
export const HINT_WAIT_MS = 3000;
/** Length of each fade of the hint. */
export const HINT_FADE_MS = 500;

/** What the affordable-box buttons need of the HUD. */
export interface MainBoxDeps {
  readonly clock: Clock;
  /** `box1` to `box5`. */
  readonly buttons: readonly Node[];
  /** The hint picture's place (`blindbox_tips`). */
  readonly tips: Node;
  /** Binds a tap (with the click sound). */
  bind(node: Node, action: () => void): void;
  /** True while the novice guide is shown. */
  guideRunning(): boolean;
  /** Buys box `id` (takes its price and opens its reward). */
  buy(id: number): void;
}

/**
 * The HUD's affordable-box buttons (`MainBox`): each box the gold can pay for shows, with a hint
 * that fades in and out once per cycle. Nothing changes during the novice guide.
 */
export class MainBox {
  private hintRunning = false;
  private readonly hint: ImageNode;

  constructor(private readonly deps: MainBoxDeps) {
    deps.buttons.forEach((button, i) => {
      const box = BLIND_BOXES[i];
      if (box === undefined) return;
      const picture = new ImageNode(`blindbox/blindbox_style${box.id}_box.png`);
      picture.width = button.width;
      picture.height = button.height;
      picture.inputEnabled = false;
      button.addChild(picture);
      button.inputEnabled = true;
      deps.bind(button, () => deps.buy(box.id));
    });
    this.hint = new ImageNode('blindbox/blindbox_tips.png');
    this.hint.inputEnabled = false;
    deps.tips.addChild(this.hint);
    deps.tips.alpha = 0;
  }

  /** True while a hint cycle runs. */
  get hinting(): boolean {
    return this.hintRunning;
  }

  /** Shows the boxes `gold` can pay for and hides the others; starts a hint when one shows. */
  updateBox(gold: number): void {
    if (this.deps.guideRunning()) return;
    let any = false;
    this.deps.buttons.forEach((button, i) => {
      const box = BLIND_BOXES[i];
      const affordable = box !== undefined && gold >= box.price;
      button.visible = affordable;
      any ||= affordable;
    });
    if (any) this.startHint();
  }

  private startHint(): void {
    if (this.hintRunning) return;
    this.hintRunning = true;
    const { clock, tips } = this.deps;
    tips.visible = true;
    tips.alpha = 0;
    clock
      .timeline(tips)
      .wait(HINT_WAIT_MS)
      .to(tips, { alpha: 1 }, HINT_FADE_MS)
      .wait(HINT_WAIT_MS - HINT_FADE_MS)
      .to(tips, { alpha: 0 }, HINT_FADE_MS)
      .call(() => (this.hintRunning = false))
      .play();
  }
}
