/*
 * Makes the storage refuse writes from before the desk is reached, then allows them again, once
 * without a host and once with one.
 */
import { describe, expect, it } from 'vitest';
import { SAVE_REFUSED_TIP } from '../../src/data/save/SaveWriter';
import { TestGame } from '../harness/TestGame';

describe('a device storage that refuses the save record', () => {
  it.each(['none', 'android'] as const)('keeps trying, tells the player once, and writes as soon as there is room (%s)', async (kind) => {
    const game = await TestGame.boot(kind === 'none' ? { host: 'none' } : {});
    // The record lives in the host's storage when there is a host, otherwise in the page's, so the
    // refusal has to be switched on the matching one.
    const refuse = (on: boolean): void => {
      if (game.host) game.host.refuseWrites = on;
      else game.pageStorage.refuseWrites = on;
    };
    refuse(true);
    await game.untilScene('GAME');
    await game.advance(3000);
    expect(game.storedSave()).toBeNull();
    expect(game.tips().filter((text) => text === SAVE_REFUSED_TIP)).toHaveLength(1);

    refuse(false);
    // No new change is made here: the pending record must be written by itself within two steps.
    await game.step(2);
    expect(JSON.parse(game.storedSave() ?? 'null')).toEqual(game.save());
    expect(game.tips().filter((text) => text === SAVE_REFUSED_TIP)).toHaveLength(1);
  });
});
