import type { AtlasData, AtlasFrame } from './atlasFormat';

/**
 * Every skin known from the atlases loaded so far: where its picture sits (for the renderer)
 * and its natural size (for the stage). A skin loaded again from a newer atlas replaces the old.
 */
export class SkinRegistry {
  private readonly frames = new Map<string, AtlasFrame>();

  /** Natural size lookup in the shape the stage takes (`stage.skinSizes = registry.sizes`). */
  readonly sizes = (skin: string): { width: number; height: number } | undefined => this.naturalSize(skin);

  /** Learns every frame of a loaded atlas. */
  learn(atlas: AtlasData): void {
    for (const [skin, frame] of atlas.frames) this.frames.set(skin, frame);
  }

  /** Where the picture of `skin` sits, if known. */
  frame(skin: string): AtlasFrame | undefined {
    return this.frames.get(skin);
  }

  /** The picture's natural size, if known. */
  naturalSize(skin: string): { width: number; height: number } | undefined {
    const frame = this.frames.get(skin);
    return frame ? { width: frame.w, height: frame.h } : undefined;
  }

  /** True when `skin` is known. */
  has(skin: string): boolean {
    return this.frames.has(skin);
  }

  /** Number of skins known. */
  get size(): number {
    return this.frames.size;
  }
}
