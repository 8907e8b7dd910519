import { describe, expect, it } from 'vitest';
import { boundsOnStage, bootGuide, guideState, holeOnStage, tapMiddle, textBoxCovers } from './guideBoot';

describe('the guide on the real blind-box screens', () => {
  it('leads from the collection button through the cabinet, the machine and the reward to the guided set cash-out', async () => {
    // A new player's 2000 gold and the coins swept in step 3.
    const tg = await bootGuide({ guide_data: { novice_step: 4 }, game_Gold: 2011 });
    // Step 4: the collection button, through its hole.
    await tapMiddle(tg, holeOnStage(tg));
    await tg.advance(1500);
    expect(tg.popups()).toContain('BlindBoxCollection');
    expect(guideState(tg)).toEqual({ shown: 5, saved: 5 });
    expect(holeOnStage(tg)).toEqual(boundsOnStage(tg.node('btn_draw')!));

    // Step 5: the cabinet's way to the machine.
    await tapMiddle(tg, holeOnStage(tg));
    await tg.advance(1500);
    expect(tg.popups()).toContain('BlindBox');
    expect(guideState(tg)).toEqual({ shown: 6, saved: 6 });

    // Step 6: the machine's open button buys the first box with a new player's gold.
    const gold = tg.save().game_Gold as number;
    await tapMiddle(tg, holeOnStage(tg));
    await tg.advance(6000);
    expect(tg.popups()).toContain('BlindBoxRewardTip');
    expect(tg.save().game_Gold).toBe(gold - 720);
    expect(guideState(tg)).toEqual({ shown: 7, saved: 7 });

    // Step 7: the reward's cash-out button shows through its hole, nothing drawn over it or "再开一个",
    // and opens the set cash-out, which ends the guide.
    const cash = tg.node('btn_cash')!;
    expect(cash.isVisibleOnStage()).toBe(true);
    expect(holeOnStage(tg)).toEqual(boundsOnStage(cash));
    expect(textBoxCovers(tg, ['btn_again'])).toEqual([]);
    await tapMiddle(tg, holeOnStage(tg));
    await tg.advance(1000);
    expect(tg.popups()).toContain('BlindBoxCash');
    expect(guideState(tg)).toEqual({ shown: null, saved: 8 });
  });
});
