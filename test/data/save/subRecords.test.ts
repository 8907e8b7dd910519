/*
 * Checks that the parts of the saved game fall back to their declared defaults when stored data is
 * missing or of the wrong kind, and that declarations cannot collide. One sweep runs over the
 * shared and the feature declarations together; the later tests go through accessor classes or a
 * sample declaration. The accessors work on a bare object holding game_data instead of a full
 * store, and what they write lands in that object, where the tests inspect it.
 */
import { describe, expect, it } from 'vitest';
import { CashData } from '../../../src/cash/CashData';
import { TurntableData } from '../../../src/daily/turntable/TurntableData';
import { BlindBoxData } from '../../../src/data/records/BlindBoxData';
import { GuideData } from '../../../src/data/records/GuideData';
import { SHARED_RECORDS } from '../../../src/data/records/sharedRecords';
import { defineSubRecord } from '../../../src/data/save/defineSubRecord';
import type { SubRecordDeclaration } from '../../../src/data/save/defineSubRecord';
import type { GameRecord } from '../../../src/data/save/GameRecord';
import { RecordCatalogue } from '../../../src/data/save/RecordCatalogue';
import { InviteSaveData } from '../../../src/invite/InviteSaveData';
import { RedEnvelopesMainData } from '../../../src/redEnvelopes/RedEnvelopesMainData';
import { SupplyData } from '../../../src/supply/SupplyData';
import { WelcomeData } from '../../../src/welcome/WelcomeData';
import { FEATURE_RECORDS, fixtureTables } from './storeFixture';

/**
 * The declarations have different member types; this loose form lets one loop read members by
 * name.
 */
type AnyDeclaration = SubRecordDeclaration<Record<string, unknown>>;
const ALL = [...SHARED_RECORDS, ...FEATURE_RECORDS] as unknown as AnyDeclaration[];

/** A value of another JSON kind than `value`. */
function garbled(value: unknown): unknown {
  if (typeof value === 'number') return 'x';
  if (typeof value === 'string') return 5;
  if (typeof value === 'boolean') return 'true';
  // Lists must be caught before the last line, since typeof gives 'object' for them too and a list
  // would be swapped for another list.
  if (Array.isArray(value)) return {};
  return [];
}

describe('a declared sub-record', () => {
  it('reads every member that is missing or of another kind as its declared default', () => {
    const tables = fixtureTables();
    // Failures are collected, so one run names all wrong members instead of stopping at the first.
    const wrong: string[] = [];
    for (const declaration of ALL) {
      const defaults = declaration.defaults(tables);
      for (const [member, value] of Object.entries(defaults)) {
        // The worn figure may be an object or an empty list: any stored value stands.
        if (member === 'abilityConfig') continue;
        // undefined plays the missing member. NaN passes a typeof check for numbers, so it needs a
        // case of its own.
        for (const stored of [undefined, garbled(value), Number.NaN]) {
          const root = { [declaration.key]: { [member]: stored } } as GameRecord;
          const read = declaration.view({ game_data: root }, tables).get(member);
          // Compared as JSON text because list and object defaults may be separate instances with
          // equal content.
          if (JSON.stringify(read) !== JSON.stringify(value)) wrong.push(`${declaration.key}.${member} <- ${String(stored)}: ${JSON.stringify(read)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  // Each row stores nothing or a value of the wrong kind. The expected values are mostly not 0 or
  // empty, so a plain fallback to 0 would show.
  it.each([
    ['turntable spins', () => new TurntableData(store('turntable_data', { num: 'x' })).num, 10],
    ['button envelopes left', () => new RedEnvelopesMainData(store('redEnvelopesMain_data', {})).num, 20],
    ['the first withdrawal mark', () => new CashData(store('cash_data', { is_first: null })).isFirstCash, 1],
    ['the supply novice mark', () => new SupplyData(store('supply_data', {})).novice, 1],
    ['the welcome gender', () => new WelcomeData(store('welcome_data', { gender: 0 })).gender, '男'],
    ['ordinary figures obtained', () => new BlindBoxData({ ...store('blindBox_data', {}), ...fixtureTables() }).count('puTongNum'), 1],
    ['the guide step', () => new GuideData(store('guide_data', { novice_step: 'a' })).noviceStep, 1],
  ])('its accessor gives the declared default for %s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('keeps a list default it handed out, so what is added to it is saved', () => {
    // The stored list is a text, so the accessor works on a default list. Unless that list is
    // attached to the record, the entry added next would be lost on saving.
    const holder = store('invite_data', { cash_record: 'broken' });
    new InviteSaveData(holder).addCashRecord({ time: 1, money: 0.3 });
    expect(holder.game_data.invite_data).toMatchObject({ cash_record: [{ time: 1, money: 0.3 }] });
  });

  it('resets the members its daily reset names back to their defaults, then runs its own work', () => {
    // Covers three treatments: left is named and returns to 5, days is changed by run from 3 to 4,
    // and kept stays at 9 although its default is 1. Were days also reset, it would end at 1.
    const declaration = defineSubRecord({
      key: 'sample_data',
      defaults: () => ({ left: 5, days: 0, kept: 1 }),
      dailyReset: { name: 'SampleView', members: ['left'], run: (record) => record.set('days', record.get('days') + 1) },
    });
    const root = { sample_data: { left: 0, days: 3, kept: 9 } } as unknown as GameRecord;
    declaration.dailyReset?.run(root);
    expect(root.sample_data).toEqual({ left: 5, days: 4, kept: 9 });
  });
});

describe('the catalogue', () => {
  it('refuses a second declaration of a key or of a daily reset', () => {
    const records = new RecordCatalogue();
    const first = defineSubRecord({ key: 'a_data', defaults: () => ({}), dailyReset: { name: 'AView' } });
    records.declare(first);
    expect(() => records.declare(first)).toThrow('sub-record a_data is declared twice');
    // The key is new here, but the reset name is taken, so names must be unique across different
    // keys.
    expect(() => records.declare(defineSubRecord({ key: 'b_data', defaults: () => ({}), dailyReset: { name: 'AView' } }))).toThrow('daily reset AView is declared twice');
    // The refused declarations leave no trace: b_data is not in the list.
    expect(records.keys).toEqual(['a_data']);
  });
});

/**
 * Holds the given object by reference, so changes made through an accessor are visible in
 * game_data afterwards.
 */
function store(key: string, data: Record<string, unknown>) {
  return { game_data: { [key]: data } as GameRecord };
}
