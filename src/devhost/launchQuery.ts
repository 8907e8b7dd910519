import type { EcpmRange } from './ecpm.ts';
import { parseEcpmRange } from './ecpm.ts';

/** The launch data a freshly installed app gives: the platform manager's built-ins and its version. */
export const SIM_LAUNCH_BUILT_INS: Readonly<Record<string, string | number>> = {
  game: 'JZLY',
  channel: 'tt',
  game_greenVersion: 0,
  os: 0,
  log_state: 1,
  test: 1,
  // The simulated app is the current release, so the loading screen shows a real version line.
  version_name: '1.0.1',
  version_code: 101,
};

const TEXT_MEMBERS = ['game', 'channel', 'version_name', 'game_name', 'wxGame'] as const;
const NUMBER_MEMBERS = ['game_greenVersion', 'os', 'log_state', 'version_code'] as const;
// Short names a developer types by hand; the member names themselves work too.
const ALIASES: Readonly<Record<string, string>> = { green: 'game_greenVersion', version: 'version_name', code: 'version_code' };

function readNumber(value: string): number | null {
  if (value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function queryOf(search: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(search)) out.set(ALIASES[name] ?? name, value);
  return out;
}

/**
 * The launch data of a run from the page query (`?green=1&version=1.2.0&code=12&channel=vivo`),
 * over the built-ins. A number that does not read as one is left out, so the built-in stands.
 */
export function launchDataFromQuery(search: string): Record<string, string | number> {
  const query = queryOf(search);
  const data: Record<string, string | number> = { ...SIM_LAUNCH_BUILT_INS };
  for (const name of TEXT_MEMBERS) {
    const value = query.get(name);
    if (value !== undefined && value !== '') data[name] = value;
  }
  for (const name of NUMBER_MEMBERS) {
    const value = query.get(name);
    if (value === undefined) continue;
    // "?green" alone means green mode on.
    const parsed = name === 'game_greenVersion' && value === '' ? 1 : readNumber(value);
    if (parsed !== null) data[name] = parsed;
  }
  return data;
}

/** Advert timings and figures a developer may set from the query. */
export interface SimQuerySettings {
  /** Seconds a rewarded video runs before it counts as watched (`?videoSeconds=3`). */
  videoSeconds?: number;
  /** Seconds of cool-down after a watched video (`?videoCD=0`). */
  cooldownSeconds?: number;
  /** eCPM range of watched videos (`?ecpm=50-80`). */
  ecpmRange?: EcpmRange;
  /** Log switch (`?log=0`). */
  openLog?: boolean;
}

/** The advert settings given in the page query; members not given stay absent. */
export function settingsFromQuery(search: string): SimQuerySettings {
  const query = new URLSearchParams(search);
  const out: SimQuerySettings = {};
  const seconds = (name: string): number | undefined => {
    const parsed = readNumber(query.get(name) ?? '');
    return parsed !== null && parsed >= 0 ? parsed : undefined;
  };
  const videoSeconds = seconds('videoSeconds');
  if (videoSeconds !== undefined) out.videoSeconds = videoSeconds;
  const cooldownSeconds = seconds('videoCD');
  if (cooldownSeconds !== undefined) out.cooldownSeconds = cooldownSeconds;
  const ecpmRange = parseEcpmRange(query.get('ecpm'));
  if (ecpmRange) out.ecpmRange = ecpmRange;
  const log = query.get('log');
  if (log !== null) out.openLog = !['0', 'false', 'off'].includes(log);
  return out;
}
