/*
 * Follows a supply drop from the server's answer to the booked coins. The first group triggers the
 * check directly through the supplyCheck seam; the second mostly goes through a real withdrawal,
 * whose success popup leads to the machine. Control then runs from SupplyView and its start button
 * through the resting wheels to SupplyRewardTips, and taking that reward closes the chain. Amounts
 * travel in yuan and are shown in coins, 10000 to the yuan, so a test must convert between what it
 * scripts and what it reads.
 */
import { describe, expect, it } from 'vitest';
import { envelopeGame, movements } from '../redEnvelopes/envelopeGame';
import type { TestGame } from '../../harness/TestGame';
import type { CashView } from '../../../src/cash/CashView';
import { openCashScreen, tier, withdraw } from '../cash/cashScreen';

const supplyReply = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });

/** The digits the wheels rest on, left to right. */
function wheelsRead(tg: TestGame): number[] {
  // strip_5 is the leftmost wheel. A digit is 110 high and the strip moves up to show it, so y =
  // -330 reads 3. Adding 0 turns the -0 of a strip at rest on 0 into plain 0, which toEqual would
  // otherwise tell apart.
  return [5, 4, 3, 2, 1, 0].map((i) => Math.round(-tg.node(`strip_${i}`)!.y / 110) + 0);
}

describe('the supply drop after a withdrawal', () => {
  it('a drop of 0.0123 yuan spins up 123 coins, hands them over 3.7 s after the wheels stop, and books them', async () => {
    const { game: tg, main, server } = await envelopeGame({ balance: 1 });
    server.reply('supply', supplyReply({ give_money: 0.0123, total_money: 1.0123 }));
    tg.game.feature('cashSeams').seams.supplyCheck('reset', () => {});
    await tg.until(() => tg.popups().includes('SupplyView'));
    // The balance already holds the server's total when the machine opens; the spin and the reward
    // popup only present it.
    expect(main.redEnvelopesAllNum).toBe(1.0123);
    expect(tg.requests('supply').at(-1)?.data).toMatchObject({ type: 'reset' });
    await tg.advance(400);
    expect((tg.save().supply_data as Record<string, number>).shownum).toBe(1);
    // The six wheels sit inside the machine's window, centred on it, none cut.
    const machine = tg.node('bg1')!;
    // Edges are compared in stage coordinates, since machine and wheels have different parents or
    // offsets. 700 is the machine's inner width used here, and 40 is the margin kept on each side.
    const left = machine.localToGlobal(0, 0).x;
    const right = machine.localToGlobal(700, 0).x;
    const wheels = [0, 1, 2, 3, 4, 5].map((i) => {
      const wheel = tg.node(`box_${i}`)!;
      return [wheel.localToGlobal(0, 0).x, wheel.localToGlobal(wheel.width, 0).x];
    });
    expect(Math.min(...wheels.map(([a]) => a))).toBeGreaterThanOrEqual(left + 40);
    expect(Math.max(...wheels.map(([, b]) => b))).toBeLessThanOrEqual(right - 40);
    const middle = (Math.min(...wheels.map(([a]) => a)) + Math.max(...wheels.map(([, b]) => b))) / 2;
    expect(middle).toBeCloseTo((left + right) / 2);
    await tg.tap('btn_start');
    // The second tap must not start another spin: clicknum stays at 1.
    await tg.tap('btn_start');
    expect((tg.save().supply_data as Record<string, number>).clicknum).toBe(1);
    // The frame lights up once all six wheels rest.
    await tg.until(() => tg.node('kuang')?.visible === true, 900);
    // 123 coins fill the six wheels with leading zeros.
    expect(wheelsRead(tg)).toEqual([0, 0, 0, 1, 2, 3]);
    const stoppedAt = tg.frames();
    await tg.until(() => tg.popups().includes('SupplyRewardTips'), 400);
    // 3.7 s at 60 frames a second is 222 frames; two are allowed for rounding, so at least 220
    // must pass.
    expect(tg.frames() - stoppedAt).toBeGreaterThanOrEqual(Math.round(3.7 * 60) - 2);
    expect(tg.find('label_reward')?.text).toBe('123');
    await tg.advance(400);
    expect(tg.popups()).toEqual(['SupplyRewardTips']);
    await tg.tap('btn_receive');
    await tg.advance(400);
    expect(tg.popups()).toEqual([]);
    expect((tg.save().supply_data as Record<string, number>).rewardnum).toBe(1);
    expect(tg.host!.stats.filter((e) => e.key === 'loot_success').map((e) => e.value)).toEqual(['1']);
    expect(movements(tg)[0]).toMatchObject({ text: '红包补给', num: 123, ecpm: 123 });
  });

  it('a reply granting nothing opens no machine and leaves the balance, whatever its total', async () => {
    const { game: tg, main, server } = await envelopeGame({ balance: 1 });
    // The total of 5 differs from the balance of 1, so the check below would notice if it were
    // taken over without a grant.
    server.reply('supply', supplyReply({ give_money: 0, total_money: 5 }));
    tg.game.feature('cashSeams').seams.supplyCheck('reset', () => {});
    await tg.advance(1000);
    expect(tg.requests('supply')).toHaveLength(1);
    expect(tg.popups()).toEqual([]);
    expect(main.redEnvelopesAllNum).toBe(1);
  });
});

describe('the supply drop seen from the withdrawal screen', () => {
  /** Withdraws the first tier, takes the success popup and runs the drop to its end. */
  async function withdrawAndTakeDrop(game: TestGame, view: CashView): Promise<void> {
    await withdraw(game, view);
    await game.advance(400);
    // This btn_receive belongs to the withdrawal's success popup; the one further down belongs to
    // the supply reward. The machine appears only after the first is taken.
    await game.tap('btn_receive');
    await game.until(() => game.popups().includes('SupplyView') && game.game.netPopups.openViews.length === 0);
    await game.advance(400);
    await game.tap('btn_start');
    await game.until(() => game.popups().includes('SupplyRewardTips'), 900);
    await game.advance(400);
    await game.tap('btn_receive');
    await game.advance(400);
  }

  it('the balance on the screen follows the drop', async () => {
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 1), tier(2, 50, 1)], withdrawals: [{ code: 0, msg: '', data: { ecpm_money: 0 } }] });
    // Grant and total are equal because the withdrawal has used up the whole balance of 1 yuan;
    // 0.0837 yuan then reads as 837 coins.
    game.server.reply('supply', supplyReply({ give_money: 0.0837, total_money: 0.0837 }));
    expect(view.ui.label_money.text).toBe('10000');
    await withdrawAndTakeDrop(game, view);
    expect(game.popups()).toEqual(['CashView']);
    expect(view.ui.label_money.text).toBe('837');
    expect(view.ui.label_money_now.text).toBe('(当前837)');
  });

  it('without a host the machine shows 1000 coins after a withdrawal', async () => {
    const { game, view } = await openCashScreen({ noHost: true, balance: 1, tiers: [tier(1, 30, 1), tier(2, 50, 1)] });
    await withdrawAndTakeDrop(game, view);
    // An array matches only at equal length, so this also proves the drop was booked once.
    expect(movements(game).filter((m) => m.text === '红包补给')).toMatchObject([{ num: 1000 }]);
  });

  it('a drop whose answer was lost says the result is unknown, and its retry carries the same request id', async () => {
    const { game: tg, server } = await envelopeGame({ balance: 1 });
    // Replies are used in order: the first request fails, and the retry gets an answer that grants
    // nothing.
    server.reply('supply', 'fail', supplyReply({ give_money: 0 }));
    tg.game.feature('cashSeams').seams.supplyCheck('reset', () => {});
    await tg.advance(100);
    const panel = tg.game.netPopups.openViews[0];
    expect(panel.ui.label_text.text).toBe('网络请求超时，结果未知，请稍后查看余额。');
    const at = panel.ui.btn_ok.localToGlobal(panel.ui.btn_ok.width / 2, panel.ui.btn_ok.height / 2);
    await tg.tapAt(at.x, at.y);
    await tg.advance(400);
    const ids = tg.requests('supply').map((r) => r.data.request_id);
    expect(ids).toHaveLength(2);
    // Without this check two missing ids would pass as equal. A shared id lets the retry be
    // recognised as the same request.
    expect(typeof ids[0]).toBe('string');
    expect(ids[1]).toBe(ids[0]);
  });
});
