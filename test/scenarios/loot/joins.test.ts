/*
 * Plays the taking of draw codes from the player's side: a scripted server holds the pools and
 * tickets, a booted game opens the hall, and taps on its buttons lead to a code, a refusal or an
 * offer of tickets. A test fills the script before the hall is opened, because the hall's read
 * carries that state to the client. Results are read from the tips, the open popups and the
 * requests the server received. The second group leaves the hall closed and works on the features
 * directly, setting the client's data by hand.
 */
import { describe, expect, it } from 'vitest';
import { DrawScript, cellsOf, drawGame, member, openHall, settleNet } from './drawServer';

/**
 * Leaves pool 1 alone, at 10 tickets a code, so a tap by button name has a single row to land on.
 */
const onePool = () => {
  const script = new DrawScript();
  script.pools = [script.pools[0]];
  return script;
};

describe('taking codes', () => {
  // The server's own message is 'no' in these rows, so the expected texts must come from the
  // client's reading of the code. For -99 the tip carries the number itself.
  it.each([
    [-33, '抽奖券不够'],
    [-34, '单期参与次数达到上限'],
    [-36, '当天参与次数达到上限'],
    [-37, '当前期夺宝人数已满'],
    [-99, '(抽奖失败，请重新抽奖-99) '],
  ])('a refusal with code %i tips %s and opens no codes popup', async (code, text) => {
    const script = onePool();
    // A set joinAnswer is returned before the script takes any tickets, so the 100 expected at the
    // end also shows that the client does not deduct on its own.
    script.joinAnswer = { code, msg: 'no' };
    const { game } = await drawGame(script);
    await openHall(game);
    await game.tap('btn_join');
    await settleNet(game);
    expect(game.tips()).toContain(text);
    expect(game.popups()).toEqual(['LootView']);
    expect(game.game.feature('lootData').nowTicket).toBe(100);
  });

  it('a player with six codes is refused by the row and by the codes popup, without a request', async () => {
    const script = onePool();
    script.pools[0].reward_digits = [1, 2, 3, 4, 5, 6];
    // Only the six codes can refuse here: 100 tickets cover the price of 10, the pool has 6 of 10
    // places taken, and today's count is 0 of 20.
    script.pools[0].partin_number = 6;
    const { game } = await drawGame(script);
    await openHall(game);
    await game.tap('btn_join');
    expect(game.tips()).toEqual(['本期抽奖次数已达上限']);
    await game.tap('labe_join_number');
    await game.advance(400);
    const codes = game.node('LootLotteryCodeView');
    expect(cellsOf(codes).map((c) => member(c, 'label_digit', 'text'))).toEqual(['01', '02', '03', '04', '05', '06']);
    await game.tap('btn_join');
    // Tips pile up over the test, so the second refusal shows as a second entry.
    expect(game.tips()).toEqual(['本期抽奖次数已达上限', '本期抽奖次数已达上限']);
    expect(game.requests('loot_partin_data')).toHaveLength(0);
  });

  it('a server limit above six codes is held to six cells', async () => {
    const script = onePool();
    script.periodLimit = 9;
    // Eight codes are below the server's limit of 9, so a client going by that number would allow
    // another. Both halves of the label are capped: 8/9 reads 6/6.
    script.pools[0].reward_digits = [1, 2, 3, 4, 5, 6, 7, 8];
    const { game } = await drawGame(script);
    await openHall(game);
    expect(member(cellsOf(game.node('LootView'))[0], 'labe_join_number', 'label')).toBe('我的抽奖码6/6>');
    await game.tap('btn_join');
    expect(game.tips()).toEqual(['本期抽奖次数已达上限']);
  });

  it('20 of 20 codes today: the codes popup shows 0/20 and the row tips the daily limit', async () => {
    const script = onePool();
    // The day is used up (20 - 20 = 0 left) while the pool itself holds no code, so the limit per
    // period cannot be what refuses.
    script.partinTimes = 20;
    const { game } = await drawGame(script);
    await openHall(game);
    await game.tap('btn_join');
    expect(game.tips()).toEqual(['今日抽奖次数已达上限']);
    await game.tap('labe_join_number');
    await game.advance(400);
    expect(game.find('label_today_num')?.text).toBe('今日剩余抽奖次数0/20');
  });

  it('too few tickets opens the ticket popup; a video bringing them to the price takes the code at once', async () => {
    const script = onePool();
    // With 5 tickets against a price of 10 the popup asks for 5 more. The scripted video gives
    // exactly 5, and the code then takes all 10, which leaves 0.
    script.tickets = 5;
    const { game } = await drawGame(script);
    await openHall(game);
    await game.tap('btn_join');
    await game.advance(400);
    expect(game.popups()).toEqual(['LootView', 'LootTicketView']);
    expect([game.find('label_cost')?.text, game.find('label_cost_difference')?.text, game.find('label_full')?.visible]).toEqual(['5/10', '5', false]);
    await game.tap('btn_receive');
    await game.advance(1100);
    await settleNet(game, 2500);
    expect(game.requests('video_reward').map((r) => r.data.reward_type)).toEqual([2]);
    expect(game.tips()).toContain('成功领取5张抽奖券');
    // The one join request comes without a second tap on the join button.
    expect(game.requests('loot_partin_data')).toHaveLength(1);
    expect(game.popups()).toEqual(['LootView', 'LootLotteryCodeView']);
    expect(game.game.feature('lootData').nowTicket).toBe(0);
  });

  // The count shown is capped at the price: 28 tickets read 10/10, not 28/10. Having exactly 10
  // already counts as full.
  it.each([
    [28, '10/10', false, true],
    [10, '10/10', false, true],
    [3, '3/10', true, false],
  ])('with %i tickets the more-tickets popup reads %s', async (tickets, cost, short, full) => {
    const script = onePool();
    script.tickets = tickets;
    const { game } = await drawGame(script);
    await openHall(game);
    await game.tap('btn_more');
    await game.advance(400);
    expect(game.popups()).toEqual(['LootView', 'LootTicketView']);
    expect([game.find('label_cost')?.text, game.find('box_difference')?.visible, game.find('label_full')?.visible]).toEqual([cost, short, full]);
  });

  it('a code whose answer was lost says the result is unknown, and its retry carries the same request id', async () => {
    const script = onePool();
    // The first reply runs the join and then answers 'fail', so the server has taken the code
    // while the client hears of a failure. The script ignores the request id and would count both
    // joins, which is why ids are compared and not balances.
    const { game } = await drawGame(script, {}, (server) => server.reply('loot_partin_data', (data) => (script.join(Number(data.cid)), 'fail'), (data) => script.join(Number(data.cid))));
    await openHall(game);
    await game.tap('btn_join');
    // settleNet would not do here: it waits until no network popup is open, and the panel under
    // test is one.
    await game.advance(100);
    const panel = game.game.netPopups.openViews[0];
    expect(panel.ui.label_text.text).toBe('网络请求超时，结果未知，请稍后查看余额。');
    const at = panel.ui.btn_ok.localToGlobal(panel.ui.btn_ok.width / 2, panel.ui.btn_ok.height / 2);
    await game.tapAt(at.x, at.y);
    await settleNet(game);
    const ids = game.requests('loot_partin_data').map((r) => r.data.request_id);
    expect(ids).toHaveLength(2);
    // Without this check two missing ids would also pass as equal.
    expect(typeof ids[0]).toBe('string');
    expect(ids[1]).toBe(ids[0]);
  });

  it('the sixth take-a-code press of a life is reported with 6', async () => {
    const script = onePool();
    // The daily limit refuses this press, yet it is counted: 5 saved presses become 6. The event
    // carries the number as a string, the save as a number.
    script.partinTimes = 20;
    const { game } = await drawGame(script, { loot_data: { event_data: { all_click: 5 } } });
    await openHall(game);
    await game.tap('btn_join');
    expect((game.host?.stats ?? []).filter((e) => e.key === 'yiyuan_all_click').map((e) => e.value)).toEqual(['6']);
    expect((game.save().loot_data as { event_data: Record<string, number> }).event_data.all_click).toBe(6);
  });
});

describe('the reminder and the ticket bubble', () => {
  it.each([
    ['pool 1 not read yet: 40 tickets', 40, null, true],
    ['pool 1 not read yet: 39 tickets', 39, null, false],
    ['pool 1 at price 0 counts as 40', 40, 0, true],
    ['pool 1 at its price', 10, 10, true],
  ])('%s', async (_name, tickets, price, shown) => {
    const { game, mgr } = await drawGame(new DrawScript());
    const data = game.game.feature('lootData');
    // The script answers the start-up read with the draw closed, so the test opens it by hand.
    data.openStatus = 1;
    data.setTicket(tickets);
    // A null price leaves the pool list as it is before the hall's read.
    if (price !== null) data.lootInfoArr = [{ index: 0, id: 1, cost: price, money: 30, number: 1, partin_limit: 10, partin_number: 0, partin_headurl: [], reward_digits: [] }];
    expect(mgr.checkHaveJoin()).toBe(shown);
    await game.advance(400);
    // checkHaveJoin does more than answer: when true, it also brings up the reminder.
    expect(game.popups()).toEqual(shown ? ['LootTips'] : []);
  });

  it('the red-envelope popup carries the bubble with the tickets other videos give', async () => {
    const { game } = await drawGame(new DrawScript());
    game.game.feature('lootData').openStatus = 1;
    game.game.feature('redEnvelopes').createRedEnvelopesView('receive');
    await game.advance(400);
    const bubble = game.node('loot_quan_tip');
    expect(bubble?.parent?.name).toBe('btn_open');
    expect((bubble as unknown as { skin: string }).skin).toBe('loot/tips_quan_bg.png');
    expect((bubble?.children[0] as unknown as { text: string }).text).toBe('x2');
  });
});
