/*
 * Runs the simulated host inside a real browser and checks what its developer panel hands over as
 * downloads: a session recording and a fault report. The suite starts its own game server on a
 * free port with a database in a temporary folder, and both tests open the game at that server's
 * address. Each test waits until the game has drawn and the panel's tab exists, then works the
 * panel by its selectors. The server must be up before a page opens, and it is stopped before its
 * folder is deleted.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OwnServer } from './support';
import { closeBrowser, freeLoopbackPort, openGameAt, ownServer, screenshot } from './support';
import type { Page } from 'playwright-core';

// The simulated host talks to the game server's host gateway: this file runs its own.
let server: OwnServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'luckycat-recording-'));
  // The database lives in the temporary folder, so a run starts with a new file and shares no
  // players with another server.
  server = ownServer(await freeLoopbackPort(), join(dataDir, 'recording.sqlite'));
  await server.start();
}, 60_000);

afterAll(async () => {
  await closeBrowser();
  await server.stop();
  // Comes last because the server keeps its database in this folder until it has stopped.
  rmSync(dataDir, { recursive: true, force: true });
});

const openGame = (query: string) => openGameAt(server.baseUrl, query);

/** The game has drawn frames and the simulated host has put its panel up (a first start may stand at the log-in sheet). */
async function started(page: Page): Promise<void> {
  // The hook is missing until the game code has run, so a missing hook counts as 0 frames and the
  // wait goes on.
  await page.waitForFunction(() => ((window as unknown as { __game?: { frames(): number } }).__game?.frames() ?? 0) > 30, undefined, { timeout: 30_000 });
  await page.waitForSelector('.lcs-dev-tab');
}

describe('recording a session with the simulated host', () => {
  it("saves the recording and a fault report from the developer panel's buttons", async () => {
    const { page, errors } = await openGame('host=sim&record=1&inspect=1');
    await started(page);
    await page.click('.lcs-dev-tab');
    await page.waitForSelector('[data-sim="save-recording"]');
    await screenshot(page, 'recording-panel-750');
    for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      await screenshot(page, `recording-panel-${size.width}`);
    }

    // The wait is created before the click and awaited after it, so a download that starts at once
    // is not missed.
    const saved = page.waitForEvent('download');
    await page.click('[data-sim="save-recording"]');
    const file = await saved;
    const bytes = readFileSync((await file.path())!);
    // 0x1f is the first byte of a gzip stream, while JSON text never starts with it, so the file
    // is read correctly whether or not it was compressed.
    const text = (bytes[0] === 0x1f ? gunzipSync(bytes) : bytes).toString('utf8');
    const recording = JSON.parse(text) as { format: string; host: string; stream: unknown[]; end: { scene: string } };
    expect(recording.format).toBe('lucky-cat-recording');
    expect(recording.host).toBe('sim');
    expect(recording.stream.length).toBeGreaterThan(0);
    expect(recording.end.scene).toMatch(/^(loading|game)$/);

    await page.fill('[data-sim="recording-note"]', 'the cat froze');
    const reported = page.waitForEvent('download');
    await page.click('[data-sim="report-fault"]');
    const report = await reported;
    expect(report.suggestedFilename()).toMatch(/^fault-/);
    const reportBytes = readFileSync((await report.path())!);
    // The report goes through the same gzip check as the recording, so both forms of the file are
    // accepted.
    const fault = JSON.parse((reportBytes[0] === 0x1f ? gunzipSync(reportBytes) : reportBytes).toString('utf8')) as { note: string; screenshot: string };
    expect(fault.note).toBe('the cat froze');
    expect(fault.screenshot).toMatch(/^data:image\/jpeg;base64,/);
    expect(errors).toEqual([]);
  });

  it('says so on the panel when the page is not recording', async () => {
    const { page } = await openGame('host=sim&inspect=1');
    await started(page);
    await page.click('.lcs-dev-tab');
    await page.click('[data-sim="save-recording"]');
    await page.waitForSelector('text=not recording: open the page with ?record=1');
  });
});
