/*
 * Simulates one player for two days under a hunter profile with several leanings overridden,
 * printing each callback result as JSON.
 */
import { runShard } from './shard.ts';
import { PROFILES } from './profiles.ts';
const profile = { ...PROFILES.hunter, name: 'drawer', drawTry: 1, boxBuy: 0, withdrawTry: 0, inviteTry: 0, sessionsPerDay: [2, 2] as const, sessionMinutes: [6, 6] as const, envelopeTry: 1 };
await runShard({ first: 0, count: 1, days: 2, seed: 1, mix: [{ profile, share: 1 }], ecpm: 100, otherEcpm: 20 }, (r) => console.log(JSON.stringify(r)));
