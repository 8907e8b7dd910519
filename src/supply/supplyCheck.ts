import type { NetResult } from '../protocol';
import type { SupplyData } from './SupplyData';

/** Envelope coins per yuan. */
const COINS_PER_YUAN = 10000;
/** What the machine shows in development mode, whatever the reply. */
export const DEV_SUPPLY_COINS = 1000;

/** What the supply check uses of the game. */
export interface SupplyCheckDeps {
  readonly data: SupplyData;
  /** Sends `supply` with the kind, blocking; the reply's grant and balance in yuan. */
  request(kind: string): Promise<NetResult<{ give_money?: number; total_money?: number } | undefined>>;
  /** Sets the red-envelope balance in yuan. */
  setBalance(yuan: number): void;
  /** True without a host (development mode). */
  devMode(): boolean;
  log(message: string): void;
  /** Opens the machine with the kind, the coins and the completion. */
  openMachine(kind: string, coins: number, done: () => void): void;
}

/**
 * The supply check after a withdrawal (`checkShowSupple`): asks the server for a drop and shows
 * the machine when there is one. `done` runs exactly once whatever happens: when the reward has
 * been taken, or at once when there is nothing to show (no drop, any kind, or a failed request).
 */
export async function checkShowSupple(deps: SupplyCheckDeps, kind: string, done: () => void = () => {}): Promise<void> {
  let called = false;
  const once = (): void => {
    if (called) return;
    called = true;
    done();
  };
  const reply = await deps.request(kind);
  let coins = 0;
  if (reply.status) {
    const give = reply.data?.give_money ?? 0;
    const total = reply.data?.total_money;
    if (give > 0 && total !== undefined && !deps.devMode()) deps.setBalance(total);
    deps.log('红包币give_money============' + give);
    coins = Math.round(give * COINS_PER_YUAN);
  }
  // Development mode gets no real reply (no host): it shows the machine whatever came back.
  if (deps.devMode()) coins = DEV_SUPPLY_COINS;
  if (kind === 'new') deps.data.novice = 0;
  if (coins > 0) deps.openMachine(kind, coins, once);
  else once();
}

/** The last six decimal digits of an amount, units first (0 beyond its length). */
export function supplyDigits(coins: number): number[] {
  let rest = Math.max(0, Math.floor(coins)) % 1_000_000;
  const digits: number[] = [];
  for (let i = 0; i < 6; i++) {
    digits.push(rest % 10);
    rest = Math.floor(rest / 10);
  }
  return digits;
}
