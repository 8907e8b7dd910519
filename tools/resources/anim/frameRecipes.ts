import { frameAnimation, tweenFrames, type AniFile, type AniFrame } from './frames';

const SPARKLE = 'loading/sparkle.png';

/** A twinkle at one place: pops up turning, fades, then rests for `rest` ticks. */
function twinkle(x: number, y: number, size: number, rest: number): AniFrame[] {
  return [
    ...tweenFrames(SPARKLE, { x, y, scaleX: 0, scaleY: 0, rotation: -30, alpha: 0.4 }, { x, y, scaleX: size, scaleY: size, alpha: 1 }, 4, 'backOut'),
    ...tweenFrames(SPARKLE, { x, y, scaleX: size, scaleY: size }, { x, y, scaleX: 0, scaleY: 0, rotation: 40, alpha: 0 }, 5),
    ...(rest > 0 ? [{ duration: rest }] : []),
  ];
}

/** The finger that taps the cat: it comes in, presses twice and leaves; played once. */
function fingerTap(): AniFile {
  const hand = 'img_Main/shouzhi.png';
  // The hand's fingertip is at its top left, so the hand sits right of and below the tapped point.
  const at = { x: 48, y: 58 };
  const press = (): AniFrame[] => [
    ...tweenFrames(hand, { ...at }, { x: at.x - 6, y: at.y - 10, scaleX: 0.9, scaleY: 0.9 }, 4, 'quadOut'),
    { skin: hand, x: at.x - 6, y: at.y - 10, scaleX: 0.9, scaleY: 0.9, duration: 2 },
    ...tweenFrames(hand, { x: at.x - 6, y: at.y - 10, scaleX: 0.9, scaleY: 0.9 }, { ...at }, 4, 'quadOut'),
  ];
  return frameAnimation(24, false, [
    ...tweenFrames(hand, { x: at.x + 40, y: at.y + 50, alpha: 0 }, { ...at, alpha: 1 }, 6, 'quadOut'),
    ...press(), { skin: hand, ...at, duration: 2 }, ...press(),
    ...tweenFrames(hand, { ...at }, { x: at.x + 30, y: at.y + 40, alpha: 0 }, 5),
  ]);
}

/** The spinning coin: six faces of the turn, looped; 60 ms a frame. */
function coinSpin(): AniFile {
  return frameAnimation(1000 / 60, true, [1, 2, 3, 4, 5, 6].map((i) => ({ skin: `img_Main/jinbi_${i}.png` })));
}

/** A glint travelling over a coin now and then. */
function coinGlint(): AniFile {
  return frameAnimation(24, true, [...twinkle(10, -10, 0.35, 0), ...twinkle(-8, 6, 0.25, 26)]);
}

/** The bubble of the sweeping hint: it bobs gently, looped. */
function sweepTips(): AniFile {
  const skin = 'img_Main/guide_jinbi_tips.png';
  return frameAnimation(24, true, [
    ...tweenFrames(skin, { y: 0 }, { y: -10 }, 12, 'sineInOut'),
    ...tweenFrames(skin, { y: -10 }, { y: 0 }, 12, 'sineInOut'),
  ]);
}

/** A prop is won: its picture pops up in a turning glow, holds, and shrinks into the prop list; played once. */
function propWin(id: number): AniFile {
  const skin = `img_Main/main_prop${id}.png`;
  return frameAnimation(24, false, [
    ...tweenFrames(skin, { scaleX: 0, scaleY: 0, rotation: -20 }, { scaleX: 1.5, scaleY: 1.5, rotation: 0 }, 6, 'backOut'),
    ...tweenFrames(skin, { scaleX: 1.5, scaleY: 1.5 }, { scaleX: 1.3, scaleY: 1.3 }, 4, 'sineInOut'),
    ...tweenFrames(skin, { scaleX: 1.3, scaleY: 1.3 }, { scaleX: 1.45, scaleY: 1.45 }, 4, 'sineInOut'),
    { skin, scaleX: 1.45, scaleY: 1.45, duration: 10 },
    ...tweenFrames(skin, { scaleX: 1.45, scaleY: 1.45 }, { scaleX: 0.5, scaleY: 0.5, alpha: 0.6 }, 6, 'quadOut'),
  ]);
}

/** Twinkles round a button of about `w` x `h`, looped. */
function buttonTwinkles(w: number, h: number): AniFile {
  return frameAnimation(24, true, [...twinkle(w * 0.38, -h * 0.32, 0.5, 4), ...twinkle(-w * 0.4, h * 0.25, 0.35, 4), ...twinkle(w * 0.1, -h * 0.45, 0.3, 20)]);
}

/** A picture that rocks and pulses to call for a tap, looped. */
function wiggle(skin: string, amount: number, pause: number): AniFile {
  return frameAnimation(24, true, [
    ...tweenFrames(skin, { rotation: 0 }, { rotation: amount, scaleX: 1.1, scaleY: 1.1 }, 3, 'sineInOut'),
    ...tweenFrames(skin, { rotation: amount, scaleX: 1.1, scaleY: 1.1 }, { rotation: -amount, scaleX: 1.1, scaleY: 1.1 }, 4, 'sineInOut'),
    ...tweenFrames(skin, { rotation: -amount, scaleX: 1.1, scaleY: 1.1 }, { rotation: amount * 0.6, scaleX: 1.05, scaleY: 1.05 }, 4, 'sineInOut'),
    ...tweenFrames(skin, { rotation: amount * 0.6, scaleX: 1.05, scaleY: 1.05 }, { rotation: 0 }, 3, 'sineInOut'),
    { skin, duration: pause },
  ]);
}

/** A picture that breathes (grows and shrinks), looped. */
function pulse(skin: string, to: number, ticks: number, alphaLow = 1): AniFile {
  return frameAnimation(24, true, [
    ...tweenFrames(skin, { alpha: alphaLow }, { scaleX: to, scaleY: to, alpha: 1 }, ticks, 'sineInOut'),
    ...tweenFrames(skin, { scaleX: to, scaleY: to, alpha: 1 }, { alpha: alphaLow }, ticks, 'sineInOut'),
  ]);
}

/** The open button's halo: a ring grows out of the button and fades, over and over. */
function openTips(): AniFile {
  const ring = 'redEnvelopes/open_ring.png';
  return frameAnimation(24, true, [
    ...tweenFrames(ring, { scaleX: 0.8, scaleY: 0.8, alpha: 1 }, { scaleX: 1.25, scaleY: 1.25, alpha: 0 }, 16, 'quadOut'),
    { duration: 6 },
  ]);
}

/** Every frame animation the generator writes under "ani/", by name (beyond the loading ones). */
export const GAME_FRAME_ANIMATIONS: Readonly<Record<string, () => AniFile>> = {
  shouzhidianji: fingerTap,
  jinbi: coinSpin,
  ui_jinbi_shanguang: coinGlint,
  guide_jinbi_tips: sweepTips,
  prop1: () => propWin(1),
  prop2: () => propWin(2),
  prop3: () => propWin(3),
  prop4: () => propWin(4),
  ui_tixian: () => buttonTwinkles(110, 60),
  ui_choujiang: () => wiggle('loot/main_quan.png', 12, 30),
  hongdian: () => pulse('img_Main/main_red_dot.png', 1.25, 8),
  ui_kelingqu: () => wiggle('img_Main/main_kelingqu.png', 8, 24),
  mainBlindBoxAni: () => pulse('img_Main/main_cash_glow.png', 1.15, 14, 0.5),
  openTips,
  'loot/tips_guang': () => frameAnimation(24, true, tweenFrames('tips/tips_goldRain_guang.png', { rotation: 0 }, { rotation: 360 }, 96, 'linear')),
};
