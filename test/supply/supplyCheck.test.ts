/*
 * Runs the supply check against canned replies and compares its visible effects: balance set,
 * machine opened, caller called back. `run` writes all of these into a single `calls` list, so one
 * comparison covers order as well as content. The fake machine never completes by itself; a test
 * awaits `done` first and then calls `finish` to play the player taking the reward. The last table
 * covers splitting a coin count into wheel digits.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultRecord } from '../../src/data/save/defaultRecord';
import { SupplyData } from '../../src/supply/SupplyData';
import { checkShowSupple, supplyDigits } from '../../src/supply/supplyCheck';
import type { NetResult } from '../../src/protocol';

function run(reply: NetResult<{ give_money?: number; total_money?: number } | undefined>, kind: string, devMode = false) {
  const store = { game_data: createDefaultRecord(0) };
  const data = new SupplyData(store);
  const calls: string[] = [];
  let finish: (() => void) | null = null;
  const done = checkShowSupple(
    {
      data,
      request: () => Promise.resolve(reply),
      setBalance: (yuan) => calls.push(`balance ${yuan}`),
      devMode: () => devMode,
      log: () => {},
      openMachine: (_kind, coins, complete) => {
        calls.push(`machine ${coins}`);
        finish = complete;
      },
    },
    kind,
    () => calls.push('done'),
  );
  // The arrow reads the variable when called. Returning it directly would fix the value it had
  // when `run` returned; if no machine opened it is still null and the call does nothing.
  return { done, calls, data, finish: () => finish?.() };
}

const ok = (data: { give_money?: number; total_money?: number }) => ({ status: true, code: 0, msg: '', data });
const failed = { status: false, code: -100000000001, msg: 'network', data: undefined };

describe('the supply check', () => {
  it.each([
    ['reset', ok({ give_money: 0, total_money: 9 })],
    ['new', ok({ give_money: 0, total_money: 9 })],
    ['reset', ok({})],
    ['reset', failed],
    ['new', failed],
  ] as const)('with nothing to show (%s) calls back once at once and leaves the balance', async (kind, reply) => {
    const { done, calls } = run(reply, kind);
    await done;
    expect(calls).toEqual(['done']);
  });

  it('with a drop sets the balance, opens the machine with the coins, and calls back only when the reward is taken, once', async () => {
    // The drop is scaled to coins while the total passes through unchanged: 0.0123 × 10000 = 123
    // coins, but 1.5 stays 1.5.
    const { done, calls, finish } = run(ok({ give_money: 0.0123, total_money: 1.5 }), 'reset');
    await done;
    expect(calls).toEqual(['balance 1.5', 'machine 123']);
    finish();
    finish();
    expect(calls).toEqual(['balance 1.5', 'machine 123', 'done']);
  });

  it('kind "new" clears the novice mark; development mode shows 1000 coins and leaves the balance', async () => {
    const first = run(ok({ give_money: 0 }), 'new');
    await first.done;
    expect(first.data.novice).toBe(0);
    // Whatever the reply: without a host the request never gets a real one.
    for (const reply of [ok({ give_money: 0.5, total_money: 3 }), { status: false, code: -100000000003, msg: '', data: undefined }, failed]) {
      const dev = run(reply, 'reset', true);
      await dev.done;
      expect(dev.calls).toEqual(['machine 1000']);
    }
  });

  // There are six wheels, lowest digit first. Short counts are padded with zeros and long ones
  // lose their top digits: 12345678 keeps 345678, read backwards.
  it.each([
    [123, [3, 2, 1, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0, 0]],
    [987654, [4, 5, 6, 7, 8, 9]],
    [12345678, [8, 7, 6, 5, 4, 3]],
  ])('shows %i as the wheels %j, units first', (coins, digits) => {
    expect(supplyDigits(coins)).toEqual(digits);
  });
});
