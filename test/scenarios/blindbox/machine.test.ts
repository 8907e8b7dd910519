import { describe, expect, it } from 'vitest';
import { boxRecord, bootWithGold, openMachine, ownedFigures, stored } from './boxGame';

describe('the blind-box machine', () => {
  it('with exactly 720 gold opens box 1: gold, figure and counters are stored before the reveal', async () => {
    const game = await bootWithGold(720);
    await openMachine(game);
    expect(game.popups()).toContain('BlindBox');
    expect(game.node('label_cashNum')).toMatchObject({ text: '720' });
    await game.tap('btn_open');
    // One frame in, the box is still unboxing, and storage already holds the purchase: a killed app keeps it.
    await game.step();
    expect(game.popups()).toContain('BlindBoxRewardTip');
    expect(game.node('bg')?.visible).toBe(false);
    const saved = stored(game);
    expect(saved.game_Gold).toBe(0);
    const owned = (saved.changeSkin_data as { changeData: { id: number; haveNum: number }[] }).changeData;
    const copies = owned.reduce((sum, figure) => sum + figure.haveNum, 0);
    expect(copies).toBe(2);
    const ordinary = (saved.blindBox_data as { collectionPuTong: { id: number; haveNum: number }[] }).collectionPuTong;
    expect(ordinary.reduce((sum, figure) => sum + figure.haveNum, 0)).toBe(2);
    expect(saved.finish_Misson_Diamond).toBe(1);
    await game.advance(3000);
    expect(game.node('bg')?.visible).toBe(true);
    expect(game.node('label_name')).toMatchObject({ visible: true });
    expect(game.sounds()).toContain('sound/style1.mp3');
  });

  it('with 719 gold opens the gold offer over the machine and takes nothing', async () => {
    const game = await bootWithGold(719);
    await openMachine(game);
    await game.tap('btn_open');
    await game.advance(500);
    expect(game.popups()).toEqual(['BlindBox', 'GoldCoinInsufficientView']);
    expect(game.save().game_Gold).toBe(719);
    expect(ownedFigures(game)).toHaveLength(1);
    expect(boxRecord(game).puTongNum).toBe(1);
  });
});
