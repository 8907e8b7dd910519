import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { InspectedNode } from '../src/app/inspect';

export type { InspectedNode };

/** An open game page and the problems it logged. */
export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

// Flags that keep Chromium off the (closed) network and quiet in headless runs.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Browser | undefined;

/** Starts (once per file) the Chromium the global set-up found. */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** Closes the browser of this file. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Opens the game with a query such as "host=none&inspect=1" in a phone-sized page. */
export async function openGame(
  query: string,
  size = { width: 750, height: 1334 },
  prepare?: (page: Page) => Promise<void>,
): Promise<GamePage> {
  const context = await (await launchBrowser()).newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await prepare?.(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${inject('baseUrl')}?${query}`);
  return { page, context, errors };
}

/** Waits until the inspection hook reports the given scene type. */
export async function waitForScene(page: Page, scene: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __game?: { scene(): string } }).__game?.scene() === wanted,
    scene,
    { timeout: timeoutMs },
  );
}

/** Reads one node through the inspection hook. */
export async function findNode(page: Page, name: string): Promise<InspectedNode | null> {
  return page.evaluate(
    (wanted) => (window as unknown as { __game: { find(n: string): InspectedNode | null } }).__game.find(wanted),
    name,
  );
}

/** Taps the centre of a named, visible node with a real pointer. */
export async function tapNode(page: Page, name: string): Promise<void> {
  const node = await findNode(page, name);
  if (!node || !node.visible) throw new Error(`${name} is not visible`);
  await page.mouse.click(node.x, node.y);
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}
