/*
 * Takes the red-envelope popups of a booted game through real taps. The first scenario opens an
 * envelope, then goes from the reward popup to two other screens and back; its order matters,
 * since each step starts from the popups the last one left. The record scenarios put movements
 * straight into main.data and open the list on the popup layer, so the rows can be compared with
 * known inputs.
 */
import { describe, expect, it } from 'vitest';
import type { ListNode, Node } from '../../../src/engine/scene';
import type { LabelNode } from '../../../src/engine/scene';
import { envelopeGame, openEnvelope, openWithVideo } from './envelopeGame';

function cellLabel(cell: Node, name: string): { text: string; visible: boolean } {
  const label = cell.find(name) as LabelNode;
  return { text: label.text, visible: label.visible };
}

describe('the reward popup', () => {
  it('steps aside for the withdrawal screen and for the draw hall, and comes back when each closes', async () => {
    const { game } = await envelopeGame();
    await openEnvelope(game);
    await openWithVideo(game);
    // The node is looked up once and kept, so the later checks show that this same popup is hidden
    // and shown again, not replaced by a new one.
    const tipsRoot = game.node('RedEnvelopesTips');
    await game.tap('btn_cash');
    // Being listed is not enough: the wait also lasts until no network popup is open, so the
    // checks and the next tap meet the screen itself.
    await game.until(() => game.popups().includes('CashView') && game.game.netPopups.openViews.length === 0);
    await game.advance(400);
    expect(tipsRoot?.visible).toBe(false);
    expect(game.find('btn_receive')?.visible).toBe(false);
    await game.tap('btn_exit');
    await game.advance(400);
    expect([tipsRoot?.visible, game.popups()]).toEqual([true, ['RedEnvelopesTips']]);
    await game.tap('btn_draw');
    await game.until(() => game.popups().includes('LootView') && game.game.netPopups.openViews.length === 0);
    await game.advance(400);
    expect(tipsRoot?.visible).toBe(false);
    await game.tap('btn_exit');
    await game.advance(400);
    expect([tipsRoot?.visible, game.popups()]).toEqual([true, ['RedEnvelopesTips']]);
    await game.tap('btn_receive');
    await game.advance(400);
    expect(game.popups()).toEqual([]);
  });
});

describe('the record list', () => {
  it('says so in the panel while there is no movement', async () => {
    const { game, main } = await envelopeGame();
    main.createRecordView(game.game.viewMgr.popupLayer);
    await game.advance(400);
    expect((game.node('list') as ListNode).data).toHaveLength(0);
    expect(game.find('label_no_data')).toMatchObject({ visible: true, text: '暂无红包记录' });
  });

  it('shows every movement newest first, with its sign, and no amount for 0', async () => {
    const { game, main } = await envelopeGame();
    // Midnight of 2020-1-1 on the server's clock (UTC+8).
    const at = Date.UTC(2020, 0, 1, 0 - 8, 0, 0);
    // Added oldest first, so the list has to turn them round. The offsets of 1 s and 61 s from
    // midnight become 00:00:01 and 00:01:01 in the rows.
    main.data.addRecord({ text: '视频奖励红包', time: at, num: 150, ecpm: 100 });
    main.data.addRecord({ text: '新人奖励红包', time: at + 1000, num: 0, ecpm: 0 });
    main.data.addRecord({ text: '提现成功', time: at + 61_000, num: -3000, ecpm: 0 });
    main.createRecordView(game.game.viewMgr.popupLayer);
    await game.advance(400);
    const list = game.node('list') as ListNode;
    const rows = list.cells.map((cell) => [cellLabel(cell, 'label_content').text, cellLabel(cell, 'label_time').text, cellLabel(cell, 'label_money')]);
    expect(rows).toEqual([
      ['提现成功', '2020-1-1 00:01:01', { text: '-3000', visible: true }],
      ['新人奖励红包', '2020-1-1 00:00:01', { text: '', visible: false }],
      ['视频奖励红包', '2020-1-1 00:00:00', { text: '+150', visible: true }],
    ]);
    // label_tixian stays hidden on all three rows, the one with the negative amount included.
    expect(list.cells.every((cell) => !cellLabel(cell, 'label_tixian').visible)).toBe(true);
    await game.tap('btn_exit');
    await game.advance(400);
    expect(game.popups()).toEqual([]);
  });
});
