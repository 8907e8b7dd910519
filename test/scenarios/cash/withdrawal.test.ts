/*
 * Boots a whole game for each case through `openCashScreen`, drives the withdrawal screen by taps
 * and compares what the player sees with what was requested, counted and saved. The first group
 * covers the path up to the request: tier order, selection, the balance check and the video that
 * comes first unless a setting turns it off. The second group scripts the server's answer and
 * follows it into the balance, the tier's `cashed` count, the record list and the success popup.
 * Amounts appear in three units: tiers are in fen, balances in yuan and the large figures in
 * coins, so 30 fen is 0.3 yuan or 3000 coins.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/scene';
import { DEFAULT_NOW } from '../../harness/TestGame';
import { cashedCounts, cellText, face, list, openCashScreen, tapCell, tier, withdraw } from './cashScreen';

/**
 * Wraps data in a successful reply, code 0. Failing answers are written out in the tests because
 * their code and message are what matters there.
 */
const ok = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });

describe('the withdrawal screen', () => {
  // The arguments of `tier` are goods id, fen, withdrawals allowed, withdrawals used and
  // `is_reset`. The four tiers are picked so that each gives a different badge text.
  it('shows the balance, the tiers in goods_id order with their badges, and what the selected tier needs', async () => {
    const { game, view } = await openCashScreen({
      balance: 0.3,
      // Sent out of order, with one id as text: the grid follows the numeric order.
      tiers: [tier('10', 500, 1, 0, 1), tier(2, 30, 1, 1, 0), tier(3, 100, 3, 1, 0), tier(9, 200, 1, 1, 1)],
    });
    expect(view.ui.label_money.text).toBe('3000');
    expect(view.ui.label_money1.text).toBe('≈0.3元');
    // Sorted by number the ids run 2, 3, 9, 10, which gives 30, 100, 200 and 500 fen. Sorting them
    // as text would put '10' first and show 5元 in the first cell.
    expect([0, 1, 2, 3].map((i) => cellText(game, i, 'label_money'))).toEqual(['0.3元', '1元', '2元', '5元']);
    // The badge depends on withdrawals left and on `is_reset`. With none left, 0 means finished
    // for good and 1 means come back tomorrow. With some left, 1 adds the word for today: id 3 has
    // 3 - 1 = 2 left, id 10 has 1 left today.
    expect([0, 1, 2, 3].map((i) => cellText(game, i, 'label_type'))).toEqual(['已提完', '剩余2次', '明天再来', '今日剩余1次']);
    // Both used-up tiers share the finish skin and are disabled. The lock skin marks the selected
    // tier, while an open tier that is not selected stays enabled so that a tap on it can still be
    // answered with a tip.
    expect([0, 1, 2, 3].map((i) => [face(game, i).skin, face(game, i).disabled])).toEqual([
      ['store/cash_btn_finish.png', true],
      ['store/cash_btn_lock.png', false],
      ['store/cash_btn_finish.png', true],
      ['store/cash_btn_noChoose.png', false],
    ]);
    expect(list(game).cells[0].find('image_type')).toMatchObject({ skin: 'store/cash_img_topBG2.png' });
    expect(list(game).cells[1].find('image_type')).toMatchObject({ skin: 'store/cash_img_topBG1.png' });
    // The first tier with withdrawals left is selected: 1 yuan, 10000 coins.
    const need = view.ui.label_money_need;
    expect(need.text).toBe('10000');
    expect(view.ui.label_money_now.text).toBe('(当前3000)');
    // The second label is placed from the length of the first: half a font size for each of the
    // five digits of "10000", plus a gap of 20. A fixed position would overlap or drift as the
    // number of digits changes.
    expect(view.ui.label_money_now.x).toBe(need.x + (need.fontSize / 2) * 5 + 20);
    // The reply brought no blind-box tiers: the stored ladder stays.
    expect((game.save().blindBox_data as { diamonds_config: unknown[] }).diamonds_config).toHaveLength(9);
  });

  it('plays "openCash" when it opens, but not during the novice guide, and closing calls back with true', async () => {
    const { game, closed } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 1)] });
    const openSounds = () => game.sounds().filter((url) => url === 'sound/openCash.mp3').length;
    expect(openSounds()).toBe(1);
    await game.advance(400);
    await game.tap('btn_exit');
    // The closing animation has to run out before the callback is checked.
    await game.advance(400);
    expect(closed).toEqual([true]);
    // Opened again during the guide: silent.
    (game.game.gameData.game_data.guide_data as { novice_step: number }).novice_step = 3;
    const again = game.game.feature('cashMgr').createCashView();
    // The count covers the whole run, so 1 here is still the sound of the first opening.
    expect(openSounds()).toBe(1);
    await game.advance(400);
    await game.tap('btn_exit');
    await game.advance(400);
    expect(again.destroyed).toBe(true);
    expect(game.popups()).toEqual([]);
  });

  it('takes the tiers strictly in order: another open tier only tells the player to take the earlier one', async () => {
    const { game, view } = await openCashScreen({ balance: 10, tiers: [tier(1, 30, 1), tier(2, 100, 1)] });
    await tapCell(game, 1);
    expect(game.tips()).toEqual(['请先提现上一档位']);
    expect(view.tiers.selectedIndex).toBe(0);
    // Tapping the tier that is already selected is accepted quietly: the list of tips still holds
    // just the one from the tap before.
    await tapCell(game, 0);
    expect(game.tips()).toEqual(['请先提现上一档位']);
    expect(face(game, 0).skin).toBe('store/cash_btn_lock.png');
  });

  // 0.29995 yuan shows as 3000 coins, yet it is half a coin short of a 30-fen tier.
  it.each([0.29, 0.29995])('stops at "余额不足" before any video or request when the balance %d is short of the tier', async (balance) => {
    // The check has to use the unrounded balance. 0.29995 × 10000 is 2999.5, which rounds to the
    // 3000 the tier needs, so comparing the displayed coins would let this withdrawal through.
    const { game, view } = await openCashScreen({ balance, tiers: [tier(1, 30, 1)] });
    expect(view.ui.label_money_need.text).toBe('3000');
    await withdraw(game, view);
    expect(game.tips()).toEqual(['余额不足']);
    expect(game.host?.adverts.filter((ad) => ad.startsWith('video:'))).toEqual([]);
    expect(game.requests('user_cash_ecpm')).toEqual([]);
    // A refusal for lack of balance is not counted as a withdrawal click.
    expect(game.stats()).not.toContain('cash_click');
    expect(view.ui.btn_cash.disabled).toBe(false);
  });

  it('starts one video and one request for a double tap on the withdraw button', async () => {
    // The tier allows five withdrawals and 1 yuan would cover three of 0.3, so neither the count
    // nor the balance would stop a second request. What stops it is the button being disabled
    // while the first withdrawal runs.
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 5)], withdrawals: [ok({ ecpm_money: 0.7 })] });
    await game.tap('btn_cash');
    await game.tap('btn_cash');
    await game.advance(500);
    // This third tap comes half a second later, while the first withdrawal is still under way.
    await game.tap('btn_cash');
    await game.until(() => !view.ui.btn_cash.disabled, 900);
    expect(game.host?.adverts.filter((ad) => ad.startsWith('video:'))).toEqual(['video:提现']);
    expect(game.requests('user_cash_ecpm')).toHaveLength(1);
    expect(cashedCounts(game)).toEqual([1]);
  });

  it('goes straight to the request when cash_need_video is 0, and sends the amount in fen as text with the goods id', async () => {
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(7, 30, 2)], settings: { cash_need_video: 0 } });
    await withdraw(game, view);
    expect(game.host?.adverts.filter((ad) => ad.startsWith('video:'))).toEqual([]);
    // Both the amount and the id are numbers in the tier, 30 and 7, but go out as text. The
    // request id differs from run to run, so just its type is checked.
    expect(game.requests('user_cash_ecpm').map((request) => request.data)).toEqual([{ money: '30', goods_id: '7', request_id: expect.any(String) }]);
    // `cash_vedio_click` is reported even though no video plays; `cash_vedio_success` is the event
    // that depends on a video having been watched.
    expect(game.stats()).toEqual(expect.arrayContaining(['cash_click', 'cash_vedio_click', 'cash_success']));
    expect(game.stats()).not.toContain('cash_vedio_success');
  });

  it('changes nothing and lets the player try again when the video is not watched to the end', async () => {
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 1)] });
    // Queues one video that is closed after 500 ms. It is used up by the first attempt, so the
    // second attempt gets a video that runs to its end.
    game.host?.videos.push({ type: 'close', ecpm: 0, afterMs: 500 });
    await withdraw(game, view);
    expect(game.requests('user_cash_ecpm')).toEqual([]);
    // The tier allows a single withdrawal, so booking the aborted attempt would have used it up
    // and made the retry impossible.
    expect(cashedCounts(game)).toEqual([0]);
    expect(view.ui.btn_cash.disabled).toBe(false);
    await withdraw(game, view);
    expect(game.requests('user_cash_ecpm')).toHaveLength(1);
  });
});

// In the table, `balance`, `cashed` and `first` are the values expected after the answer. Code -14
// stands out: the server says today's withdrawal was already made, so it is booked on the tier
// although no money moves and no popup appears.
describe('the answers to a withdrawal', () => {
  // Balance 1 yuan, tier of 0.3 yuan allowed twice.
  it.each([
    { name: 'success', answer: ok({ ecpm_money: 0.65 }), balance: 0.65, cashed: 1, first: 0, popup: true, tips: [], record: true },
    // A reply that does not carry the balance leaves it as it was; the withdrawal is still booked.
    { name: 'success without ecpm_money', answer: ok({}), balance: 1, cashed: 1, first: 0, popup: true, tips: [], record: true },
    { name: '-14', answer: { code: -14, msg: '今日已提现' }, balance: 1, cashed: 1, first: 0, popup: false, tips: ['今日已提现'], record: false },
    { name: '-19', answer: { code: -19, msg: 'x' }, balance: 1, cashed: 0, first: 1, popup: false, tips: ['余额不足！'], record: false },
    { name: '-33', answer: { code: -33, msg: 'x' }, balance: 1, cashed: 0, first: 1, popup: false, tips: [], record: false },
    { name: 'another code', answer: { code: -5, msg: '提现维护中' }, balance: 1, cashed: 0, first: 1, popup: false, tips: ['提现维护中'], record: false },
  ])('$name', async ({ answer, balance, cashed, first, popup, tips, record }) => {
    const { game, view, envelopes } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 2)], withdrawals: [answer] });
    await withdraw(game, view);
    // On success the server's figure replaces the balance. Subtracting locally would give 1 - 0.3
    // = 0.7, so the scripted 0.65 shows which of the two was used.
    expect(envelopes.money).toBe(balance);
    expect(cashedCounts(game)).toEqual([cashed]);
    // `is_first` falls to 0 exactly in the rows where the withdrawal is booked, -14 included, and
    // stays 1 in the others.
    expect((game.save().cash_data as { is_first: number }).is_first).toBe(first);
    // Code -19 shows a fixed text instead of the server's message, -33 shows nothing, and -14 and
    // the unlisted code pass the server's message on.
    expect(game.tips()).toEqual(tips);
    expect(game.popups().includes('CashTips')).toBe(popup);
    expect(cellText(game, 0, 'label_type')).toBe(`剩余${2 - cashed}次`);
    // Multiplying yuan by 10000 can miss a whole number in floating point, hence the rounding;
    // 0.65 yuan is shown as 6500.
    expect(view.ui.label_money.text).toBe(String(Math.round(balance * 10000)));
    const entries = envelopes.record;
    // The entry holds the tier's amount as negative coins, not the change in balance: 0.3 yuan
    // gives -3000, although the balance fell by 0.35 in the first row. A withdrawal booked through
    // -14 leaves no entry.
    expect(entries).toEqual(record ? [{ text: '提现成功', time: DEFAULT_NOW, num: -3000, ecpm: 0 }] : []);
    if (record) {
      expect(game.stats()).toEqual(expect.arrayContaining(['cash_click', 'cash_vedio_click', 'cash_vedio_success', 'cash_success']));
      expect(game.host?.stats.find((event) => event.key === 'cash_success')?.value).toBe('1');
      // Saved for the HUD's balance.
      expect(JSON.parse(game.storedSave() ?? '{}').redEnvelopes_data.money).toBe(balance);
    }
  });

  it('without a host (LOCAL) takes the amount off the balance in whole units and shows the popup', async () => {
    const { game, view, envelopes } = await openCashScreen({ noHost: true, balance: 0.3, tiers: [tier(1, 10, 1)] });
    await withdraw(game, view);
    // In floating point 0.3 - 0.1 is 0.19999999999999998, and `toBe` would reject that.
    // Subtracting in whole units and converting back gives exactly 0.2.
    expect(envelopes.money).toBe(0.2);
    expect(view.ui.label_money1.text).toBe('≈0.2元');
    expect(cashedCounts(game)).toEqual([1]);
    expect(game.popups()).toContain('CashTips');
    expect(envelopes.record.map((entry) => entry.num)).toEqual([-1000]);
  });

  it('moves to the next tier when one is used up, and after the last one nothing is selected', async () => {
    const { game, view } = await openCashScreen({
      balance: 5,
      tiers: [tier(1, 30, 1), tier(2, 100, 1)],
      settings: { cash_need_video: 0 },
      withdrawals: [ok({ ecpm_money: 4 }), ok({ ecpm_money: 3 })],
    });
    await withdraw(game, view);
    // The first tier allowed one withdrawal, so using it moves the selection from index 0 to 1,
    // where 100 fen needs 10000 coins.
    expect(view.tiers.selectedIndex).toBe(1);
    expect(face(game, 1).skin).toBe('store/cash_btn_lock.png');
    expect(view.ui.label_money_need.text).toBe('10000');
    // The success popup is open at this point. It is given 400 ms to open and, after the tap, 400
    // ms to close before the next withdrawal.
    await game.advance(400);
    await game.tap('btn_receive');
    await game.advance(400);
    await withdraw(game, view);
    // An index of -1 means that no tier is selected; the label with the needed amount is hidden
    // then.
    expect(view.tiers.selectedIndex).toBe(-1);
    expect(view.ui.label_money_need.visible).toBe(false);
    await game.advance(400);
    await game.tap('btn_receive');
    await game.advance(400);
    await withdraw(game, view);
    // The third attempt had no tier to withdraw, so the number of requests stays at two.
    expect(game.requests('user_cash_ecpm')).toHaveLength(2);
    expect(cashedCounts(game)).toEqual([1, 1]);
  });

  it('the success popup shows the amount withdrawn under the red envelope, asks for the supply drop and closes', async () => {
    // No withdrawal answer is scripted, so the default of `openCashScreen` applies and sets the
    // balance to 0. The 50-fen tier is selected next all the same: selection follows the
    // withdrawals left, not the balance.
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 1), tier(2, 50, 1)] });
    // The server grants no supply drop this time.
    game.server.reply('supply', { code: 0, msg: '', data: { give_money: 0, total_money: 0.7 } });
    await withdraw(game, view);
    expect(game.find('label_text')?.text).toBe('提现成功，请留意微信到账信息');
    // The tier paid, not the one selected next.
    expect(view.tiers.selected?.money).toBe(50);
    // 30 fen are 0.3元. Reading the amount from the current selection would show 0.5元, because the
    // selection has already moved on.
    expect(game.find('label_money')?.text).toBe('0.3元');
    const picture = game.node('image_prop') as { skin?: string; visible: boolean } | undefined;
    expect([picture?.skin, picture?.visible]).toEqual(['tips/reward_hongbao.png', true]);
    await game.advance(400);
    await game.tap('btn_receive');
    await game.advance(400);
    expect(game.requests('supply').map((request) => request.data.type)).toEqual(['reset']);
    // Only the popup goes away; the withdrawal screen underneath stays open.
    expect(game.popups()).toEqual(['CashView']);
  });

  it('the record list covers the screen\'s ribbon and close button with its own, so one of each shows', async () => {
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 1)] });
    await game.tap('btn_record');
    await game.advance(400);
    const record = game.node('RedEnvelopesRecordView');
    // Gives a node's left, top, right and bottom edges in global coordinates, so nodes with
    // different parents can be compared. Rounding ignores differences below a pixel, and a missing
    // node throws so that it cannot pass as a match.
    const box = (node: Node | null | undefined) => {
      if (!node) throw new Error('missing node');
      const from = node.localToGlobal(0, 0);
      const to = node.localToGlobal(node.width, node.height);
      return [from.x, from.y, to.x, to.y].map(Math.round);
    };
    expect(box(record?.find('img_title'))).toEqual(box(view.ui.img_title));
    expect(box(record?.find('btn_exit'))).toEqual(box(view.ui.btn_exit));
    // A tap where the screen's close button is closes the list, and only the list.
    const at = view.ui.btn_exit.localToGlobal(view.ui.btn_exit.width / 2, view.ui.btn_exit.height / 2);
    // The tap goes to a position rather than to a named node, so whatever lies on top there
    // receives it.
    await game.tapAt(at.x, at.y);
    await game.advance(400);
    expect(game.popups()).toEqual(['CashView']);
  });

  it('a failed tier request leaves the grid empty and the withdraw button without a selection', async () => {
    // This first screen loads its tiers normally. The failing reply is set afterwards and meets
    // only the second screen, which is opened on top.
    const { game, view } = await openCashScreen({ balance: 1, tiers: [tier(1, 30, 1)] });
    game.server.reply('cash_info', { code: -2, msg: 'busy' });
    const second = game.game.feature('cashMgr').createCashView();
    await game.until(() => game.game.netPopups.openViews.length === 0);
    await game.advance(400);
    expect(second.ui.list.cells).toHaveLength(0);
    expect(second.tiers.selectedIndex).toBe(-1);
    await game.tap('btn_cash');
    // Gives a request a few steps in which it could be sent, so that finding none means something.
    await game.step(5);
    expect(game.requests('user_cash_ecpm')).toEqual([]);
    // Each screen keeps its own selection: the failed load of the second leaves the first at index
    // 0.
    expect(view.tiers.selectedIndex).toBe(0);
  });
});
