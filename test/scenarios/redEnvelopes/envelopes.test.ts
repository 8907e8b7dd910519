/*
 * Plays red envelopes from opening to payout and checks the balance, tickets, stored movements,
 * requests and adverts after each path. The scenarios boot through envelopeGame, open a popup with
 * openEnvelope and usually run the video with openWithVideo, which must come in that order. Money
 * is stored in yuan but shown in coins at 10000 to the yuan, so 0.015 yuan appears as 150. The
 * popup's callback tells the outcomes apart: true after a reward is received, false when the
 * player closes the popup, undefined when the server grants nothing.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW, TestGame } from '../../harness/TestGame';
import { envelopeGame, money, movements, openEnvelope, openWithVideo, rewardReply } from './envelopeGame';

const DAY = 24 * 3600 * 1000;

describe('opening a red envelope', () => {
  it('pays through the server: its lower total replaces the balance, the reward popup shows and books the gain', async () => {
    // The server's total is deliberately below the starting balance: adding the gain would give
    // 1.265, so a result of 0.3 proves that the total is taken over as it is.
    const { game, main } = await envelopeGame({
      balance: 1.25,
      rewards: [rewardReply({ ecpm_money: 0.3, get_money: 0.015, now_tickets: 12, get_tickets: 2 })],
    });
    const { results } = await openEnvelope(game);
    await openWithVideo(game);
    expect(game.host?.adverts).toContain('video:领红包');
    expect(game.requests('video_reward').map((r) => r.data)).toEqual([{ openid: 'player-1', reward_type: 3, ecpm: 100, global_rewad: 1, request_id: expect.any(String) }]);
    expect(money(game)).toBe(0.3);
    expect(main.lootData.nowTicket).toBe(12);
    expect(game.popups()).toEqual(['RedEnvelopesTips']);
    expect([game.find('label_money')?.text, game.find('label_choujiangquan')?.text]).toEqual(['150', '2']);
    expect(movements(game)).toEqual([{ text: '视频奖励红包', time: DEFAULT_NOW, num: 150, ecpm: 100 }]);
    expect(game.save().finish_Misson_hongbao).toBe(1);
    // The callback stays silent while the reward popup is open; it is called only after the player
    // has pressed receive there.
    expect(results).toEqual([]);
    await game.tap('btn_receive');
    await game.advance(400);
    expect(results).toEqual([true]);
    expect(game.popups()).toEqual([]);
  });

  it('a reply with user_status 1 credits nothing and opens no reward popup; the callback hears nothing granted', async () => {
    // The reply carries large amounts beside the status, so crediting any of them would show in
    // the balance or the tickets.
    const { game, main } = await envelopeGame({ balance: 0.5, rewards: [rewardReply({ user_status: 1, ecpm_money: 9, get_money: 8, now_tickets: 50 })] });
    const { results } = await openEnvelope(game, 'tree_receive');
    await openWithVideo(game);
    expect(game.host?.adverts).toContain('video:摇树红包');
    expect(game.requests('video_reward')).toHaveLength(1);
    expect([money(game), main.lootData.nowTicket, movements(game)]).toEqual([0.5, 0, []]);
    expect(game.popups()).toEqual([]);
    expect(results).toEqual([undefined]);
  });

  it('the 101st movement pushes out the oldest', async () => {
    // The old entries have times 1 to 100. One more drops time 1, so the list starts at 2, time
    // 100 moves to index 98 and the new entry takes index 99.
    const old = Array.from({ length: 100 }, (_, i) => ({ text: '视频奖励红包', time: i + 1, num: 150, ecpm: 1 }));
    const { game } = await envelopeGame({ record: { redEnvelopes_data: { money: 0, record: old } } });
    await openEnvelope(game);
    await openWithVideo(game);
    const list = movements(game);
    expect([list.length, list[0].time, list[98].time, list[99]]).toEqual([100, 2, 100, { text: '视频奖励红包', time: DEFAULT_NOW, num: 150, ecpm: 100 }]);
  });

  it('without a host each envelope is the stand-alone reward: 150 coins and 2 tickets more', async () => {
    const { game, main } = await envelopeGame({ noHost: true, balance: 0.3 });
    // Each round adds 0.015 yuan and 2 tickets to what the round before left: 0.3 becomes 0.315
    // (3150 coins), then 0.33 (3300 coins). Rounding keeps floating-point error out of the
    // expected coins.
    for (const [expected, tickets] of [[0.315, 2], [0.33, 4]]) {
      await openEnvelope(game);
      await openWithVideo(game);
      expect([game.find('label_money')?.text, game.find('label_choujiangquan')?.text]).toEqual(['150', '2']);
      expect([money(game), main.data.coins, main.lootData.nowTicket]).toEqual([expected, Math.round(expected * 10000), tickets]);
      await game.tap('btn_receive');
      await game.advance(400);
    }
    // The draw's player read at start is the only request.
    expect(game.requests().map((r) => r.route)).toEqual(['userLoot']);
  });

  it('a video that does not succeed sends nothing, re-enables the button and keeps the popup open', async () => {
    const { game } = await envelopeGame();
    // Only one failure is queued, so the second attempt further down gets a video that succeeds.
    game.host?.videos.push({ type: 'fail', ecpm: 0 });
    const { view, results } = await openEnvelope(game);
    await game.tap('btn_open');
    expect(view.ui.btn_open.disabled).toBe(true);
    await game.advance(1100);
    // The empty results matter as much as the missing request: a failed video is not an outcome,
    // so the caller must not be told that the popup is finished.
    expect([view.ui.btn_open.disabled, game.popups(), game.requests('video_reward'), results]).toEqual([false, ['RedEnvelopesView'], [], []]);
    // The player may try again.
    await openWithVideo(game);
    expect(game.requests('video_reward')).toHaveLength(1);
    expect(game.popups()).toEqual(['RedEnvelopesTips']);
  });

  it('a double tap on the open button starts one video and one request only', async () => {
    const { game } = await envelopeGame();
    await openEnvelope(game);
    await game.tap('btn_open');
    // Two taps come back to back and a third two updates later, so the button has to stay blocked
    // for as long as the video runs, not just for the moment of the first tap.
    await game.tap('btn_open');
    await game.step(2);
    await game.tap('btn_open');
    await game.advance(1100);
    await game.until(() => game.game.netPopups.openViews.length === 0);
    expect(game.host?.adverts.filter((a) => a.startsWith('video:'))).toEqual(['video:领红包']);
    expect(game.requests('video_reward')).toHaveLength(1);
  });
});

describe('closing a red envelope', () => {
  it('the close button is hidden and inert for 3000 ms; then it closes with false and sends nothing', async () => {
    const { game } = await envelopeGame();
    const { view, results } = await openEnvelope(game);
    const exit = game.find('btn_exit');
    await game.advance(2500); // 2900 ms since opening
    expect(view.ui.btn_exit.visible).toBe(false);
    await game.tapAt(exit?.x ?? 0, exit?.y ?? 0);
    await game.advance(400); // 3300 ms: shown now, but the earlier tap did nothing
    expect([results, game.popups()]).toEqual([[], ['RedEnvelopesView']]);
    await game.tap('btn_exit');
    await game.advance(400);
    expect([results, game.popups(), game.requests('video_reward')]).toEqual([[false], [], []]);
    expect(game.host?.adverts.some((a) => a.startsWith('video:'))).toBe(false);
  });

  it('every 15th closing outside the guide shows the full-screen video, never during the guide', async () => {
    // The stored count starts at 13, so the first closing makes it 14 and shows nothing, and the
    // second makes it 15 and brings the video.
    const { game } = await envelopeGame({ record: { video_data: { fullAd_closeRedEnvelopes: 13 } } });
    const closeOne = async () => {
      await openEnvelope(game);
      // With the 400 ms already run by openEnvelope this makes 3400 ms, past the 3000 ms for which
      // the close button is hidden.
      await game.advance(3000);
      await game.tap('btn_exit');
      await game.advance(400);
    };
    await closeOne();
    expect(game.host?.adverts).not.toContain('full:关闭领红包');
    await closeOne();
    expect(game.host?.adverts.filter((a) => a === 'full:关闭领红包')).toHaveLength(1);
    // Back in the guide, closings are not even counted.
    (game.game.gameData.game_data.guide_data as { novice_step: number }).novice_step = 3;
    // Fifteen closings are a full round, so if they were counted a second video would have to
    // appear among them.
    for (let i = 0; i < 15; i++) await closeOne();
    expect(game.host?.adverts.filter((a) => a === 'full:关闭领红包')).toHaveLength(1);
  });
});

describe('green mode', () => {
  it('shows 666, and an envelope opens the green popup with 8.8888 unconverted, with no request and no change to money', async () => {
    const { game, main } = await envelopeGame({ launchData: { game_greenVersion: 1 }, record: { redEnvelopes_data: { money: 0.4, record: [] } } });
    // The stored 0.4 yuan would be 4000 coins; in green mode the displayed amount is the fixed 666
    // instead.
    expect(main.redEnvelopesAllNum).toBe(666);
    const stored = money(game);
    const { results } = await openEnvelope(game);
    await openWithVideo(game);
    expect(game.popups()).toEqual(['GreeTips']);
    // The usual conversion to coins would turn this into 88888.
    expect(game.find('label_reward')?.text).toBe('8.8888');
    expect(game.requests('video_reward')).toEqual([]);
    expect(game.save().finish_Misson_hongbao).toBe(1);
    await game.tap('btn_receive');
    await game.advance(400);
    expect([results, game.popups(), money(game)]).toEqual([[true], [], stored]);
  });
});

describe('the HUD red-envelope button', () => {
  it('waits for the popup, books every envelope received even below 0, and a new day gives 20 again', async () => {
    // Today's daily reset has run already: 20 envelopes taken through the button.
    const { game } = await envelopeGame({ balance: 0.5, record: { login_date: DEFAULT_NOW, redEnvelopesMain_data: { num: 0, time: 0, cd: 0 } } });
    const hud = game.game.feature('gameUi').ui;
    const button = hud.btn_linghongbao;
    // 0.5 yuan at 10000 coins each; the default reply raises the total to 0.515, hence 5150 after
    // the envelope.
    expect(hud.label_money.text).toBe('5000');
    await game.tap('btn_linghongbao');
    expect([button.disabled, game.popups()]).toEqual([true, ['RedEnvelopesView']]);
    await game.advance(400);
    await openWithVideo(game);
    await game.tap('btn_receive');
    await game.advance(2000); // the icons' flight
    expect(button.disabled).toBe(false);
    // The count was already 0 and still goes down by one, so code reading it must cope with
    // negative values.
    expect(game.save().redEnvelopesMain_data).toEqual({ num: -1, time: DEFAULT_NOW, cd: 1 });
    expect(hud.label_money.text).toBe('5150');
    // Given up: nothing booked, but the button works again and the statistic is sent each time.
    await game.tap('btn_linghongbao');
    await game.advance(3400);
    await game.tap('btn_exit');
    await game.advance(400);
    expect(button.disabled).toBe(false);
    expect(game.save().redEnvelopesMain_data).toEqual({ num: -1, time: DEFAULT_NOW, cd: 1 });
    // One is from the envelope received and one from the envelope given up, so this statistic does
    // not count rewards.
    expect(game.stats().filter((key) => key === 'video_linghongbao_success')).toHaveLength(2);
    await game.step();
    const next = await TestGame.boot({ after: game, now: DEFAULT_NOW + DAY });
    await next.untilScene('GAME');
    // The new day sets the count to 20 outright; adding 20 to the stored -1 would give 19.
    expect(next.save().redEnvelopesMain_data).toEqual({ num: 20, time: 0, cd: 0 });
  });
});
