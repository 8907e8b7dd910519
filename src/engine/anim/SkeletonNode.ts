import { DRAWN_CONTENT, Node } from '../scene/Node';
import type { Clock } from '../time/Clock';
import type { Cancellable } from '../time/Scheduled';
import { UPDATES_PER_SECOND } from '../time/frames';
import type { AnimationCompletedEvent } from './completedEvent';
import { SkeletonPose } from './SkeletonPose';
import type { SlotPose } from './SkeletonPose';
import type { SkAnimation, SkData } from './skFormat';

/**
 * Plays a ".sk" skeleton on the clock it is given. Each update only moves the animation's time;
 * the slots (matrix into the node's space, region, alpha) are posed when read, so a display frame
 * that runs several updates poses once and the renderer only copies numbers. The node's origin
 * is the figure's feet. Destroying the node stops it.
 */
export class SkeletonNode extends Node {
  private readonly poser: SkeletonPose;
  private current: SkAnimation | null = null;
  private loop = true;
  private elapsed = 0;
  /** The time moved since the slots were last posed. */
  private posePending = false;
  private ticker: Cancellable | null = null;
  private readonly advance = () => this.tick();

  /**
   * @param clock the clock that drives playback
   * @param data the parsed skeleton
   * @param image path of its companion picture, e.g. "res/DragonBones/1001.png"
   */
  constructor(
    private readonly clock: Clock,
    readonly data: SkData,
    readonly image: string,
  ) {
    super('skeleton');
    this.poser = new SkeletonPose(data);
  }

  /** Every slot's pose at the current time, in drawing order; updated in place. */
  get slots(): readonly SlotPose[] {
    if (this.posePending) {
      this.posePending = false;
      this.poser.poseAtTime(this.current);
    }
    return this.poser.slots;
  }

  /** Name of the animation playing or last played, or null. */
  get animation(): string | null {
    return this.current?.name ?? null;
  }

  /** True while playing. */
  get playing(): boolean {
    return this.ticker?.active ?? false;
  }

  /** Names of the animations, the default first. */
  get animationNames(): string[] {
    return this.data.animations.map((animation) => animation.name);
  }

  /**
   * Plays an animation (the default one when no name is given) from its start, looped unless
   * `loop` is false; played once, it holds its last pose and sends 'completed'. False when the
   * skeleton has no such animation, which leaves the node as it was.
   */
  play(name?: string, loop = true): boolean {
    if (this.destroyed) return false;
    const animation = name === undefined ? this.data.animations[0] : this.data.animations.find((a) => a.name === name);
    if (animation === undefined) return false;
    this.current = animation;
    this.loop = loop;
    this.elapsed = 0;
    this.poseAt(0);
    if (!this.playing) this.ticker = this.clock.onUpdate(this.advance, this);
    return true;
  }

  /** Stops, holding the current pose. */
  stop(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  private tick(): void {
    const animation = this.current;
    if (animation === null) return;
    this.elapsed++;
    const ticks = this.elapsed * this.data.fps;
    const end = animation.duration * UPDATES_PER_SECOND;
    if (ticks >= end && !this.loop) {
      this.poseAt(animation.duration);
      this.stop();
      const event: AnimationCompletedEvent = { node: this, animation: animation.name };
      this.emit('completed', event);
      return;
    }
    this.poseAt((ticks % end) / UPDATES_PER_SECOND);
  }

  /** Moves the current animation's time; the slots follow when next read. */
  private poseAt(tick: number): void {
    // Kept in the pose's own typed slot (see `SkeletonPose.time`).
    this.poser.time[0] = tick;
    this.posePending = true;
    this.markDrawn(DRAWN_CONTENT);
  }
}
