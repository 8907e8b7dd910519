/*
 * Walks the novice guide from step 4 to step 8 at three page sizes, starting from a record planted
 * in localStorage. Each step follows one pattern: wait for the saved step number and the popup,
 * let the movement end, check that the guide's text box hides none of the buttons needed, then
 * click the button that leads on. Step numbers come from the game's own save through
 * `window.__game`, so a click counts only when the game has recorded it.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { closeBrowser, findNode, openGame, screenshot, waitForPopup, waitForScene } from './support';
import type { InspectedNode } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };

/**
 * The match is exact: a step that is skipped, or passed between two polls, ends in the 20-second
 * timeout.
 */
const waitForStep = (page: Page, wanted: number): Promise<unknown> =>
  page.waitForFunction(
    (n) => ((window as unknown as GameWindow).__game.save() as { guide_data: { novice_step: number } }).guide_data.novice_step === n,
    wanted,
    { timeout: 20_000 },
  );

/**
 * Fails with the control's name when it is missing or hidden, so no click or overlap check works
 * on a node that is not on screen.
 */
async function visible(page: Page, name: string): Promise<InspectedNode> {
  const found = await findNode(page, name);
  if (found === null || !found.visible) throw new Error(`${name} is not visible`);
  return found;
}

/**
 * x and y are centres, so boxes overlap when twice the centre distance is less than the summed
 * sizes. The 1 taken off forgives up to half a pixel: two boxes 100 wide count as overlapping at
 * 99 apart (198 < 199), but not at 99.5 (199 < 199).
 */
const overlap = (a: InspectedNode, b: InspectedNode): boolean =>
  Math.abs(a.x - b.x) * 2 < a.width + b.width - 1 && Math.abs(a.y - b.y) * 2 < a.height + b.height - 1;

/** The controls the text box of the step shown covers, of those it must leave in sight. */
async function covered(page: Page, names: string[]): Promise<string[]> {
  // With no text box in sight nothing can be covered, so the list is empty and the caller's check
  // passes.
  const box = await findNode(page, 'img_dk');
  if (box === null || !box.visible) return [];
  const hit: string[] = [];
  for (const name of names) if (overlap(box, await visible(page, name))) hit.push(name);
  return hit;
}

describe.each([
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('the last steps of the novice guide at $width x $height', (size) => {
  it('leads from the collection button to the set cash-out, its text never over the buttons to press', async () => {
    // A new player who swept the desk in step 3: back at the collection button with the gold for a box.
    const { page, context, errors } = await openGame('host=none&inspect=1', size, async (p) => {
      // An init script runs before the page's own scripts, so the record is in place by the time
      // the game starts.
      await p.addInitScript(() => {
        const record = { guide_data: { novice_step: 4 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, game_Gold: 2011 };
        localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
      });
    });
    await waitForScene(page, 'GAME');
    const tag = `guide-last-${size.width}x${size.height}`;
    await page.waitForFunction(() => (window as unknown as GameWindow).__game.find('NoviceGuide')?.visible === true, undefined, { timeout: 15_000 });
    await page.waitForTimeout(600);
    await screenshot(page, `${tag}-step4`);
    expect(await covered(page, ['btn_collection', 'image_gold_di'])).toEqual([]);
    // The position is measured just before the click, after the pause above, because a centre
    // taken during an entrance could be out of date.
    await page.mouse.click(...(await centre(page, 'btn_collection')));

    await waitForStep(page, 5);
    await waitForPopup(page, 'BlindBoxCollection');
    await page.waitForTimeout(1200);
    await screenshot(page, `${tag}-step5`);
    await page.mouse.click(...(await centre(page, 'btn_draw')));

    // Step 6: the machine's open button, through its hole.
    await waitForStep(page, 6);
    await waitForPopup(page, 'BlindBox');
    await page.waitForTimeout(1200);
    await screenshot(page, `${tag}-step6`);
    expect(await covered(page, ['btn_open'])).toEqual([]);
    await page.mouse.click(...(await centre(page, 'btn_open')));

    // Step 7: the reward's cash-out, with "再开一个" beside it, both in sight.
    await waitForStep(page, 7);
    // The reveal's circle transition takes every tap while it plays: wait for it to go.
    await page.waitForFunction(() => {
      const game = (window as unknown as GameWindow).__game;
      return game.find('btn_cash')?.visible === true && game.find('replace_layer') === null;
    }, undefined, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await screenshot(page, `${tag}-step7`);
    expect(await covered(page, ['btn_cash', 'btn_again'])).toEqual([]);
    await page.mouse.click(...(await centre(page, 'btn_cash')));
    await waitForStep(page, 8);
    await waitForPopup(page, 'BlindBoxCash');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Returns a pair so that callers can spread it straight into `mouse.click`.
 */
async function centre(page: Page, name: string): Promise<[number, number]> {
  const node = await visible(page, name);
  return [node.x, node.y];
}
