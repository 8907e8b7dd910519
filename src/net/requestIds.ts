import type { NetType } from '../protocol/netTypes.ts';
import type { RandomSource } from '../util/RandomSource.ts';
import type { WallClock } from '../util/WallClock.ts';

/**
 * Messages that move money. Each carries a `request_id` in its `data`, so a server that sees
 * the same id again answers its first result instead of paying twice; after a time-out the
 * game never resends one by itself (the player may, with the same id).
 */
export const PAYING_NET_TYPES: ReadonlySet<NetType> = new Set<NetType>([
  'user_cash_ecpm', 'user_cash_video', 'video_reward', 'invite_cash', 'invite_receive', 'loot_cash_data',
  // A code costs tickets and a drop pays balance: both move money too.
  'loot_partin_data', 'supply',
]);

/** True when a message type moves money. */
export function isPayingType(type: NetType): boolean {
  return PAYING_NET_TYPES.has(type);
}

/**
 * Makes request ids unique across runs and devices: the wall clock, random digits and a counter
 * of this run. A restarted game must never repeat an id of an earlier run, or the server would
 * answer that old result and pay nothing.
 */
export function createRequestIds(random: RandomSource, wallClock: WallClock): () => string {
  let count = 0;
  return () => {
    count += 1;
    const digits = Math.floor(random.next() * 0x100000000).toString(16).padStart(8, '0')
      + Math.floor(random.next() * 0x100000000).toString(16).padStart(8, '0');
    return `${Math.max(0, Math.floor(wallClock.now())).toString(36)}-${digits}-${count.toString(36)}`;
  };
}
