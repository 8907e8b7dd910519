/*
 * Runs the whole invitation story with two browser profiles against one server: a master shares a
 * link, an apprentice joins through it and watches a video, and the master collects and withdraws
 * the commission. The invitation code ties the parts together: it is taken from the master's
 * log-in answer, then expected in the QR code, on the share page and in the developer page's
 * table. Later steps rest on the server state left by earlier ones, so their order matters. The
 * game is driven by clicks at positions read from `window.__game`, and the developer pages supply
 * the player ids and further simulated videos.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import {
  allowSimLogin,
  closeBrowser,
  findNode,
  newGameContext,
  openGameAt,
  seedSimReturningPlayer,
  screenshot,
  SIM_LOGIN_SHEET,
  tapNode,
  waitForPopup,
  waitForPopupClosed,
  waitForScene,
  waitForSettledNode,
  watchRewardedVideo, waitForGame } from './support';

afterAll(closeBrowser);

type InviteWindow = { __game: { find(name: string): { visible: boolean; text?: string } | null; findAll(name: string): { visible: boolean; x: number; y: number; text?: string }[] } };

/** Logs a fresh simulated player in through the sheet and gives its own invitation code from the log-in answer. */
async function logIn(page: Page, ownCode: Promise<string>): Promise<string> {
  // The optional chaining lets the poll run before the game has set up `__game`.
  await waitForGame(page, () => (window as unknown as InviteWindow).__game?.find('btn_wx')?.visible === true);
  await tapNode(page, 'btn_wx');
  await page.waitForSelector(`${SIM_LOGIN_SHEET} .lcs-allow`);
  await allowSimLogin(page);
  await waitForScene(page, 'GAME');
  // The caller must have started this promise before the log-in, since the answer arrives during
  // the steps above.
  return ownCode;
}

/** The invitation code the gateway log-in answered with. */
function loginAnswer(page: Page): Promise<string> {
  // Only responses arriving after this call are seen, so it must be called before the log-in is
  // tapped. An answer without a code gives '', which the code pattern checked in the test rejects
  // for the master.
  return page
    .waitForResponse((response) => response.url().endsWith('/v1/host/login'))
    .then(async (response) => String(((await response.json()) as { data?: { invite_code?: string } }).data?.invite_code ?? ''));
}

/** Taps the visible control of that name (several popups share names). */
async function tapVisible(page: Page, name: string): Promise<void> {
  // Waits for the control to stop moving, so that the position read next still holds when the
  // click lands.
  await waitForSettledNode(page, name);
  const node = await page.evaluate((wanted) => (window as unknown as InviteWindow).__game.findAll(wanted).find((n) => n.visible) ?? null, name);
  if (node === null) throw new Error(`${name} is not visible`);
  await page.mouse.click(node.x, node.y);
}

async function text(page: Page, name: string): Promise<string> {
  // A missing node reads as '', so a comparison fails with a plain text difference instead of an
  // exception.
  return (await findNode(page, name))?.text ?? '';
}

/** Reads the QR code drawn on the page, from a screenshot turned back into pixels by the page itself. */
async function readQr(page: Page): Promise<string | null> {
  // The page serves as the PNG decoder: the screenshot goes in as base64, is drawn on a canvas
  // that is not added to the document, and comes back as a plain array of four values per pixel.
  // That array is turned into clamped bytes again for jsQR, which gives null when it finds no
  // code.
  const shot = (await page.screenshot()).toString('base64');
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    return { width: canvas.width, height: canvas.height, pixels: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, shot);
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}

describe('invitations in a real browser', () => {
  it('an invited second profile becomes an apprentice, its video pays the master, and the master withdraws', async () => {
    const base = inject('baseUrl');
    // The master: a fresh profile logs in; the start-up offer opens the invitation screen.
    let answered: Promise<string> = Promise.resolve('');
    // Both profiles play as returning players: a new one's first-start popups and guide come before the offer.
    const master = await openGameAt(base, 'host=sim&inspect=1&videoSeconds=1&videoCD=0', undefined, async (page) => {
      await seedSimReturningPlayer(page);
      // Listening starts in the preparation callback, ahead of the tap that logs in; the promise
      // is awaited only inside logIn.
      answered = loginAnswer(page);
    });
    const code = await logIn(master.page, answered);
    // Eight characters from an alphabet without I, O, 0 and 1.
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    await waitForPopup(master.page, 'InviteView');
    await waitForSettledNode(master.page, 'btn_invite');
    await master.page.waitForTimeout(400);
    await screenshot(master.page, 'invite-view-750');
    expect(await text(master.page, 'label_tudiNum')).toBe('(0人)');

    await tapVisible(master.page, 'btn_invite');
    await waitForPopup(master.page, 'InviteDownloadView');
    await waitForSettledNode(master.page, 'btn_baocun');
    await master.page.waitForTimeout(400);
    await screenshot(master.page, 'invite-share-750');
    // The base address ends in a slash, so paths are appended without one.
    const link = `${base}html/jzly.html?code=${code}&ch=tt`;
    expect(await readQr(master.page)).toBe(link);
    await tapVisible(master.page, 'btn_baocun');
    // The saved message is looked for in the document's own text, not among the nodes of `__game`.
    await waitForGame(master.page, () => document.body.textContent?.includes('已保存到相册') ?? false);
    await master.page.waitForTimeout(300);
    await screenshot(master.page, 'invite-share-saved-750');

    // The apprentice: another profile opens the share link, follows it into the game and logs in.
    const pupilContext = await newGameContext();
    // This page is opened directly on its context, so the test gathers console errors and uncaught
    // exceptions itself. The listeners are attached before the first navigation and so cover the
    // share page as well as the game.
    const pupil = { page: await pupilContext.newPage(), errors: [] as string[] };
    pupil.page.on('console', (message) => {
      if (message.type() === 'error') pupil.errors.push(message.text());
    });
    pupil.page.on('pageerror', (error) => pupil.errors.push(String(error)));
    await seedSimReturningPlayer(pupil.page);
    await pupil.page.goto(link);
    expect(await pupil.page.textContent('#invite-code')).toBe(code);
    await screenshot(pupil.page, 'invite-page');
    const href = await pupil.page.getAttribute('#play', 'href');
    // The share page passes the code on as `invite` and turns `ch=tt` into `channel=tt`.
    expect(href).toBe(`/?invite=${code}&channel=tt`);
    const pupilCode = loginAnswer(pupil.page);
    // slice(1) drops the leading slash that the base already has, and the test's own options are
    // added behind the invitation's. The fixed range ecpm=1000-1000 leaves no spread in the value
    // of the apprentice's videos.
    await pupil.page.goto(`${base}${String(href).slice(1)}&host=sim&inspect=1&videoSeconds=1&videoCD=0&ecpm=1000-1000`);
    await logIn(pupil.page, pupilCode);
    await waitForPopup(pupil.page, 'InviteView');
    // The start-up offer lies over the desk and has to go before the red-envelope button can be
    // tapped.
    await tapVisible(pupil.page, 'btn_exit');
    await waitForPopupClosed(pupil.page, 'InviteView');
    // A red envelope's video counts for the master.
    await tapVisible(pupil.page, 'btn_linghongbao');
    await waitForPopup(pupil.page, 'RedEnvelopesView');
    await tapVisible(pupil.page, 'btn_open');
    await watchRewardedVideo(pupil.page);
    await waitForPopup(pupil.page, 'RedEnvelopesTips');

    // The developer page shows the binding; five simulated videos of the apprentice bring the rest of a tier.
    const dev = await master.context.newPage();
    await dev.goto(`${base}dev/`);
    // The row is found by the apprentice's code; its first cell holds the player id used in the
    // address below. Awaiting pupilCode again just gives the value already received.
    const row = dev.locator('tr', { has: dev.locator('td', { hasText: await pupilCode }) });
    const pupilId = (await row.locator('td').first().textContent())?.trim() ?? '';
    const masterRow = dev.locator('tr', { has: dev.locator('td', { hasText: code }) }).first();
    const masterId = (await masterRow.locator('td').first().textContent())?.trim() ?? '';
    expect(await row.locator('td[data-label="master"]').textContent()).toBe(masterId);
    for (let i = 0; i < 5; i++) {
      // Loading the page afresh each round removes the previous notice, so the wait below cannot
      // be met by an old one.
      await dev.goto(`${base}dev/players/${pupilId}`);
      await dev.fill('input[name="ecpm"]', '1000');
      await dev.click('button:has-text("Watch")');
      await dev.waitForSelector('.notice');
    }
    // Checks the last round only. At 0.05 yuan a video, five rounds make 0.25, so the 0.3 expected
    // below also needs the share from the red-envelope video.
    expect(await dev.textContent('.notice')).toContain(`master ${masterId} earned 0.05 yuan`);
    await dev.close();

    // The master reopens the screen, sees the apprentice and the commission, collects and withdraws 0.3 yuan.
    // After the save the poster itself closes the page.
    await tapVisible(master.page, 'bg_content');
    await waitForPopupClosed(master.page, 'InviteDownloadView');
    // Both popups must be closed first, because btn_invite inside InviteView opens the poster,
    // while the one on the desk opens InviteView afresh.
    await tapVisible(master.page, 'btn_exit');
    await waitForPopupClosed(master.page, 'InviteView');
    await tapVisible(master.page, 'btn_invite');
    await waitForPopup(master.page, 'InviteView');
    await waitForGame(master.page, () => (window as unknown as InviteWindow).__game.find('label_tudiNum')?.text === '(1人)');
    // Read only after the apprentice count has changed to 1, which shows that the reopened screen
    // has its new data.
    const waiting = Number(await text(master.page, 'label_lingqu_money'));
    expect(waiting).toBeGreaterThanOrEqual(0.3);
    await master.page.waitForTimeout(400);
    await screenshot(master.page, 'invite-view-apprentice-750');
    await tapVisible(master.page, 'btn_lingqv');
    await waitForGame(master.page, () => (window as unknown as InviteWindow).__game.find('label_lingqu_money')?.text === '0');
    // Collecting moves the whole amount: the waiting label drops to 0 and the bottle shows the
    // same sum with two decimals.
    expect(await text(master.page, 'label_pingzi_money')).toBe(`${waiting.toFixed(2)}元`);

    await tapVisible(master.page, 'bg_pingzi');
    await waitForPopup(master.page, 'InviteCashView');
    // The popup can be open before its rows are there, so this waits for at least one visible row
    // label.
    await waitForGame(master.page, () => ((window as unknown as InviteWindow).__game.findAll('label_type').filter((n) => n.visible).length) > 0);
    await master.page.waitForTimeout(500);
    await screenshot(master.page, 'invite-cash-750');
    await tapVisible(master.page, 'btn_tixian');
    await watchRewardedVideo(master.page);
    await waitForGame(master.page, () => (window as unknown as InviteWindow).__game.findAll('label_type').some((n) => n.visible && n.text === '已提完'));
    // Rounding to four decimals removes floating-point residue: 0.35 - 0.3 comes out just under
    // 0.05 and becomes 0.05. Exactly 0.3 leaves 0, which the label shows as "0元", not "0.00元".
    const left = Math.round((waiting - 0.3) * 10000) / 10000;
    // The invitation screen under the popup shows what is left.
    expect(await text(master.page, 'label_pingzi_money')).toBe(`${left === 0 ? '0' : left.toFixed(2)}元`);
    await master.page.waitForTimeout(300);
    await screenshot(master.page, 'invite-cash-paid-750');

    const check = await master.context.newPage();
    // The withdrawal is also looked up on the master's developer page, so the check does not rest
    // on the game's labels alone.
    await check.goto(`${base}dev/players/${masterId}`);
    expect(await check.locator('table').last().textContent()).toContain('17101');
    await check.close();

    // The same screens at two other sizes.
    for (const [width, height] of [[390, 844], [1280, 800]] as const) {
      // The page is resized with the popup open, so the pictures show a running screen laid out
      // again, not a fresh start at that size.
      await master.page.setViewportSize({ width, height });
      await master.page.waitForTimeout(800);
      await screenshot(master.page, `invite-cash-${width}x${height}`);
    }
    // Closing the cash popup uncovers the invitation screen beneath it for the next round of
    // pictures.
    await tapVisible(master.page, 'btn_exit');
    await waitForPopupClosed(master.page, 'InviteCashView');
    for (const [width, height] of [[390, 844], [1280, 800]] as const) {
      await master.page.setViewportSize({ width, height });
      await master.page.waitForTimeout(800);
      await screenshot(master.page, `invite-view-${width}x${height}`);
    }
    // The viewport is still 1280x800 from the loop's last round, as the picture's name below says.
    await tapVisible(master.page, 'btn_invite');
    await waitForPopup(master.page, 'InviteDownloadView');
    await waitForSettledNode(master.page, 'btn_baocun');
    await master.page.waitForTimeout(400);
    await screenshot(master.page, 'invite-share-1280x800');
    // Checked last, so that errors from any step of either profile's run fail the test.
    expect(master.errors).toEqual([]);
    expect(pupil.errors).toEqual([]);
  });
});
