/** A small valid ".ani": three frames of 1, 2 and 1 ticks at 24 fps. */
export function aniFile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The first frame has no duration and the last no skin, so the parser's defaults come into play.
  // Overrides are spread last and replace whole members: passing `frames` drops all three frames
  // here, and `loop: undefined` hides the false above.
  return {
    format: 'lucky-cat-ani',
    version: 1,
    fps: 24,
    loop: false,
    frames: [
      { skin: 'game/finger.png' },
      { skin: 'game/finger_down.png', duration: 2, x: 4, y: -6, scaleX: 0.9, scaleY: 1.1, rotation: 15, alpha: 0.5 },
      { duration: 1 },
    ],
    ...overrides,
  };
}

/** A small valid ".sk" at 30 fps: root, body, arm, with a "wave" and an "idle" animation. */
export function skFile(): Record<string, unknown> {
  // Each call builds a new object, so one test's edits cannot reach another. The values are chosen
  // to be traced by hand: body's setup scaleX 0.5 times its track value 2 gives 1, and body's x
  // stays 0 until tick 20, then jumps to 10. The eye shuts at tick 54 and shows no region from 58.
  return {
    format: 'lucky-cat-sk',
    version: 1,
    fps: 30,
    regions: {
      body: { x: 0, y: 0, w: 180, h: 200 },
      arm: { x: 180, y: 0, w: 20, h: 70 },
      eye_open: { x: 0, y: 200, w: 30, h: 20 },
      eye_shut: { x: 30, y: 200, w: 30, h: 20 },
    },
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root', y: -100, scaleX: 0.5 },
      { name: 'arm', parent: 'body', x: 60, y: -20 },
    ],
    slots: [
      { name: 'body', bone: 'body', region: 'body', pivotX: 90, pivotY: 100 },
      { name: 'arm', bone: 'arm', region: 'arm', pivotX: 10, pivotY: 60 },
      { name: 'eye', bone: 'body', region: 'eye_open', pivotX: 15, pivotY: 10, alpha: 0.8 },
    ],
    animations: {
      wave: {
        duration: 60,
        bones: {
          arm: { rotation: [[0, 0], [30, 90]] },
          body: { x: [[0, 0, 'step'], [20, 10]], scaleX: [[0, 2]] },
        },
        slots: {
          arm: { alpha: [[0, 1], [60, 0]] },
          eye: { region: [[0, 'eye_open'], [54, 'eye_shut'], [58, null]] },
        },
      },
      idle: { duration: 10, bones: { arm: { y: [[0, 0, 'sineInOut'], [10, 5]] } } },
    },
  };
}
