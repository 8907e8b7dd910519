import { packPictures, type AtlasFrame } from '../image/atlas';
import { encodePng, type RgbaImage } from '../image/png';
import { svgDoc } from '../art/style';

/** Easing names the players know. */
export type Ease = 'linear' | 'step' | 'sineInOut' | 'quadOut' | 'backOut';
/** A key of a number track: tick, value, and the ease towards the next key. */
export type NumberKey = [tick: number, value: number, ease?: Ease];
/** A key of a region track: tick and region name (null hides the slot). */
export type RegionKey = [tick: number, region: string | null];
/** Animatable bone properties. */
export type BoneProperty = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY';

/** A drawing in the figure's own space (origin at the feet, y down) with the box it stays inside. */
export interface FigurePart {
  svg: string;
  defs?: string;
  box: { x: number; y: number; w: number; h: number };
}

/** A point in figure space. */
export interface FigurePoint {
  x: number;
  y: number;
}

/** The `.sk` file (see docs/formats.md). */
export interface SkFile {
  format: 'lucky-cat-sk';
  version: 1;
  fps: number;
  regions: Record<string, AtlasFrame>;
  bones: { name: string; parent?: string; x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number }[];
  slots: { name: string; bone: string; region?: string; pivotX: number; pivotY: number; alpha?: number }[];
  animations: Record<string, {
    duration: number;
    bones?: Record<string, Partial<Record<BoneProperty, NumberKey[]>>>;
    slots?: Record<string, { alpha?: NumberKey[]; region?: RegionKey[] }>;
  }>;
}

const round = (v: number) => Math.round(v * 100) / 100;

/** Adds the tracks of one animation. */
export class AnimationBuilder {
  constructor(private readonly owner: SkeletonBuilder, private readonly data: SkFile['animations'][string]) {}

  /** Keys a bone property; values add to (scales: multiply) the bone's setup values. */
  bone(bone: string, property: BoneProperty, keys: NumberKey[]): this {
    this.owner.requireBone(bone);
    checkKeys(keys, this.data.duration, `${bone}.${property}`);
    ((this.data.bones ??= {})[bone] ??= {})[property] = keys;
    return this;
  }

  /** Keys a slot's opacity. */
  alpha(slot: string, keys: NumberKey[]): this {
    this.owner.requireSlot(slot);
    checkKeys(keys, this.data.duration, `${slot}.alpha`);
    ((this.data.slots ??= {})[slot] ??= {}).alpha = keys;
    return this;
  }

  /** Swaps a slot's region at the given ticks. */
  region(slot: string, keys: RegionKey[]): this {
    this.owner.requireSlot(slot);
    checkKeys(keys, this.data.duration, `${slot}.region`);
    for (const [, r] of keys) if (r !== null) this.owner.requireRegion(r);
    ((this.data.slots ??= {})[slot] ??= {}).region = keys;
    return this;
  }
}

function checkKeys(keys: readonly (NumberKey | RegionKey)[], duration: number, what: string): void {
  if (keys.length === 0) throw new Error(`track ${what} has no keys`);
  keys.forEach(([tick], i) => {
    if (!Number.isInteger(tick) || tick < 0 || tick > duration) throw new Error(`track ${what}: tick ${tick} is outside 0..${duration}`);
    if (i > 0 && tick <= keys[i - 1][0]) throw new Error(`track ${what}: ticks must rise`);
  });
}

/**
 * Builds a skeletal animation from parts drawn in one figure space. Bones are placed at joints
 * given in figure space (their parents at rest); slots pin a part on a bone at that bone's joint.
 * `build` rasterises the parts into the companion picture and writes the `.sk` regions.
 */
export class SkeletonBuilder {
  private readonly parts = new Map<string, FigurePart>();
  private readonly joints = new Map<string, FigurePoint>();
  private readonly sk: SkFile;

  constructor(readonly name: string, fps = 30) {
    this.sk = { format: 'lucky-cat-sk', version: 1, fps, regions: {}, bones: [{ name: 'root' }], slots: [], animations: {} };
    this.joints.set('root', { x: 0, y: 0 });
  }

  /** Adds a region drawn in figure space. */
  region(name: string, part: FigurePart): this {
    if (this.parts.has(name)) throw new Error(`region ${name} is defined twice`);
    this.parts.set(name, part);
    return this;
  }

  /** Adds a bone whose origin is the figure-space joint `at`, under `parent` (default the root). */
  bone(name: string, at: FigurePoint, parent = 'root', setup: { rotation?: number; scaleX?: number; scaleY?: number } = {}): this {
    if (this.joints.has(name)) throw new Error(`bone ${name} is defined twice`);
    const p = this.requireBone(parent);
    this.joints.set(name, at);
    this.sk.bones.push({ name, parent, x: round(at.x - p.x), y: round(at.y - p.y), ...setup });
    return this;
  }

  /** Adds a slot (drawn after the earlier ones) showing `region` pinned at its bone's joint. */
  slot(name: string, bone: string, region: string | null, alpha?: number): this {
    if (this.sk.slots.some((s) => s.name === name)) throw new Error(`slot ${name} is defined twice`);
    const joint = this.requireBone(bone);
    const box = region === null ? { x: joint.x, y: joint.y } : this.requireRegion(region).box;
    this.sk.slots.push({
      name, bone, ...(region === null ? {} : { region }),
      pivotX: round(joint.x - box.x), pivotY: round(joint.y - box.y), ...(alpha === undefined ? {} : { alpha }),
    });
    return this;
  }

  /** Starts an animation of `duration` ticks; the first one added is the default. */
  animation(name: string, duration: number): AnimationBuilder {
    if (this.sk.animations[name]) throw new Error(`animation ${name} is defined twice`);
    if (!Number.isInteger(duration) || duration <= 0) throw new Error(`animation ${name} needs a positive whole duration`);
    const data = { duration };
    this.sk.animations[name] = data;
    return new AnimationBuilder(this, data);
  }

  /** @internal */
  requireBone(name: string): FigurePoint {
    const j = this.joints.get(name);
    if (!j) throw new Error(`${this.name}: no bone ${name} (bones come parents first)`);
    return j;
  }

  /** @internal */
  requireSlot(name: string): void {
    if (!this.sk.slots.some((s) => s.name === name)) throw new Error(`${this.name}: no slot ${name}`);
  }

  /** @internal */
  requireRegion(name: string): FigurePart {
    const part = this.parts.get(name);
    if (!part) throw new Error(`${this.name}: no region ${name}`);
    return part;
  }

  /** Everything the built files are made of, so a cache can tell one figure's change from another's. */
  fingerprint(): string {
    return JSON.stringify([this.sk, [...this.parts], [...this.joints]]);
  }

  /** The region documents to rasterise, each the part's box at 1:1. */
  regionSvgs(): { name: string; svg: string }[] {
    return [...this.parts].map(([name, p]) =>
      ({ name, svg: svgDoc(p.box.w, p.box.h, `<g transform="translate(${-p.box.x} ${-p.box.y})">${p.svg}</g>`, p.defs ?? '') }));
  }

  /** Rasterises the regions onto one page and returns the `.sk` JSON with its companion PNG. */
  async build(render: (svg: string) => Promise<RgbaImage>): Promise<{ sk: SkFile; png: Buffer }> {
    if (Object.keys(this.sk.animations).length === 0) throw new Error(`${this.name} has no animation`);
    const images = [];
    for (const r of this.regionSvgs()) images.push({ name: r.name, image: await render(r.svg) });
    const pages = packPictures(images);
    if (pages.length !== 1) throw new Error(`${this.name}: the parts need more than one 2048 page`);
    return { sk: { ...this.sk, regions: pages[0].frames }, png: encodePng(pages[0].image) };
  }
}
