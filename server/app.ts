import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { Durability } from './config.ts';
import { DEFAULT_NEW_ACCOUNTS_PER_HOUR, DEFAULT_SESSION_TTL_MS, DEFAULT_SESSIONS_PER_PLAYER, DEFAULT_TEST_USER_IDS } from './config.ts';
import { GroupCommit } from './db/groupCommit.ts';
import type { Db } from './db/openDatabase.ts';
import { openDatabase } from './db/openDatabase.ts';
import type { GameContext, RandomSource } from './game/context.ts';
import { cryptoRandom } from './game/context.ts';
import { OffsetClock } from './game/offsetClock.ts';
import type { StaticHandler } from './http/bodies.ts';
import { clientErrorHandler, frameworkErrors, installBodyParsers, installErrorHandler } from './http/bodies.ts';
import { registerAdRoutes } from './http/adRoutes.ts';
import { registerDevPage } from './http/devPage.ts';
import { registerDevRoutes } from './http/devRoutes.ts';
import { registerHostRoutes } from './http/hostRoutes.ts';
import { NewAccountLimiter } from './http/newAccounts.ts';
import type { RateLimits } from './http/rateLimits.ts';
import { DEFAULT_RATE_LIMITS, installRateLimits } from './http/rateLimits.ts';
import { allowedHostNames, guardHostNames } from './http/hostNames.ts';
import type { OperatorSettings } from './settings/operatorSettings.ts';
import { SettingsStore, readDefaultSettings } from './settings/operatorSettings.ts';

/** What a server is built from; everything but the database path has a default. */
export interface GameServerOptions {
  dbPath: string;
  /** Wall clock under the tester's offset (tests pass their own). */
  wall?: () => number;
  random?: RandomSource;
  defaults?: OperatorSettings;
  /** Serves the built game on the same origin (GET and HEAD no route took). */
  serveStatic?: StaticHandler;
  /** Fastify's request log; off unless asked for. */
  logger?: boolean;
  /** Registers the development endpoints (the caller decides: loopback or a setting). Default off. */
  devEndpoints?: boolean;
  /** Fixed user ids the development endpoints may name (10001 and 10002). */
  testUserIds?: readonly number[];
  /** The interface the server listens on; its name joins the loopback names `/dev/` answers to. */
  host?: string;
  /** More host names `/dev/` and the development endpoints answer to. */
  extraHostNames?: readonly string[];
  /** Session lifetime (7 days) and live sessions per player (10). */
  sessionTtlMs?: number;
  sessionsPerPlayer?: number;
  /** Which writes wait for the disk (all of them). */
  durability?: Durability;
  /** Time a request may take to arrive whole, and a connection may sit idle (ms). */
  requestTimeoutMs?: number;
  idleTimeoutMs?: number;
  /** The secret advert networks sign reward callbacks with; a fresh random one when not given. */
  adSecret?: string;
  /** Plays the simulated advert network the simulated host reports to (default: with the development endpoints). */
  simulatedAdNetwork?: boolean;
  /** New accounts one address may create per hour (log-ins of new open ids, development players; 30). */
  newAccountsPerHour?: number;
  /** Requests a minute one connection, and one gateway player, may make (600 and 300). */
  rateLimits?: Partial<RateLimits>;
}

/** A built server: the Fastify app and what it runs on. */
export interface GameServer {
  app: FastifyInstance;
  db: Db;
  ctx: GameContext;
  clock: OffsetClock;
}

// A request must arrive whole within this time; slow bodies do not hold connections for ever.
const REQUEST_TIMEOUT_MS = 15_000;
const IDLE_TIMEOUT_MS = 30_000;

/** Builds the development game server on its database (created and migrated when new). */
export function buildGameServer(options: GameServerOptions): GameServer {
  const durability = options.durability ?? 'all';
  const db = openDatabase(options.dbPath, durability);
  const clock = new OffsetClock(db, options.wall);
  const random = options.random ?? cryptoRandom;
  const settings = new SettingsStore(db, options.defaults ?? readDefaultSettings());
  const ctx: GameContext = { db, clock, settings, random, durability };
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    requestTimeout,
    connectionTimeout: options.idleTimeoutMs ?? IDLE_TIMEOUT_MS,
    keepAliveTimeout: 5_000,
    // Node checks the request time-out on this beat (30 s by default).
    http: { connectionsCheckingInterval: Math.min(1000, requestTimeout), headersTimeout: requestTimeout },
    frameworkErrors,
    clientErrorHandler,
  });
  installBodyParsers(app);
  installErrorHandler(app, options.serveStatic);
  const devEndpoints = options.devEndpoints ?? false;
  guardHostNames(app, devEndpoints ? ['/dev', '/v1/api/game'] : ['/dev'], allowedHostNames(options.host ?? '127.0.0.1', options.extraHostNames));
  const commits = new GroupCommit(db, durability);
  const newAccounts = new NewAccountLimiter(options.newAccountsPerHour ?? DEFAULT_NEW_ACCOUNTS_PER_HOUR, () => clock.now());
  const adSecret = options.adSecret ?? random.token(32);
  const formToken = random.token(24);
  installRateLimits(app, { ...DEFAULT_RATE_LIMITS, ...options.rateLimits }, (scope, perAccount) => {
    const sessions = { ttlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS, perPlayer: options.sessionsPerPlayer ?? DEFAULT_SESSIONS_PER_PLAYER };
    registerHostRoutes(scope, ctx, sessions, commits, newAccounts, perAccount);
    // Without a configured secret no real network can sign: only the simulated one pays videos.
    registerAdRoutes(scope, ctx, { secret: adSecret, simulated: options.simulatedAdNetwork ?? devEndpoints });
    if (devEndpoints) registerDevRoutes(scope, ctx, { testUserIds: options.testUserIds ?? DEFAULT_TEST_USER_IDS, newAccounts });
    registerDevPage(scope, { ctx, clock, formToken });
  });
  app.addHook('onClose', async () => {
    commits.close();
    db.close();
  });
  return { app, db, ctx, clock };
}
