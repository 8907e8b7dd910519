/*
 * Checks which guide steps the machine, the reward and the cabinet ask for while the novice guide
 * runs, and how the machine behaves without it. A recorder put in place during boot always reports
 * a running guide and appends each step number or 'hide' to an array owned by the test, which is
 * compared after the taps.
 */
import { describe, expect, it } from 'vitest';
import { stubSeams } from '../../harness/seams';
import { bootWithGold, openMachine } from './boxGame';
import type { Game } from '../../../src/app/Game';

/** A guide that runs and records the steps asked of it. */
function recordingGuide(steps: (number | 'hide')[]) {
  return (game: Game) => {
    // Stands in for the real guide, whose own tests play its steps.
    stubSeams(game.feature('guideSeams'), {
      isRunning: () => true,
      showNoviceGuide: (step) => void steps.push(step),
      hideNoviceGuide: () => void steps.push('hide'),
    });
  };
}

describe('the blind boxes under the novice guide', () => {
  it('the machine asks for step 6, its open button ends it, the reward asks for 7 silently, and its cash button leads the guided cash-out', async () => {
    const steps: (number | 'hide')[] = [];
    // 720 gold pays for exactly one box, enough to get from the machine to the reward.
    const game = await bootWithGold(720, {}, { setup: recordingGuide(steps) });
    game.game.feature('blindBoxMgr').createBlindBoxView();
    await game.advance(600);
    expect(steps).toContain(6);
    // Emptied in place, because the recorder keeps pushing into this same array.
    steps.length = 0;
    await game.tap('btn_open');
    expect(steps).toEqual(['hide']);
    await game.advance(4000);
    expect(steps).toEqual(['hide', 7]);
    // Neither the machine's opening sound nor the reveal's may play while the guide runs.
    expect(game.sounds().filter((s) => /style\d|openBlindBox/.test(s))).toEqual([]);
    await game.tap('btn_cash');
    await game.advance(600);
    expect(game.popups()).toContain('BlindBoxCash');
    expect(steps.at(-1)).toBe('hide');
  });

  it('the cabinet asks for step 5 and plays no sound while the guide runs', async () => {
    const steps: (number | 'hide')[] = [];
    const game = await bootWithGold(0, {}, { setup: recordingGuide(steps) });
    await game.tap('btn_collection');
    await game.advance(600);
    expect(game.popups()).toEqual(['BlindBoxCollection']);
    expect(steps).toEqual(['hide', 5]);
    expect(game.sounds()).not.toContain('sound/openCollection.mp3');
  });
});

describe('without the guide', () => {
  it('the machine from the banner plays its sound and its ticker runs every 4 s', async () => {
    const game = await bootWithGold(0);
    await openMachine(game);
    expect(game.sounds()).toContain('sound/openBlindBox.mp3');
    const lines = () => game.node('BlindBox')?.findAll('broadcast_line').length ?? 0;
    // The first line is there as soon as the machine has opened; the second follows 4 s later.
    expect(lines()).toBe(1);
    await game.advance(4000);
    expect(lines()).toBe(2);
  });
});
