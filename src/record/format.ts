import type { DeploySettings } from '../net/deploySettings';

/** The file's own name for itself, so a tool can tell a recording from any other JSON. */
export const RECORDING_FORMAT = 'lucky-cat-recording';
/** Bumped when the entries change meaning; the replay refuses other versions. */
export const RECORDING_VERSION = 2;

/** Where an asynchronous answer came from: host reply, server transport, resource loader, feature code, table code, after-drawn work. */
export type Channel = 'h' | 't' | 'l' | 'c' | 'k' | 'd';

/** Pointer actions, as numbers to keep the file small. */
export const POINTER = { down: 0, move: 1, up: 2, cancel: 3 } as const;

/**
 * One entry of the stream, in the order things happened. Display frames are counted by the
 * entries of kind 0; everything between two of them came in between those frames.
 * - `[0, n, steps]`: n display frames in a row, each running `steps` updates.
 * - `[1, action, pointerId, dx, dy]`: pointer action at stage point (previous point + dx, dy), hundredths.
 * - `[2, channel, seq, payload?]`: the `seq`-th asynchronous call of that channel settled (payload: its answer).
 * - `[3, channel, seq, what]`: the `seq`-th call of a replied channel was made (what: method and argument, for divergence reports).
 * - `[4, event]`: the host's pause or resume notice.
 * - `[5]`: the page was hidden, so the game wrote what was pending.
 * - `[6, scene, popups]`: what showed changed (scene type, open popup names oldest first).
 * - `[7, members]`: save members that changed since the last sample (their new values).
 * - `[8, text]`: a floating tip appeared.
 */
export type Entry =
  | [0, number, number]
  | [1, number, number, number, number]
  | [2, Channel, number, unknown?]
  | [3, Channel, number, string]
  | [4, string]
  | [5]
  | [6, string, string[]]
  | [7, Record<string, unknown>]
  | [8, string];

/** What the game showed and kept at one moment. */
export interface Checkpoint {
  /** Updates run so far. */
  readonly frame: number;
  /** Display frames drawn so far. */
  readonly displayFrame: number;
  readonly scene: string;
  readonly popups: readonly string[];
  readonly tips: readonly string[];
  readonly save: Record<string, unknown>;
}

/** A whole recorded session: what entered the game from outside, and what it led to. */
export interface Recording {
  readonly format: typeof RECORDING_FORMAT;
  readonly version: number;
  /** The game's version when recorded. */
  readonly build: string;
  /** When the recording started (ISO text, for people). */
  readonly startedAt: string;
  /** The page query it was recorded under. */
  readonly query: string;
  /** "none" or "sim". */
  readonly host: string;
  /** Seed of the random source. */
  readonly seed: number;
  /** Wall clock in ms at the first reading. */
  readonly wallStart: number;
  readonly deploy: DeploySettings;
  readonly openScreen?: string;
  /** The page's own storage at start. */
  readonly storage: Record<string, string>;
  readonly stream: Entry[];
  /** Wall clock readings in order as pairs: display frames since the reading before, ms since it (the first since `wallStart`). */
  readonly clock: number[];
  /** Answers of the host's synchronous methods in the order asked, per method: [answer, times in a row]. */
  readonly sync: Record<string, [unknown, number][]>;
  /** What showed and was kept when the recording was saved. */
  readonly end: Checkpoint;
  /** A tester's note, with a fault report. */
  readonly note?: string;
  /** A picture of the canvas (data URL), with a fault report. */
  readonly screenshot?: string;
}

/** Coordinates are kept in hundredths of a stage point: the game is fed the same rounded values. */
export function roundPoint(value: number): number {
  return Math.round(value * 100);
}
