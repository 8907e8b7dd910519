/*
 * Boots games against a scripted server that answers, fails or stays silent, and checks what the
 * player sees and what is sent again. The replies for a message are used in order, one per
 * request, so `'hang', ok()` means the first request gets no answer and its successor does. Time
 * passes only through the harness, so the tests cross the ten-second deadline without really
 * waiting. Failures end in a panel where `btn_ok` retries and `btn_exit` gives up and hands the
 * failure to the caller.
 */
import { describe, expect, it } from 'vitest';
import { NET_FAILURE_TEXT } from '../../../src/net';
import { HttpCode } from '../../../src/protocol/HttpCode';
import { ScriptedServer } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';

const HOST_TIMEOUT_MS = 10000;
const ok = (data: Record<string, unknown> = {}) => ({ code: 0, msg: '', data });

describe('a host that does not answer', () => {
  it('times user_data out after the deadline; retry from the panel reaches the game', async () => {
    const server = new ScriptedServer().reply('user_data', 'hang', ok());
    const game = await TestGame.boot({ server });
    await game.advance(HOST_TIMEOUT_MS - 200);
    // At 9.8 seconds no panel may be visible; the node may not exist at all, hence the fallback.
    // The next 400 ms carry the clock to 10.2 seconds, just past the deadline.
    expect(game.find('bg_tips')?.visible ?? false).toBe(false);
    await game.advance(400);
    expect(game.find('label_text')?.text).toBe(NET_FAILURE_TEXT.TIMEOUT);
    await game.tap('btn_ok');
    await game.untilScene('GAME');
    // The silent request and the one retry; a hidden extra attempt would show up here.
    expect(game.requests('user_data')).toHaveLength(2);
  });

  it.each([
    ['fail', NET_FAILURE_TEXT.ERROR],
    ['hang', NET_FAILURE_TEXT.TIMEOUT],
  ] as const)('closing the user_data panel after "%s" shows its text as the tip, never the raw code', async (answer, text) => {
    const server = new ScriptedServer().reply('user_data', answer);
    const game = await TestGame.boot({ server });
    // 1200 frames are 20 seconds, enough for the timeout as well as for the immediate failure, so
    // both cases share one wait.
    await game.until(() => game.find('bg_tips')?.visible === true, 1200);
    await game.tap('btn_exit');
    await game.step(2);
    expect(game.tips()).toEqual([text]);
    expect(game.find('btn_wx')?.visible).toBe(true);
  });

  it('keeps the periodic upload going when one upload is never answered', async () => {
    const server = new ScriptedServer().reply('user_data', ok()).reply('user_data_upload', 'hang', ok());
    const game = await TestGame.boot({ server });
    await game.untilScene('GAME');
    await game.advance(30_500);
    expect(game.requests('user_data_upload')).toHaveLength(1);
    // The unanswered one times out, then the next period runs out.
    await game.advance(HOST_TIMEOUT_MS + 30_500);
    // Exactly two after 71 seconds in all: the silent upload neither blocks the next one nor
    // causes a burst of repeats.
    expect(game.requests('user_data_upload')).toHaveLength(2);
  });

  it('tells the player a timed-out paying message has an unknown result, and a retry sends the same request id', async () => {
    const server = new ScriptedServer().reply('user_data', ok()).reply('video_reward', 'hang', ok({ ecpm_money: 0.5 }), ok({ ecpm_money: 0.7 }));
    const game = await TestGame.boot({ server });
    await game.untilScene('GAME');
    const replies: { status: boolean; code: number; msg: string }[] = [];
    // Not awaited, because the promise settles only after the player chooses in the panel.
    // Awaiting it here would stop the test before it could move the time on.
    void game.game.netView.getNetData('video_reward', { videoReward: { rewardType: 3, vidoEcpm: 100 } }, true).then((reply) => replies.push(reply));
    await game.advance(HOST_TIMEOUT_MS + 200);
    expect(game.find('label_text')?.text).toBe(NET_FAILURE_TEXT.UNKNOWN);
    // Nothing is resent while the player has not chosen.
    await game.advance(HOST_TIMEOUT_MS * 2);
    // Twenty more seconds pass, twice the deadline, with still a single request.
    expect(game.requests('video_reward')).toHaveLength(1);
    await game.tap('btn_ok');
    await game.until(() => replies.length === 1);
    expect(replies[0]).toMatchObject({ status: true });

    // Another message is another id; closing its panel hands the caller the unknown result.
    server.reply('video_reward', 'hang');
    void game.game.netView.getNetData('video_reward', { videoReward: { rewardType: 3, vidoEcpm: 100 } }, true).then((reply) => replies.push(reply));
    await game.advance(HOST_TIMEOUT_MS + 200);
    await game.tap('btn_exit');
    await game.until(() => replies.length === 2);
    // Giving up resolves the promise with a failed reply instead of rejecting it, so the caller
    // can read the code and text in the usual way.
    expect(replies[1]).toMatchObject({ status: false, code: HttpCode.TIMEOUT, msg: NET_FAILURE_TEXT.UNKNOWN });

    const ids = game.requests('video_reward').map((request) => request.data.request_id);
    expect(ids).toHaveLength(3);
    // Without this check the next comparison would also pass if both ids were undefined.
    expect(typeof ids[0]).toBe('string');
    expect(ids[1]).toBe(ids[0]);
    // The order is first try, its retry, then the second message. The second carries the same data
    // as the first, so the id belongs to the call and is not derived from its contents alone.
    expect(ids[2]).not.toBe(ids[0]);
  });
});
