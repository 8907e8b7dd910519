/*
 * Builds a game over recorded ports and drives it entry by entry from a recording's stream. Frame
 * entries step the clock, and the changes the observer sees are compared with the observations
 * recorded after them; pointer, answer, notice and flush entries reach the game between frames.
 * Differences seen in frames, mismatched calls and the closing checkpoint comparison go to one
 * callback that keeps the first. The game must be started before the stream runs, and each frame
 * or input is followed by a turn of the event loop, so that promise work lands at a fixed place.
 */
import { Game } from '../../src/app/Game';
import type { GameEnvironment } from '../../src/app/GameEnvironment';
import { START_FEATURES } from '../../src/app/install/startFeatures';
import * as tableCode from '../../src/data/tables/loadConfigTables';
import { hitTest } from '../../src/engine/input/hitTest';
import { MemoryStorage, RecordingAudio } from '../../src/engine/ports';
import type { ResourceLoader } from '../../src/engine/ports';
import type { Checkpoint, Entry, Recording } from '../../src/record/format';
import { POINTER, RECORDING_FORMAT, RECORDING_VERSION } from '../../src/record/format';
import { Observer } from '../../src/record/observe';
import { ArrivalGate, ReplayHost, replayLoader, replayTransport, replayWallClock, SyncAnswers } from '../../src/record/replayPorts';
import type { HostAppEvent } from '../../src/sdk/HostBridge';
import { createSeededRandom } from '../../src/util/RandomSource';
import type { Divergence, InputNote } from './divergence';

/** One thing the replayed game did, for the printed log. */
export interface ReplayLine {
  readonly frame: number;
  readonly text: string;
}

/** How to replay. */
export interface ReplayOptions {
  /** Stop once this many updates have run. */
  readonly until?: number;
  /** Told each thing that happened, as it happens. */
  readonly onLine?: (line: ReplayLine) => void;
  /** Told the state after each display frame (a test's chosen frames are read here). */
  readonly onFrame?: (game: Game, displayFrame: number) => void;
  /** Where the generated resources come from: `public/` on disk when absent (a browser replay fetches them). */
  readonly loader?: ResourceLoader;
}

/** What a replay led to. */
export interface ReplayResult {
  readonly game: Game;
  /**
   * Taken where the replay ended, which is before the recorded end when `until` stopped it.
   */
  readonly end: Checkpoint;
  /** The first point where the replay and the recording part, or null. */
  readonly divergence: Divergence | null;
  /** Host or server answers the recording had and nobody asked for, or calls still waiting at the end. */
  readonly waiting: number;
}

// Node's immediate is far quicker than a zero timer; a browser replay has only the timer.
const nextTurn: (run: () => void) => unknown = typeof setImmediate === 'function' ? setImmediate : (run) => setTimeout(run, 0);

/**
 * Waits one macrotask, not just a microtask, so chains of already resolved promises run to their
 * end before the next frame or input.
 */
function settle(): Promise<void> {
  return new Promise((done) => nextTurn(done));
}

/** Checks the file is a recording this build reads. */
export function checkRecording(value: unknown): Recording {
  // Only the format and version are looked at here; the cast at the end vouches for the other
  // members without checking them.
  const recording = value as Partial<Recording> | null;
  if (recording === null || typeof recording !== 'object' || recording.format !== RECORDING_FORMAT) throw new Error('not a lucky-cat recording');
  if (recording.version !== RECORDING_VERSION) throw new Error(`recording version ${String(recording.version)}, this build reads ${RECORDING_VERSION}`);
  return recording as Recording;
}

/**
 * Words for the three observation kinds, 6, 7 and 8; another kind gives an empty text.
 */
function describeObservation(entry: Entry): string {
  switch (entry[0]) {
    case 6:
      return `scene ${entry[1]}, popups [${entry[2].join(', ')}]`;
    case 7:
      return `save ${Object.entries(entry[1]).map(([key, value]) => `${key}=${short(value)}`).join(' ')}`;
    case 8:
      return `tip "${entry[1]}"`;
    default:
      return '';
  }
}

/**
 * Cuts the JSON text to 60 characters at most: one of 61 becomes its first 57 and three dots.
 * JSON.stringify gives undefined for undefined, hence the fallback word.
 */
function short(value: unknown): string {
  const text = JSON.stringify(value) ?? 'undefined';
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/**
 * Indexed by the recorded action number, so the order must match the values of POINTER.
 */
const POINTER_NAMES = ['down', 'move', 'up', 'cancel'];

/**
 * Plays a recording headless: the game is built as the browser builds it, over the recorded
 * host, server answers, wall clock and seed, with the resources read from disk, and driven
 * display frame by display frame with the recorded inputs in between.
 */
export async function replayRecording(recording: Recording, options: ReplayOptions = {}): Promise<ReplayResult> {
  // Imported only when no loader was given, because that module pulls in node:path, which a
  // browser replay can't load.
  const files = options.loader ?? (await import('./diskLoader')).diskLoader();
  const gate = new ArrivalGate(recording);
  const answers = new SyncAnswers(recording);
  let observer: Observer | null = null;
  // The host is needed to build the game and the observer needs the built game, so the callback
  // looks the observer up at call time and does nothing until it is set.
  const host = new ReplayHost(recording.host, answers, gate, () => observer?.saveWritten());
  // Stands in for the game's clock, giving 0 while the game is being constructed; it is replaced
  // once the clock exists.
  let clockFrame = () => 0;
  let displayFrame = 0;
  const env: GameEnvironment = {
    storage: new MemoryStorage(recording.storage),
    audio: new RecordingAudio(),
    loader: replayLoader(files, gate),
    wallClock: replayWallClock(recording, () => displayFrame, () => clockFrame()),
    random: createSeededRandom(recording.seed),
    transport: replayTransport(gate),
    deploy: recording.deploy,
    print: () => {},
    openScreen: recording.openScreen,
    // The table code, the after-drawn callbacks and the later features all go through the gate
    // that the stream's answer entries feed, each under a channel of its own.
    tableCode: () => gate.hold('k', null, () => tableCode),
    captureScreen: () => (answers.next('captureScreen', false) ? '' : null),
    afterDrawn: (run) => void gate.hold('d', null, () => undefined).then(run),
    createHost: () => host,
  };
  const later = () => gate.hold('c', null, async () => (await import('../../src/app/install/gameFeatures')).GAME_FEATURES);
  const game = new Game(env, START_FEATURES, later);
  const clock = game.engine.clock;
  clockFrame = () => clock.frame;
  const input = game.engine.input;
  const watching = new Observer(game);
  observer = watching;
  const line = (text: string) => options.onLine?.({ frame: clock.frame, text });

  let divergence: Divergence | null = null;
  let lastAgreed = 0;
  const inputs: InputNote[] = [];
  // The pointer position is kept as a running sum in hundredths, since entries hold only deltas.
  // From 37550, a delta of -50 gives 37500, which is 375 on the stage. The division never touches
  // the sum, so it adds no rounding error.
  let x = 0;
  let y = 0;
  let mismatchesSeen = 0;
  // The first call wins and later ones are dropped, as differences after the first are often just
  // its consequences. The slice copies the last six inputs, so notes pushed afterwards don't get
  // in; the save differences are filled in after the loop.
  const part = (recorded: string, replayed: string) => {
    if (divergence !== null) return;
    divergence = { frame: clock.frame, displayFrame, lastAgreed, recorded, replayed, inputs: inputs.slice(-6), save: null };
  };

  // Neither promise is awaited: what they wait for may arrive only through the stream below, so
  // waiting here could hang the replay.
  const starting = game.start();
  const installing = game.installFeatures();
  await settle();
  const stream = recording.stream;
  let stopped = false;
  for (let i = 0; i < stream.length && !stopped; i++) {
    const entry = stream[i];
    switch (entry[0]) {
      // A run of equal display frames: entry[1] is how many, entry[2] the updates in each. With 3
      // and 2, three display frames are drawn and six updates run.
      case 0: {
        const expected: Entry[] = [];
        // The observations right behind a run belong to it. Moving `i` past them here keeps the
        // outer loop from meeting them again.
        while (i + 1 < stream.length && (stream[i + 1][0] === 6 || stream[i + 1][0] === 7 || stream[i + 1][0] === 8)) expected.push(stream[++i]);
        for (let k = 0; k < entry[1]; k++) {
          // Tested before a display frame, never within one, so the replay can run past `until`:
          // with 2 updates a frame and `until` 5, it stops at 6.
          if (options.until !== undefined && clock.frame >= options.until) {
            stopped = true;
            break;
          }
          for (let s = 0; s < entry[2]; s++) clock.step();
          displayFrame++;
          const seen: Entry[] = [];
          watching.changes(displayFrame, seen);
          // Recorded changes belong to the last frame of the run; the frames before it must show
          // none. In a run of 3, a change already seen at frame 1 is a difference even if the same
          // change was recorded at frame 3.
          const wanted = k === entry[1] - 1 ? expected : [];
          for (const change of seen) line(describeObservation(change));
          compareObservations(wanted, seen, part);
          // Must follow the comparison: when this frame parts, the divergence has then already
          // taken the previous agreeing update.
          if (divergence === null) lastAgreed = clock.frame;
          options.onFrame?.(game, displayFrame);
          await settle();
        }
        break;
      }
      case 1: {
        const [, action, pointerId, dx, dy] = entry;
        x += dx;
        y += dy;
        const px = x / 100;
        const py = y / 100;
        // Moves are left out of the notes, where they would crowd out the inputs that matter. The
        // hit test runs before the pointer event is delivered, because the event may change what
        // lies under that point.
        if (action !== POINTER.move) {
          const target = hitTest(game.engine.stage, px, py);
          inputs.push({ frame: clock.frame, text: `pointer ${POINTER_NAMES[action]} at (${px}, ${py}) on ${target?.name ? `"${target.name}"` : 'the stage'}` });
          if (action === POINTER.up) line(`tap at (${px}, ${py}) on ${target?.name ? `"${target.name}"` : 'the stage'}`);
        }
        if (action === POINTER.down) input.pointerDown(pointerId, px, py);
        else if (action === POINTER.move) input.pointerMove(pointerId, px, py);
        else if (action === POINTER.up) input.pointerUp(pointerId, px, py);
        else input.pointerCancel(pointerId);
        await settle();
        break;
      }
      case 2: {
        const [, channel, seq, payload] = entry;
        // Only host and server answers are noted as inputs; arrivals on the other channels still
        // go to the gate below.
        if (channel === 'h' || channel === 't') inputs.push({ frame: clock.frame, text: `${channel === 'h' ? 'host' : 'server'} answer #${seq}: ${short(payload)}` });
        await gate.arrive(channel, seq, payload);
        await settle();
        break;
      }
      case 4:
        inputs.push({ frame: clock.frame, text: `host notice ${entry[1]}` });
        line(`host notice ${entry[1]}`);
        host.notice(entry[1] as HostAppEvent);
        await settle();
        break;
      case 5:
        game.flush();
        await settle();
        break;
      default:
        break;
    }
    // Checked after every entry, so a call that differs is reported near the input that led to it.
    // Only the first new mismatch is passed on, and a frame difference found in the same entry
    // comes before it.
    if (gate.mismatches.length > mismatchesSeen) {
      const first = gate.mismatches[mismatchesSeen];
      mismatchesSeen = gate.mismatches.length;
      const who = first.channel === 'h' ? 'host' : 'server';
      part(`${who} call #${first.seq} ${first.recorded === undefined ? 'not made' : `"${first.recorded}"`}`, `${who} call #${first.seq} "${first.asked}"`);
    }
  }
  // Still not awaited, as a recording may end while the start or the installation is waiting for
  // an answer.
  void starting;
  void installing;
  await settle();
  const end = watching.checkpoint(displayFrame);
  // After an early stop the recorded end lies further on, so comparing with it would report a
  // difference that means nothing.
  if (!stopped) {
    const parted = compareCheckpoints(recording.end, end);
    if (parted !== null) part(parted.recorded, parted.replayed);
  }
  // The variable is assigned only inside the callback, which TypeScript's flow analysis doesn't
  // follow; without the cast it would be taken as null here.
  const found = divergence as Divergence | null;
  if (found !== null) found.save = saveDifferences(recording.end.save, end.save);
  return { game, end, divergence: found, waiting: gate.stillWaiting };
}

function compareObservations(wanted: readonly Entry[], seen: readonly Entry[], part: (recorded: string, replayed: string) => void): void {
  // Compares order as well as content; the steps below only work out the words for a difference.
  if (JSON.stringify(wanted) === JSON.stringify(seen)) return;
  const of = <K extends number>(list: readonly Entry[], kind: K) => list.filter((entry) => entry[0] === kind);
  const recorded: string[] = [];
  const replayed: string[] = [];
  const views = (list: readonly Entry[]) => of(list, 6).map(describeObservation).join('; ');
  // An empty text means that side saw no such change, so the fallback wording names the absence.
  if (views(wanted) !== views(seen)) {
    recorded.push(views(wanted) || 'no change of scene or popups');
    replayed.push(views(seen) || 'no change of scene or popups');
  }
  const tips = (list: readonly Entry[]) => of(list, 8).map(describeObservation).join('; ');
  if (tips(wanted) !== tips(seen)) {
    recorded.push(tips(wanted) || 'no tip');
    replayed.push(tips(seen) || 'no tip');
  }
  // Only the save members that differ, with both values.
  const members = (list: readonly Entry[]) => Object.assign({}, ...of(list, 7).map((entry) => entry[1] as Record<string, unknown>)) as Record<string, unknown>;
  // Several save entries in one frame are merged, the later value of a member winning.
  const a = members(wanted);
  const b = members(seen);
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (JSON.stringify(a[key]) === JSON.stringify(b[key])) continue;
    // Uses `key in a` instead of the value, so that a member that didn't change is told apart from
    // one that changed to undefined.
    recorded.push(key in a ? `save ${key}=${short(a[key])}` : `no change of save ${key}`);
    replayed.push(key in b ? `save ${key}=${short(b[key])}` : `no change of save ${key}`);
  }
  part(recorded.join(', '), replayed.join(', '));
}

/** Where the state at the end parts from the recorded end, or null. */
export function compareCheckpoints(recorded: Checkpoint, replayed: Checkpoint): { recorded: string; replayed: string } | null {
  // Scene and popups come first and hide any save difference. The order of the popups counts: A,B
  // and B,A part.
  if (recorded.scene !== replayed.scene || recorded.popups.join() !== replayed.popups.join()) {
    return { recorded: `at the end scene ${recorded.scene}, popups [${recorded.popups.join(', ')}]`, replayed: `scene ${replayed.scene}, popups [${replayed.popups.join(', ')}]` };
  }
  const differences = saveDifferences(recorded.save, replayed.save);
  // Names the members only; their values come from saveDifferences, which the replay calls again
  // for its result.
  if (differences.length > 0) return { recorded: 'the save at the end as recorded', replayed: `a save that differs in ${differences.map((d) => d.member).join(', ')}` };
  return null;
}

/** Save members whose values differ, with both values. */
export function saveDifferences(recorded: Record<string, unknown>, replayed: Record<string, unknown>): { member: string; recorded: unknown; replayed: unknown }[] {
  const out: { member: string; recorded: unknown; replayed: unknown }[] = [];
  // Goes over the members of both sides, so one present on a single side is found too: {a: 1}
  // against {a: 1, b: 2} gives one entry, for b, with recorded undefined.
  for (const member of new Set([...Object.keys(recorded), ...Object.keys(replayed)])) {
    // Comparing JSON text makes the key order inside nested objects count, while a missing member
    // equals one set to undefined.
    if (JSON.stringify(recorded[member]) !== JSON.stringify(replayed[member])) out.push({ member, recorded: recorded[member], replayed: replayed[member] });
  }
  return out;
}
