/** Fixed settings used from the first line of start-up on. */
export const ConfigManager = {
  /** Design width in points. */
  SCREEN_WIDTH: 750,
  /** Design height in points. */
  SCREEN_HEIGHT: 1334,
  /** Prefix of the storage key of the save record ("_data" is appended). */
  GAME_KEY: 'game_jinzhua',
  /** Version written into a new save record. */
  GAME_VERSION: '1.0.1',
  /** Clear flag of the storage read; the save record is never wiped at start. */
  isCleanGameData: false,
} as const;

/** Writes one log line made of a message and further values. */
export type LogFn = (message: string, ...values: unknown[]) => void;

/** What {@link createLog} needs: the host-service log switch and where lines go. */
export interface LogOptions {
  /** Read at every call, so the host can switch logging on and off while the game runs. */
  isOpenLog: () => boolean;
  /** Receives each finished line; the console by default. */
  print?: (line: string) => void;
  /** The fixed tag that starts each line. */
  tag?: string;
}

/** The tag that starts each log line unless another is given. */
export const LOG_TAG = 'LuckyCat';

/** Formats one line: tag, " => ", then the message and the further values joined by commas. */
export function formatLogLine(tag: string, message: string, values: readonly unknown[]): string {
  return `${tag} => ${[message, ...values.map(logValue)].join(',')}`;
}

/** Builds the game's `log`: it prints only while the log switch is on. */
export function createLog(options: LogOptions): LogFn {
  const print = options.print ?? ((line: string) => console.log(line));
  const tag = options.tag ?? LOG_TAG;
  return (message, ...values) => {
    if (!options.isOpenLog()) return;
    print(formatLogLine(tag, message, values));
  };
}

function logValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    // A cyclic object must not break the line it is logged on.
    return String(value);
  }
}
