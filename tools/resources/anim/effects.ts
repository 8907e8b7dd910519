import { coin, motifDefs, sparkle } from '../art/motifs';
import { PALETTE } from '../art/style';
import { SkeletonBuilder, type FigurePart, type NumberKey } from './skeleton';

// Effects are drawn round their centre: the player's origin is the middle of the burst.
const box = (r: number) => ({ x: -r, y: -r, w: 2 * r, h: 2 * r });

function glowDisc(r: number, color: string, id: string): FigurePart {
  return {
    box: box(r),
    defs: `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="1"/>` +
      `<stop offset="0.3" stop-color="${color}" stop-opacity="0.85"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    svg: `<circle r="${r}" fill="url(#${id})"/>`,
  };
}

function ring(r: number, width: number, color: string): FigurePart {
  return { box: box(r + width), svg: `<circle r="${r}" fill="none" stroke="${color}" stroke-width="${width}" opacity="0.9"/><circle r="${r - width / 2}" fill="none" stroke="#fff" stroke-width="${width / 3}" opacity="0.8"/>` };
}

function rays(r: number, n: number, color: string, id: string): FigurePart {
  const d = Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const w = Math.PI / n / 1.6;
    return `M0 0 L${(r * Math.cos(a - w)).toFixed(1)} ${(r * Math.sin(a - w)).toFixed(1)} L${(r * Math.cos(a + w)).toFixed(1)} ${(r * Math.sin(a + w)).toFixed(1)}Z`;
  }).join(' ');
  return {
    box: box(r),
    defs: `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0.1" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient><mask id="${id}_m"><circle r="${r}" fill="url(#${id})"/></mask>`,
    svg: `<g mask="url(#${id}_m)"><path d="${d}" fill="${color}"/></g>`,
  };
}

/** Keys with a delay of 0 would repeat a tick: the later key at a tick wins. */
function rising(keys: NumberKey[]): NumberKey[] {
  return keys.filter((k, i) => i === keys.length - 1 || keys[i + 1][0] > k[0]);
}

const coinPart = (r: number): FigurePart => ({ box: box(r + 3), defs: motifDefs(), svg: coin(0, 0, r) });
const starPart = (r: number, color: string = PALETTE.goldLight): FigurePart => ({ box: box(r), svg: sparkle(0, 0, r, color) + sparkle(0, 0, r * 0.5, '#fff') });

/** Adds `count` copies of a region on bones spread round a circle, each flying out to `distance`. */
function spray(sk: SkeletonBuilder, region: string, prefix: string, count: number, turn = 0): string[] {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const name = `${prefix}${i}`;
    // The turned parent gives the direction; the child's x track then runs along it.
    sk.bone(`${name}_dir`, { x: 0, y: 0 }, 'root', { rotation: turn + (360 / count) * i });
    sk.bone(name, { x: 0, y: 0 }, `${name}_dir`);
    sk.slot(name, name, region);
    names.push(name);
  }
  return names;
}

/** The burst on a tap of the cat: a flash, a gold ring and coins and stars spraying out, once. */
export function tapBurst(): SkeletonBuilder {
  const sk = new SkeletonBuilder('jinbiruguantexiao', 30)
    .region('flash', glowDisc(90, PALETTE.goldBright, 'fl')).region('ring', ring(70, 10, PALETTE.goldBright))
    .region('coin', coinPart(16)).region('star', starPart(18));
  sk.bone('flash', { x: 0, y: 0 }).bone('ring', { x: 0, y: 0 }).slot('flash', 'flash', 'flash').slot('ring', 'ring', 'ring');
  // Each spray item rides a child bone that moves outwards along its parent's turned x axis.
  const coins = spray(sk, 'coin', 'c', 6, 15);
  const stars = spray(sk, 'star', 's', 5, 45);
  const a = sk.animation('play', 20)
    .bone('flash', 'scaleX', [[0, 0.3, 'quadOut'], [5, 1.1, 'linear'], [20, 1.3]]).bone('flash', 'scaleY', [[0, 0.3, 'quadOut'], [5, 1.1, 'linear'], [20, 1.3]])
    .alpha('flash', [[0, 1], [5, 0.9, 'quadOut'], [14, 0]])
    .bone('ring', 'scaleX', [[0, 0.2, 'quadOut'], [14, 1.6]]).bone('ring', 'scaleY', [[0, 0.2, 'quadOut'], [14, 1.6]])
    .alpha('ring', [[0, 1], [6, 1, 'linear'], [14, 0]]);
  for (const c of coins) a.bone(c, 'x', [[0, 10, 'quadOut'], [16, 120]]).bone(c, 'rotation', [[0, 0], [20, 40]]).alpha(c, [[0, 1], [10, 1, 'linear'], [18, 0]]);
  for (const s of stars) {
    a.bone(s, 'x', [[0, 0, 'quadOut'], [14, 90]]).bone(s, 'scaleX', [[0, 0.3, 'backOut'], [6, 1.2, 'linear'], [16, 0.2]])
      .bone(s, 'scaleY', [[0, 0.3, 'backOut'], [6, 1.2, 'linear'], [16, 0.2]]).alpha(s, [[0, 1], [16, 0]]);
  }
  return sk;
}

/** The flash where a coin is picked up: a white-gold star pops and a ring fades, once. */
export function pickupFlash(): SkeletonBuilder {
  const sk = new SkeletonBuilder('xiaochutexiao', 30)
    .region('glow', glowDisc(50, PALETTE.goldBright, 'pg')).region('ring', ring(36, 6, PALETTE.goldLight)).region('star', starPart(40, '#fff6c0'))
    .bone('glow', { x: 0, y: 0 }).bone('ring', { x: 0, y: 0 }).bone('star', { x: 0, y: 0 })
    .slot('glow', 'glow', 'glow').slot('ring', 'ring', 'ring').slot('star', 'star', 'star');
  const grow = (from: number, to: number, end: number): NumberKey[] => [[0, from, 'quadOut'], [end, to]];
  sk.animation('play', 14)
    .bone('glow', 'scaleX', grow(0.4, 1.2, 8)).bone('glow', 'scaleY', grow(0.4, 1.2, 8)).alpha('glow', [[0, 1], [4, 1, 'linear'], [12, 0]])
    .bone('ring', 'scaleX', grow(0.3, 1.5, 12)).bone('ring', 'scaleY', grow(0.3, 1.5, 12)).alpha('ring', [[0, 1], [12, 0]])
    .bone('star', 'scaleX', [[0, 0, 'backOut'], [5, 1, 'linear'], [12, 0]]).bone('star', 'scaleY', [[0, 0, 'backOut'], [5, 1, 'linear'], [12, 0]])
    .bone('star', 'rotation', [[0, -30], [12, 40]]).alpha('star', [[0, 1], [8, 1, 'linear'], [12, 0]]);
  return sk;
}

/** A start effect: turning rays, a flash and rising sparkles (auto serve), or coins raining through them (gold rain). */
export function startEffect(name: string, rain: boolean): SkeletonBuilder {
  const sk = new SkeletonBuilder(name, 30)
    .region('rays', rays(340, 16, PALETTE.goldBright, 'sr')).region('flash', glowDisc(220, PALETTE.goldBright, 'sf'))
    .region('star', starPart(26)).region('coin', coinPart(26))
    .bone('rays', { x: 0, y: 0 }).bone('flash', { x: 0, y: 0 }).slot('rays', 'rays', 'rays').slot('flash', 'flash', 'flash');
  const a = sk.animation('play', 48)
    .bone('rays', 'rotation', [[0, 0], [48, 60]]).bone('rays', 'scaleX', [[0, 0.2, 'backOut'], [10, 1]]).bone('rays', 'scaleY', [[0, 0.2, 'backOut'], [10, 1]])
    .alpha('rays', [[0, 0], [6, 0.85, 'linear'], [34, 0.85, 'linear'], [48, 0]])
    .bone('flash', 'scaleX', [[0, 0.2, 'quadOut'], [8, 1.2, 'linear'], [48, 1]]).bone('flash', 'scaleY', [[0, 0.2, 'quadOut'], [8, 1.2, 'linear'], [48, 1]])
    .alpha('flash', [[0, 1], [10, 0.7, 'linear'], [40, 0.5, 'linear'], [48, 0]]);
  const count = rain ? 10 : 8;
  for (let i = 0; i < count; i++) {
    const name = `p${i}`;
    const x = Math.round(-260 + (520 / (count - 1)) * i);
    const start = (i * 7) % 18;
    sk.bone(name, { x, y: rain ? -300 : 120 }).slot(name, name, rain ? 'coin' : 'star');
    const travel = rain ? 560 + ((i * 53) % 120) : -(260 + ((i * 41) % 140));
    a.bone(name, 'y', rising([[0, 0], [start, 0, rain ? 'linear' : 'quadOut'], [Math.min(48, start + 30), travel]]))
      .bone(name, 'rotation', [[0, 0], [48, rain ? 180 : 90]])
      .alpha(name, rising([[0, 0], [start, 0], [start + 1, 1, 'linear'], [Math.min(48, start + 24), 1, 'linear'], [Math.min(48, start + 30), 0]]));
  }
  return sk;
}

/** Ribbons and confetti over the whole screen (origin at its centre): they burst up, flutter and fall, once. */
export function ribbons(): SkeletonBuilder {
  const colors = [PALETTE.redBright, PALETTE.goldBright, '#ff8fb0', '#5fd0ff', '#7ee870', '#ffffff'];
  const sk = new SkeletonBuilder('caidai', 30);
  colors.forEach((c, i) => {
    sk.region(`paper${i}`, { box: { x: -17, y: -11, w: 34, h: 22 }, svg: `<rect x="-15" y="-9" width="30" height="18" rx="3" fill="${c}" stroke="${PALETTE.ink}" stroke-opacity="0.25" stroke-width="1"/>` });
    sk.region(`ribbon${i}`, { box: { x: -18, y: -62, w: 36, h: 124 }, svg: `<path d="M0 -56 C12 -36 -12 -18 0 0 C12 18 -12 36 0 56" fill="none" stroke="${c}" stroke-width="12" stroke-linecap="round"/>` });
  });
  const a = sk.animation('play', 72);
  const n = 84;
  for (let i = 0; i < n; i++) {
    // A fixed scatter (golden-angle steps) so the file is the same on every run.
    const fx = ((i * 0.618034) % 1) * 2 - 1;
    const fy = ((i * 0.381966 + 0.2) % 1);
    const name = `b${i}`;
    const ribbon = i % 4 === 0;
    sk.bone(name, { x: Math.round(fx * 360), y: Math.round(-700 + fy * 300) }).slot(name, name, `${ribbon ? 'ribbon' : 'paper'}${i % colors.length}`);
    const delay = i % 9;
    const fall = 900 + Math.round(fy * 500);
    const sway = 30 + (i % 5) * 12;
    a.bone(name, 'y', rising([[0, 0], [delay, 0, 'linear'], [72, fall]]))
      .bone(name, 'x', [[0, 0, 'sineInOut'], [24, sway, 'sineInOut'], [48, -sway, 'sineInOut'], [72, 0]])
      .bone(name, 'rotation', [[0, (i * 37) % 360], [72, ((i * 37) % 360) + (i % 2 ? 540 : -540)]])
      .bone(name, 'scaleX', [[0, 1, 'sineInOut'], [9, 0.2, 'sineInOut'], [18, 1, 'sineInOut'], [27, 0.2, 'sineInOut'], [36, 1, 'sineInOut'], [45, 0.2, 'sineInOut'], [54, 1, 'sineInOut'], [63, 0.2, 'sineInOut'], [72, 1]])
      .alpha(name, rising([[0, 0], [delay, 0], [delay + 1, 1, 'linear'], [58, 1, 'linear'], [72, 0]]));
  }
  return sk;
}

/** The spinner of the blocking loading popup: twelve petals round a circle, brightening in turn, looped. */
export function loadingSpinner(): SkeletonBuilder {
  const sk = new SkeletonBuilder('juhuadonghua', 30)
    .region('petal', { box: { x: -9, y: -62, w: 18, h: 34 }, svg: `<rect x="-7" y="-60" width="14" height="30" rx="7" fill="${PALETTE.goldBright}" stroke="${PALETTE.goldDeep}" stroke-width="2"/>` });
  const a = sk.animation('spin', 36);
  for (let i = 0; i < 12; i++) {
    const name = `p${i}`;
    sk.bone(name, { x: 0, y: 0 }, 'root', { rotation: i * 30 }).slot(name, name, 'petal');
    const peak = i * 3;
    // Each petal lights up three ticks after the one before it and fades over the next half turn.
    const keys: NumberKey[] = [];
    for (let t = 0; t <= 36; t += 3) keys.push([t, 0.25 + 0.75 * Math.max(0, 1 - (((t - peak + 36) % 36) / 18))]);
    a.alpha(name, keys);
  }
  return sk;
}

/** The glow behind a reward icon: two layers of rays turning against each other over a halo, looped. */
export function rewardGlow(name: string, radius: number): SkeletonBuilder {
  const sk = new SkeletonBuilder(name, 30)
    .region('halo', glowDisc(radius * 0.75, PALETTE.goldBright, 'gh')).region('rays', rays(radius, 14, '#ffe27a', 'gr'))
    .region('rays2', rays(radius * 0.8, 10, '#fff6c0', 'gr2')).region('star', starPart(22, '#fff'))
    .bone('rays', { x: 0, y: 0 }).bone('rays2', { x: 0, y: 0 }).bone('halo', { x: 0, y: 0 })
    .slot('rays', 'rays', 'rays').slot('rays2', 'rays2', 'rays2').slot('halo', 'halo', 'halo');
  const a = sk.animation('loop', 120)
    .bone('rays', 'rotation', [[0, 0], [120, 90]]).bone('rays2', 'rotation', [[0, 0], [120, -72]])
    .alpha('halo', [[0, 0.8, 'sineInOut'], [60, 1, 'sineInOut'], [120, 0.8]]);
  const spots = [[-0.55, -0.45], [0.6, -0.3], [0.4, 0.55], [-0.5, 0.5]];
  spots.forEach(([x, y], i) => {
    const n = `s${i}`;
    sk.bone(n, { x: Math.round(x * radius), y: Math.round(y * radius) }).slot(n, n, 'star');
    const t0 = i * 30;
    const k = (v: number): NumberKey[] => [[0, t0 === 0 ? v : 0], ...(t0 > 0 ? [[t0, 0, 'backOut'] as NumberKey] : []), [t0 + 12, v, 'sineInOut'], [t0 + 26, 0]];
    a.bone(n, 'scaleX', k(1)).bone(n, 'scaleY', k(1));
  });
  return sk;
}

/** Every effect skeleton. */
export function effectSkeletons(): SkeletonBuilder[] {
  return [
    tapBurst(), pickupFlash(), startEffect('zidongtexiaoshengxiao', false), startEffect('new/zidongtexiaoshengxiao', true),
    ribbons(), loadingSpinner(), rewardGlow('gongxihuode', 200), rewardGlow('gongxihuode2', 260),
  ];
}
