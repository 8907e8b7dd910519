/**
 * Closes the prize draw on a test server through the developer page's settings form, so the
 * draw's start-up offer (the hall) stays off the desks of the other browser tests; the draw's own
 * browser test runs a server of its own.
 */
export async function closeTheDraw(baseUrl: string): Promise<void> {
  const page = await (await fetch(`${baseUrl}dev/`)).text();
  const token = /name="token" value="([^"]+)"/.exec(page)?.[1] ?? '';
  const text = /<textarea name="settings">([\s\S]*?)<\/textarea>/.exec(page)?.[1] ?? '';
  const unescaped = text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  const settings = JSON.parse(unescaped) as { loot: { loot_is_open: number } };
  // Any value but 0 and 1 closes the draw (0 counts as the default, open).
  settings.loot.loot_is_open = 2;
  const answer = await fetch(`${baseUrl}dev/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, settings: JSON.stringify(settings) }).toString(),
    redirect: 'manual',
  });
  if (answer.status !== 303) throw new Error(`The draw could not be closed on the test server (HTTP ${answer.status}).`);
}
