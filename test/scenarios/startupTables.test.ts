import { describe, expect, it } from 'vitest';
import { NET_FAILURE_TEXT } from '../../src/net';
import { CachedFileLoader } from '../harness/CachedFileLoader';
import { TestGame } from '../harness/TestGame';

/** The generated files, with some failing a number of times first (a server gone for a moment). */
class FlakyLoader extends CachedFileLoader {
  constructor(root: string, private readonly failures: Map<string, number>) {
    super(root);
  }

  protected override async readText(path: string): Promise<string> {
    const left = this.failures.get(path) ?? 0;
    if (left > 0) {
      this.failures.set(path, left - 1);
      throw new Error(`HTTP 503 ${path}`);
    }
    return super.readText(path);
  }
}

describe('start-up with a configuration table that fails to load', () => {
  it('stays on the loading scene behind the failure panel, stores no record, and enters with every table after retries', async () => {
    const failures = new Map([['data/ordinary.json', 2]]);
    const game = await TestGame.boot({ host: 'none', loader: (root) => new FlakyLoader(root, failures) });
    await game.until(() => game.find('bg_tips')?.visible === true);
    expect(game.find('label_text')?.text).toBe(NET_FAILURE_TEXT.ERROR);
    // There is no way on without the table: retry only.
    expect(game.find('btn_exit')?.visible).toBe(false);
    expect(game.find('btn_ok')?.x).toBeCloseTo(game.find('bg_tips')?.x ?? 0, 3);
    await game.advance(5000);
    expect(game.scene()).toBe('LOADING');
    expect(game.storedSave()).toBeNull();

    await game.tap('btn_ok');
    await game.until(() => game.find('bg_tips')?.visible === true);
    await game.tap('btn_ok');
    await game.untilScene('GAME');
    // The failure panel is gone (a first start's real-name form has a tips page of that name too).
    expect(game.game.netPopups.openViews).toEqual([]);
    expect(game.game.tables?.ordinaryConfig.length).toBeGreaterThan(0);
    expect(game.game.gameData.ordinaryConfig.length).toBeGreaterThan(0);
  });
});
