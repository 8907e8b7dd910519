/*
 * Boots a game whose feature list has the daily installer swapped for a fixture installer, then
 * presses the tasks button. The seam, the popup and the HUD label must all appear without any
 * other change to the game.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES } from '../../../src/app/install';
import { installDaily } from '../../../src/app/install/daily';
import { installTasks } from '../../fixtures/tasksFeature/installTasks';
import { TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

describe('adding a feature', () => {
  it('takes its folder and one entry in the feature list: its seam, its popup and its HUD widget all come from its installer', async () => {
    // The real tasks feature fills the same seam; the throwaway one takes its place.
    const save = JSON.stringify({ ...RETURNING_PLAYER });
    // The daily installer has to be filtered out, because it fills openTasks too and a seam
    // refuses a second fill.
    const tg = await TestGame.boot({ host: { storage: { game_jinzhua_data: save } }, features: [...FEATURES.filter((install) => install !== installDaily), installTasks] });
    await tg.untilScene('GAME');
    await tg.step();
    expect(tg.game.feature('hudSeams').unfilled()).not.toContain('openTasks');
    expect(tg.find('label_tasks_opened')?.text).toBe('0');
    await tg.tap('btn_renwu');
    expect(tg.tips()).not.toContain('敬请期待');
    await tg.advance(400);
    expect(tg.popups()).toContain('TaskView');
    // The label is read again once the popup has had time to report back.
    await tg.advance(1000);
    expect(tg.find('label_tasks_opened')?.text).toBe('1');
  });
});
