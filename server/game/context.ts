import { randomBytes, randomInt } from 'node:crypto';
import type { ServerClock } from '../clock.ts';
import type { Durability } from '../config.ts';
import type { Db } from '../db/openDatabase.ts';
import type { SettingsStore } from '../settings/operatorSettings.ts';

/** Chance for draws, rewards, codes and tokens. */
export interface RandomSource {
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number;
  /** A text of `bytes` random bytes in base64url. */
  token(bytes: number): string;
}

/** The cryptographic source the server runs with. */
export const cryptoRandom: RandomSource = {
  int: (min, max) => randomInt(min, max + 1),
  token: (bytes) => randomBytes(bytes).toString('base64url'),
};

/** What every message handler works with. */
export interface GameContext {
  db: Db;
  clock: ServerClock;
  settings: SettingsStore;
  random: RandomSource;
  /** Which writes wait for the disk. */
  durability: Durability;
}
