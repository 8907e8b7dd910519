/*
 * Plays through withdrawing the invitation balance in a booted game with scripted replies.
 * openCash queues the replies, boots, opens the invitation screen and then its withdrawal popup,
 * and hands back both views and the manager. The tests press the real button, let the video and
 * the request finish, and read tiers, balance, tips and records. Two units are in play: tiers and
 * the request use fen, while balances and records use yuan, so 30 on one side is 0.3 on the other.
 */
import { describe, expect, it } from 'vitest';
import type { InviteCashView } from '../../../src/invite/InviteCashView';
import type { ReplyScript } from '../../harness/ScriptedServer';
import type { TestGame } from '../../harness/TestGame';
import { bootInvite, ok, openInvite, settleRequests, tapNode, tier } from './inviteGame';

const inviteData = (share_cash: number) => ok({ check_list: [], check_number: 0, share_cash, share_profit: 0, parent_info: {} });

type CashAnswer = Record<string, unknown> | { code: number; msg: string };

async function openCash(setup: { balance: number; tiers: ReturnType<typeof tier>[]; cash?: CashAnswer[]; settings?: Record<string, unknown> }) {
  // An answer with a numeric code is a refusal and goes out as it stands; a plain object is
  // wrapped by ok as a success. A success body therefore can't carry a numeric code of its own
  // here.
  const cashReplies = (setup.cash ?? []).map((r) => (typeof r.code === 'number' ? (r as { code: number; msg: string }) : ok(r)));
  const replies: Record<string, ReplyScript[]> = { invite_data: [inviteData(setup.balance)], invite_cash_config: [ok({ cash_config: setup.tiers })] };
  // Without scripted answers the entry is left out altogether, not set to an empty queue.
  if (cashReplies.length > 0) replies.invite_cash = cashReplies;
  const { game, mgr } = await bootInvite({ settings: setup.settings, replies });
  const screen = await openInvite(game);
  screen.onCashBtn();
  // The popup is read from childPopup below, so the requests have to settle and the popup gets 400
  // ms to open first.
  await settleRequests(game);
  await game.advance(400);
  const view = screen.childPopup as unknown as InviteCashView;
  return { game, mgr, view, screen };
}

function cells(view: InviteCashView) {
  // The cast names just the parts read here. A missing child turns into undefined, so a comparison
  // fails with a readable difference instead of a thrown error.
  const list = view.ui.list as unknown as { cells: { find(name: string): { text?: string; skin?: string; disabled?: boolean } | undefined }[] };
  return list.cells.map((cell) => ({ money: cell.find('label_money')?.text, type: cell.find('label_type')?.text, face: cell.find('image_select')?.skin, off: cell.find('image_select')?.disabled }));
}

async function withdraw(game: TestGame, view: InviteCashView): Promise<void> {
  await tapNode(game, view.ui.btn_tixian);
  await game.advance(1200); // the rewarded video
  // Has to follow the wait for the video, because the request goes out once the video has ended.
  await settleRequests(game);
}

describe('the invitation withdrawal', () => {
  it('selects the first tier with withdrawals left and draws used-up tiers by kind', async () => {
    // The tiers are given out of order to show the sorting. Apart from index and amount, the two
    // used-up ones differ in their last argument alone: 0 is drawn as 已提完, 1 as 明天再来.
    const { view } = await openCash({ balance: 1, tiers: [tier(2, 100, 1, 1, 0), tier(1, 30, 1), tier(3, 500, 2), tier(4, 200, 1, 1, 1)] });
    // Sorted by index: 30, 100, 500, 200.
    expect(view.selected).toBe(0);
    expect(cells(view)).toEqual([
      { money: '0.3元', type: '剩余1次', face: 'invite/invite_xuanzhong_1.png', off: false },
      { money: '1元', type: '已提完', face: 'invite/invite_tixian_mingtian.png', off: true },
      { money: '5元', type: '剩余2次', face: 'invite/invite_xuanzhong_0.png', off: false },
      { money: '2元', type: '明天再来', face: 'invite/invite_tixian_mingtian.png', off: true },
    ]);
    expect(view.ui.label_money.text).toBe('1');
  });

  it('pays the selected tier after the video, moves to the next tier that still pays, and books it', async () => {
    // The replies carry the balance that remains, not the amount paid: 6 - 0.3 = 5.7, then 5.7 - 5
    // = 0.7.
    const { game, mgr, view, screen } = await openCash({ balance: 6, tiers: [tier(1, 30, 1), tier(2, 100, 1, 1), tier(3, 500, 1)], cash: [{ share_cash: 5.7 }, { share_cash: 0.7 }] });
    await withdraw(game, view);
    expect(game.requests('invite_cash').map((r) => [r.data.amount, r.data.goods_id])).toEqual([[30, '101']]);
    expect(game.host?.adverts).toContain('video:邀请-提现');
    expect(mgr.nowMoney).toBe(5.7);
    expect(screen.ui.label_pingzi_money.text).toBe('5.70元');
    // The 100-fen tier has nothing left: the selection skips it.
    expect(view.selected).toBe(2);
    expect(cells(view)[0]).toMatchObject({ type: '已提完', off: true, face: 'invite/invite_tixian_mingtian.png' });
    expect(cells(view)[2].face).toBe('invite/invite_xuanzhong_1.png');
    expect(game.tips()).toEqual(['提现成功']);
    // The record is kept in yuan, so the 30 sent in the request is booked as 0.3.
    expect(mgr.save.cashRecord.map((e) => e.money)).toEqual([0.3]);
    await withdraw(game, view);
    // Past the last tier nothing is selected, and the button does nothing.
    expect(view.selected).toBe(-1);
    await tapNode(game, view.ui.btn_tixian);
    await game.advance(1200);
    // Still the two requests from before: the press with nothing selected sent no third one.
    expect(game.requests('invite_cash')).toHaveLength(2);
    expect(game.stats().filter((k) => k === 'invite_tixian_success')).toHaveLength(2);
    expect((game.save().invite_data as { cash_record: unknown[] }).cash_record).toHaveLength(2);
  });

  it('says the balance is short before any video', async () => {
    // The tier costs 0.30 yuan, so this balance is short by a single fen.
    const { game, view } = await openCash({ balance: 0.29, tiers: [tier(1, 30, 1)] });
    await tapNode(game, view.ui.btn_tixian);
    await game.advance(1200);
    expect(game.tips()).toEqual(['余额不足']);
    expect(game.host?.adverts.filter((a) => a.startsWith('video'))).toEqual([]);
    expect(game.requests('invite_cash')).toHaveLength(0);
  });

  it('sends at once without a video when cash_need_video is 0, and one press sends one request', async () => {
    const { game, view } = await openCash({ balance: 1, tiers: [tier(1, 30, 2)], settings: { cash_need_video: 0 }, cash: [{ share_cash: 0.7 }] });
    // Two presses before anything settles: one withdrawal.
    const button = view.ui.btn_tixian;
    const centre = button.localToGlobal(button.width / 2, button.height / 2);
    const input = game.game.engine.input;
    // Raw pointer events with no await between them, so the second press comes before the first
    // request can be answered. A balance of 1 and two withdrawals left would pay for a second one,
    // so neither money nor the tier is what stops it.
    for (let i = 0; i < 2; i++) {
      input.pointerDown(1, centre.x, centre.y);
      input.pointerUp(1, centre.x, centre.y);
    }
    await settleRequests(game);
    expect(game.requests('invite_cash')).toHaveLength(1);
    expect(game.host?.adverts.filter((a) => a.startsWith('video'))).toEqual([]);
    expect(cells(view)[0].type).toBe('剩余1次');
  });

  it.each([
    [-14, '档位已用完', '已提过该档位'],
    [-19, '可提现金额不足', '可提现金额不足'],
  ])('a refusal %s shows "%s" as "%s" and changes nothing', async (code, msg, shown) => {
    const { game, mgr, view } = await openCash({ balance: 1, tiers: [tier(1, 30, 1)], cash: [{ code, msg }] });
    await withdraw(game, view);
    // Code -14 is shown with a text of its own, while for -19 the player sees the same words the
    // server sent.
    expect(game.tips()).toEqual([shown]);
    expect(mgr.nowMoney).toBe(1);
    expect(view.selected).toBe(0);
    expect(mgr.save.cashRecord).toEqual([]);
    // The tier stays selected and the button enabled, so the player can try again.
    expect(view.ui.btn_tixian.disabled).toBe(false);
  });

  it('keeps the last fifty withdrawals and lists them newest first', async () => {
    const { game, mgr, view } = await openCash({ balance: 1, tiers: [tier(1, 30, 1)] });
    // One record more than the limit: the oldest, with money 1, falls out and the array now runs
    // from 2 to 51. The array is oldest first and the popup shows it reversed, which puts 51 on
    // top.
    for (let i = 1; i <= 51; i++) mgr.save.addCashRecord({ time: i * 1000, money: i });
    expect(mgr.save.cashRecord).toHaveLength(50);
    expect(mgr.save.cashRecord[0].money).toBe(2);
    await tapNode(game, view.ui.btn_jilu);
    await game.advance(400);
    const list = game.node('InviteCashRecordView')?.find('list') as unknown as { cells: { find(n: string): { text: string } | undefined }[] };
    expect(list.cells[0].find('label_money')?.text).toBe('-51元');
    expect(list.cells).toHaveLength(50);
  });
});
