/**
 * Deployment settings: where the servers and pages live and the test user ids. No signing key:
 * whatever ships in the client is public, so secrets stay with the server.
 */
export interface DeploySettings {
  /** Base URL of every development-mode request; ends in "/". */
  NET_URL: string;
  /** Folder URL of the update packages ("jzly_" + version + ".apk" is appended). */
  UPDATE_URL: string;
  /** Address of the invitation web page host (its path "/html/jzly.html" is appended). */
  INVITE_PAGE_URL: string;
  /** Test user id of the draw endpoints. */
  LOOT_TEST_USER_ID: string;
  /** Test user id of the invitation endpoints. */
  INVITE_TEST_USER_ID: string;
  /** Deadline of every server message handed to the host, in ms; past it the request is `TIMEOUT`. */
  HOST_TIMEOUT_MS: number;
}

/** Build-time variables that override the defaults. */
export const DEPLOY_ENV_NAMES = {
  NET_URL: 'VITE_NET_URL',
  UPDATE_URL: 'VITE_UPDATE_URL',
  INVITE_PAGE_URL: 'VITE_INVITE_PAGE_URL',
  LOOT_TEST_USER_ID: 'VITE_LOOT_TEST_USER_ID',
  INVITE_TEST_USER_ID: 'VITE_INVITE_TEST_USER_ID',
  HOST_TIMEOUT_MS: 'VITE_HOST_TIMEOUT_MS',
} as const satisfies Record<keyof DeploySettings, string>;

/** Origin used where the page has none (Node, tests, file pages). */
export const FALLBACK_ORIGIN = 'http://localhost';

/** Defaults of the test user ids and the host deadline. */
export const DEPLOY_DEFAULTS = {
  LOOT_TEST_USER_ID: '10001',
  INVITE_TEST_USER_ID: '10002',
  HOST_TIMEOUT_MS: 10000,
} as const;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

// A deadline that does not read as a positive number would never fire (or fire at once).
function positiveMs(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** The settings from build-time variables over defaults built on the page's origin. */
export function resolveDeploySettings(env: Readonly<Record<string, unknown>>, origin: string | undefined): DeploySettings {
  const base = origin && origin !== 'null' ? origin.replace(/\/+$/, '') : FALLBACK_ORIGIN;
  const pick = (name: Exclude<keyof DeploySettings, 'HOST_TIMEOUT_MS'>, fallback: string): string => {
    const value = env[DEPLOY_ENV_NAMES[name]];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  return {
    NET_URL: withSlash(pick('NET_URL', base + '/v1/api/game/')),
    UPDATE_URL: withSlash(pick('UPDATE_URL', base + '/update/')),
    INVITE_PAGE_URL: pick('INVITE_PAGE_URL', base).replace(/\/+$/, ''),
    LOOT_TEST_USER_ID: pick('LOOT_TEST_USER_ID', DEPLOY_DEFAULTS.LOOT_TEST_USER_ID),
    INVITE_TEST_USER_ID: pick('INVITE_TEST_USER_ID', DEPLOY_DEFAULTS.INVITE_TEST_USER_ID),
    HOST_TIMEOUT_MS: positiveMs(env[DEPLOY_ENV_NAMES.HOST_TIMEOUT_MS], DEPLOY_DEFAULTS.HOST_TIMEOUT_MS),
  };
}

// Vite fills import.meta.env at build time; under Node it is absent.
function buildEnv(): Readonly<Record<string, unknown>> {
  const meta = import.meta as ImportMeta & { env?: Record<string, unknown> };
  return meta.env ?? {};
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : undefined;
}

/** The settings of this build. */
export const deploySettings: DeploySettings = resolveDeploySettings(buildEnv(), pageOrigin());
