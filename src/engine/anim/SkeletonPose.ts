import { evalEase } from '../time/easing';
import type { SkAnimation, SkData, SkKey, SkRegion, SkRegionKey } from './skFormat';

const DEG = Math.PI / 180;
const PROPS = 5;
const SCALE_X = 3;

/** What one slot draws at the current tick; the renderer copies these numbers. */
export interface SlotPose {
  /** Slot name. */
  readonly name: string;
  /** Region of the skeleton's picture drawn, or null when the slot shows nothing. */
  readonly region: SkRegion | null;
  /** Opacity from 0 to 1. */
  readonly alpha: number;
  /**
   * Affine matrix [a, b, c, d, tx, ty] from the region's own pixels (0,0 at its top-left) to
   * the player's local space: x' = a*u + c*v + tx, y' = b*u + d*v + ty.
   */
  readonly matrix: Float64Array;
}

class MutableSlotPose implements SlotPose {
  region: SkRegion | null = null;
  alpha = 1;
  readonly matrix = new Float64Array(6);
  constructor(readonly name: string) {}
}

// The tick goes in and the sampled value comes back through typed slots: a fractional number
// passed to or returned from a call V8 does not inline is boxed, allocating on every update.
const sampleTick = new Float64Array(1);
const sampled = new Float64Array(1);

function sampleInto(keys: readonly SkKey[]): void {
  const tick = sampleTick[0];
  const first = keys[0];
  if (tick <= first.tick) {
    sampled[0] = first.value;
    return;
  }
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (tick < b.tick) {
      sampled[0] = a.value + (b.value - a.value) * evalEase(a.ease, (tick - a.tick) / (b.tick - a.tick));
      return;
    }
  }
  sampled[0] = keys[keys.length - 1].value;
}

/** Value of a numeric track at `tick`: held before the first key and after the last. */
export function sampleKeys(keys: readonly SkKey[], tick: number): number {
  sampleTick[0] = tick;
  sampleInto(keys);
  return sampled[0];
}

function sampleRegion(keys: readonly SkRegionKey[]): string | null {
  const tick = sampleTick[0];
  let region = keys[0].region;
  for (let i = 1; i < keys.length && keys[i].tick <= tick; i++) region = keys[i].region;
  return region;
}

/**
 * The pose of a skeleton at a tick of one of its animations: bone values, then world-in-node
 * matrices parents first, then each slot's matrix, region and alpha. Buffers are made once,
 * so posing allocates nothing.
 */
export class SkeletonPose {
  /** One entry per slot, in drawing order. */
  readonly slots: readonly SlotPose[];
  private readonly values: Float64Array;
  private readonly world: Float64Array;
  private readonly slotAlpha: Float64Array;
  private readonly slotRegion: (string | null)[];

  constructor(private readonly data: SkData) {
    this.slots = data.slots.map((slot) => new MutableSlotPose(slot.name));
    this.values = new Float64Array(data.bones.length * PROPS);
    this.world = new Float64Array(data.bones.length * 6);
    this.slotAlpha = new Float64Array(data.slots.length);
    this.slotRegion = data.slots.map((slot) => slot.region);
    this.pose(null, 0);
  }

  /** Tick read by {@link poseAtTime}; per-update callers set it here rather than pass it (see `sampled`). */
  readonly time = new Float64Array(1);

  /** Poses the skeleton at `tick` of `animation`, or in its setup pose when null. */
  pose(animation: SkAnimation | null, tick: number): void {
    this.time[0] = tick;
    this.poseAtTime(animation);
  }

  /** Poses the skeleton at {@link time} of `animation`. */
  poseAtTime(animation: SkAnimation | null): void {
    const tick = this.time[0];
    sampleTick[0] = tick;
    const { bones, slots } = this.data;
    const values = this.values;
    for (let i = 0; i < bones.length; i++) {
      const bone = bones[i];
      const at = i * PROPS;
      values[at] = bone.x;
      values[at + 1] = bone.y;
      values[at + 2] = bone.rotation;
      values[at + 3] = bone.scaleX;
      values[at + 4] = bone.scaleY;
    }
    for (let i = 0; i < slots.length; i++) {
      this.slotAlpha[i] = slots[i].alpha;
      this.slotRegion[i] = slots[i].region;
    }
    if (animation !== null) {
      // Index loops: iterators would allocate on every update.
      for (let i = 0; i < animation.bones.length; i++) {
        const track = animation.bones[i];
        const at = track.bone * PROPS + track.property;
        sampleInto(track.keys);
        const value = sampled[0];
        // Tracks add to the setup value, except scales, which multiply it.
        values[at] = track.property >= SCALE_X ? values[at] * value : values[at] + value;
      }
      for (let i = 0; i < animation.alpha.length; i++) {
        const track = animation.alpha[i];
        sampleInto(track.keys);
        this.slotAlpha[track.slot] *= sampled[0];
      }
      for (let i = 0; i < animation.regions.length; i++) {
        const track = animation.regions[i];
        this.slotRegion[track.slot] = sampleRegion(track.keys);
      }
    }
    this.composeBones();
    this.composeSlots();
  }

  private composeBones(): void {
    const { bones } = this.data;
    const values = this.values;
    const w = this.world;
    for (let i = 0; i < bones.length; i++) {
      const at = i * PROPS;
      const r = values[at + 2] * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const la = cos * values[at + 3];
      const lb = sin * values[at + 3];
      const lc = -sin * values[at + 4];
      const ld = cos * values[at + 4];
      const lx = values[at];
      const ly = values[at + 1];
      const o = i * 6;
      const parent = bones[i].parent;
      if (parent < 0) {
        w[o] = la;
        w[o + 1] = lb;
        w[o + 2] = lc;
        w[o + 3] = ld;
        w[o + 4] = lx;
        w[o + 5] = ly;
        continue;
      }
      const p = parent * 6;
      w[o] = w[p] * la + w[p + 2] * lb;
      w[o + 1] = w[p + 1] * la + w[p + 3] * lb;
      w[o + 2] = w[p] * lc + w[p + 2] * ld;
      w[o + 3] = w[p + 1] * lc + w[p + 3] * ld;
      w[o + 4] = w[p] * lx + w[p + 2] * ly + w[p + 4];
      w[o + 5] = w[p + 1] * lx + w[p + 3] * ly + w[p + 5];
    }
  }

  private composeSlots(): void {
    const { slots, regions } = this.data;
    const w = this.world;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const pose = this.slots[i] as MutableSlotPose;
      const regionName = this.slotRegion[i];
      pose.region = regionName === null ? null : (regions.get(regionName) ?? null);
      pose.alpha = Math.min(1, Math.max(0, this.slotAlpha[i]));
      const o = slot.bone * 6;
      const m = pose.matrix;
      m[0] = w[o];
      m[1] = w[o + 1];
      m[2] = w[o + 2];
      m[3] = w[o + 3];
      // The region's pivot point lands on the bone's origin.
      m[4] = w[o + 4] - w[o] * slot.pivotX - w[o + 2] * slot.pivotY;
      m[5] = w[o + 5] - w[o + 1] * slot.pivotX - w[o + 3] * slot.pivotY;
    }
  }
}
