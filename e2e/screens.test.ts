/*
 * Checks that the open parameter of the page address brings up a named popup directly once the
 * game scene is reached. One test passes a known name with an argument and reads the resulting
 * popup. The other passes an unknown name and expects a tip listing the valid ones, with no extra
 * popup.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { closeBrowser, findNode, openGame, openStoredReturningGame, screenshot, waitForPopup, waitForScene, waitForSettledNode, waitForGame } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };

describe('screen shortcuts in a real browser', () => {
  it('?open= opens the success popup with its amount over the desk', async () => {
    const { page, context, errors } = await openGame('host=none&inspect=1&open=CashTips:30');
    await waitForScene(page, 'GAME');
    await waitForPopup(page, 'CashTips');
    const amount = await waitForSettledNode(page, 'label_money');
    // The number after the colon is the amount in hundredths of a yuan, so 30 is shown as 0.3元.
    expect(amount.text).toBe('0.3元');
    expect((await findNode(page, 'image_prop'))?.visible).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'open-cash-tips');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an unknown name opens nothing and lists the names it knows in a tip', async () => {
    const { page, context, errors } = await openStoredReturningGame('host=none&inspect=1&open=NoSuchView');
    await waitForScene(page, 'GAME');
    await waitForGame(page, () => (window as unknown as GameWindow).__game.tips().some((tip) => tip.includes('NoSuchView')));
    const tip = (await page.evaluate(() => (window as unknown as GameWindow).__game.tips())).find((text) => text.includes('NoSuchView'));
    // The tip holds one name per line. Splitting it demands CashView as a whole line, so a longer
    // name that merely contains it would not pass.
    expect(tip?.split('\n')).toContain('CashView');
    // Only the start-up offer's invitation screen is open: the unknown name opened nothing.
    expect((await page.evaluate(() => (window as unknown as GameWindow).__game.popups())).filter((name) => name !== 'InviteView')).toEqual([]);
    await page.waitForTimeout(300);
    await screenshot(page, 'open-unknown');
    expect(errors).toEqual([]);
    await context.close();
  });
});
