/*
 * Checks how gold is paid out: by watching a video from the gold offer, and by taking a reward
 * popup. The offer scenarios tap btn_getGold twice, first on the desk to open the offer and then
 * inside it to start the video. Balances, the saved video count and the host's advert log are
 * compared around each tap, so a payment without a video, or a video without a payment, shows up.
 */
import { describe, expect, it } from 'vitest';
import { bootWithGold } from './boxGame';

describe('the gold offer and the gold reward', () => {
  it('pays 3000 per watched video up to the 15th of the day, then refuses without an advert', async () => {
    // Yesterday's 14 videos: the first start of a day counts from 15 again.
    const game = await bootWithGold(0, { gold_insufficient_data: { video: 14 } });
    await game.tap('btn_getGold');
    await game.advance(500);
    expect(game.node('label_video')).toMatchObject({ text: '今日剩余15次' });
    await game.tap('btn_exit');
    await game.advance(500);
    // Set on the live record after the boot, because a count of 14 given at the start is reset by
    // the new day, as the first label shows. The offer reads it when it opens again: 15 - 14 = 1
    // left.
    (game.game.gameData.game_data.gold_insufficient_data as { video: number }).video = 14;
    await game.tap('btn_getGold');
    await game.advance(500);
    expect(game.node('label_video')).toMatchObject({ text: '今日剩余1次' });
    await game.tap('btn_getGold');
    await game.advance(1500);
    expect(game.save().game_Gold).toBe(3000);
    expect(game.tips()).toContain('成功领取3000个金币');
    expect(game.popups()).toEqual([]);
    await game.tap('btn_getGold');
    await game.advance(500);
    expect(game.node('label_video')).toMatchObject({ text: '今日剩余0次' });
    // The advert count is taken just before the refused tap, so the later comparison proves that
    // this tap started no video.
    const adverts = game.host?.adverts.filter((a) => a.startsWith('video:')).length;
    await game.tap('btn_getGold');
    await game.advance(1500);
    expect(game.tips()).toContain('今日剩余次数不足');
    expect(game.host?.adverts.filter((a) => a.startsWith('video:')).length).toBe(adverts);
    expect(game.save().game_Gold).toBe(3000);
  });

  it('a skipped video pays nothing and counts nothing', async () => {
    const game = await bootWithGold(5);
    // Queues a failing outcome for the next video, reported 500 ms after it starts; the 1000 ms
    // wait below covers it.
    game.host?.videos.push({ type: 'fail', ecpm: 0, afterMs: 500 });
    await game.tap('btn_getGold');
    await game.advance(500);
    await game.tap('btn_getGold');
    await game.advance(1000);
    expect(game.save().game_Gold).toBe(5);
    expect(game.save().gold_insufficient_data).toEqual({ video: 0 });
    // The offer stays open after a failed video, whereas a paid one closes it.
    expect(game.popups()).toEqual(['GoldCoinInsufficientView']);
  });

  it('the gold reward pays only when taken, and runs its completion once', async () => {
    const game = await bootWithGold(10);
    const done: number[] = [];
    game.game.feature('rewardSeams').seams.createGoldCoinTips(500, () => done.push(1));
    await game.advance(2000);
    expect(game.save().game_Gold).toBe(10);
    expect(game.popups()).toEqual(['GoldCoinTips']);
    await game.tap('btn_receive');
    // The second tap comes before the popup has had time to close; 510 gold and a single entry in
    // done prove that the reward is not paid twice.
    await game.tap('btn_receive');
    await game.advance(500);
    expect(game.save().game_Gold).toBe(510);
    expect(done).toEqual([1]);
    expect(game.popups()).toEqual([]);
  });
});
