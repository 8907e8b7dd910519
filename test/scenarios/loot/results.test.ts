/*
 * Checks what a player sees and gets when a draw is decided: the drawing animation, the lost
 * result with its 200 gold, the won result cashed through the server, and the cash-out for
 * consumed tickets. The script's rewardList feeds the results, while loot_data in the save tells
 * the client which periods the player joined and which were already shown; a test sets both before
 * the boot. Opening the hall reads the list, and drawn then advances past the animation before the
 * result's buttons are used. Gold and marks are read back from the save, because they have to
 * outlast a reload.
 */
import { describe, expect, it } from 'vitest';
import { DRAWING_TIMING } from '../../../src/loot/LootRewardView';
import { DrawScript, cellsOf, drawGame, member, openHall, settleNet } from './drawServer';
import type { TestGame } from '../../harness/TestGame';

/**
 * A lost result by default: the winning code 3 is not among the player's 1 and 2. Money is in fen,
 * so 30 is shown as 0.3 yuan.
 */
const result = (number: number, extra: Record<string, unknown> = {}) => ({ cid: 1, number, money: 30, is_reward: 0, is_cashed: 0, reward_digit: 3, my_digit: [1, 2], ...extra });
const gold = (game: TestGame) => game.save().game_Gold as number;

/** Lets the drawing play out and the main panel show. */
async function drawn(game: TestGame): Promise<void> {
  // The length is taken from the view's own timing, so the tests follow a change of the animation.
  // The extra 400 leaves room for the main panel to appear.
  await game.advance(DRAWING_TIMING.grow + DRAWING_TIMING.hold + 400);
}

describe('draw results', () => {
  it('two unshown periods of one pool show once each and pay the consolation once each, never alternating', async () => {
    const script = new DrawScript();
    script.rewardList = [result(1), result(2)];
    // The save lists periods 1 and 2 of pool 1 as joined, matching the two results of the server.
    const { game } = await drawGame(script, { game_Gold: 1000, loot_data: { join_number: { 1: [1, 2] } } });
    await openHall(game);
    const shown: string[] = [];
    // Closing the first result brings up the second without another tap on the hall. Each pays
    // 200, so 1000 becomes 1400.
    for (let i = 0; i < 2; i += 1) {
      await drawn(game);
      expect(game.popups()).toEqual(['LootView', 'LootRewardView1']);
      shown.push(game.find('label_win')?.text ?? '');
      await game.tap('btn_cash');
      await game.advance(400);
    }
    expect(shown).toEqual(['很可惜，与0.3元现金擦身而过', '很可惜，与0.3元现金擦身而过']);
    expect(gold(game)).toBe(1400);
    expect(game.tips()).toEqual(['领取成功', '领取成功']);
    // Later reads bring the same list: nothing shows again.
    await game.advance(9000);
    await settleNet(game);
    expect(game.popups()).toEqual(['LootView']);
    // Closing and reopening the hall makes it read again, and the script still sends both results.
    // Waiting through drawn gives a repeated one time to appear.
    await game.tap('btn_exit');
    await game.advance(400);
    await openHall(game);
    await drawn(game);
    expect(game.popups()).toEqual(['LootView']);
    expect(gold(game)).toBe(1400);
    const loot = game.save().loot_data as { reward_status: Record<string, number>; join_number: Record<string, number[]>; shown_periods: Record<string, number[]> };
    // Both periods have left the joined list and stand in the shown list.
    expect([loot.reward_status['1'], loot.join_number['1'], loot.shown_periods['1']]).toEqual([2, [], [1, 2]]);
  });

  it('asks for its opening advert only once the drawing has played, so no interstitial covers it', async () => {
    const script = new DrawScript();
    script.rewardList = [result(1)];
    const { game } = await drawGame(script, { loot_data: { join_number: { 1: [1] } } });
    await openHall(game);
    // Matching the end of the entry catches the place under any kind of advert, not just the
    // native one expected below.
    const resultAdverts = () => (game.host?.adverts ?? []).filter((advert) => advert.endsWith('夺宝-奖励'));
    // This moment lies inside the animation, as the visible drawing panel confirms, so the empty
    // advert list is not simply a matter of looking too late.
    await game.advance(DRAWING_TIMING.grow + 400);
    expect(member(game.node('LootRewardView1'), 'bg_kaijiang', 'visible')).toBe(true);
    expect(resultAdverts()).toEqual([]);
    await drawn(game);
    expect(resultAdverts()).toEqual(['native:夺宝-奖励']);
  });

  it('a lost period shows and pays its 200 gold also once the winner has cashed it', async () => {
    const script = new DrawScript();
    // As a server that marks the period cashed for everyone answers.
    script.rewardList = [result(1, { is_cashed: 1 })];
    // The period is marked cashed but not won by this player, so the cashed mark must not suppress
    // the consolation: 1000 becomes 1200.
    const { game } = await drawGame(script, { game_Gold: 1000, loot_data: { join_number: { 1: [1] } } });
    await openHall(game);
    await drawn(game);
    expect(game.popups()).toEqual(['LootView', 'LootRewardView1']);
    await game.tap('btn_cash');
    await game.advance(400);
    expect(gold(game)).toBe(1200);
  });

  it('a reload while a lost result shows brings it back; its gold is paid once, with the mark in the same save', async () => {
    const script = new DrawScript();
    script.rewardList = [result(1)];
    const record = { game_Gold: 1000, loot_data: { join_number: { 1: [1] } } };
    const first = (await drawGame(script, record)).game;
    await openHall(first);
    await drawn(first);
    expect(first.popups()).toEqual(['LootView', 'LootRewardView1']);
    // Something else saves while the result shows, then the page goes.
    first.game.gameData.saveGameData();
    // Gives the save time to reach the storage it is read from next.
    await first.advance(50);
    const stored = JSON.parse(first.storedSave() ?? '{}') as Record<string, unknown>;
    // The same script goes on serving the result, so the stored save alone decides whether the
    // second game shows it.
    const second = (await drawGame(script, stored)).game;
    await openHall(second);
    await drawn(second);
    // Showing a result does not yet mark it. Were it marked at that point, a reload would lose the
    // player the gold.
    expect(second.popups()).toEqual(['LootView', 'LootRewardView1']);
    await second.tap('btn_cash');
    await second.advance(400);
    await second.advance(50);
    const paid = JSON.parse(second.storedSave() ?? '{}') as { game_Gold: number; loot_data: { shown_periods: Record<string, number[]> } };
    // Gold and mark are taken from one stored save. If they were written apart, a reload in
    // between could pay twice or not at all.
    expect([paid.game_Gold, paid.loot_data.shown_periods['1']]).toEqual([1200, [1]]);
    const third = (await drawGame(script, paid)).game;
    await openHall(third);
    await drawn(third);
    expect(third.popups()).toEqual(['LootView']);
    expect(gold(third)).toBe(1200);
  });

  it('a won result of 1000 fen shows its texts and pictures, two codes on six balls, and cashes through the server', async () => {
    const script = new DrawScript();
    // The second entry is a won period of pool 1 that is already cashed and not among the joined
    // ones. It must not show, so the hall stands alone at the end.
    script.rewardList = [result(4, { cid: 2, money: 1000, is_reward: 1, reward_digit: 12, my_digit: [7, 12] }), result(1, { is_reward: 1, is_cashed: 1 })];
    const { game } = await drawGame(script, { loot_data: { join_number: { 2: [4] } } });
    await openHall(game);
    // Only 100 ms pass, so the checks that follow see the drawing still running.
    await game.advance(100);
    const view = game.node('LootRewardView1');
    expect(member(view, 'bg_kaijiang', 'visible')).toBe(true);
    const balls = cellsOf(view).map((b) => [member(b, 'image_qiu', 'skin'), member(b, 'label_digit', 'text')]);
    // There are six balls whatever the number of codes: 7 and 12 fill two, padded to two digits,
    // and four stay empty.
    expect(balls).toEqual([
      ['loot/kaijiang_qiu.png', '07'], ['loot/kaijiang_qiu.png', '12'],
      ...Array(4).fill(['loot/kaijiang_qiu_di.png', '']),
    ]);
    expect(member(view, 'label_result_digit', 'text')).toBe('12');
    await drawn(game);
    expect([member(view, 'bg_kaijiang', 'visible'), member(view, 'box_main', 'visible')]).toEqual([false, true]);
    expect(member(view, 'label_win', 'text')).toBe('恭喜您中奖了，获得10元现金');
    // The pictures are chosen by the amount in fen, here 1000. The gold label is hidden on a won
    // result.
    expect([member(view, 'image_prop', 'skin'), member(view, 'image_money', 'skin'), member(view, 'label_gold', 'visible')]).toEqual(['loot/choujiang_jiangpin_1000.png', 'loot/choujiang_jine_1000.png', false]);
    script.cashAnswer = { code: -43, msg: '已过期' };
    await game.tap('btn_cash');
    await settleNet(game);
    // A refusal leaves the popup open and its button enabled, so the next tap can try again.
    expect([game.tips(), member(view, 'btn_cash', 'disabled'), game.popups()]).toEqual([['已过期'], false, ['LootView', 'LootRewardView1']]);
    script.cashAnswer = { code: 0, msg: 'success', data: { cid: 2, number: 4, status: 2 } };
    await game.tap('btn_cash');
    await settleNet(game);
    // The refused and the accepted try send the same pool and period. Type 1 cashes a won draw;
    // the consumption cash-out below sends type 2 with number 0.
    expect(game.requests('loot_cash_data').map((r) => r.data)).toEqual(Array(2).fill(expect.objectContaining({ cid: 2, number: 4, type: 1 })));
    expect(game.tips()).toEqual(['已过期', '提现成功']);
    expect(game.popups()).toEqual(['LootView']);
  });

  it('the consumption cash-out: 900 of 800 shows 800/800 and a full bar, pays after a video and starts again from 0', async () => {
    const script = new DrawScript();
    script.cost = 900;
    const { game } = await drawGame(script);
    await openHall(game);
    const hall = game.node('LootView');
    // The 900 consumed are capped at the target of 800, which keeps the bar at its full width of
    // 470.
    expect(member(hall, 'label_consume', 'text')).toBe('累计消耗(800/800)');
    expect(member(hall, 'bar_consume', 'width')).toBe(470);
    await game.tap('btn_cash');
    await game.advance(400);
    expect(game.popups()).toEqual(['LootView', 'LootRewardView2']);
    expect(game.find('label_win')?.text).toBe('恭喜获得累计消耗奖励');
    script.cashAnswer = { code: 0, msg: 'success', data: { cid: 1, number: 0, status: 2 } };
    // The node is kept before cashing, since it could not be found by name once the popup has
    // closed.
    const view = game.node('LootRewardView2');
    // The same button name as before, but now it is the popup's button that is meant, not the
    // hall's.
    await game.tap('btn_cash');
    await game.advance(1100);
    await settleNet(game);
    expect(game.host?.adverts).toContain('video:一元夺宝0.3提现');
    expect(game.requests('loot_cash_data').map((r) => r.data)).toEqual([expect.objectContaining({ cid: 1, number: 0, type: 2 })]);
    expect(view?.destroyed).toBe(true);
    // The count restarts at 0, not at the 100 above the target. The script still holds 900, so the
    // client resets it itself on the answer.
    expect(member(hall, 'label_consume', 'text')).toBe('累计消耗(0/800)');
    expect(game.game.feature('lootData').ticketConsumeNumber).toBe(0);
  });

  it('before the first read the cash-out needs a positive target: 0 needed tips and opens nothing', async () => {
    // The start-up offer opens the hall, whose read is refused: no target has come yet.
    const script = new DrawScript();
    script.openAtStart = true;
    // The refusal leaves the hall open with an empty state: 0/0, no bar and no list.
    const { game } = await drawGame(script, {}, (server) => server.reply('loot_list_data', { code: -2, msg: '服务器繁忙' }));
    await settleNet(game);
    const hall = game.node('LootView');
    expect(member(hall, 'label_consume', 'text')).toBe('累计消耗(0/0)');
    expect(member(hall, 'bar_consume', 'visible')).toBe(false);
    expect(member(hall, 'list', 'visible')).toBe(false);
    expect(game.game.feature('lootData').ticketConsumeNumberMax).toBe(0);
    // Comparing consumed with needed alone would let this through, as 0 reaches 0. The target must
    // also be above zero.
    await game.tap('btn_cash');
    await game.advance(400);
    expect(game.tips()).toEqual(['累计消耗抽奖券不足']);
    expect(game.popups()).toEqual(['LootView']);
    expect(game.requests('loot_cash_data')).toEqual([]);
  });

  it('a result opened from the HUD sends its record button to a new hall', async () => {
    const script = new DrawScript();
    script.rewardList = [result(5, { is_reward: 1, money: 100 })];
    const { game, mgr } = await drawGame(script, { loot_data: { join_number: { 1: [5] } } });
    // Called without the hall open, so the result stands alone and its record button has no hall
    // to return to.
    await mgr.afterTicketReward();
    await drawn(game);
    expect(game.popups()).toEqual(['LootRewardView1']);
    await game.tap('btn_record');
    await settleNet(game);
    // The result has closed and a hall has taken its place.
    expect(game.popups()).toEqual(['LootView']);
  });
});
