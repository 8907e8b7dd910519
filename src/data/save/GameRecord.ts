/** The save record `game_data`: root keys of the store, task counters, and one sub-record per feature. */
export interface GameRecord {
  /** First start (ms); absent in records from before it existed. */
  create_time?: number;
  /** Host version name of the last start. */
  game_version: string;
  /** `nowTime` of the run that last did the daily reset (ms). */
  login_date: number;
  /** Local clock at the last save (ms). */
  save_time: number;
  /** Background music on (1) or off (0). */
  musicNum: number;
  /** Sound effects on (1) or off (0). */
  soundNum: number;
  /** Vibration on (1) or off (0); absent in old records. */
  vibrator?: number;
  /** Gold balance. */
  game_Gold: number;
  /** Experience; kept for the record, nothing levels with it. */
  game_Exp: number;
  /** Kept, not read. */
  gameTreeLevel: number;
  /** Kept, not read. */
  video_success_num: number;
  /** Kept, not read. */
  noviceLogin_date: { isUpload: number; date?: number };
  /** Seconds counted towards the next gold rain; absent until first written. */
  game_Click?: number;
  /** Task counters and every feature's sub-record live under further keys. */
  [key: string]: unknown;
}

/** Anything that holds the current save record (the store itself); accessors read through it. */
export interface RecordHolder {
  /** The current record; it may be replaced whole at log-in, so never keep a reference to it. */
  readonly game_data: GameRecord;
}

/** True for a JSON object (not null, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, else `fallback` (records from elsewhere may miss or garble a member). */
export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A deep copy of plain JSON data, so a copied table never shares rows with its source. */
export function copyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
