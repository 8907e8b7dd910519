/*
 * Checks when the risk checks are sent to the host, after rewarded videos and on a withdrawal. The
 * scenarios play videos or call the cash check, then read the host's one-way calls and the counter
 * in the save record. The server settings can switch either check off.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { bootSide } from './sideBoot';

/**
 * The clock is advanced before the promise is awaited; the other way round, the advance would not
 * be reached until the video was over.
 */
async function watch(game: TestGame, videos: number) {
  for (let i = 0; i < videos; i++) {
    const done = game.game.feature('videoMgr').playRewardedVideo('测试');
    await game.advance(1000);
    await done;
  }
}

/**
 * Unpacks the JSON text each call carries and keeps its data part; without a host the list is
 * empty.
 */
const sentChecks = (game: TestGame) => game.host?.oneWay.filter((call) => call.method === 'uploadYiDun').map((call) => JSON.parse(call.args[0]).data) ?? [];

describe('the risk check', () => {
  it('the fifth rewarded video sends the activity check once; the sixth and later send nothing', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER });
    await watch(game, 4);
    expect(sentChecks(game)).toEqual([]);
    // Videos five to seven: one check goes out, but the counter still runs on to 7.
    await watch(game, 3);
    expect(sentChecks(game)).toEqual([{ activity_id: 'active' }]);
    expect(game.save().YiDun_data).toMatchObject({ video_num: 7, isVideo_check: 1 });
  });

  it('with the setting off videos are not counted; switched on, the count goes on from the stored value', async () => {
    const off = await bootSide({ record: { ...RETURNING_PLAYER, YiDun_data: { video_num: 4 } }, settings: { active_ntes_check: 0 } });
    await watch(off, 3);
    expect(off.save().YiDun_data).toEqual({ video_num: 4 });
    // The stored count is 4, so a single video makes it the fifth and sends the check.
    const on = await bootSide({ record: { ...RETURNING_PLAYER, YiDun_data: off.save().YiDun_data } });
    await watch(on, 1);
    expect(sentChecks(on)).toEqual([{ activity_id: 'active' }]);
  });

  it('a check nobody took (no host) is not marked sent, so a later video tries again', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER, boot: { host: 'none', pageStorage: { game_jinzhua_data: JSON.stringify({ ...RETURNING_PLAYER, YiDun_data: { video_num: 4 } }) } } });
    await watch(game, 2);
    // 4 + 2 = 6. The exact comparison also proves that no isVideo_check mark was written.
    expect(game.save().YiDun_data).toEqual({ video_num: 6 });
  });

  it('the withdrawal check is sent once while its setting is on', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER });
    const yidun = game.game.feature('yidun');
    await yidun.cashCheck();
    await yidun.cashCheck();
    expect(sentChecks(game)).toEqual([{ activity_id: 'cash' }]);
    const off = await bootSide({ record: RETURNING_PLAYER, settings: { cash_ntes_check: 0 } });
    await off.game.feature('yidun').cashCheck();
    expect(sentChecks(off)).toEqual([]);
  });
});
