import type { FrameAnimNode } from '../../engine/anim';
import { ImageNode } from '../../engine/scene';
import type { Node, Point } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import { moveAlongCurve } from './CurveMover';

/** How long the hint rests before it may show again. */
export const PICKUP_HINT_CD_MS = 30000;
/** One pass of the finger along the arc. */
const PASS_MS = 1200;
/** Passes per showing. */
const PASSES = 3;
/** The finger's curve over the desk. */
const FINGER_PATH: readonly [Point, Point, Point, Point] = [
  { x: 72, y: 700 },
  { x: 325, y: 500 },
  { x: 425, y: 500 },
  { x: 605, y: 700 },
];

/** What the hint draws on. */
interface HintDesk {
  readonly layer: Node;
  readonly pickupTips: FrameAnimNode | null;
}

/** The sweeping hint: an arc and a finger sweeping along it three times, then a 30-second rest. */
export class PickupHint {
  private resting = false;

  constructor(
    private readonly clock: Clock,
    private readonly desk: HintDesk,
  ) {}

  /** True while the hint may be shown (`pickupAniCD` 1). */
  get ready(): boolean {
    return !this.resting;
  }

  /** Shows the hint unless it rests. */
  show(): void {
    if (this.resting) return;
    this.resting = true;
    const { clock, desk } = this;
    const layer = desk.layer;
    clock.after(PICKUP_HINT_CD_MS, () => (this.resting = false), layer);
    const arc = new ImageNode('img_Main/guide_jinbi_huxian.png');
    arc.name = 'img_pickup_arc';
    arc.anchorX = 0.5;
    arc.anchorY = 0.5;
    arc.x = 375;
    arc.y = 700;
    arc.zOrder = 6;
    arc.inputEnabled = false;
    const finger = new ImageNode('img_Main/shouzhi.png');
    finger.name = 'img_pickup_finger';
    finger.x = 72;
    finger.y = 750;
    finger.zOrder = 6;
    finger.inputEnabled = false;
    layer.addChild(arc);
    layer.addChild(finger);
    const tips = desk.pickupTips;
    if (tips) {
      tips.visible = true;
      tips.play(true);
    }
    const pass = (left: number): void => {
      moveAlongCurve(clock, finger, FINGER_PATH, PASS_MS, () => {
        if (left > 1) {
          pass(left - 1);
          return;
        }
        arc.destroy();
        finger.destroy();
        if (tips) {
          tips.visible = false;
          tips.stop();
        }
      }, finger);
    };
    pass(PASSES);
  }
}
