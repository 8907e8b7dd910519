/*
 * Answers the log-in sheet with a cancel or a failure and checks that the player stays on the
 * loading scene with one matching tip, the button still there to press again and no user_data
 * request sent.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_FAILED_TIP, LOGIN_REFUSED_TIP } from '../../../src/game/loading/LoadingView';
import { TestGame } from '../../harness/TestGame';

describe('the log-in sheet', () => {
  it.each([
    ['cancel', LOGIN_REFUSED_TIP],
    ['fail', LOGIN_FAILED_TIP],
  ])('answered "%s" says so and offers the log-in again', async (answer, tip) => {
    const game = await TestGame.boot({ host: { loggedIn: '', loginAnswer: answer } });
    await game.until(() => game.find('btn_wx')?.visible === true, 1200);
    await game.tap('btn_wx');
    await game.step(2);
    expect(game.tips()).toEqual([tip]);
    expect(game.scene()).toBe('LOADING');
    expect(game.find('btn_wx')?.visible).toBe(true);
    expect(game.requests('user_data')).toHaveLength(0);
  });
});
