import { frameAnimation, tweenFrames, type AniFile, type AniFrame } from './frames';

/** The unboxing of box `id`: it drops in, shakes harder and harder, swells and bursts in a flash; played once. */
function unboxing(id: number): AniFile {
  const box = `blindbox/blindbox_style${id}_box.png`;
  const flash = 'loading/sparkle.png';
  const shake = (angle: number, ticks: number): AniFrame[] => [
    ...tweenFrames(box, { rotation: 0 }, { rotation: angle }, ticks, 'sineInOut'),
    ...tweenFrames(box, { rotation: angle }, { rotation: -angle }, ticks * 2, 'sineInOut'),
    ...tweenFrames(box, { rotation: -angle }, { rotation: 0 }, ticks, 'sineInOut'),
  ];
  return frameAnimation(30, false, [
    ...tweenFrames(box, { y: -300, alpha: 0 }, { y: 0, alpha: 1 }, 8, 'backOut'),
    { skin: box, duration: 4 },
    ...shake(6, 2),
    ...shake(10, 2),
    ...shake(16, 1),
    ...tweenFrames(box, { scaleX: 1, scaleY: 1 }, { scaleX: 1.35, scaleY: 1.35 }, 6, 'sineInOut'),
    ...tweenFrames(flash, { scaleX: 1, scaleY: 1 }, { scaleX: 9, scaleY: 9, rotation: 60, alpha: 0 }, 8, 'quadOut'),
  ]);
}

/** The five unboxing animations, "manghe_open1" to "manghe_open5". */
export const BLINDBOX_FRAME_ANIMATIONS: Readonly<Record<string, () => AniFile>> = Object.fromEntries(
  [1, 2, 3, 4, 5].map((id) => [`manghe_open${id}`, () => unboxing(id)]),
);
