import { FrameAnimNode } from '../../engine/anim';
import type { AniData } from '../../engine/anim';
import { BoxNode, ImageNode, LabelNode } from '../../engine/scene';
import type { Node } from '../../engine/scene';
import type { AnimationHandle, Clock } from '../../engine/time';

/** Loads "ani/<name>.ani"; null when it cannot be loaded. */
export type FrameAnimLoader = (name: string) => Promise<AniData | null>;

/**
 * A looping frame animation in a holder node. Until the file has loaded (or when it cannot be),
 * the fallback node pulses instead, so the mark never sits still where motion is expected.
 */
export class LoopingMark {
  private anim: FrameAnimNode | null = null;
  private pulse: AnimationHandle | null = null;
  private wanted = false;

  constructor(
    private readonly clock: Clock,
    private readonly holder: Node,
    name: string,
    load: FrameAnimLoader,
    private readonly fallback: Node | null = null,
  ) {
    void load(name).then((data) => {
      if (data === null || holder.destroyed) return;
      this.anim = holder.addChild(new FrameAnimNode(clock, data));
      this.anim.name = name;
      if (holder instanceof ImageNode) {
        // The animation draws the holder's own picture, centred: the still copy goes, or it shows twice.
        this.anim.x = holder.width / 2;
        this.anim.y = holder.height / 2;
        holder.skin = '';
      }
      if (this.wanted) this.play();
    });
  }

  /** True while it is meant to play. */
  get playing(): boolean {
    return this.wanted;
  }

  /** Plays, looped. */
  play(): void {
    this.wanted = true;
    if (this.anim !== null) {
      this.stopPulse();
      if (!this.anim.playing) this.anim.play(true);
      return;
    }
    const node = this.fallback;
    if (node === null || this.pulse !== null) return;
    this.pulse = this.clock.timeline(node).to(node, { scaleX: 1.08, scaleY: 1.08 }, 500, 'sineInOut').to(node, { scaleX: 1, scaleY: 1 }, 500, 'sineInOut').play(true);
  }

  /** Stops. */
  stop(): void {
    this.wanted = false;
    this.anim?.stop();
    this.stopPulse();
  }

  private stopPulse(): void {
    this.pulse?.cancel();
    this.pulse = null;
    if (this.fallback !== null) {
      this.fallback.scaleX = 1;
      this.fallback.scaleY = 1;
    }
  }
}

/** A "+amount" badge: picture, text and where it rises from. */
export interface BadgeLook {
  readonly skin: string;
  /** Scale at rest; it pulses to `peak` and back. */
  readonly scale: number;
  readonly peak: number;
  readonly text: string;
  readonly color: string;
  readonly x: number;
  readonly y: number;
  /** Height the badge rises to; {@link BADGE_TOP_Y} when absent. */
  readonly topY?: number;
}

/** Badge timing: pulse up and down, rise, and the fade that starts 600 ms after it was placed. */
export const BADGE_PULSE_MS = 100;
/** See {@link BADGE_PULSE_MS}. */
export const BADGE_RISE_MS = 500;
/** See {@link BADGE_PULSE_MS}. */
export const BADGE_FADE_DELAY_MS = 600;
/** See {@link BADGE_PULSE_MS}. */
export const BADGE_FADE_MS = 500;
/** Where badges rise to. */
export const BADGE_TOP_Y = 50;

/** Places a badge in `group`, pulses it, lifts it, fades it and removes it. */
export function playBadge(clock: Clock, group: Node, look: BadgeLook): BoxNode {
  const badge = group.addChild(new BoxNode());
  badge.name = 'badge';
  badge.x = look.x;
  badge.y = look.y;
  badge.zOrder = 10;
  badge.scaleX = badge.scaleY = look.scale;
  badge.inputEnabled = false;
  const icon = badge.addChild(new ImageNode(look.skin));
  icon.anchorX = 1;
  icon.anchorY = 0.5;
  const label = badge.addChild(new LabelNode());
  label.name = 'label_badge';
  label.text = look.text;
  label.fontSize = 50;
  label.font = 'impact';
  label.color = look.color;
  label.outlineColor = '#4a0d06';
  label.outlineWidth = 4;
  label.width = 260;
  label.height = 60;
  label.y = -30;
  label.x = 6;
  clock.timeline(badge).to(badge, { scaleX: look.peak, scaleY: look.peak }, BADGE_PULSE_MS).to(badge, { scaleX: look.scale, scaleY: look.scale }, BADGE_PULSE_MS).play();
  clock.tween(badge, { y: look.topY ?? BADGE_TOP_Y }, BADGE_RISE_MS, { owner: badge });
  clock.timeline(badge).wait(BADGE_FADE_DELAY_MS).to(badge, { alpha: 0 }, BADGE_FADE_MS).call(() => badge.destroy()).play();
  return badge;
}

/** Flight time of one reward icon and the gap between two. */
export const ICON_FLIGHT_MS = 500;
/** See {@link ICON_FLIGHT_MS}. */
export const ICON_GAP_MS = 80;

/** Flies `count` icons from one point of `layer` to another, one after the other; `done` once the last lands. */
export function flyIcons(clock: Clock, layer: Node, skin: string, from: { x: number; y: number }, to: { x: number; y: number }, count: number, done: () => void): void {
  const total = Math.max(1, Math.floor(count));
  let landed = 0;
  for (let i = 0; i < total; i++) {
    const icon = layer.addChild(new ImageNode(skin));
    icon.name = 'fly_icon';
    icon.anchorX = icon.anchorY = 0.5;
    icon.x = from.x;
    icon.y = from.y;
    icon.zOrder = 30;
    icon.visible = false;
    icon.inputEnabled = false;
    clock
      .timeline(icon)
      .wait(i * ICON_GAP_MS)
      .call(() => {
        icon.visible = true;
      })
      .to(icon, { x: to.x, y: to.y, scaleX: 0.6, scaleY: 0.6 }, ICON_FLIGHT_MS, 'quadIn')
      .call(() => {
        icon.destroy();
        if (++landed === total) done();
      })
      .play();
  }
}
