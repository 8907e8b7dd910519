/*
 * Checks what the invitation manager and the commission history make of server replies: good ones
 * are sorted or filtered, failed ones give false and leave the earlier data in place. The scripted
 * replies of a type are used up in order, one for each read, so the reads in a case must keep step
 * with its list.
 */
import { describe, expect, it } from 'vitest';
import { bootInvite, ok, openInvite, settleRequests, tier } from './inviteGame';

describe('the invitation data', () => {
  it('the commission history lists the last seven days only, as its note says', async () => {
    // Seven days counted back from the 10th, that day included, end at the 4th, so the 3rd is
    // already out. The dates come with and without leading zeros.
    const list = ['2027-03-10', '2027-3-4', '2027-03-03', '2027-02-28'].map((date) => ({ date, date_profit: 0.1, total_profit: 0.1 }));
    const { game } = await bootInvite({ replies: { invite_record: [ok({ list })] } });
    await openInvite(game);
    await game.tap('btn_jilu');
    await settleRequests(game);
    await game.advance(400);
    // The rows are read from the drawn list: the filter goes by the day, while the label keeps the
    // server's spelling, '2027-3-4'.
    const rows = game.node('InviteRecordView')?.find('list')?.find('content')?.children ?? [];
    expect(rows.map((row) => (row.find('label_time') as unknown as { text: string }).text)).toEqual(['2027-03-10', '2027-3-4']);
  });

  it('reads the history newest date first by the date itself, and keeps it on a failed read', async () => {
    const list = [
      { date: '2027-3-9', date_profit: 0.1, total_profit: 0.1 },
      { date: '2027-03-10', date_profit: 0.2, total_profit: 0.3 },
      { date: '2027-02-28', date_profit: 0.05, total_profit: 0.05 },
    ];
    // Compared as text, '2027-3-9' would come before '2027-03-10' in a newest-first list, because
    // '3' is greater than '0' at the sixth character. By date it belongs second.
    const { mgr } = await bootInvite({ replies: { invite_record: [ok({ list }), { code: -1, msg: 'x' }] } });
    expect(await mgr.readIviteRecord()).toBe(true);
    expect(mgr.recordArray.map((e) => e.date)).toEqual(['2027-03-10', '2027-3-9', '2027-02-28']);
    expect(await mgr.readIviteRecord()).toBe(false);
    expect(mgr.recordArray).toHaveLength(3);
  });

  it('gives false for a failed tier read and leaves the tiers; sorts a good read by index', async () => {
    // The tiers arrive with index 3 before index 1, so unsorted the money would read 500, 30.
    const { mgr } = await bootInvite({ replies: { invite_cash_config: [ok({ cash_config: [tier(3, 500, 1), tier(1, 30, 1)] }), { code: -1, msg: 'x' }] } });
    expect(await mgr.readCashConfig()).toBe(true);
    expect(mgr.cashConfig.map((t) => t.money)).toEqual([30, 500]);
    expect(await mgr.readCashConfig()).toBe(false);
    expect(mgr.cashConfig.map((t) => t.money)).toEqual([30, 500]);
  });

  it('takes an unbind reply without data as success and sends the id', async () => {
    // This reply has no data member at all, unlike ok(), which sends an empty object, so code 0
    // alone has to count as success.
    const { game, mgr } = await bootInvite({ replies: { invite_unbound: [{ code: 0 }] } });
    expect(await mgr.unbound('42')).toBe(true);
    expect(game.requests('invite_unbound')[0].data).toMatchObject({ unbound_id: '42' });
  });

  it('says "暂无数据" in the commission history until a read brings a day of the last seven', async () => {
    const old = [{ date: '2027-02-01', date_profit: 0.1, total_profit: 0.1 }];
    const { game } = await bootInvite({ replies: { invite_record: [{ code: -1, msg: 'x' }, ok({ list: [] }), ok({ list: old })] } });
    const screen = await openInvite(game);
    // A failed read, an empty one, and one with only days older than the seven the note promises.
    for (const [shownNoData, listShown] of [[true, false], [true, true], [true, true]]) {
      screen.onRecordBtn();
      await settleRequests(game);
      await game.advance(400);
      const view = screen.childPopup as unknown as { ui: { label_no_data: { visible: boolean }; list: { visible: boolean; cells: unknown[] } }; close(a: boolean): Promise<void> };
      expect([view.ui.label_no_data.visible, view.ui.list.visible, view.ui.list.cells.length]).toEqual([shownNoData, listShown, 0]);
      // Closing here lets the next pass open the history anew and use the next reply.
      await view.close(false);
    }
  });
});
