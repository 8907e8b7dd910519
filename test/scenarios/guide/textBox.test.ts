/*
 * Walks the guide's steps on three screen sizes and checks that the text box leaves in sight what
 * the player needs. Each case boots a player at a step, applies the size, then taps from step to
 * step in one game, so a step that fails to come up stops the case there. textBoxCovers lists what
 * is hidden, so an empty list is a pass and a failure names the covered thing.
 */
import { describe, expect, it } from 'vitest';
import { bootGuide, guideState, holeOnStage, onScreen, tapMiddle, textBoxCovers } from './guideBoot';

const SIZES = [
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

describe.each(SIZES)('the guide text at $width x $height', ({ width, height }) => {
  it('leaves the hole, the finger and what the text speaks of in sight in the first three steps', async () => {
    const tg = await bootGuide();
    await onScreen(tg, width, height);
    expect(guideState(tg).shown).toBe(1);
    expect(textBoxCovers(tg)).toEqual([]);
    // The close hint stays off the HUD's bottom row.
    const hint = tg.node('label_close')!;
    const collection = tg.node('btn_collection')!;
    expect(hint.localToGlobal(0, hint.height).y).toBeLessThan(collection.localToGlobal(0, 0).y);
    await tg.tapAt(10, 10);
    await tg.advance(100);
    expect(guideState(tg).shown).toBe(2);
    expect(textBoxCovers(tg)).toEqual([]);
    // The hole is measured again for each tap, and holeOnStage throws when none is shown, so a
    // hole must be up before all three taps.
    for (let tap = 0; tap < 3; tap++) await tapMiddle(tg, holeOnStage(tg));
    await tg.advance(100);
    expect(guideState(tg).shown).toBe(3);
    expect(textBoxCovers(tg)).toEqual([]);
  });

  it('leaves the buttons to press in sight from the collection button to the reward cash-out', async () => {
    const tg = await bootGuide({ guide_data: { novice_step: 4 }, game_Gold: 2011 });
    await onScreen(tg, width, height);
    expect(guideState(tg).shown).toBe(4);
    // Step 4's text speaks of the coins: their counter stays in sight.
    expect(textBoxCovers(tg, ['image_gold_di'])).toEqual([]);
    // Each pair holds the step that the tap must lead to and the time to advance before it is
    // checked.
    for (const [next, wait] of [[5, 1500], [6, 1500], [7, 6000]] as const) {
      await tapMiddle(tg, holeOnStage(tg));
      await tg.advance(wait);
      expect(guideState(tg).shown).toBe(next);
      expect(textBoxCovers(tg, next === 7 ? ['btn_again'] : [])).toEqual([]);
    }
  });
});
