/*
 * Checks the record popup of the draw: paging, the layout of a card, the codes by tab and the
 * withdrawal of a won row. Record pages are put into the script by message type, openRecords then
 * boots a game and taps through the hall to the popup, and the tests read the cells of the list
 * belonging to the open tab. Pages must be in place before openRecords, since the personal tab is
 * read as the popup opens. A page that was not scripted is answered with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { DrawScript, cellsOf, drawGame, member, openHall, settleNet } from './drawServer';
import type { TestGame } from '../../harness/TestGame';

/**
 * The number is also the day of the opening time, so a higher number is a later draw. The zero
 * before it is fixed, which limits it to 1 to 9. Fields in extra replace the defaults.
 */
const rec = (number: number, extra: Record<string, unknown> = {}) => ({
  cid: 1, number, money: 30, open_time: `2024-03-0${number} 12:00:00`, headurl: '', nickname: 'cat', reward_digit: 2, my_digit: [1, 2, 33], ...extra,
});

async function openRecords(script: DrawScript): Promise<TestGame> {
  const { game } = await drawGame(script);
  await openHall(game);
  await game.tap('btn_record');
  await settleNet(game);
  return game;
}

describe('draw records', () => {
  it('pages past the end: "暂无数据" and the page returns to the last page with records; page 1 is grey', async () => {
    const script = new DrawScript();
    // Page 1 is given oldest first, so the order 3, 1 on screen shows that the client sorts it.
    script.pages.loot_myrecord_data = [[rec(1), rec(3)], [rec(2)]];
    const game = await openRecords(script);
    const view = game.node('LootRecordView');
    // Newest draw first within the page.
    expect(cellsOf(view, 'list_my').map((c) => member(c, 'label_period', 'text'))).toEqual(['第3期', '第1期']);
    expect([member(view, 'btn_last', 'greyed'), member(view, 'btn_last', 'disabled')]).toEqual([true, true]);
    await game.tap('btn_next');
    await settleNet(game);
    // Page 3 is not scripted and comes back empty. The client has to ask for it to learn that page
    // 2 was the last, so 3 appears among the requests below.
    await game.tap('btn_next');
    await settleNet(game);
    expect(game.tips()).toEqual(['暂无数据']);
    expect(member(view, 'label_page', 'text')).toBe('2');
    expect(cellsOf(view, 'list_my').map((c) => member(c, 'label_period', 'text'))).toEqual(['第2期']);
    await game.tap('btn_last');
    await settleNet(game);
    // Page 1 comes from the cache: no second request for it.
    expect(game.requests('loot_myrecord_data').map((r) => r.data.page)).toEqual([1, 2, 3]);
  });

  it('cuts a long winner\'s nickname inside the card', async () => {
    const script = new DrawScript();
    script.pages.loot_myrecord_data = [[rec(1, { nickname: '一个名字非常非常长的招财猫玩家大人' })]];
    const game = await openRecords(script);
    const [card] = cellsOf(game.node('LootRecordView'), 'list_my');
    const name = card.find('label_name')!;
    expect(name.clips).toBe(true);
    // Clipping alone would not be enough, as the label could be wider than its card. The right
    // edges are compared in global coordinates because each is measured in its own node's space.
    expect(name.localToGlobal(name.width, 0).x).toBeLessThanOrEqual(card.localToGlobal(card.width, 0).x);
  });

  it('a tab with no record says so in its panel; one with records does not', async () => {
    const script = new DrawScript();
    // Only the tab of all draws gets a record, so the personal tab that opens first is empty.
    script.pages.loot_record_data = [[rec(1)]];
    const game = await openRecords(script);
    const view = game.node('LootRecordView');
    expect(member(view, 'label_no_data', 'visible')).toBe(true);
    await game.tap('btn_all');
    await settleNet(game);
    expect(member(view, 'label_no_data', 'visible')).toBe(false);
  });

  it('writes the codes by tab: spaced after the label in all draws, joined in personal tabs, two lines past 11 characters', async () => {
    const script = new DrawScript();
    // Codes are padded to two digits and joined by spaces: three make 8 characters, four make 11
    // and five make 14. Four therefore still fit the 25 high line, and five need 50.
    script.pages.loot_myrecord_data = [[rec(3, { my_digit: [1, 2, 33] }), rec(2, { my_digit: [1, 2, 3, 4] }), rec(1, { my_digit: [1, 2, 3, 4, 5] })]];
    script.pages.loot_record_data = [[rec(3, { my_digit: [1, 2, 33] }), rec(2, { my_digit: [] })]];
    const game = await openRecords(script);
    const view = game.node('LootRecordView');
    const my = cellsOf(view, 'list_my').map((c) => [member(c, 'label_code_my', 'text'), member(c, 'label_code_my', 'height')]);
    expect(my).toEqual([['01 02 33', 25], ['01 02 03 04', 25], ['01 02 03 04 05', 50]]);
    await game.tap('btn_all');
    await settleNet(game);
    // A draw without codes of the player reads 未参与 in place of a list.
    expect(cellsOf(view, 'list_all').map((c) => member(c, 'label_code_my', 'text'))).toEqual(['我的号码： 01 02 33', '我的号码：未参与']);
    // Each tab keeps its own page.
    expect(member(view, 'label_page', 'text')).toBe('1');
  });

  it('shows each state and withdraws a won row after a video; -42 marks it cashed; other refusals keep it withdrawable', async () => {
    const script = new DrawScript();
    script.pages.loot_mycashrecord_data = [[rec(3, { status: 1 }), rec(2, { status: 1 })]];
    // Three states in one page: no status shows the not-won picture, 2 the cashed one, and 3 hides
    // the button and shows the expired label instead.
    script.pages.loot_myrecord_data = [[rec(4), rec(3, { status: 2 }), rec(2, { status: 3 })]];
    const game = await openRecords(script);
    const view = game.node('LootRecordView');
    const states = () => cellsOf(view, 'list_my').map((c) => [member(c, 'btn_cash', 'visible'), member(c, 'btn_cash', 'skin'), member(c, 'label_guoqi', 'visible')]);
    expect(states()).toEqual([
      [true, 'loot/jilu_button_weizhongjiang.png', false],
      [true, 'loot/jilu_button_yitixian.png', false],
      [false, 'loot/jilu_button_weizhongjiang.png', true],
    ]);
    // The tab's button (named like the rows' buttons).
    view?.find('btn_cash')?.emit('click', {} as never);
    await settleNet(game);
    // The cells are looked up again on each call, so the state after an answer is read even if the
    // list was rebuilt.
    const cash = () => cellsOf(view, 'list_cash').map((c) => [member(c, 'btn_cash', 'skin'), member(c, 'btn_cash', 'disabled')]);
    expect(cash()).toEqual([['loot/jilu_button_tixian.png', false], ['loot/jilu_button_tixian.png', false]]);
    script.cashAnswer = { code: -41, msg: '未中奖' };
    const rows = () => cellsOf(view, 'list_cash');
    // The click is sent to the row's own button, since a tap by name could not tell it from the
    // tab's button or the other row's.
    const tapRow = async (i: number) => {
      const button = rows()[i].find('btn_cash');
      button?.emit('click', {} as never);
      await game.advance(1100);
      await settleNet(game);
    };
    await tapRow(0);
    // After -41 the row stays enabled, which lets the same row be tried again with the next
    // answer.
    expect(cash()[0]).toEqual(['loot/jilu_button_tixian.png', false]);
    script.cashAnswer = { code: -42, msg: '已提现', data: rec(3, { status: 2 }) };
    await tapRow(0);
    // Rows stand newest first, so index 0 is draw 3 and index 1 is draw 2; the answer's data has
    // to match the row tapped.
    script.cashAnswer = { code: 0, msg: 'success', data: rec(2, { status: 2 }) };
    await tapRow(1);
    expect(cash()).toEqual([['loot/jilu_button_yitixian.png', true], ['loot/jilu_button_yitixian.png', true]]);
    expect(game.tips()).toEqual(['未中奖', '已提现', '提现成功']);
    // Three taps give three videos, the refused ones included: the video comes before the server's
    // verdict.
    expect(game.host?.adverts.filter((a) => a === 'video:夺宝-提现')).toHaveLength(3);
  });
});
