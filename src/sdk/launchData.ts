import { z } from '../protocol/schema.ts';
import { decoderOf, num, obj, text } from '../protocol/fields.ts';
import { isRecord } from '../protocol/fields.ts';

/** The host's launch data with the built-in values that stand until the host gives its own. */
export const launchDataSchema = obj({
  game: text('JZLY'),
  channel: text('tt'),
  game_greenVersion: num(0),
  os: num(0),
  log_state: num(1),
  test: num(1),
  /** Absent stays null: the accessors give their own fallbacks. */
  version_name: z.pipe(text(''), z.transform((v) => (v === '' ? null : v))),
  version_code: z.pipe(num(NaN), z.transform((v) => (Number.isNaN(v) ? null : v))),
  game_name: z.pipe(text(''), z.transform((v) => (v === '' ? null : v))),
  /** Text shown in the settings version line. */
  wxGame: text(''),
});

/** Decoded launch data. */
export type LaunchData = z.output<typeof launchDataSchema>;

const decode = decoderOf(launchDataSchema);

/** Reads launch data given as an object or a JSON text; anything unreadable gives the built-ins. */
export function readLaunchData(raw: unknown): LaunchData {
  if (typeof raw === 'string') {
    try {
      return decode(JSON.parse(raw));
    } catch {
      return decode({});
    }
  }
  return decode(isRecord(raw) ? raw : {});
}
