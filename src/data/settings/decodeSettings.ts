import { DEFAULT_VERSION_NOW, SETTING_DEFAULTS, UNDEFAULTED_SETTING_KEYS } from './settingDefaults';
import type { NumericSettingKey } from './settingDefaults';

/** The server's settings after decoding: only the members that carried a usable value. */
export interface DecodedSettings {
  /** The newest version the server knows, or the default when it sent none. */
  readonly versionNow: string;
  /** Numeric settings the server sent usable values for. */
  readonly values: Readonly<Partial<Record<NumericSettingKey, number>>>;
}

const NUMERIC_KEYS: readonly NumericSettingKey[] = [
  ...(Object.keys(SETTING_DEFAULTS) as (keyof typeof SETTING_DEFAULTS)[]),
  ...UNDEFAULTED_SETTING_KEYS,
];

/**
 * A number from a server member: JSON numbers and numeric texts ("15", " 0 ") count; null,
 * booleans, empty or non-numeric texts, objects and non-finite values do not.
 */
export function settingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** True for a JSON object (not null, not a list). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes `game_setting`; whatever is missing or mistyped is left out so its default applies. */
export function decodeSettings(raw: Record<string, unknown>): DecodedSettings {
  const values: Partial<Record<NumericSettingKey, number>> = {};
  for (const key of NUMERIC_KEYS) {
    // Own members only: a key such as "constructor" must not reach the prototype.
    if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
    const n = settingNumber(raw[key]);
    if (n !== undefined) values[key] = n;
  }
  const version = Object.prototype.hasOwnProperty.call(raw, 'version_now') ? raw.version_now : undefined;
  const versionNow = typeof version === 'string' && version.trim() !== '' ? version.trim() : DEFAULT_VERSION_NOW;
  return { versionNow, values };
}
