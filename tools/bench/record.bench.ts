import { Recorder } from '../../src/record/Recorder';
import { recordingInput } from '../../src/record/recordingPorts';
import { resolveDeploySettings } from '../../src/net/deploySettings';
import { RETURNING_PLAYER } from '../../test/harness/returningPlayer';
import { TestGame } from '../../test/harness/TestGame';
import { median, round2 } from './stats';

/** Goals the figures are printed beside. */
export const goals: Record<string, number> = { record_frame_share_pct: 5 };

/** A display frame at 60 Hz, in microseconds: the time a frame may take. */
const FRAME_US = 1e6 / 60;

/** The desk of the desk benchmark: every prop running, auto serve throwing coins, a full desk. */
const BUSY_DESK = {
  ...RETURNING_PLAYER,
  prop_data: {
    isAutoCreateGold: true,
    isDoubelGold: true,
    isDoubleGet: true,
    isAutoGetGold: true,
    propConfig: [
      { id: 1, time: 1e6, type: '自动产币', msg: '' },
      { id: 2, time: 1e6, type: '获取双倍', msg: '' },
      { id: 3, time: 1e6, type: '金币双倍', msg: '' },
      { id: 4, time: 1e6, type: '自动捡币', msg: '' },
    ],
    abilityConfig: [],
  },
  cat_gold_data: { drop_num: 50, pickup_num: 0 },
};

const FRAMES_PER_SLICE = 300;
const SLICES = 40;
/** A tap on the cat every this many frames, with a few moves: a busy player's input. */
const TAP_EVERY = 10;

/**
 * A display frame of the busy desk (one update, a tap with a move every ten frames) with the
 * recorder on (the frame noted and watched, the taps noted on their way in) and off, slices of
 * both interleaved in one run. `record_cost_us_per_frame` is what recording adds to a frame;
 * `record_frame_share_pct` is that against a 60 Hz frame's time. `record_headless_update_ratio`
 * compares with the headless update alone, which draws nothing and is a microsecond or so, so
 * it says little about a drawn frame. `record_bytes_per_minute`: the stream's JSON per minute of that play.
 */
export async function run(): Promise<Record<string, number>> {
  const test = await TestGame.boot({ host: { storage: { game_jinzhua_data: JSON.stringify(BUSY_DESK) } } });
  await test.untilScene('GAME');
  await test.until(() => test.game.feature('gameMap').cat.catSkeleton !== null);
  const game = test.game;
  const clock = game.engine.clock;
  const recorder = new Recorder({ build: '', query: '', host: 'none', seed: 1, deploy: resolveDeploySettings({}, 'http://game.test'), storage: {} });
  recorder.watch(game);
  const plain = game.engine.input;
  const recorded = recordingInput(plain, recorder);
  const cat = test.find('cat_box') ?? { x: 375, y: 600 };
  const slice = (on: boolean): number => {
    const input = on ? recorded : plain;
    const start = process.hrtime.bigint();
    for (let i = 0; i < FRAMES_PER_SLICE; i++) {
      if (i % TAP_EVERY === 0) {
        input.pointerDown(1, cat.x, cat.y);
        input.pointerMove(1, cat.x + 1, cat.y + 1);
        input.pointerUp(1, cat.x + 1, cat.y + 1);
      }
      clock.step();
      if (on) recorder.frame(1);
    }
    return Number(process.hrtime.bigint() - start) / 1000 / FRAMES_PER_SLICE;
  };
  for (let i = 0; i < 4; i++) {
    slice(false);
    slice(true);
  }
  const off: number[] = [];
  const on: number[] = [];
  const framesBefore = recorder.displayFrame;
  for (let i = 0; i < SLICES; i++) {
    // Alternating which goes first, so neither always meets a warmer cache.
    if (i % 2 === 0) {
      off.push(slice(false));
      on.push(slice(true));
    } else {
      on.push(slice(true));
      off.push(slice(false));
    }
    await new Promise((done) => setImmediate(done));
  }
  const frames = recorder.displayFrame - framesBefore;
  const bytes = JSON.stringify(recorder.recording().stream).length;
  return {
    record_frame_us_off: round2(median(off)),
    record_frame_us_on: round2(median(on)),
    record_cost_us_per_frame: round2(median(on) - median(off)),
    record_frame_share_pct: round2(((median(on) - median(off)) / FRAME_US) * 100),
    record_headless_update_ratio: round2(median(on) / median(off)),
    record_bytes_per_minute: Math.round((bytes / (recorder.displayFrame || 1)) * 3600),
    record_frames_measured: frames,
  };
}
