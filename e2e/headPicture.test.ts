import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { avatarDataUrl, IDENTITY_KEY } from '../src/devhost/identity';
import { meanColours } from './pixels';
import type { PageRect } from './pixels';
import { allowSimLogin, closeBrowser, closeDailyLogin, findNode, openGame, closeStartupInvitation, passFirstStart, screenshot, seedSimReturningPlayer, SIM_LOGIN_SHEET, tapNode, waitForScene, waitForGame } from './support';

afterAll(closeBrowser);

const RED = '#e8463a';
const FAILING = 'https://head.invalid/picture.png';

/** A kept simulated identity whose picture is `headImgUrl`. */
function identity(headImgUrl: string): string {
  return JSON.stringify({ openId: `sim_${'ab'.repeat(12)}`, nickName: '招财小喵123', headImgUrl, inviteCode: 'ABC234', secret: 'x'.repeat(32) });
}

// Inside the face of the simulated picture (a 96-point square), away from the eyes and mouth:
// the left cheek, and a patch under the chin that is still inside the face's disc.
const PATCHES = [
  { x: 24, y: 56, w: 8, h: 8 },
  { x: 44, y: 74, w: 8, h: 6 },
];

/** The mean colours of the patches of the HUD's head picture, in page pixels. */
async function headColours(page: Page): Promise<[number, number, number][]> {
  const head = await findNode(page, 'image_head');
  if (head === null || !head.visible) throw new Error('no head picture on the HUD');
  const k = head.width / 96;
  const left = head.x - head.width / 2;
  const top = head.y - head.height / 2;
  const rects: PageRect[] = PATCHES.map((p) => ({ x: left + p.x * k, y: top + p.y * k, width: p.w * k, height: p.h * k }));
  return meanColours(page, rects);
}

/** Logs in on the simulated host with a kept identity and gives the head's patch colours on the desk. */
async function deskWithPicture(headImgUrl: string, shot: string): Promise<[number, number, number][]> {
  const { page, context, errors } = await openGame('host=sim&inspect=1', undefined, async (p) => {
    await p.addInitScript(([key, value]) => localStorage.setItem(key, value), [IDENTITY_KEY, identity(headImgUrl)] as const);
    // A returning player: the first start's popups, the guide's dark step and the almanac would shade the head.
    await seedSimReturningPlayer(p);
    // The failing address must fail here, whatever the machine's network does.
    await p.route('https://head.invalid/**', (route) => route.abort());
  });
  await waitForGame(page, () => (window as unknown as { __game?: { find(n: string): { visible: boolean } | null } }).__game?.find('btn_wx')?.visible === true);
  await tapNode(page, 'btn_wx');
  await page.waitForSelector(`${SIM_LOGIN_SHEET} .lcs-allow`);
  await allowSimLogin(page);
  await waitForScene(page, 'GAME');
  await passFirstStart(page);
  await closeDailyLogin(page);
  await closeStartupInvitation(page);
  // The picture is decoded off the frame; give it a moment past the entrance.
  await page.waitForTimeout(1500);
  const colours = await headColours(page);
  await screenshot(page, shot);
  // The failed picture is reported once by the browser itself; nothing else may go wrong.
  expect(errors.filter((e) => !e.includes('ERR_FAILED'))).toEqual([]);
  await context.close();
  return colours;
}

async function defaultHead(): Promise<[number, number, number][]> {
  const { page, context } = await openGame('host=none&inspect=1', undefined, async (p) => {
    await p.addInitScript(() => {
      const record = { guide_data: { novice_step: 10 }, antiaddiction_data: { is_Start: 1 }, welcome_data: { isFirst: 1 }, daily_login_data: { is_show: 1 }, login_date: Date.now() };
      localStorage.setItem('game_jinzhua_data', JSON.stringify(record));
    });
  });
  await waitForScene(page, 'GAME');
  await passFirstStart(page);
  await closeDailyLogin(page);
  await closeStartupInvitation(page);
  await page.waitForTimeout(1500);
  const colours = await headColours(page);
  await context.close();
  return colours;
}

const distance = (a: readonly number[], b: readonly number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

describe("the HUD's head picture from the host's address", () => {
  it('draws an SVG data address, and the default head when an https address fails', async () => {
    const fallback = await defaultHead();
    const drawn = await deskWithPicture(avatarDataUrl(RED), 'head-picture-svg');
    const red = [0xe8, 0x46, 0x3a];
    for (const [i, colour] of drawn.entries()) {
      expect(distance(colour, red), `patch ${i}: ${colour.map(Math.round).join(',')}`).toBeLessThan(30);
      expect(distance(colour, fallback[i])).toBeGreaterThan(60);
    }
    const failed = await deskWithPicture(FAILING, 'head-picture-failed');
    for (const [i, colour] of failed.entries()) expect(distance(colour, fallback[i]), `patch ${i}`).toBeLessThan(12);
  });
});
