import { describe, expect, it } from 'vitest';
import { GAME_FEATURES } from '../../src/app/install/gameFeatures';
import type { FeatureInstaller } from '../../src/app/install/types';
import { TestGame } from '../harness/TestGame';
import { RETURNING_PLAYER } from '../harness/returningPlayer';

/** A feature list that arrives when the test says so, or fails to. */
function heldBack() {
  let arrive: (features: readonly FeatureInstaller[]) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let fetches = 0;
  const load = () => {
    fetches++;
    return new Promise<readonly FeatureInstaller[]>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  return { load, arrive: () => arrive(GAME_FEATURES), fail: () => fail(new Error('chunk failed')), fetches: () => fetches };
}

describe('the features of the game scene arriving during the loading scene', () => {
  it('holds the game scene back until every feature is in, then enters it with all of them', async () => {
    const chunk = heldBack();
    const tg = await TestGame.boot({ host: 'none', pageStorage: { game_jinzhua_data: JSON.stringify(RETURNING_PLAYER) }, laterFeatures: chunk.load });
    // The loading road runs to its end meanwhile, and the game asks for the features itself.
    await tg.advance(3000);
    expect(tg.scene()).toBe('LOADING');
    expect(chunk.fetches()).toBe(1);
    expect(tg.game.featuresInstalled).toBe(false);
    chunk.arrive();
    await tg.untilScene('GAME');
    expect(tg.game.featuresInstalled).toBe(true);
    expect(tg.game.feature('hudSeams').unfilled()).toEqual([]);
    // The start-up chain of the features runs over the first desk: a returning player's first start of the day gets the almanac.
    await tg.until(() => tg.popups().length > 0);
    expect(tg.popups()).toEqual(['DailyLoginView']);
  });

  it('stays on the loading scene when they fail to arrive, and fetches them again when asked', async () => {
    const chunk = heldBack();
    const tg = await TestGame.boot({ host: 'none', laterFeatures: chunk.load });
    const first = tg.game.installFeatures();
    chunk.fail();
    expect(await first).toBe(false);
    await tg.advance(3000);
    expect(tg.scene()).toBe('LOADING');
    const second = tg.game.installFeatures();
    expect(chunk.fetches()).toBe(2);
    chunk.arrive();
    expect(await second).toBe(true);
    expect(tg.game.featuresInstalled).toBe(true);
  });
});
