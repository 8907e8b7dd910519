import type { LogFn } from '../../common/ConfigManager';
import { FrameAnimNode, loadFrameAnim, SkeletonNode } from '../../engine/anim';
import type { AniData, LoadedSkeleton } from '../../engine/anim';
import type { LoaderPort, Result } from '../../engine/ports';
import type { Clock } from '../../engine/time';

/** Frame animations of the desk: "ani/<name>.ani". */
export const DESK_FRAME_ANIMS = {
  /** The spinning coin. */
  coin: 'jinbi',
  /** The sparkle on a coin. */
  sparkle: 'ui_jinbi_shanguang',
  /** The finger that taps the cat. */
  finger: 'shouzhidianji',
  /** The sweeping hint's caption. */
  pickupTips: 'guide_jinbi_tips',
} as const;

/** Skeletal effects of the desk: "res/DragonBones/<name>.sk". */
export const DESK_SKELETONS = {
  /** The burst of a tap. */
  burst: 'jinbiruguantexiao',
  /** The flash of a picked-up coin. */
  flash: 'xiaochutexiao',
} as const;

/** Loads a skeleton by name (the resource manager's cache). */
export type SkeletonSource = (name: string) => Promise<Result<LoadedSkeleton>>;

/**
 * The desk's animations, loaded once so coins, flashes and the finger are built in the same
 * update that needs them. A missing file leaves its entry empty; the desk then shows a still.
 */
export class DeskAnimations {
  private readonly frames = new Map<string, AniData>();
  private readonly skeletons = new Map<string, LoadedSkeleton>();
  private loading: Promise<void> | null = null;

  constructor(
    private readonly loader: LoaderPort,
    private readonly loadSkeleton: SkeletonSource,
    private readonly log: LogFn = () => {},
  ) {}

  /** Starts loading everything (once); resolves when all have settled. */
  preload(): Promise<void> {
    this.loading ??= Promise.all([
      ...Object.values(DESK_FRAME_ANIMS).map(async (name) => {
        const result = await loadFrameAnim(this.loader, name);
        if (result.ok) this.frames.set(name, result.value);
        else this.log('desk animation missing', name, result.error);
      }),
      ...Object.values(DESK_SKELETONS).map(async (name) => {
        const result = await this.loadSkeleton(name);
        if (result.ok) this.skeletons.set(name, result.value);
        else this.log('desk skeleton missing', name, result.error);
      }),
    ]).then(() => undefined);
    return this.loading;
  }

  /** A frame-animation player of that name, stopped; null while its file is not loaded. */
  frameAnim(clock: Clock, name: string): FrameAnimNode | null {
    const data = this.frames.get(name);
    return data ? new FrameAnimNode(clock, data) : null;
  }

  /** A skeleton player of that name, stopped; null while its file is not loaded. */
  skeleton(clock: Clock, name: string): SkeletonNode | null {
    const loaded = this.skeletons.get(name);
    return loaded ? new SkeletonNode(clock, loaded.data, loaded.image) : null;
  }
}
