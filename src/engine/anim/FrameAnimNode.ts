import { DRAWN_CONTENT, Node } from '../scene/Node';
import type { Clock } from '../time/Clock';
import type { UpdateHandle } from '../time/Timer';
import { UPDATES_PER_SECOND } from '../time/frames';
import type { AniData, AniFrame } from './aniFormat';
import type { AnimationCompletedEvent } from './completedEvent';

const NO_FRAME: AniFrame = { skin: null, duration: 1, x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, alpha: 1 };

/**
 * Plays a ".ani" frame animation on the clock it is given. The renderer draws
 * {@link frame}'s skin centred on the node's origin with that frame's offset and transform.
 * Destroying the node stops it.
 */
export class FrameAnimNode extends Node {
  private data: AniData | null = null;
  private index = 0;
  private loop = false;
  private baseTick = 0;
  /** Updates since the last jump, as of the update in which {@link tick} last ran. */
  private elapsed = 0;
  /** Clock frame of the update in which {@link tick} last ran. */
  private tickedAt = 0;
  /** A jump happened: the next run of {@link tick} is the first update after it. */
  private fresh = true;
  /** The `elapsed` count at which the shown frame next changes (or playback ends). */
  private nextChange = 0;
  private ticker: UpdateHandle | null = null;
  private readonly advance = () => this.tick();

  /** @param clock the clock that drives playback; `data` may also come later through {@link load} */
  constructor(
    private readonly clock: Clock,
    data?: AniData,
  ) {
    super('frameAnim');
    if (data) this.load(data);
  }

  /** Shows the first frame of `data`, stopped. */
  load(data: AniData): void {
    this.stop();
    this.data = data;
    this.index = 0;
    this.markDrawn();
  }

  /** The frame shown now (an empty frame before anything is loaded). */
  get frame(): AniFrame {
    return this.data?.frames[this.index] ?? NO_FRAME;
  }

  /** Index of the frame shown now. */
  get frameIndex(): number {
    return this.index;
  }

  /** Number of frames loaded. */
  get frameCount(): number {
    return this.data?.frames.length ?? 0;
  }

  /** True while playing. */
  get playing(): boolean {
    return this.ticker?.active ?? false;
  }

  /**
   * Plays from the first frame, looped or once (the file's own setting by default). Played
   * once, it stops on the last frame after that frame's time and sends 'completed'.
   */
  play(loop?: boolean): void {
    if (this.data === null || this.destroyed) return;
    this.loop = loop ?? this.data.loop;
    this.jump(0);
    if (!this.playing) this.ticker = this.clock.onUpdate(this.advance, this);
  }

  /** Stops on the frame shown now. */
  stop(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }

  /** Shows frame `index` (clamped); while playing, playback carries on from there. */
  gotoFrame(index: number): void {
    if (this.data === null) return;
    this.jump(Math.max(0, Math.min(this.data.frames.length - 1, Math.floor(index))));
  }

  private jump(index: number): void {
    if (this.data === null) return;
    if (index !== this.index) this.markDrawn(DRAWN_CONTENT);
    this.index = index;
    this.baseTick = this.data.starts[index];
    this.elapsed = 0;
    this.fresh = true;
    this.nextChange = this.changeAfter(this.data, index, this.baseTick);
    // Counting starts over at its next turn, in this update or the next one.
    this.ticker?.sleepUntil(0);
  }

  /** The animation's tick after `elapsed` updates from the last jump, not wrapped around. */
  private tickAt(data: AniData, elapsed: number): number {
    // Ticks come from the update count so a 24 fps file keeps its pace on a 60 Hz clock.
    return this.baseTick + Math.floor((elapsed * data.fps) / UPDATES_PER_SECOND + 1e-9);
  }

  /**
   * The first update count at which frame `index`, shown since tick `tick`, gives way: most
   * updates of a coin's spin show the same frame, and those then cost a comparison.
   */
  private changeAfter(data: AniData, index: number, tick: number): number {
    const lap = tick - (tick % data.totalTicks);
    const boundary = lap + (index + 1 < data.frames.length ? data.starts[index + 1] : data.totalTicks);
    // An estimate, then settled with the very rule the ticks follow.
    let e = Math.max(this.elapsed + 1, Math.ceil(((boundary - this.baseTick) * UPDATES_PER_SECOND) / data.fps));
    while (e > this.elapsed + 1 && this.tickAt(data, e - 1) >= boundary) e--;
    while (this.tickAt(data, e) < boundary) e++;
    return e;
  }

  /**
   * Runs in the updates where the shown frame changes: between them the player sleeps, and the
   * updates it slept through count as if it had run in each.
   */
  private tick(): void {
    const data = this.data;
    if (data === null) return;
    const now = this.clock.frame;
    this.elapsed = this.fresh ? 1 : this.elapsed + (now - this.tickedAt);
    this.fresh = false;
    this.tickedAt = now;
    if (this.elapsed < this.nextChange) {
      this.ticker?.sleepUntil(now + this.nextChange - this.elapsed);
      return;
    }
    let tick = this.tickAt(data, this.elapsed);
    if (tick >= data.totalTicks) {
      if (!this.loop) {
        if (this.index !== data.frames.length - 1) this.markDrawn(DRAWN_CONTENT);
        this.index = data.frames.length - 1;
        this.stop();
        const event: AnimationCompletedEvent = { node: this, animation: '' };
        this.emit('completed', event);
        return;
      }
      tick %= data.totalTicks;
    }
    let index = data.frames.length - 1;
    while (index > 0 && data.starts[index] > tick) index--;
    if (index !== this.index) this.markDrawn(DRAWN_CONTENT);
    this.index = index;
    this.nextChange = this.changeAfter(data, index, this.tickAt(data, this.elapsed));
    this.ticker?.sleepUntil(now + this.nextChange - this.elapsed);
  }
}
