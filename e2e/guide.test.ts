import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { brightness } from './pixels';
import type { PageRect } from './pixels';
import { closeBrowser, findNode, openGame, passFirstStart, screenshot, waitForScene, waitForGame } from './support';
import type { InspectedNode } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };

const step = (page: Page): Promise<number> =>
  page.evaluate(() => ((window as unknown as GameWindow).__game.save() as { guide_data: { novice_step: number } }).guide_data.novice_step);

const waitForStep = (page: Page, wanted: number): Promise<unknown> =>
  waitForGame(page, 
    (n) => ((window as unknown as GameWindow).__game.save() as { guide_data: { novice_step: number } }).guide_data.novice_step === n,
    wanted
  );

const around = (node: InspectedNode, size = 16): PageRect => ({ x: node.x - size / 2, y: node.y - size / 2, width: size, height: size });

async function node(page: Page, name: string): Promise<InspectedNode> {
  const found = await findNode(page, name);
  if (found === null || !found.visible) throw new Error(`${name} is not visible`);
  return found;
}

/** Landed coins, their centres in page pixels. */
const landedCoins = (page: Page): Promise<InspectedNode[]> =>
  page.evaluate(() => (window as unknown as GameWindow).__game.findAll('gold_coin').filter((coin) => coin.visible));

describe.each([
  { width: 750, height: 1334 },
  { width: 390, height: 844 },
])('the novice guide at $width x $height', (size) => {
  it('is played through by taps on its holes, from a brand-new record to the collection button', async () => {
    const { page, errors } = await openGame('host=none&inspect=1', size);
    await waitForScene(page, 'GAME');
    // A new player answers the real-name form and takes the welcome gift first; the guide follows.
    await passFirstStart(page);
    const tag = `guide-${size.width}x${size.height}`;

    // Step 1: the welcome, dark all over; a tap anywhere moves on.
    await waitForGame(page, () => (window as unknown as GameWindow).__game.find('img_step1')?.visible === true);
    await page.waitForTimeout(600);
    await screenshot(page, `${tag}-step1`);
    expect(await step(page)).toBe(1);
    await page.mouse.click(size.width * 0.1, size.height * 0.15);
    await waitForStep(page, 2);
    await page.waitForTimeout(400);
    await screenshot(page, `${tag}-step2`);

    // Step 2: the cat shows through its hole, the HUD around it is darkened.
    const cat = await node(page, 'cat_box');
    const outside = await node(page, 'btn_renwu');
    const [catLit, outsideDark] = await brightness(page, [around(cat, 40), around(outside)]);
    for (let tap = 0; tap < 3; tap++) {
      await page.mouse.click(cat.x, cat.y - cat.height * 0.1);
      await page.waitForTimeout(250);
    }
    await waitForStep(page, 3);
    await page.waitForTimeout(700);
    await screenshot(page, `${tag}-step3`);
    // Step 3 darkens nothing: the cat looks as it did through the hole, the button brighter than under the dark.
    const [catNow, outsideNow] = await brightness(page, [around(cat, 40), around(outside)]);
    expect(Math.abs(catNow - catLit)).toBeLessThan(25);
    expect(outsideNow).toBeGreaterThan(outsideDark * 1.5);

    // Sweep: tap the coins until 10 are left.
    for (let round = 0; round < 20 && (await step(page)) === 3; round++) {
      const coins = await landedCoins(page);
      if (coins.length === 0) {
        await page.waitForTimeout(200);
        continue;
      }
      await page.mouse.click(coins[0].x, coins[0].y);
      await page.waitForTimeout(120);
    }
    await waitForStep(page, 4);
    await page.waitForTimeout(500);
    await screenshot(page, `${tag}-step4`);

    // Step 4: the collection button shows through its hole wherever the bottom row sits on this screen.
    const collection = await node(page, 'btn_collection');
    const [buttonLit, rowDark] = await brightness(page, [around(collection, 30), around(await node(page, 'btn_renwu'))]);
    await page.mouse.click(collection.x, collection.y);
    await waitForStep(page, 5);
    // The collection opens over the desk and the next step shows its way to the machine.
    await waitForGame(page, () => (window as unknown as GameWindow).__game.popups().includes('BlindBoxCollection'));
    await page.waitForTimeout(1500);
    await screenshot(page, `${tag}-step5`);
    expect(await findNode(page, 'NoviceGuide')).not.toBeNull();
    const draw = await node(page, 'btn_draw');
    const [drawLit, cornerDark] = await brightness(page, [around(draw, 20), { x: 4, y: size.height - 24, width: 20, height: 20 }]);
    expect(buttonLit).toBeGreaterThan(rowDark * 1.5);
    expect(drawLit).toBeGreaterThan(cornerDark * 1.5);
    expect(errors).toEqual([]);
  });
});
