import type { AniData } from '../../engine/anim';
import { FrameAnimNode } from '../../engine/anim';
import { ImageNode } from '../../engine/scene';
import type { Node } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import { moveAlongCurve } from '../catGold/CurveMover';
import { COIN_ORIGIN, FALL_MS, HOP_MS, planFlight } from '../catGold/coinFlight';
import type { NextNumber } from '../catGold/coinRules';
import { propAnimationName, propFlyingSkin } from './propTable';
import type { PropId } from './propTable';

/** Drawing order of the flying picture on the desk layer. */
export const PROP_FLY_Z = 5;
/** A prop lands only 10 to 140 below the top of its curve (a coin 250 to 400). */
export const PROP_END_DROP: readonly [number, number] = [10, 140];
/** The shrink to nothing after the hop. */
export const PROP_SHRINK_MS = 800;

/** What the win effects need. */
export interface PropWinEffectDeps {
  readonly clock: Clock;
  readonly nextNumber: NextNumber;
  /** The desk layer, while the game scene is shown. */
  readonly deskLayer: () => Node | null;
  /** The HUD's `box_prop`, while the HUD is built. */
  readonly boxProp: () => Node | null;
  /** A frame animation by name ("ani/" + name + ".ani"), or null when it cannot be loaded. */
  readonly loadAnimation: (name: string) => Promise<AniData | null>;
}

/** The pictures of a won prop: its flight out of the cat and its animation on the HUD. */
export class PropWinEffect {
  constructor(private readonly deps: PropWinEffectDeps) {}

  /** The prop's picture flies out of the cat like a coin, hops once and shrinks away. */
  fly(id: PropId): void {
    const layer = this.deps.deskLayer();
    if (layer === null || layer.destroyed) return;
    const { clock } = this.deps;
    const picture = layer.addChild(new ImageNode(propFlyingSkin(id)));
    picture.name = 'img_prop_fly';
    picture.anchorX = 0.5;
    picture.anchorY = 0.5;
    picture.zOrder = PROP_FLY_Z;
    const plan = planFlight(COIN_ORIGIN, this.deps.nextNumber, PROP_END_DROP);
    const hop = (): void => {
      void clock
        .timeline(picture)
        .to(picture, { x: plan.hopTop.x, y: plan.hopTop.y }, HOP_MS)
        .to(picture, { x: plan.rest.x, y: plan.rest.y }, HOP_MS)
        .to(picture, { scaleX: 0, scaleY: 0 }, PROP_SHRINK_MS)
        .call(() => picture.destroy())
        .play();
    };
    moveAlongCurve(clock, picture, [COIN_ORIGIN, plan.control, plan.control, plan.end], FALL_MS, hop, picture);
  }

  /**
   * Plays the win animation once in `box_prop` and removes it; resolves when it is gone (at
   * once when there is nothing to play it in or it cannot be loaded, so the prop is never lost).
   */
  async playWin(id: PropId): Promise<void> {
    const box = this.deps.boxProp();
    if (box === null || box.destroyed) return;
    const data = await this.deps.loadAnimation(propAnimationName(id));
    if (data === null || box.destroyed) return;
    const player = box.addChild(new FrameAnimNode(this.deps.clock, data));
    player.name = 'ani_prop';
    player.x = box.width / 3;
    player.y = box.height / 2;
    await new Promise<void>((done) => {
      player.on('completed', () => player.destroy());
      player.onDestroyed(done);
      player.play(false);
    });
  }
}
