/*
 * Checks that AutoServeData looks its values up in the store on every read and keeps no reference
 * to an earlier record. The store is changed behind its back, first the whole record and then the
 * sub-record alone.
 */
import { describe, expect, it } from 'vitest';
import { AutoServeData } from '../../../src/data/records/AutoServeData';
import type { GameRecord } from '../../../src/data/save/GameRecord';

/** A record holding only what auto serve reads. */
const record = (fields: Record<string, unknown>) => fields as unknown as GameRecord;

describe('AutoServeData', () => {
  it('follows the record and its sub-record when either is replaced whole between reads', () => {
    const store: { game_data: GameRecord } = { game_data: record({ auto_serve_data: { time: 30 } }) };
    const autoServe = new AutoServeData(store);
    expect([autoServe.autoTime, autoServe.isAutoServe]).toEqual([30, true]);

    store.game_data = record({ auto_serve_data: { time: 0 } });
    expect([autoServe.autoTime, autoServe.isAutoServe]).toEqual([0, false]);

    store.game_data.auto_serve_data = { time: 12 };
    expect(autoServe.autoTime).toBe(12);

    autoServe.autoTime = 5;
    // The write has to land in the sub-record that is current now, not in the one present at
    // construction.
    expect((store.game_data.auto_serve_data as { time: number }).time).toBe(5);

    store.game_data.auto_serve_data = 'garbled';
    expect(autoServe.autoTime).toBe(0);
    // With the sub-record gone the time reads 0, and a fresh sub-record is then found in the
    // store.
    store.game_data = record({});
    expect(autoServe.autoTime).toBe(0);
    expect(store.game_data.auto_serve_data).toEqual({ time: 0 });
  });
});
