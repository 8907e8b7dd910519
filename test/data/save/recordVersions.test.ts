/*
 * Checks how a stored record is brought up to date, where texts that cannot be used are kept, and
 * which copy wins when the server and the device both have one. The migration tests call
 * migrateRecord directly with small made-up steps. The others fill an in-memory storage, start a
 * store on it and read back the backups left under separate keys. Storage has to be filled before
 * the store starts, because the record is read at that point.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../../src/data/save/GameRecord';
import { migrateRecord } from '../../../src/data/save/recordMigrations';
import type { RecordMigration } from '../../../src/data/save/recordMigrations';
import { readBackups } from '../../../src/data/save/saveBackups';
import { DAMAGED_CACHE_KEY, DAMAGED_SAVE_KEY, SAVE_KEY, SUPERSEDED_KEY } from '../../../src/data/save/saveKeys';
import { at, makeStore, MemoryStorage, startRun } from './storeFixture';

/**
 * Located relative to this module, so the working directory does not matter. It stays raw text
 * because a backup is later compared with it character for character.
 */
const FIXTURE = readFileSync(new URL('./fixtures/recordBeforeVersions.json', import.meta.url), 'utf8');
/**
 * Nine in the morning local time: adding 24-hour days still lands on the following calendar days
 * if a clock change moves the hour.
 */
const DAY_ONE = at(2027, 3, 10, 9);

/** Steps that note their version in the record's `log`. */
function noting(...versions: number[]): RecordMigration[] {
  return versions.map((version) => ({
    version,
    name: `v${version}`,
    migrate: (record: GameRecord) => {
      // Builds a new list instead of pushing, so a log shared with another record object is not
      // altered.
      record.log = [...((record.log as number[] | undefined) ?? []), version];
    },
  }));
}

describe('record migrations', () => {
  it('run once each in numeric order, and stamp the version reached', () => {
    // Given out of order on purpose: sorting as text would run 10 before 2, numeric order gives 1,
    // 2, 10.
    const steps = noting(10, 2, 1);
    const first = migrateRecord({ game_Gold: 5 } as unknown as GameRecord, steps);
    // Narrows the result to its success form, and shows the reason if the migration failed.
    if (!first.ok) throw new Error(first.reason);
    expect(first.applied).toEqual([1, 2, 10]);
    expect(first.record).toMatchObject({ log: [1, 2, 10], record_version: 10, game_Gold: 5 });

    // The record is now at version 10, so steps 1, 2 and 10 are skipped and 11 alone runs.
    const second = migrateRecord(first.record, [...steps, ...noting(11)]);
    expect(second).toMatchObject({ ok: true, applied: [11], record: { log: [1, 2, 10, 11], record_version: 11 } });
  });

  it('leave the record untouched when a step fails, and name the step', () => {
    const record = { game_Gold: 5 } as unknown as GameRecord;
    const failing: RecordMigration = { version: 3, name: 'bad', migrate: () => { throw new Error('no'); } };
    // Steps 1 and 2 succeed before step 3 throws. Their log entries must not show up in the
    // caller's record, which is checked next.
    expect(migrateRecord(record, [...noting(1, 2), failing])).toEqual({ ok: false, reason: 'migration 3 (bad): no' });
    expect(record).toEqual({ game_Gold: 5 });
  });

  it('run nothing on a record from a newer build, which keeps its version', () => {
    // Version 12 lies above both steps. The result is still ok, so such a record can be loaded and
    // is not treated as damaged.
    const record = { record_version: 12, game_Gold: 5 } as unknown as GameRecord;
    expect(migrateRecord(record, noting(1, 2))).toEqual({ ok: true, record, applied: [] });
  });
});

describe('a record written by the build before versions', () => {
  it('loads with every member unchanged and gains only its version', () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, FIXTURE);
    const { gameData } = makeStore(storage, DAY_ONE);
    // Reads the record without loading tables or preparing the game data, so nothing but the
    // migration can account for a difference.
    gameData.readGameData();
    expect(gameData.game_data).toEqual({ ...JSON.parse(FIXTURE), record_version: 1 });
  });
});

describe('backups of unreadable texts', () => {
  it('keep the last three: a fourth pushes out the oldest', () => {
    const storage = new MemoryStorage();
    // Two texts are cut off; the other two are valid JSON but not an object, and count as
    // unreadable too.
    const texts = ['{"game_Gold": 1', '[2]', 'null', '{"game_Gold": 4'];
    const kept: string[][] = [];
    texts.forEach((text, day) => {
      storage.setItem(SAVE_KEY, text);
      // Starts a new run one day later on the same storage, so the backups pile up across runs.
      startRun(storage, DAY_ONE + day * 86_400_000).gameData.flush();
      kept.push(readBackups(storage, DAMAGED_SAVE_KEY));
    });
    // Backups are listed newest first. The fourth text then takes the front and texts[0] drops
    // out.
    expect(kept[2]).toEqual([texts[2], texts[1], texts[0]]);
    expect(kept[3]).toEqual([texts[3], texts[2], texts[1]]);
    // Looks at the raw keys as well, to show that no fourth slot is left behind.
    expect([...storage.items.keys()].filter((key) => key.startsWith(DAMAGED_SAVE_KEY)).sort()).toEqual([
      DAMAGED_SAVE_KEY, `${DAMAGED_SAVE_KEY}_2`, `${DAMAGED_SAVE_KEY}_3`,
    ]);
  });

  it('take a stored record that a migration cannot bring up to date, and a fresh record starts', () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, FIXTURE);
    const failing: RecordMigration = { version: 2, name: 'bad', migrate: () => { throw new Error('no'); } };
    // The text parses well here; the failing step alone makes it unusable. The whole original text
    // is set aside, not a half-migrated one.
    const { gameData } = startRun(storage, DAY_ONE, '', { migrations: [failing] });
    expect(gameData.Gold).toBe(2000);
    expect(readBackups(storage, DAMAGED_SAVE_KEY)).toEqual([FIXTURE]);
  });

  it('keep an unreadable server copy apart from the local ones, and the good local record stays', () => {
    const storage = new MemoryStorage();
    const local = JSON.stringify({ game_Gold: 321, save_time: DAY_ONE });
    storage.setItem(SAVE_KEY, local);
    const { gameData } = startRun(storage, DAY_ONE, '{"broken');
    // Saves and flushes first, so the last check sees what the store wrote back and not just the
    // text put there above.
    gameData.saveGameData();
    gameData.flush();
    expect(gameData.Gold).toBe(321);
    expect(readBackups(storage, DAMAGED_CACHE_KEY)).toEqual(['{"broken']);
    expect(readBackups(storage, DAMAGED_SAVE_KEY)).toEqual([]);
    expect(JSON.parse(storage.getItem(SAVE_KEY) ?? '{}').game_Gold).toBe(321);
  });
});

describe('the server copy against the local record', () => {
  // Leaves save_time out altogether when none is given, as in a server copy that lacks it.
  const record = (gold: number, saveTime?: number) => JSON.stringify({ game_Gold: gold, ...(saveTime === undefined ? {} : { save_time: saveTime }) });
  // The last column names the losing copy, which is the one backed up. With equal save times the
  // server wins, so 100 replaces 5000 and the local text is kept; identical texts leave nothing to
  // keep.
  it.each([
    ['local saved later', record(5000, DAY_ONE), record(100, DAY_ONE - 1), 5000, 'server'],
    ['server saved later', record(5000, DAY_ONE - 1), record(100, DAY_ONE), 100, 'local'],
    ['both saved at once (the server wins)', record(5000, DAY_ONE), record(100, DAY_ONE), 100, 'local'],
    ['the same save', record(5000, DAY_ONE), record(5000, DAY_ONE), 5000, 'none'],
    ['a server copy without a save time', record(5000, DAY_ONE), record(100), 5000, 'server'],
    ['nothing stored locally', null, record(100, DAY_ONE), 100, 'none'],
  ])('%s', (_label, localText, serverText, gold, kept) => {
    const storage = new MemoryStorage();
    if (localText !== null) storage.setItem(SAVE_KEY, localText);
    // One minute past the latest save time used, so neither copy comes from the future.
    const { gameData } = makeStore(storage, DAY_ONE + 60_000);
    gameData.init(serverText, {});
    expect(gameData.Gold).toBe(gold);
    const backups = readBackups(storage, SUPERSEDED_KEY);
    expect(backups).toEqual(kept === 'server' ? [serverText] : kept === 'local' ? [localText] : []);
  });
});
