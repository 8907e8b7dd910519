import { z } from '../ports/schema';
import { schemaError } from '../ports/atlasFormat';
import { clamp01 } from './aniFormat';
import type { Result } from '../ports/Result';
import { fail, ok } from '../ports/Result';
import type { EaseName, ResolvedEase } from '../time/easing';
import { isEaseName, resolveEase } from '../time/easing';

/** A rectangle of the skeleton's companion picture. */
export interface SkRegion {
  /** Region name. */
  readonly name: string;
  /** Left edge in pixels. */
  readonly x: number;
  /** Top edge. */
  readonly y: number;
  /** Width. */
  readonly w: number;
  /** Height. */
  readonly h: number;
}

/** A bone's setup, placed in its parent's space. */
export interface SkBone {
  /** Bone name. */
  readonly name: string;
  /** Index of the parent bone (always earlier), or -1 for a root. */
  readonly parent: number;
  /** Setup offset from the parent's origin. */
  readonly x: number;
  /** See {@link x}. */
  readonly y: number;
  /** Setup rotation in degrees, clockwise. */
  readonly rotation: number;
  /** Setup horizontal scale. */
  readonly scaleX: number;
  /** Setup vertical scale. */
  readonly scaleY: number;
}

/** A slot's setup: what it draws and where on its bone. */
export interface SkSlot {
  /** Slot name. */
  readonly name: string;
  /** Index of its bone. */
  readonly bone: number;
  /** Region drawn in setup, or null. */
  readonly region: string | null;
  /** Point of the region placed on the bone's origin. */
  readonly pivotX: number;
  /** See {@link pivotX}. */
  readonly pivotY: number;
  /** Setup opacity. */
  readonly alpha: number;
}

/** One key of a numeric track: from `tick` the value moves to the next key's with `ease`. */
export interface SkKey {
  /** Tick of the key. */
  readonly tick: number;
  /** Value at the key. */
  readonly value: number;
  /** Curve towards the next key ("step" holds). */
  readonly ease: ResolvedEase;
}

/** One key of a region track. */
export interface SkRegionKey {
  /** Tick from which the region shows. */
  readonly tick: number;
  /** Region name, or null to hide the slot. */
  readonly region: string | null;
}

/** Bone properties an animation can drive, in the order used by {@link SkBoneTrack.property}. */
export const BONE_PROPERTIES = ['x', 'y', 'rotation', 'scaleX', 'scaleY'] as const;

/** A bone property name. */
export type BoneProperty = (typeof BONE_PROPERTIES)[number];

/** Keys of one property of one bone. */
export interface SkBoneTrack {
  /** Index of the bone. */
  readonly bone: number;
  /** Index into {@link BONE_PROPERTIES}. */
  readonly property: number;
  /** Keys in tick order. */
  readonly keys: readonly SkKey[];
}

/** One named animation. */
export interface SkAnimation {
  /** Animation name. */
  readonly name: string;
  /** Length in ticks. */
  readonly duration: number;
  /** Bone tracks. */
  readonly bones: readonly SkBoneTrack[];
  /** Slot opacity tracks. */
  readonly alpha: readonly { readonly slot: number; readonly keys: readonly SkKey[] }[];
  /** Slot region tracks. */
  readonly regions: readonly { readonly slot: number; readonly keys: readonly SkRegionKey[] }[];
}

/** A validated ".sk" skeleton. */
export interface SkData {
  /** Ticks per second. */
  readonly fps: number;
  /** Regions of the companion picture by name. */
  readonly regions: ReadonlyMap<string, SkRegion>;
  /** Bones, parents first. */
  readonly bones: readonly SkBone[];
  /** Slots in drawing order. */
  readonly slots: readonly SkSlot[];
  /** Animations in file order. */
  readonly animations: readonly SkAnimation[];
}

// zod's numbers are finite already.
const finite = z.number();
const positive = z.number().check(z.positive());
const nonnegative = z.number().check(z.nonnegative());
const name = z.string().check(z.minLength(1));
const rawKey = z.array(z.unknown()).check(z.minLength(2), z.maxLength(3));
const track = z.optional(z.array(rawKey).check(z.minLength(1)));
const skSchema = z.object({
  format: z.literal('lucky-cat-sk'),
  version: z.literal(1),
  fps: z.number().check(z.positive(), z.maximum(240)),
  regions: z.record(name, z.object({ x: nonnegative, y: nonnegative, w: positive, h: positive })),
  bones: z
    .array(
      z.object({
        name,
        parent: z.optional(z.string()),
        x: z.optional(finite),
        y: z.optional(finite),
        rotation: z.optional(finite),
        scaleX: z.optional(finite),
        scaleY: z.optional(finite),
      }),
    )
    .check(z.minLength(1)),
  slots: z.array(
    z.object({
      name,
      bone: z.string(),
      region: z.optional(z.nullable(z.string())),
      pivotX: z.optional(finite),
      pivotY: z.optional(finite),
      alpha: z.optional(finite),
    }),
  ),
  animations: z.record(
    name,
    z.object({
      duration: positive,
      bones: z.optional(z.record(z.string(), z.strictObject(Object.fromEntries(BONE_PROPERTIES.map((p) => [p, track]))))),
      slots: z.optional(z.record(z.string(), z.strictObject({ alpha: track, region: track }))),
    }),
  ),
});

/** Raised inside the parser only, to stop at the first problem with its message. */
class Invalid extends Error {}

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Invalid(message);
}

function readKeys<T>(raw: readonly (readonly unknown[])[], where: string, read: (key: readonly unknown[], at: string) => T & { tick: number }): T[] {
  const keys: T[] = [];
  let last = -Infinity;
  raw.forEach((key, index) => {
    const at = `${where}[${index}]`;
    check(typeof key[0] === 'number' && Number.isFinite(key[0]) && key[0] >= 0, `${at}: the tick must be a number of at least 0`);
    check(key[0] >= last, `${at}: keys must be in tick order`);
    last = key[0];
    keys.push(read(key, at));
  });
  return keys;
}

function numberKey(key: readonly unknown[], at: string): SkKey {
  const [tick, value, ease] = key;
  check(typeof value === 'number' && Number.isFinite(value), `${at}: the value must be a number`);
  check(ease === undefined || (typeof ease === 'string' && isEaseName(ease)), `${at}: unknown ease ${JSON.stringify(ease)}`);
  return { tick: tick as number, value, ease: resolveEase(ease === undefined ? 'linear' : (ease as EaseName)) };
}

/** Validates the JSON of a ".sk" file; `name` only labels the failure message. */
export function parseSk(json: unknown, name = 'skeleton'): Result<SkData> {
  const parsed = skSchema.safeParse(json);
  if (!parsed.success) return fail(`${name}.sk: ${schemaError(parsed.error)}`);
  try {
    return ok(build(parsed.data));
  } catch (error) {
    if (error instanceof Invalid) return fail(`${name}.sk: ${error.message}`);
    throw error;
  }
}

function build(file: z.infer<typeof skSchema>): SkData {
  const regions = new Map<string, SkRegion>();
  for (const [regionName, rect] of Object.entries(file.regions)) regions.set(regionName, { name: regionName, ...rect });

  const boneIndex = new Map<string, number>();
  const bones = file.bones.map((bone, index): SkBone => {
    check(!boneIndex.has(bone.name), `bones[${index}]: the name ${bone.name} is used twice`);
    const parent = bone.parent === undefined ? -1 : (boneIndex.get(bone.parent) ?? -2);
    check(parent !== -2, `bones[${index}]: the parent ${bone.parent} must be a bone listed before it`);
    boneIndex.set(bone.name, index);
    return {
      name: bone.name,
      parent,
      x: bone.x ?? 0,
      y: bone.y ?? 0,
      rotation: bone.rotation ?? 0,
      scaleX: bone.scaleX ?? 1,
      scaleY: bone.scaleY ?? 1,
    };
  });

  const slotIndex = new Map<string, number>();
  const slots = file.slots.map((slot, index): SkSlot => {
    check(!slotIndex.has(slot.name), `slots[${index}]: the name ${slot.name} is used twice`);
    const bone = boneIndex.get(slot.bone);
    check(bone !== undefined, `slots[${index}]: unknown bone ${slot.bone}`);
    const region = slot.region ?? null;
    check(region === null || regions.has(region), `slots[${index}]: unknown region ${region}`);
    slotIndex.set(slot.name, index);
    return { name: slot.name, bone, region, pivotX: slot.pivotX ?? 0, pivotY: slot.pivotY ?? 0, alpha: clamp01(slot.alpha ?? 1) };
  });

  const animations = Object.entries(file.animations).map(([animName, anim]): SkAnimation => {
    const where = `animations.${animName}`;
    const boneTracks: SkBoneTrack[] = [];
    for (const [boneName, tracks] of Object.entries(anim.bones ?? {})) {
      const bone = boneIndex.get(boneName);
      check(bone !== undefined, `${where}: unknown bone ${boneName}`);
      BONE_PROPERTIES.forEach((property, propertyIndex) => {
        const raw = tracks[property];
        if (raw) boneTracks.push({ bone, property: propertyIndex, keys: readKeys(raw, `${where}.bones.${boneName}.${property}`, numberKey) });
      });
    }
    const alpha: { slot: number; keys: SkKey[] }[] = [];
    const regionTracks: { slot: number; keys: SkRegionKey[] }[] = [];
    for (const [slotName, tracks] of Object.entries(anim.slots ?? {})) {
      const slot = slotIndex.get(slotName);
      check(slot !== undefined, `${where}: unknown slot ${slotName}`);
      if (tracks.alpha) alpha.push({ slot, keys: readKeys(tracks.alpha, `${where}.slots.${slotName}.alpha`, numberKey) });
      if (tracks.region) {
        const keys = readKeys(tracks.region, `${where}.slots.${slotName}.region`, (key, at): SkRegionKey => {
          const region = key[1];
          check(region === null || (typeof region === 'string' && regions.has(region)), `${at}: unknown region ${JSON.stringify(region)}`);
          return { tick: key[0] as number, region };
        });
        regionTracks.push({ slot, keys });
      }
    }
    return { name: animName, duration: anim.duration, bones: boneTracks, alpha, regions: regionTracks };
  });

  return { fps: file.fps, regions, bones, slots, animations };
}
