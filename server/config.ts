import { resolve } from 'node:path';

/** Where the development game server listens and keeps its state, and what it lets in. */
export interface ServerConfig {
  /** Interface to listen on; loopback unless the operator says otherwise. */
  host: string;
  /** TCP port; 0 picks a free one. */
  port: number;
  /** The SQLite file; created and migrated on first start. */
  dbPath: string;
  /** The development endpoints answer; on by default only when listening on loopback. */
  devEndpoints: boolean;
  /** The fixed user ids the draw and invitation endpoints may name. */
  testUserIds: number[];
  /** How long a gateway session lives. */
  sessionTtlMs: number;
  /** Live sessions a player may hold; a new log-in past this ends the oldest. */
  sessionsPerPlayer: number;
  /** Host names beyond loopback and `host` that `/dev/` and the development endpoints answer to. */
  extraHostNames: string[];
  /** `money`: paying messages are written with synchronous FULL; `all`: every write is. */
  durability: Durability;
  /** The secret advert networks sign reward callbacks with (`AD_CALLBACK_SECRET`); unset: a random one per start. */
  adSecret: string | undefined;
  /** New accounts one address may create an hour (`NEW_ACCOUNTS_PER_HOUR`). */
  newAccountsPerHour: number;
  /** Whether the server plays the simulated advert network (`SIM_AD_NETWORK`; default: with the development endpoints). */
  simulatedAdNetwork: boolean;
}

/** Which writes wait for the disk: the paying messages only, or every one. */
export type Durability = 'money' | 'all';

/** The default database file, relative to the working folder. */
export const DEFAULT_DB_PATH = '.data/dev.sqlite';
/** Test user ids of the game's development bodies. */
export const DEFAULT_TEST_USER_IDS = [10001, 10002];
/** Sessions last a week unless configured otherwise. */
export const DEFAULT_SESSION_TTL_MS = 7 * 86400 * 1000;
/** Enough for a tester's tabs and devices; a flood of log-ins cannot pile up sessions. */
export const DEFAULT_SESSIONS_PER_PLAYER = 10;

/** New accounts an address may create an hour on a server others reach, and on a loopback one. */
export const DEFAULT_NEW_ACCOUNTS_PER_HOUR = 30;
export const LOOPBACK_NEW_ACCOUNTS_PER_HOUR = 1000;

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

/** True for an interface name or address that only this machine reaches. */
export function isLoopback(host: string): boolean {
  return LOOPBACK.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

function whole(env: Readonly<Record<string, string | undefined>>, name: string, fallback: number, min: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min) throw new Error(`${name} must be a number of at least ${min}, not "${text}"`);
  return value;
}

/** Reads the settings from an environment over their defaults; a bad value stops the start. */
export function readServerConfig(env: Readonly<Record<string, string | undefined>>): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const host = env.HOST?.trim() || '127.0.0.1';
  const dbPath = env.DB_PATH?.trim() || DEFAULT_DB_PATH;
  const devSwitch = env.DEV_ENDPOINTS?.trim();
  if (devSwitch && devSwitch !== '0' && devSwitch !== '1') throw new Error(`DEV_ENDPOINTS must be 0 or 1, not "${devSwitch}"`);
  const ids = env.TEST_USER_IDS?.trim() ? env.TEST_USER_IDS.split(',').map((id) => Number(id.trim())) : DEFAULT_TEST_USER_IDS;
  if (ids.some((id) => !Number.isInteger(id) || id < 1)) throw new Error(`TEST_USER_IDS must be whole numbers separated by commas, not "${env.TEST_USER_IDS}"`);
  // Measured: FULL for every commit costs about what FULL for the paying ones alone does.
  const durability = env.DB_SYNC?.trim() || 'all';
  if (durability !== 'money' && durability !== 'all') throw new Error(`DB_SYNC must be "money" or "all", not "${durability}"`);
  const adSecret = env.AD_CALLBACK_SECRET?.trim() || undefined;
  if (adSecret !== undefined && adSecret.length < 32) throw new Error('AD_CALLBACK_SECRET must be at least 32 characters');
  const simSwitch = env.SIM_AD_NETWORK?.trim();
  if (simSwitch && simSwitch !== '0' && simSwitch !== '1') throw new Error(`SIM_AD_NETWORK must be 0 or 1, not "${simSwitch}"`);
  const devEndpoints = devSwitch ? devSwitch === '1' : isLoopback(host);
  return {
    host,
    port,
    dbPath: dbPath === ':memory:' ? dbPath : resolve(dbPath),
    devEndpoints,
    adSecret,
    simulatedAdNetwork: simSwitch ? simSwitch === '1' : devEndpoints,
    // Only this machine reaches a loopback server: its testers and browser suites make many players.
    newAccountsPerHour: Math.floor(whole(env, 'NEW_ACCOUNTS_PER_HOUR', isLoopback(host) ? LOOPBACK_NEW_ACCOUNTS_PER_HOUR : DEFAULT_NEW_ACCOUNTS_PER_HOUR, 1)),
    testUserIds: ids,
    sessionTtlMs: whole(env, 'SESSION_DAYS', DEFAULT_SESSION_TTL_MS / 86400000, 0.0001) * 86400000,
    sessionsPerPlayer: Math.floor(whole(env, 'SESSIONS_PER_PLAYER', DEFAULT_SESSIONS_PER_PLAYER, 1)),
    durability,
    extraHostNames: (env.ALLOWED_HOSTS ?? '').split(',').map((name) => name.trim()).filter((name) => name !== ''),
  };
}
