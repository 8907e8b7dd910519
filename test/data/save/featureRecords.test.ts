/*
 * Checks the small feature records that sit on the game store: event counters, capped lists, owned
 * figures and reads with fallbacks. Each test starts a new store on empty storage and wraps it in
 * the record classes it needs. Several setters do not store the value they are given, so the tests
 * write one value and expect another. The log test at the end uses no store.
 */
import { describe, expect, it } from 'vitest';
import { BlindBoxData } from '../../../src/data/records/BlindBoxData';
import { ChangeSkinData } from '../../../src/data/records/ChangeSkinData';
import { createLog } from '../../../src/common/ConfigManager';
import { GuideData } from '../../../src/data/records/GuideData';
import { InviteSaveData } from '../../../src/invite/InviteSaveData';
import { LootSaveData } from '../../../src/loot/LootSaveData';
import { RedEnvelopesData } from '../../../src/redEnvelopes/RedEnvelopesData';
import { SupplyData } from '../../../src/supply/SupplyData';
import { VideoData } from '../../../src/video/VideoData';
import { SignInData } from '../../../src/daily/signIn/SignInData';
import { at, MemoryStorage, startRun } from './storeFixture';

function freshStore() {
  return startRun(new MemoryStorage(), at(2027, 3, 10)).gameData;
}

describe('counters whose writes are events', () => {
  it('sign-in: any write to the day count signs one more day; the today mark stores 0 or 1', () => {
    const signIn = new SignInData(freshStore());
    // The assigned values are ignored: 99 and then 0 are two writes and therefore two days.
    signIn.signInDay = 99;
    signIn.signInDay = 0;
    expect(signIn.signInDay).toBe(2);

    // Any truthy value is stored as 1, and undefined as 0.
    signIn.todaySignIn = 7;
    expect(signIn.todaySignIn).toBe(1);
    signIn.todaySignIn = undefined;
    expect(signIn.todaySignIn).toBe(0);
  });

  it('blind box: class counters add, videos count one per write, the tier position stops at the last tier', () => {
    const store = freshStore();
    const box = new BlindBoxData(store);
    box.addCount('puTongNum', 2);
    box.videoNum = 50;
    // Position 9 lies past the ladder and is cut to its last position, 1 with the tables used
    // here.
    box.cashIndex = 9;
    box.collect('putong', { id: 1002 });
    // An id that is not in the collection is ignored: no row is added and no count changes.
    box.collect('putong', { id: 9999 });

    // The fresh record already counts one ordinary figure, so adding 2 gives 3, while writing 50
    // to the video count adds just one.
    expect(box.count('puTongNum')).toBe(3);
    expect(box.videoNum).toBe(1);
    expect(box.cashIndex).toBe(1);
    expect(box.collection('putong').map((f) => f.haveNum)).toEqual([1, 1]);
    // The owned-figure list is a separate copy.
    expect(new ChangeSkinData(store).changeData.map((f) => f.id)).toEqual([1001]);
  });

  it('supply: the machine counters count one per event', () => {
    const supply = new SupplyData(freshStore());
    supply.count('shownum');
    supply.count('shownum');
    expect([supply.get('shownum'), supply.get('clicknum'), supply.novice]).toEqual([2, 0, 1]);
  });
});

describe('capped lists', () => {
  it('keep the newest red-envelope movements (100), invitation withdrawals (50), and the first 50 videos plus the newest', () => {
    const store = freshStore();
    const red = new RedEnvelopesData(store);
    const invite = new InviteSaveData(store);
    const video = new VideoData(store);
    // One entry over the cap drops the oldest, so the times run from 2 to 101. In the same way 52
    // withdrawals leave those from 3 on.
    for (let i = 1; i <= 101; i++) red.addRecord({ text: '视频奖励红包', time: i, num: 150, ecpm: 1 });
    for (let i = 1; i <= 52; i++) invite.addCashRecord({ time: i, money: 0.3 });
    for (let i = 1; i <= 53; i++) video.addVideoRecord({ place: '转盘', ecpm: 1, time: i });

    expect([red.record.length, red.record[0].time, red.record[99].time]).toEqual([100, 2, 101]);
    expect([invite.cashRecord.length, invite.cashRecord[0].time]).toEqual([50, 3]);
    // Videos are capped differently: the first 50 stay for good and the slot after them is
    // overwritten, by 51, then 52, then 53.
    expect([video.videoRecord.length, video.videoRecord[49].time, video.videoRecord[50].time]).toEqual([51, 50, 53]);
  });
});

describe('owned figures', () => {
  it('a new figure is appended with one copy, an owned one gains a copy', () => {
    const store = freshStore();
    const skins = new ChangeSkinData(store);
    const row = store.ordinaryConfig[1];
    // The result tells a new figure (true) from a further copy (false).
    expect(skins.grant(row)).toBe(true);
    expect(skins.grant(row)).toBe(false);
    expect(skins.changeData.map((f) => [f.id, f.haveNum, f.isUse])).toEqual([[1001, 1, 1], [1002, 2, 0]]);
    // The list holds its own copy of the row, otherwise the shared table would count the grants
    // too.
    expect(row.haveNum).toBe(0);
  });
});

describe('accessors with fallbacks', () => {
  it('the guide reads step 1 for 0 and counts as finished past step 7', () => {
    const store = freshStore();
    const guide = new GuideData(store);
    guide.noviceStep = 0;
    expect([guide.noviceStep, guide.isNoviceGuide]).toEqual([1, true]);
    // Step 8 is the first value past the last guide step, 7.
    guide.noviceStep = 8;
    expect(guide.isNoviceGuide).toBe(false);
  });

  it('the draw keeps pool ids as text keys and reads them back by number', () => {
    const store = freshStore();
    const loot = new LootSaveData(store);
    loot.setRewardStatus(3, 17);
    loot.setJoinNumber(3, [16, 17]);
    expect(store.game_data.loot_data).toMatchObject({ reward_status: { '3': 17 }, join_number: { '3': [16, 17] } });
    // Pool 4 was never written: its status reads 0 and its numbers an empty list, so callers need
    // no check for undefined.
    expect([loot.getRewardStatus(3), loot.getRewardStatus(4), loot.getJoinNumber(4)]).toEqual([17, 0, []]);
  });
});

describe('log', () => {
  it('prints tag, " => ", the message and the values joined by commas, only while the switch is on', () => {
    const printed: string[] = [];
    // The switch is read at every call, so the same log function starts printing once this turns
    // true.
    let on = false;
    const log = createLog({ isOpenLog: () => on, print: (line) => printed.push(line), tag: 'Cat' });
    log('hidden');
    on = true;
    // Objects are printed as JSON and numbers as plain text. The message itself is joined to the
    // values by a comma as well.
    log('服务器日期：', '2027-3-10', { a: 1 }, 5);
    expect(printed).toEqual(['Cat => 服务器日期：,2027-3-10,{"a":1},5']);
  });
});
