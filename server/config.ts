import { resolve } from 'node:path';

/** Where the development game server listens and keeps its state. */
export interface ServerConfig {
  /** Interface to listen on; loopback unless the operator says otherwise. */
  host: string;
  /** TCP port; 0 picks a free one. */
  port: number;
  /** The SQLite file; created and migrated on first start. */
  dbPath: string;
}

/** The default database file, relative to the working folder. */
export const DEFAULT_DB_PATH = '.data/dev.sqlite';

/** Reads `HOST`, `PORT` and `DB_PATH` from an environment over their defaults. */
export function readServerConfig(env: Readonly<Record<string, string | undefined>>): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const host = env.HOST?.trim() || '127.0.0.1';
  const dbPath = env.DB_PATH?.trim() || DEFAULT_DB_PATH;
  return { host, port, dbPath: dbPath === ':memory:' ? dbPath : resolve(dbPath) };
}
