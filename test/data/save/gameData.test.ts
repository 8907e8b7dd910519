/*
 * Drives a player's save record through its life: created on a first start, loaded again, reset on
 * a new day, rescued from damaged text, and written back. Most cases build a `MemoryStorage`,
 * start a run on it at a chosen clock time, then compare the record in memory with the text under
 * `SAVE_KEY`. A second run on the same storage plays a later session, so the first must flush
 * whatever it hands on. Cases that must act before initialisation build the store with `makeStore`
 * and call the init steps themselves.
 */
import { describe, expect, it } from 'vitest';
import { DAMAGED_CACHE_KEY, DAMAGED_SAVE_KEY, SAVE_KEY } from '../../../src/data/save/saveKeys';
import { SUB_RECORD_KEYS } from '../../../src/data/save/recordHooks';
import { RecordCatalogue } from '../../../src/data/save/RecordCatalogue';
import { TASK_KEYS } from '../../../src/data/save/taskCounters';
import { at, fixtureTables, makeStore, MemoryStorage, startRun } from './storeFixture';

/**
 * The usual "now", in milliseconds. Nine in the morning leaves room for the offsets used below,
 * from ten seconds back to an hour ahead, without crossing into another day.
 */
const DAY_ONE = at(2027, 3, 10, 9);

/**
 * Reads what storage holds, not the record in memory, so a change shows here only after a flush.
 * With nothing stored this gives null, and reading a field of it fails the test.
 */
function storedRecord(storage: MemoryStorage): Record<string, unknown> {
  return JSON.parse(storage.getItem(SAVE_KEY) ?? 'null') as Record<string, unknown>;
}

/**
 * Gives the live object inside the record, not a copy: writing to the result changes the record,
 * which `playDay` relies on.
 */
function sub(record: Record<string, unknown>, key: string): Record<string, unknown> {
  return record[key] as Record<string, unknown>;
}

describe('a first start', () => {
  it('creates a record with every sub-record, 2000 gold and 10 spins, and stores it as plain JSON', () => {
    const storage = new MemoryStorage();
    const { gameData, lines } = startRun(storage, DAY_ONE);
    const record = gameData.game_data;

    expect(lines).toContain('初始化默认数据');
    expect(SUB_RECORD_KEYS.filter((key) => typeof record[key] !== 'object')).toEqual([]);
    expect(gameData.Gold).toBe(2000);
    expect(sub(record, 'turntable_data').num).toBe(10);
    expect(record.create_time).toBe(DAY_ONE);
    expect(record.login_date).toBe(DAY_ONE);
    expect(record.game_version).toBe('1.2.3');
    expect(TASK_KEYS.map((key) => record[key])).toEqual(TASK_KEYS.map(() => 0));
    // The first day of play counts as a sign-in day for the set cash-out.
    expect(sub(record, 'blindBox_data').cash_sigin_day).toBe(1);
    // `toMatchObject` also compares array lengths, so exactly one figure is owned at the start,
    // though its row may carry more fields than these three.
    expect(sub(record, 'changeSkin_data').changeData).toMatchObject([{ id: 1001, haveNum: 1, isUse: 1 }]);

    const text = gameData.saveGameData();
    gameData.flush();
    expect(storage.getItem(SAVE_KEY)).toBe(text);
    // The round trip shows that the record holds plain data: a Date, a Map or a NaN in it would
    // come back different.
    expect(JSON.parse(text)).toEqual(record);
  });

  it('copies the figure and tier tables, so changing a copy touches neither the table nor the other copies', () => {
    const { gameData } = startRun(new MemoryStorage(), DAY_ONE);
    const blindBox = sub(gameData.game_data, 'blindBox_data');
    const collection = blindBox.collectionPuTong as { id: number; haveNum: number }[];
    const owned = sub(gameData.game_data, 'changeSkin_data').changeData as { id: number; haveNum: number }[];

    // Copying just the array would not be enough: its rows would still be shared, and this 7 would
    // turn up in `ordinaryConfig` as well.
    collection[0].haveNum = 7;
    (blindBox.diamonds_config as { money: number }[])[0].money = 1;

    expect(owned[0].haveNum).toBe(1);
    expect(gameData.ordinaryConfig[0].haveNum).toBe(1);
    expect(gameData.zuanshiConfig[0].money).toBe(30);
  });
});

describe('default-data hooks', () => {
  it('never replace a sub-record that exists, and add the ones that are missing', () => {
    const storage = new MemoryStorage();
    // The login date is today's, so no daily reset is due; one would write its own fields into the
    // bare stubs set below.
    const existing: Record<string, unknown> = { login_date: DAY_ONE, save_time: DAY_ONE, game_Gold: 5 };
    // Keeping every second key covers both paths in one run: the kept stubs must survive, and the
    // keys between them must be filled in.
    const kept = SUB_RECORD_KEYS.filter((_, index) => index % 2 === 0);
    for (const key of kept) existing[key] = { mine: key };
    storage.setItem(SAVE_KEY, JSON.stringify(existing));

    const { gameData } = startRun(storage, DAY_ONE + 60_000);

    // An exact comparison, so a hook that merged its defaults into an existing sub-record would
    // fail here too.
    for (const key of kept) expect(gameData.game_data[key]).toEqual({ mine: key });
    expect(sub(gameData.game_data, 'redEnvelopes_data')).toEqual({ money: 0, record: [] });
    expect(sub(gameData.game_data, 'supply_data')).toEqual({ novice: 1, shownum: 0, clicknum: 0, rewardnum: 0 });
    // A stored record keeps its own root keys; no defaults are mixed in.
    expect(gameData.Gold).toBe(5);
    expect(gameData.game_data.musicNum).toBeUndefined();
  });

  it('run in their fixed order, then the daily resets in theirs, whatever order they were declared in', () => {
    const calls: string[] = [];
    const records = new RecordCatalogue();
    const resets = ['BlindBoxData', 'TurntableView', 'DailyLoginView', 'GoldCoinInsufficientView', 'SignInView', 'MoreGameData', 'RedEnvelopesMain', 'VideoManager'];
    // Declared back to front, with the resets spread over the last keys declared.
    [...SUB_RECORD_KEYS].reverse().forEach((key, index) => {
      // Indexes 0 to 7 get a reset name; from 8 on the lookup gives undefined and the key has no
      // reset. The names hang on unrelated keys, so the expected order has to follow the reset's
      // name and not the key that declares it.
      const reset = resets[index];
      records.declare({
        key,
        initData: () => calls.push(key),
        dailyReset: reset === undefined ? undefined : { name: reset, run: () => calls.push(reset) },
      });
    });
    // A feature beyond the fixed list runs after it.
    records.declare({ key: 'later_data', initData: () => calls.push('later_data'), dailyReset: { name: 'LaterView', run: () => calls.push('LaterView') } });
    const { gameData } = makeStore(new MemoryStorage(), DAY_ONE, { records });
    // Set before `initGameData` and away from 0, so that the 0 checked at the end means something.
    gameData.game_data.finish_Misson_Wheel = 4;
    gameData.initGameData();

    // Comparing the whole list checks three things at once: the order, that no hook runs twice,
    // and that the last default-data hook runs before the first reset.
    expect(calls).toEqual([
      'guide_data', 'redEnvelopes_data', 'moregame_data', 'welcome_data', 'cash_data', 'antiaddiction_data',
      'gold_insufficient_data', 'prop_data', 'loot_data', 'auto_serve_data', 'turntable_data',
      'redEnvelopesMain_data', 'video_data', 'signIn_data', 'cat_gold_data', 'YiDun_data', 'blindBox_data',
      'changeSkin_data', 'invite_data', 'daily_login_data', 'ui_auto_data', 'supply_data', 'later_data',
      'TurntableView', 'RedEnvelopesMain', 'VideoManager', 'SignInView', 'MoreGameData',
      'GoldCoinInsufficientView', 'BlindBoxData', 'DailyLoginView', 'LaterView',
    ]);
    // The mission counters are the store's own part of the reset.
    expect(gameData.game_data.finish_Misson_Wheel).toBe(0);
  });
});

describe('the daily reset', () => {
  /** A run that spends the day's allowances and then saves, as a player would. */
  function playDay(storage: MemoryStorage, now: number): void {
    const { gameData } = startRun(storage, now);
    const record = gameData.game_data;
    // The values from here on differ from what a reset leaves, for example 3 spins against 10, so
    // a reset that did not run cannot pass unnoticed.
    sub(record, 'turntable_data').num = 3;
    sub(record, 'signIn_data').today_signIn = 1;
    sub(record, 'daily_login_data').is_show = 1;
    sub(record, 'gold_insufficient_data').video = 15;
    Object.assign(sub(record, 'redEnvelopesMain_data'), { num: -2, time: now, cd: 1 });
    Object.assign(sub(record, 'video_data'), { fullAdNum_closeRedEnvelopes: 10, video_all_num: 40 });
    Object.assign(sub(record, 'moregame_data'), { open_game: [{ sortid: 1 }], auto_show: 1, cash_data: { Type: 2, Video: 0, Signin: 5 } });
    sub(record, 'YiDun_data').video_num = 6;
    // A daily counter and a lasting one both get -1. After a reset the first is 0 and the second
    // still -1, so the key decides, not the value.
    record.finish_Misson_yaoshu = -1;
    record.finish_Achievement_yaoshu = 250;
    record.level_Achievement_wheel = -1;
    gameData.saveGameData();
    gameData.flush();
  }

  // The calendar day decides, not the time elapsed: 13 hours within one day reset nothing, while
  // one minute across midnight does.
  it.each([
    ['later the same day', at(2027, 3, 10, 9), at(2027, 3, 10, 22), false],
    ['a minute after a run that ended just before midnight', at(2027, 3, 10, 23, 59), at(2027, 3, 11, 0, 0), true],
    ['days later', at(2027, 3, 10, 9), at(2027, 3, 14, 8), true],
  ])('%s', (_label, firstRun, secondRun, resets) => {
    const storage = new MemoryStorage();
    playDay(storage, firstRun);
    const { gameData } = startRun(storage, secondRun);
    const record = gameData.game_data;

    expect(record.login_date).toBe(resets ? secondRun : firstRun);
    // Goes up by one per reset, not per day passed: the run four days later also gives 2, so days
    // without play do not count.
    expect(sub(record, 'blindBox_data').cash_sigin_day).toBe(resets ? 2 : 1);
    if (!resets) {
      expect(sub(record, 'turntable_data').num).toBe(3);
      expect(record.finish_Misson_yaoshu).toBe(-1);
      return;
    }
    expect(sub(record, 'turntable_data').num).toBe(10);
    expect(sub(record, 'signIn_data').today_signIn).toBe(0);
    expect(sub(record, 'daily_login_data').is_show).toBe(0);
    expect(sub(record, 'gold_insufficient_data').video).toBe(0);
    expect(sub(record, 'redEnvelopesMain_data')).toEqual({ num: 20, time: 0, cd: 0 });
    expect(sub(record, 'video_data')).toMatchObject({ fullAdNum_closeRedEnvelopes: 0, video_all_num: 40 });
    // `Signin` is counted down by the reset, 5 to 4, instead of returning to a default, and `Type`
    // stays as it was.
    expect(sub(record, 'moregame_data')).toMatchObject({ open_game: [], auto_show: 0, cash_data: { Type: 2, Signin: 4 } });
    expect(record.finish_Misson_yaoshu).toBe(0);
    // Life-long counters carry over.
    expect(sub(record, 'YiDun_data').video_num).toBe(6);
    expect(record.finish_Achievement_yaoshu).toBe(250);
    expect(record.level_Achievement_wheel).toBe(-1);
  });
});

describe('start-up values', () => {
  it.each([
    ['saved ten seconds before', DAY_ONE - 10_000, 10],
    ['saved 1.5 s before (whole seconds only)', DAY_ONE - 1_500, 1],
    ['saved "after" now: the clock went backwards', DAY_ONE + 3_600_000, 0],
  ])('offline time when %s', (_label, saveTime, expected) => {
    const storage = new MemoryStorage();
    // Two numeric keys are enough for the text to be accepted as a record. The expected values are
    // in seconds: 10,000 ms gives 10.
    storage.setItem(SAVE_KEY, JSON.stringify({ save_time: saveTime, login_date: DAY_ONE }));
    expect(startRun(storage, DAY_ONE).gameData.offlineTime).toBe(expected);
  });

  it('takes the server copy over local storage, and the server balance over the stored one', () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, JSON.stringify({ game_Gold: 5, redEnvelopes_data: { money: 3, record: [] } }));
    const { gameData } = makeStore(storage, DAY_ONE);
    // Different numbers tell the sources apart: gold is 5 locally and 7 from the server; money is
    // 3 locally, 9 in the server's copy and 0.25 in the balance, which wins over both.
    gameData.init(JSON.stringify({ game_Gold: 7, redEnvelopes_data: { money: 9, record: [] } }), { ecpm_money: 0.25 });
    // The figure and tier sub-records start as copies of rows in these tables, so the tables are
    // loaded before `initGameData` builds them.
    gameData.initGameJsonConfig('map', fixtureTables());
    gameData.initGameData();

    expect(gameData.Gold).toBe(7);
    expect(sub(gameData.game_data, 'redEnvelopes_data').money).toBe(0.25);
  });

  it('in green mode shows the green gold, stores a change on top of it, and finishes the guide', () => {
    const storage = new MemoryStorage();
    // Kept in a variable so the test can change the amount after the start: the last check expects
    // the getter to read it afresh.
    const green = { GREEN_GOLD: 88888 };
    const { gameData } = startRun(storage, DAY_ONE, '', {
      host: { gameGreenVersion: true, gameVersionName: '1.0.0' },
      green,
    });
    gameData.game_data.game_Gold = 40;
    expect(gameData.Gold).toBe(88888);

    // The getter gives 88888, so 88900 is stored, replacing the 40. Reading back still gives
    // 88888, because the stored gold stays hidden in this mode.
    gameData.Gold = gameData.Gold + 12;
    expect(gameData.Gold).toBe(88888);
    // No `saveGameData` call comes before this: assigning `Gold` is enough for the next flush to
    // write the change.
    gameData.flush();
    expect(storedRecord(storage).game_Gold).toBe(88900);
    expect(sub(gameData.game_data, 'guide_data').novice_step).toBe(10);

    green.GREEN_GOLD = 500;
    expect(gameData.Gold).toBe(500);
  });

  it('gives the accessors their fallbacks on a record that lacks their keys', () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, JSON.stringify({ login_date: DAY_ONE }));
    const { gameData } = startRun(storage, DAY_ONE);

    expect(gameData.createTime).toBe(DAY_ONE);
    expect(gameData.Time).toBe(0);
    expect(gameData.vibratorStatus).toBe(1);
    // The fallback is found in the record itself too, not just in the accessor's answer.
    expect(gameData.game_data.vibrator).toBe(1);
  });
});

describe('a save text that cannot be read', () => {
  // Just the first text fails to parse. The next four are valid JSON but not a record, and the
  // last two are objects turned down for their values or their format version.
  it.each([
    ['text that is not JSON', '{"game_Gold": 12'],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a quoted text', '"game"'],
    ['a record whose every value is text', JSON.stringify({ record_version: '1', game_Gold: '5000', save_time: '1', musicNum: '1', noviceLogin_date: '{}', guide_data: '{}' })],
    ['a record of format version 999', JSON.stringify({ record_version: 999, game_Gold: 5000 })],
  ])('in storage (%s) is kept aside, logged, and replaced by a fresh record', (_label, damaged) => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, damaged);
    const { gameData, lines } = startRun(storage, DAY_ONE);

    // The last two texts hold 5000 gold, so 2000 shows that nothing was taken over from them.
    expect(gameData.Gold).toBe(2000);
    expect(storage.getItem(DAMAGED_SAVE_KEY)).toBe(damaged);
    expect(lines.some((line) => line.includes(DAMAGED_SAVE_KEY))).toBe(true);

    // The next save overwrites `SAVE_KEY`, so the damaged text must survive under its own key or
    // the player's old data would be gone.
    gameData.saveGameData();
    gameData.flush();
    expect(storedRecord(storage).game_Gold).toBe(2000);
    expect(storage.getItem(DAMAGED_SAVE_KEY)).toBe(damaged);
  });

  it('from the server is kept aside and the local record is used', () => {
    const storage = new MemoryStorage();
    storage.setItem(SAVE_KEY, JSON.stringify({ game_Gold: 321 }));
    const { gameData } = startRun(storage, DAY_ONE, 'not json at all');

    expect(gameData.Gold).toBe(321);
    expect(storage.getItem(DAMAGED_CACHE_KEY)).toBe('not json at all');
  });
});

describe('task counters', () => {
  it.each([
    ['from storage', false],
    ['from the server', true],
  ])('a record %s without them gets them at 0, so counting gives numbers', (_label, fromServer) => {
    const storage = new MemoryStorage();
    // Three starting states in one record: a counter at -1, one stored as text, and the rest
    // absent.
    const old = JSON.stringify({ login_date: DAY_ONE, finish_Misson_hongbao: -1, finish_Misson_Auto: '4' });
    if (!fromServer) storage.setItem(SAVE_KEY, old);
    const { gameData } = startRun(storage, DAY_ONE, fromServer ? old : '');

    // The step is 1 unless given. An absent counter goes from 0 to 1, or to 3 with a step of 3; -1
    // is left alone; the text '4' becomes the number 5, not '41'.
    gameData.addMissonNum('finish_Misson_yaoshu');
    gameData.addMissonNum('finish_Achievement_wheel', 3);
    gameData.addMissonNum('finish_Misson_hongbao');
    gameData.addMissonNum('finish_Misson_Auto');

    expect(gameData.game_data.finish_Misson_yaoshu).toBe(1);
    expect(gameData.game_data.finish_Achievement_wheel).toBe(3);
    expect(gameData.game_data.finish_Misson_hongbao).toBe(-1);
    expect(gameData.game_data.finish_Misson_Auto).toBe(5);
    // Nothing counted this one, so its 0 shows that absent counters are filled in at loading, not
    // at their first use.
    expect(gameData.game_data.level_Achievement_unLock).toBe(0);
  });
});

describe('storage writes', () => {
  it('coalesce to one write per flush, of the newest text, while the record in memory stays current', () => {
    const storage = new MemoryStorage();
    const { gameData } = startRun(storage, DAY_ONE);
    // Starting a run may write by itself, so the checks count from here.
    const before = storage.writes;

    gameData.Gold = 2001;
    gameData.Gold = 2002;
    const last = gameData.saveGameData();
    expect(storage.writes).toBe(before);
    expect(gameData.game_data.game_Gold).toBe(2002);

    gameData.flush();
    // Finds nothing pending and writes nothing, which is why the total grows by one and not two.
    gameData.flush();
    expect(storage.writes).toBe(before + 1);
    expect(storage.getItem(SAVE_KEY)).toBe(last);
    expect(storedRecord(storage).game_Gold).toBe(2002);
  });

  it('keep a text whose write failed and write it at the next flush', () => {
    const storage = new MemoryStorage();
    const { gameData, lines } = startRun(storage, DAY_ONE);
    gameData.Gold = 2500;
    // Set after the start, so the failure hits the flush below. That flush must log the error
    // instead of throwing it, and keep the text pending.
    storage.failWith = new Error('quota');

    expect(() => gameData.flush()).not.toThrow();
    expect(gameData.hasPendingWrite).toBe(true);
    expect(lines.some((line) => line.includes('quota'))).toBe(true);

    // Nothing is assigned or saved again before the next flush, so the 2500 it writes comes from
    // the text that was kept.
    storage.failWith = null;
    gameData.flush();
    expect(storedRecord(storage).game_Gold).toBe(2500);
  });

  it('stamp the local clock as the save time', () => {
    const storage = new MemoryStorage();
    const { gameData, clock } = startRun(storage, DAY_ONE);
    // Moved after the start, so a save time taken once at start-up would fail.
    clock.set(DAY_ONE + 42_000);
    expect(JSON.parse(gameData.saveGameData()).save_time).toBe(DAY_ONE + 42_000);
  });
});

// Both stores exist before `a` changes, so a defaults object shared between them would show the
// change in `b`.
it('two stores on separate storages share nothing', () => {
  const a = startRun(new MemoryStorage(), DAY_ONE).gameData;
  const b = startRun(new MemoryStorage(), DAY_ONE).gameData;
  a.Gold = 1;
  a.addMissonNum('finish_Misson_Wheel');
  expect(b.Gold).toBe(2000);
  expect(b.game_data.finish_Misson_Wheel).toBe(0);
});
