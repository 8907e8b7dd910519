import { CAT_JOINTS, catArm, catBody, catEyes, catHead, catTail, type CatPart } from '../art/cat';
import { LAYER_BONES, LAYER_BOXES, costumeDefs, type Costume, type CostumeLayer } from '../art/figures/costume';
import { EXTRA_FIGURES, FIGURE_COSTUMES } from '../art/figures/index';
import { motifDefs } from '../art/motifs';
import { svgDoc } from '../art/style';
import { SkeletonBuilder, type FigurePart } from './skeleton';

/** A figure's parts in drawing order: the slot name, its bone and its region (the eyes have two). */
interface Layered {
  slot: string;
  bone: string;
  part: FigurePart;
}

function glowPart(color: string): FigurePart {
  const b = LAYER_BOXES.glow;
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const a1 = a + 0.13;
    const r = 230;
    return `M0 0 L${(r * Math.cos(a - 0.13)).toFixed(1)} ${(r * Math.sin(a - 0.13)).toFixed(1)} L${(r * Math.cos(a1)).toFixed(1)} ${(r * Math.sin(a1)).toFixed(1)}Z`;
  }).join(' ');
  return {
    box: b,
    defs: `<radialGradient id="glow_halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${color}" stop-opacity="0.95"/>` +
      `<stop offset="0.55" stop-color="${color}" stop-opacity="0.45"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="glow_rays" cx="0.5" cy="0.5" r="0.5"><stop offset="0.2" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `<mask id="glow_fade"><circle r="230" fill="url(#glow_rays)"/></mask>`,
    svg: `<g transform="translate(0 -225)"><circle r="232" fill="url(#glow_halo)"/>` +
      `<g mask="url(#glow_fade)"><path d="${rays}" fill="${color}" opacity="0.6"/></g></g>`,
  };
}

function costumePart(c: Costume, layer: CostumeLayer): FigurePart | undefined {
  const svg = c[layer];
  return svg ? { svg, box: LAYER_BOXES[layer], defs: allDefs(c) } : undefined;
}

/** The shared gradients, the motifs' and the costume's own, for any part a costume paints on. */
function allDefs(c: Costume): string {
  return costumeDefs() + motifDefs() + (c.defs ?? '');
}

/** Every part of a costumed cat in drawing order, with the bone it rides on. */
export function figureLayers(c: Costume, prefix: string): Layered[] {
  // The body draws the clothes and the held thing, so it needs the costume's gradients too.
  const look = { ...c.look, defs: allDefs(c) };
  const cat = (p: CatPart): FigurePart => p;
  const out: (Layered | undefined)[] = [
    c.glow ? { slot: 'glow', bone: 'glow', part: glowPart(c.glow) } : undefined,
    wrap('back', 'body', costumePart(c, 'back')),
    { slot: 'tail', bone: 'tail', part: cat(catTail(look)) },
    { slot: 'arm', bone: 'arm', part: cat(catArm(prefix, look)) },
    wrap('paw', LAYER_BONES.paw, costumePart(c, 'paw')),
    { slot: 'body', bone: 'body', part: cat(catBody(prefix, look)) },
    wrap('robe', 'body', costumePart(c, 'robe')),
    { slot: 'head', bone: 'head', part: cat(catHead(prefix, look)) },
    { slot: 'eyes', bone: 'eyes', part: catEyes(true, look) },
    wrap('face', 'head', costumePart(c, 'face')),
    wrap('hat', 'head', costumePart(c, 'hat')),
  ];
  return out.filter((l): l is Layered => l !== undefined);
}

function wrap(slot: string, bone: string, part: FigurePart | undefined): Layered | undefined {
  return part ? { slot, bone, part } : undefined;
}

/**
 * A figure's skeleton: the lucky cat in its costume, with an idle loop (the paw beckons, the cat
 * breathes, sways its tail and blinks; hidden figures' halo turns and pulses) and a tap reaction
 * (squash, hop and a happy bounce back).
 */
export function figureSkeleton(name: string, c: Costume): SkeletonBuilder {
  const sk = new SkeletonBuilder(name, 30);
  const layers = figureLayers(c, 'fig');
  for (const l of layers) sk.region(l.slot === 'eyes' ? 'eyes_open' : l.slot, l.part);
  sk.region('eyes_shut', catEyes(false, c.look));
  if (c.glow) sk.bone('glow', { x: 0, y: -225 });
  sk.bone('body', CAT_JOINTS.body).bone('tail', CAT_JOINTS.tail, 'body').bone('arm', CAT_JOINTS.arm, 'body')
    .bone('head', CAT_JOINTS.head, 'body').bone('eyes', CAT_JOINTS.eyes, 'head');
  for (const l of layers) sk.slot(l.slot, l.bone, l.slot === 'eyes' ? 'eyes_open' : l.slot);

  const idle = sk.animation('idle', 90)
    // Outwards: turning the other way would tuck the paw behind the head.
    .bone('arm', 'rotation', [[0, 3, 'sineInOut'], [22, -14, 'sineInOut'], [45, 3, 'sineInOut'], [67, -14, 'sineInOut'], [90, 3]])
    .bone('head', 'rotation', [[0, 0, 'sineInOut'], [45, -3, 'sineInOut'], [90, 0]])
    .bone('body', 'scaleY', [[0, 1, 'sineInOut'], [45, 1.025, 'sineInOut'], [90, 1]])
    .bone('body', 'scaleX', [[0, 1, 'sineInOut'], [45, 0.99, 'sineInOut'], [90, 1]])
    .bone('tail', 'rotation', [[0, 0, 'sineInOut'], [45, 10, 'sineInOut'], [90, 0]])
    .region('eyes', [[0, 'eyes_open'], [72, 'eyes_shut'], [77, 'eyes_open']]);
  if (c.glow) {
    idle.bone('glow', 'rotation', [[0, 0, 'linear'], [90, 30]])
      .bone('glow', 'scaleX', [[0, 0.94, 'sineInOut'], [45, 1.06, 'sineInOut'], [90, 0.94]])
      .bone('glow', 'scaleY', [[0, 0.94, 'sineInOut'], [45, 1.06, 'sineInOut'], [90, 0.94]])
      .alpha('glow', [[0, 0.75, 'sineInOut'], [45, 1, 'sineInOut'], [90, 0.75]]);
  }
  const tap = sk.animation('tap', 24)
    .bone('root', 'scaleY', [[0, 1, 'quadOut'], [3, 0.86, 'quadOut'], [9, 1.08, 'sineInOut'], [15, 0.95, 'sineInOut'], [20, 1.02, 'sineInOut'], [24, 1]])
    .bone('root', 'scaleX', [[0, 1, 'quadOut'], [3, 1.12, 'quadOut'], [9, 0.94, 'sineInOut'], [15, 1.04, 'sineInOut'], [20, 0.99, 'sineInOut'], [24, 1]])
    .bone('root', 'y', [[0, 0, 'quadOut'], [3, 0, 'quadOut'], [9, -24, 'sineInOut'], [15, 0, 'backOut'], [24, 0]])
    .bone('arm', 'rotation', [[0, 0, 'sineInOut'], [6, -24, 'sineInOut'], [14, 6, 'sineInOut'], [24, 0]])
    .bone('head', 'rotation', [[0, 0, 'sineInOut'], [8, 4, 'sineInOut'], [16, -2, 'sineInOut'], [24, 0]])
    .region('eyes', [[0, 'eyes_shut'], [18, 'eyes_open']]);
  if (c.glow) tap.alpha('glow', [[0, 1, 'quadOut'], [6, 1, 'sineInOut'], [24, 0.75]]);
  return sk;
}

/** The figure at rest as one picture, `width` x `height`, scaled to fit the frame of every costume. */
export function figurePicture(c: Costume, width: number, height: number): string {
  // The union of every layer box: the same frame for all figures, so cabinet cells line up.
  const frame = { x: -240, y: -490, w: 480, h: 502 };
  const s = Math.min(width / frame.w, height / frame.h);
  const layers = figureLayers(c, 'pic');
  const defs = [...new Set(layers.map((l) => l.part.defs ?? ''))].join('');
  return svgDoc(width, height,
    `<g transform="translate(${width / 2} ${height - 12 * s}) scale(${s})">${layers.map((l) => l.part.svg).join('')}</g>`, dedupeDefs(defs));
}

// Layers repeat the shared costume gradients; one document needs each id once.
function dedupeDefs(defs: string): string {
  const seen = new Set<string>();
  return defs.replace(/<(linearGradient|radialGradient|clipPath|mask|filter)\b[^>]*\bid="([^"]+)"[\s\S]*?<\/\1>/g, (m, _t, id: string) => {
    if (seen.has(id)) return '';
    seen.add(id);
    return m;
  });
}

/** Every figure's skeleton, named by its id, and "new/3003", the god-of-wealth cat of the red-envelope popup. */
export function figureSkeletons(): SkeletonBuilder[] {
  return Object.entries({ ...FIGURE_COSTUMES, ...EXTRA_FIGURES }).map(([id, c]) => figureSkeleton(id, c));
}
