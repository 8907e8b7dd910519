import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { Db } from './db/openDatabase.ts';
import { openDatabase } from './db/openDatabase.ts';
import type { GameContext, RandomSource } from './game/context.ts';
import { cryptoRandom } from './game/context.ts';
import { OffsetClock } from './game/offsetClock.ts';
import type { StaticHandler } from './http/bodies.ts';
import { BODY_LIMIT, installBodyParsers, installErrorHandler } from './http/bodies.ts';
import { registerDevPage } from './http/devPage.ts';
import { registerDevRoutes } from './http/devRoutes.ts';
import { registerHostRoutes } from './http/hostRoutes.ts';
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
}

/** A built server: the Fastify app and what it runs on. */
export interface GameServer {
  app: FastifyInstance;
  db: Db;
  ctx: GameContext;
  clock: OffsetClock;
}

/** Builds the development game server on its database (created and migrated when new). */
export function buildGameServer(options: GameServerOptions): GameServer {
  const db = openDatabase(options.dbPath);
  const clock = new OffsetClock(db, options.wall);
  const random = options.random ?? cryptoRandom;
  const settings = new SettingsStore(db, options.defaults ?? readDefaultSettings());
  const ctx: GameContext = { db, clock, settings, random };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  installBodyParsers(app);
  installErrorHandler(app, options.serveStatic);
  registerHostRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  registerDevPage(app, { ctx, clock, formToken: random.token(24) });
  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, db, ctx, clock };
}
