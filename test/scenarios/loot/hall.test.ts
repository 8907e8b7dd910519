/*
 * Opens the draw hall over a DrawScript, which plays the server, and checks the pool rows and the
 * taking of one code. Pools and tickets are set on the script before the game boots, so the
 * screens show them through the normal reads. The second scenario steps game time along
 * NEW_CODE_TIMING to look at the codes popup before and after the new code lands.
 */
import { describe, expect, it } from 'vitest';
import { NEW_CODE_TIMING } from '../../../src/loot/LootLotteryNumberView';
import { DrawScript, cellsOf, drawStats, drawGame, member, openHall, settleNet } from './drawServer';

describe('the draw hall', () => {
  it('shows the server ticket total at start and the pools when opened, progress capped at the limit', async () => {
    const script = new DrawScript();
    script.tickets = 37;
    // 16 takers against a limit of 15 test the cap: uncapped, a bar that is 300 wide when full
    // would reach 320. The third address is plain http on purpose.
    script.pools[0] = { ...script.pools[0], partin_number: 16, partin_limit: 15, partin_headurl: ['https://a/1.png', 'https://a/2.png', 'http://a/3.png', 'https://a/4.png', 'https://a/5.png'] };
    script.pools[1] = { ...script.pools[1], partin_headurl: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png', 'https://a/4.png'] };
    const { game } = await drawGame(script);
    expect(game.find('label_tickets')?.text).toBe('37');
    await openHall(game);
    expect(game.popups()).toEqual(['LootView']);
    const hall = game.node('LootView');
    const rows = cellsOf(hall);
    const [first, second] = rows;
    expect(first.find('label_bar')).toMatchObject({ text: '开奖进度：15/15' });
    expect(first.find('bar_join')?.width).toBe(300);
    expect(first.find('label_period')).toMatchObject({ text: '第1期' });
    expect(['head_1', 'head_2', 'head_3', 'head_4', 'head_5', 'image_gengduo'].map((n) => first.find(n)?.visible)).toEqual([true, true, true, true, true, true]);
    // An address that is not https shows the default picture.
    expect(first.find('head_3')).toMatchObject({ skin: 'loot/head_default.png' });
    // Four addresses fill four heads; the fifth and the extra image stay hidden.
    expect(['head_4', 'head_5', 'image_gengduo'].map((n) => second.find(n)?.visible)).toEqual([true, false, false]);
    expect(second.find('image_prop')).toMatchObject({ skin: 'loot/choujiang_jiangpin_1000.png' });
    expect(hall?.find('label_ticket')).toMatchObject({ text: '37' });
    expect(hall?.find('label_consume')).toMatchObject({ text: '累计消耗(0/800)' });
  });

  it('takes a code: the new code pulses, lands on the first empty cell, and the buttons wait for it', async () => {
    const script = new DrawScript();
    // A single pool leaves one row in the hall, so tapping btn_join by name is unambiguous.
    script.pools = [script.pools[0]];
    const { game } = await drawGame(script);
    await openHall(game);
    await game.tap('btn_join');
    // No extra time is given after the request, so the popup is caught before the new code has
    // landed.
    await settleNet(game, 0);
    expect(game.popups()).toContain('LootLotteryCodeView');
    const codes = game.node('LootLotteryCodeView');
    const buttons = () => ['btn_join', 'btn_exit'].map((n) => member(codes, n, 'disabled'));
    const cells = () => cellsOf(codes).map((c) => member(c, 'label_digit', 'text'));
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(buttons()).toEqual([true, true]);
    // Stops 200 ms before the wait ends, when the cell must still be empty.
    await game.advance(NEW_CODE_TIMING.wait - 200);
    expect(cells()[0]).toBe('');
    // Covers the last 200 ms of the wait, the flight and two bounces, with 100 ms to spare.
    await game.advance(200 + NEW_CODE_TIMING.fly + 2 * NEW_CODE_TIMING.bounce + 100);
    expect(cells()).toEqual(['01', '', '', '', '', '']);
    expect(buttons()).toEqual([false, false]);
    expect(game.find('label_today_num')?.text).toBe('今日剩余抽奖次数19/20');
    // The script charged the pool's price once: 100 - 10 = 90.
    expect(script.tickets).toBe(90);
    expect(drawStats(game)).toEqual(['yiyuan_main_click:1', 'yiyuan_all_click:1', 'yiyuan_1st:1', 'yiyuan_all_success:1']);
  });
});
