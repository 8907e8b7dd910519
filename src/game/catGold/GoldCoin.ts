import type { FrameAnimNode } from '../../engine/anim';
import { BoxNode, ImageNode } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import type { DeskAnimations } from '../map/DeskAnimations';
import { DESK_FRAME_ANIMS } from '../map/DeskAnimations';

/** Pool sign of the desk's coins. */
export const CAT_GOLD_POOL = 'CAT_GOLD';
/** Drawing order of a coin in flight; a landed coin adds its y / 10 000. */
export const COIN_Z = 5;
/** Touch size of a coin. */
const COIN_SIZE = 64;

/** One coin on the desk: its holder (`goldImage`), its base value and its slot once landed. */
export class GoldCoin {
  /** The coin on the desk layer, placed by its centre. */
  readonly goldImage = new BoxNode();
  /** Base value; always 1. */
  goldNum = 1;
  /** Its slot once landed, -1 while falling or off the desk. */
  slot = -1;
  private readonly shadow = new ImageNode('img_Main/jinbi_yinying.png');
  private readonly spin: FrameAnimNode | null;
  private readonly sparkle: FrameAnimNode | null;

  /** Builds a coin's nodes; `onTap` is told when the player taps it. */
  constructor(clock: Clock, animations: DeskAnimations, onTap: (coin: GoldCoin) => void) {
    const holder = this.goldImage;
    holder.name = 'gold_coin';
    holder.width = COIN_SIZE;
    holder.height = COIN_SIZE;
    holder.anchorX = 0.5;
    holder.anchorY = 0.5;
    const centre = COIN_SIZE / 2;
    const shadow = this.shadow;
    shadow.anchorX = 0.5;
    shadow.anchorY = 0.5;
    shadow.scaleX = 0.7;
    shadow.scaleY = 0.7;
    shadow.x = centre;
    shadow.y = centre + 22;
    shadow.inputEnabled = false;
    holder.addChild(shadow);
    this.spin = animations.frameAnim(clock, DESK_FRAME_ANIMS.coin);
    const face = this.spin ?? new ImageNode('img_Main/jinbi_1.png');
    if (face instanceof ImageNode) {
      face.anchorX = 0.5;
      face.anchorY = 0.5;
    }
    face.x = centre;
    face.y = centre;
    face.scaleX = 0.6;
    face.scaleY = 0.6;
    face.inputEnabled = false;
    holder.addChild(face);
    this.sparkle = animations.frameAnim(clock, DESK_FRAME_ANIMS.sparkle);
    if (this.sparkle) {
      this.sparkle.x = centre;
      this.sparkle.y = centre;
      this.sparkle.scaleX = 2;
      this.sparkle.scaleY = 2;
      this.sparkle.inputEnabled = false;
      face.addChild(this.sparkle);
    }
    holder.on('click', () => onTap(this));
  }

  /** Makes a coin ready to fly: at the origin, in flight order, spinning (sparkling too unless told not), without its shadow. */
  launch(x: number, y: number, value: number, sparkle = true): void {
    const holder = this.goldImage;
    holder.x = x;
    holder.y = y;
    holder.alpha = 1;
    holder.scaleX = 1;
    holder.scaleY = 1;
    holder.visible = true;
    holder.zOrder = COIN_Z;
    // A coin in flight takes no taps: it would swallow the next tap of the cat it leaves from.
    holder.inputEnabled = false;
    this.goldNum = value;
    this.slot = -1;
    this.shadow.visible = false;
    this.spin?.play(true);
    if (this.sparkle) {
      this.sparkle.visible = sparkle;
      if (sparkle) this.sparkle.play(true);
      else this.sparkle.stop();
    }
  }

  /** It has landed: lower coins cover higher ones, and its shadow shows. */
  land(): void {
    this.goldImage.zOrder = COIN_Z + this.goldImage.y / 10000;
    this.goldImage.inputEnabled = true;
    this.shadow.visible = true;
  }

  /** Takes it off the desk, stopped, for the pool. */
  park(): void {
    this.slot = -1;
    this.spin?.stop();
    this.sparkle?.stop();
    this.goldImage.removeSelf();
  }
}
