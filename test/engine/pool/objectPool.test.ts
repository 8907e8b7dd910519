/*
 * Checks how a pool hands out, takes back and limits items that are kept apart by a sign. An item
 * goes from get to its user and returns through recover, whose boolean tells whether the pool kept
 * it. The counters from stats are also per sign.
 */
import { describe, expect, it } from 'vitest';
import { ObjectPool } from '../../../src/engine/pool';

describe('ObjectPool', () => {
  it('reuses recovered items per sign and makes new ones only when empty', () => {
    const pool = new ObjectPool();
    let made = 0;
    const trail = () => ({ kind: 'trail', id: ++made });
    const a = pool.get('FLY_TRAIL', trail);
    const b = pool.get('FLY_TRAIL', trail);
    expect(pool.recover('FLY_TRAIL', a)).toBe(true);
    expect(pool.get('COIN', () => ({ kind: 'coin', id: ++made }))).toMatchObject({ kind: 'coin' });
    // Only a was recovered, so it comes back first; the pool is then empty for this sign and the
    // next get has to make an item. That gives three created and one reused, with the coin not
    // counted here.
    expect(pool.get('FLY_TRAIL', trail)).toBe(a);
    expect(pool.get('FLY_TRAIL', trail)).not.toBe(b);
    expect(pool.stats('FLY_TRAIL')).toEqual({ free: 0, created: 3, reused: 1, dropped: 0 });
  });

  it('keeps at most its limit per sign and refuses the rest', () => {
    const pool = new ObjectPool(2);
    // A limit for one sign overrides the constructor's 2, which still holds for COIN.
    pool.setLimit('FLASH', 1);
    const results = [{}, {}, {}].map((item) => pool.recover('COIN', item));
    expect(results).toEqual([true, true, false]);
    expect([pool.recover('FLASH', {}), pool.recover('FLASH', {})]).toEqual([true, false]);
    expect(pool.stats('COIN')).toMatchObject({ free: 2, dropped: 1 });
    expect(pool.stats('FLASH')).toMatchObject({ free: 1, dropped: 1 });
  });

  it('refuses an item recovered twice, so it is never handed out to two users', () => {
    const pool = new ObjectPool();
    const item = {};
    pool.recover('COIN', item);
    expect(pool.recover('COIN', item)).toBe(false);
    // The refused second recover must leave a single entry, so the next two gets return the held
    // item and then a new one.
    const first = pool.get('COIN', () => ({}));
    const second = pool.get('COIN', () => ({}));
    expect(first).toBe(item);
    expect(second).not.toBe(item);
  });

  it('shrinking a limit or clearing drops held items', () => {
    const pool = new ObjectPool();
    for (let i = 0; i < 5; i++) pool.recover('COIN', { i });
    pool.recover('FLASH', {});
    // The lower limit applies at once to the five items already held, not just to later recovers.
    pool.setLimit('COIN', 2);
    expect(pool.stats('COIN').free).toBe(2);
    pool.clear('COIN');
    expect([pool.stats('COIN').free, pool.stats('FLASH').free]).toEqual([0, 1]);
    pool.clear();
    expect(pool.stats('FLASH').free).toBe(0);
  });
});
