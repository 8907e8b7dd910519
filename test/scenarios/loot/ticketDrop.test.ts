/*
 * Follows the desk's ticket drop from the offer to the HUD: the seam opens the popup, a video is
 * watched, the server grants tickets, and a second popup shows them before they join the count.
 * The draw's open status decides whether the offer appears.
 */
import { describe, expect, it } from 'vitest';
import { DrawScript, drawGame, settleNet } from './drawServer';

describe('the desk ticket drop', () => {
  it('turns a video into tickets (kind 5), shows them received, and takes them onto the HUD count', async () => {
    const script = new DrawScript();
    // The player starts with 3 tickets; the 5 received make the 8 expected on the HUD at the end.
    script.tickets = 3;
    const { game } = await drawGame(script);
    // Open, as a later read of the pools says.
    game.game.feature('lootData').openStatus = 1;
    game.game.feature('deskSeams').seams.openTicketDrop();
    await game.advance(400);
    expect(game.find('label_reward_ticket')?.text).toBe('最多x10');
    await game.tap('btn_receive');
    await game.advance(1100);
    await settleNet(game);
    expect(game.requests('video_reward').map((r) => r.data.reward_type)).toEqual([5]);
    expect(game.host?.adverts).toContain('video:掉落气泡_金币&抽奖券');
    expect(game.popups()).toEqual(['LootGetTips']);
    expect(game.find('label_rewadNum')?.text).toBe('5');
    await game.tap('btn_queding');
    // The count is read after a wait, as the tickets reach the HUD only once the confirmation has
    // closed.
    await game.advance(600);
    expect(game.find('label_tickets')?.text).toBe('8');
    expect((game.host?.stats ?? []).map((e) => e.key)).toEqual(expect.arrayContaining(['yiyuan_yao_eject', 'yiyuan_yao_click', 'yiyuan_yao_success']));
  });

  it('opens nothing while the draw is closed', async () => {
    const { game } = await drawGame(new DrawScript());
    // The same call as above, but with the open status left as the script gives it, so the seam
    // has to decline quietly.
    game.game.feature('deskSeams').seams.openTicketDrop();
    await game.advance(400);
    expect(game.popups()).toEqual([]);
  });
});
