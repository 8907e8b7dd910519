/*
 * Drives the blind-box screens in a real browser, checking state through the in-page inspector and
 * the stored record. The first test is one long purchase: the name read from the reveal is carried
 * through closing both popups and looked up in the cabinet. The second group opens each screen
 * directly from the query string at three window sizes, takes a picture and requires an empty
 * error list.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import type { InspectedNode } from './support';
import { closeBrowser, openGame, openReturningGame, screenshot, storedRecord, tapNode, waitForPopup, waitForPopupClosed, waitForScene, waitForSettledNode, waitForGame } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };
const QUERY = 'host=none&inspect=1';

/**
 * Filters to shown nodes because a name can match several, such as one label per figure. The
 * filter runs inside the page, so plain node data comes back.
 */
const visible = (page: Page, name: string): Promise<InspectedNode[]> =>
  page.evaluate((wanted) => (window as unknown as GameWindow).__game.findAll(wanted).filter((node) => node.visible), name);

/**
 * Reads figures from storage rather than the running game, so it proves what was saved. With no
 * record the access throws and the test fails.
 */
const owned = async (page: Page) =>
  ((await storedRecord(page))?.changeSkin_data as { changeData: { id: number; name: string; haveNum: number }[] }).changeData;

describe('blind boxes in a real browser', () => {
  it('buys a box from the machine, reveals the figure and finds it in the cabinet', async () => {
    const { page, context, errors } = await openReturningGame(QUERY, (record) => {
      // Past the guide, with more gold than the box costs.
      record.guide_data = { novice_step: 10 };
      record.game_Gold = 5000;
    });
    await page.waitForTimeout(1500);
    await screenshot(page, 'blindbox-desk-750');
    await tapNode(page, 'btn_openBlindBox');
    await waitForPopup(page, 'BlindBox');
    await waitForSettledNode(page, 'btn_open');
    await page.waitForTimeout(500);
    await screenshot(page, 'blindbox-machine-750');

    await tapNode(page, 'btn_open');
    await waitForPopup(page, 'BlindBoxRewardTip');
    await page.waitForTimeout(500);
    await screenshot(page, 'blindbox-unboxing-750');
    // The purchase is stored before the reveal ends.
    const record = await storedRecord(page);
    // One box costs 720, so 5000 must have become 4280 by now.
    expect(record?.game_Gold).toBe(5000 - 720);
    const figures = await owned(page);
    // Sums copies, not entries: one figure with haveNum 2 and two figures with haveNum 1 both give
    // 2, so the random draw does not matter.
    expect(figures.reduce((sum, f) => sum + f.haveNum, 0)).toBe(2);
    await waitForGame(page, () => (window as unknown as GameWindow).__game.find('label_name')?.visible === true);
    await page.waitForTimeout(1500);
    await screenshot(page, 'blindbox-reward-750');
    // The drawn figure varies, so its name is kept for the cabinet check. A missing label becomes
    // an empty string, which the next line rejects.
    const name = (await visible(page, 'label_name'))[0]?.text ?? '';
    expect(name.length).toBeGreaterThan(0);

    await tapNode(page, 'btn_return');
    await waitForPopupClosed(page, 'BlindBoxRewardTip');
    await waitForPopup(page, 'BlindBox');
    // The machine is still open under the reveal and must be closed too, before the desk's
    // collection button is tapped.
    await waitForSettledNode(page, 'btn_exit');
    await tapNode(page, 'btn_exit');
    await waitForPopupClosed(page, 'BlindBox');

    await tapNode(page, 'btn_collection');
    await waitForPopup(page, 'BlindBoxCollection');
    await waitForSettledNode(page, 'btn_draw');
    await page.waitForTimeout(1200);
    await screenshot(page, 'blindbox-cabinet-750');
    const names = (await visible(page, 'label_name')).map((n) => n.text);
    expect(names).toContain(name);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Text after a colon is an argument for the screen: "ChangeSkin:sell" opens the popup named
  // "ChangeSkin", so the wait below uses the part before the colon.
  const SCREENS = ['BlindBox', 'BlindBoxCollection', 'ChangeSkin', 'ChangeSkin:sell', 'BlindBoxCash', 'BlindBoxCashConditions:video', 'BlindBoxCashConditions', 'GoldCoinInsufficientView', 'GoldCoinTips:140', 'GameHelp', 'BlinBoxGaiLv'];
  // One case per screen and size: each opens the game once, with its own time budget.
  describe.each([{ width: 750, height: 1334 }, { width: 390, height: 844 }, { width: 1280, height: 800 }])('at $width x $height', (size) => {
    it.each(SCREENS)('shows %s', async (screen) => {
      // A returning player: a new one's real-name form and guide would cover the screen.
      const { page, context, errors } = await openGame(`${QUERY}&open=${screen}`, size, async (p) => {
        await p.addInitScript(() => {
          const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 }, login_date: Date.now(), game_Gold: 5000 };
          localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
        });
      });
      await waitForScene(page, 'GAME');
      await waitForPopup(page, screen.split(':')[0]);
      await page.waitForTimeout(1800);
      // The colon becomes a dash in the picture's name, as in "blindbox-ChangeSkin-sell-750".
      await screenshot(page, `blindbox-${screen.replace(':', '-')}-${size.width}`);
      expect(errors, screen).toEqual([]);
      await context.close();
    });
  });
});
