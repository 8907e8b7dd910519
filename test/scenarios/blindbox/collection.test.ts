/*
 * Checks the cabinet of collected figures and the screens that sell or wear owned ones. Two tests
 * use a fresh save and look at the cabinet's rows, its mask and the desk behind it; the other two
 * start with a spare copy and open the figure screen in its sell or wear mode. Results are read
 * from the node tree and the live save, and for the sale also from storage, since gold and copies
 * have to be written together.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonNode, LabelNode, Node } from '../../../src/engine/scene';
import { boxRecord, bootWithGold, ownedFigures, stored } from './boxGame';

/** A fresh record's owned list and ordinary collection with 1001 drawn once more. */
function withDuplicate(): Record<string, unknown> {
  // 1001 is worn and has a copy to spare, 2008 is not worn and has just one. That gives the sale
  // one enabled and one disabled button, and wearing a figure to switch to.
  return {
    changeSkin_data: {
      changeData: [
        { id: 1001, name: '福星喵', style: '普通款', describe: '点击招财猫时，&几率多产一个币', type: '金币双倍', per: '2%', num: 2, haveNum: 2, isUse: 1 },
        { id: 2008, name: '园丁喵', style: '进阶款', describe: '每隔&秒，自动拾取一个金币', type: '自动拾取', per: '2', num: 2, haveNum: 1, isUse: 0 },
      ],
    },
  };
}

describe('the cabinet and the owned figures', () => {
  it('a fresh cabinet shows 1 of 14 ordinary figures, the rest as "???", and a header only on each class\'s first row', async () => {
    const game = await bootWithGold(0);
    await game.tap('btn_collection');
    await game.advance(600);
    expect(game.popups()).toEqual(['BlindBoxCollection']);
    const cabinet = game.node('BlindBoxCollection');
    const rows = cabinet?.find('list')?.find('content')?.children ?? [];
    expect(rows).toHaveLength(9);
    const headers = rows.map((row) => row.getChildByName('img_style')?.visible);
    // The headers fall on rows 0, 4 and 7, so the three classes take 4, 3 and 2 of the 9 rows.
    expect(headers).toEqual([true, false, false, false, true, false, false, true, false]);
    expect((rows[0].getChildByName('label_num') as LabelNode).text).toBe('(1/14)');
    const first = rows[0].getChildByName('box_0');
    const second = rows[0].getChildByName('box_1');
    expect((first?.find('label_have') as LabelNode).text).toBe('数量:1');
    expect((second?.find('label_name') as LabelNode).text).toBe('???');
    // The desk slid away; closing brings it back.
    expect(game.node('box_ding_left')?.alpha).toBe(0);
    await game.tap('btn_exit');
    await game.advance(800);
    expect(game.node('box_ding_left')?.alpha).toBe(1);
  });

  it('two quick taps on the collection button open one cabinet, and closing it leaves no mask behind', async () => {
    const game = await bootWithGold(0);
    await game.tap('btn_collection');
    // Short enough for the second tap to land while the first opening is still under way.
    await game.advance(50);
    await game.tap('btn_collection');
    await game.advance(600);
    expect(game.popups()).toEqual(['BlindBoxCollection']);
    // Searches the whole stage, not just the cabinet, so a mask left behind after closing is found
    // wherever it hangs.
    const masks = () => {
      let count = 0;
      const walk = (node: Node): void => {
        if (node.name === 'game_mask' && !node.destroyed) count++;
        node.children.forEach(walk);
      };
      walk(game.game.engine.stage);
      return count;
    };
    expect(masks()).toBe(1);
    await game.tap('btn_exit');
    await game.advance(800);
    expect(game.popups()).toEqual([]);
    expect(masks()).toBe(0);
    expect(game.game.viewMgr.viewUpdateStatus).toBe(0);
  });

  it('sells a duplicate only once: one copy fewer and 140 gold more, stored together, and the counter stays', async () => {
    const game = await bootWithGold(10, withDuplicate());
    game.game.feature('blindBoxMgr').createChangeSkin('sell');
    await game.advance(500);
    const sell = () => game.node('skin_row_1001')?.find('btn_sell') as ButtonNode;
    expect(sell().disabled).toBe(false);
    expect((game.node('skin_row_2008')?.find('btn_sell') as ButtonNode).disabled).toBe(true);
    // The position is kept for the second press, which must hit the same spot once the button is
    // disabled.
    const at = sell().localToGlobal(sell().width / 2, sell().height / 2);
    await game.tapAt(at.x, at.y);
    // A single frame, so storage has to hold both halves of the sale right after the tap: 10 + 140
    // = 150 gold and 2 - 1 = 1 copy.
    await game.step();
    const saved = stored(game);
    expect(saved.game_Gold).toBe(150);
    expect((saved.changeSkin_data as { changeData: { haveNum: number }[] }).changeData[0].haveNum).toBe(1);
    // One copy is left, and the last one cannot be sold.
    expect(sell().disabled).toBe(true);
    expect(boxRecord(game).puTongNum).toBe(1);
    // A second press on the disabled button sells nothing.
    await game.tapAt(at.x, at.y);
    expect(game.save().game_Gold).toBe(150);
    // The gold popup only announces what was paid: taking it pays nothing more.
    await game.advance(500);
    expect(game.popups()).toContain('GoldCoinTips');
    await game.tap('btn_receive');
    await game.advance(500);
    expect(game.save().game_Gold).toBe(150);
  });

  it('wearing leaves exactly one worn figure, and an advanced auto-pickup figure picks up a coin every 2 s', async () => {
    const game = await bootWithGold(0, withDuplicate());
    game.game.feature('blindBoxMgr').createChangeSkin('skin');
    await game.advance(500);
    await game.tap('btn_setting');
    await game.advance(500);
    expect(ownedFigures(game).map((f) => [f.id, f.isUse])).toEqual([[1001, 0], [2008, 1]]);
    const map = game.game.feature('gameMap');
    // The figure's `per` value takes the place of the "&" in its description, here "2".
    expect(map.ui.label_msg.text).toBe('每隔2秒，自动拾取一个金币');
    // Tap the cat for coins (at least one a tap), then watch the desk pick them up without help:
    // one coin of 1 gold every 2 s, so any 8 s hold exactly four pickups.
    for (let i = 0; i < 6; i++) await game.tap('cat_box');
    await game.advance(1500);
    const before = game.save().game_Gold as number;
    await game.advance(8000);
    expect((game.save().game_Gold as number) - before).toBe(4);
  });
});
