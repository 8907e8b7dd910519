import { formatDate } from '../util/calendar';
import { signedCoinsText } from '../util/money';
import type { RedEnvelopeEntry } from './RedEnvelopesData';

/** One row of the record list as shown. */
export interface RecordRow {
  /** The entry's label. */
  readonly content: string;
  /** Date and time of the entry, "2020-1-1 00:00:00". */
  readonly time: string;
  /** "+150" for credits, "-3000" for withdrawals; null hides the amount (0 or unreadable). */
  readonly money: string | null;
}

/** The rows of the record list, newest first. */
export function recordRows(entries: readonly RedEnvelopeEntry[]): RecordRow[] {
  return [...entries].reverse().map((entry) => {
    const coins = Number.isFinite(entry.num) ? Math.round(entry.num) : 0;
    return {
      content: typeof entry.text === 'string' ? entry.text : '',
      time: Number.isFinite(entry.time) ? formatDate(entry.time, 'detailed') : '',
      money: coins === 0 ? null : signedCoinsText(coins),
    };
  });
}
