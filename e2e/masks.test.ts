import { afterAll, describe, expect, it } from 'vitest';
import { brightness } from './pixels';
import type { PageRect } from './pixels';
import { closeBrowser, openGame, screenshot, waitForPopup, waitForScene } from './support';

afterAll(closeBrowser);

// Parts of the screen no popup covers: the bottom strip on a phone; on a wide screen the side
// band left of the design (the design is 1334 points tall, so it is 450 px wide at 800 px).
const SIZES: { label: string; size: { width: number; height: number }; rects: PageRect[] }[] = [
  { label: 'phone', size: { width: 390, height: 844 }, rects: [{ x: 0, y: 780, width: 390, height: 64 }] },
  {
    label: 'wide',
    size: { width: 1280, height: 800 },
    rects: [{ x: 0, y: 0, width: 380, height: 800 }],
  },
];

async function shown(query: string, size: { width: number; height: number }, rects: PageRect[], popup?: string): Promise<number[]> {
  // A player past the novice guide, whose dark step would stand over the desk and the popup.
  const { page, context, errors } = await openGame(query, size, async (p) => {
    await p.addInitScript(() => localStorage.setItem('game_jinzhua_data', JSON.stringify({ guide_data: { novice_step: 10 } })));
  });
  await waitForScene(page, 'GAME');
  if (popup !== undefined) await waitForPopup(page, popup);
  // The popup's opening takes 300 ms; the skeleton loads meanwhile.
  await page.waitForTimeout(1500);
  const seen = await brightness(page, rects);
  if (popup !== undefined) await screenshot(page, `mask-${popup}-${size.width}x${size.height}`);
  expect(errors).toEqual([]);
  await context.close();
  return seen;
}

describe('the dark mask under popups, measured in pixels', () => {
  it.each(SIZES)('darkens everything beside the popup ($label)', async ({ size, rects }) => {
    const desk = await shown('host=none&inspect=1', size, rects);
    // A popup that plays a skeletal animation, and one that does not.
    for (const popup of ['RedEnvelopesView', 'RedEnvelopesRecordView']) {
      const under = await shown(`host=none&inspect=1&open=${popup}`, size, rects, popup);
      // The mask is black at 0.8: a fifth of the light is left (none over a wide screen's side bands,
      // which a start-up popup may already have darkened fully in the desk's reading).
      under.forEach((value, i) => expect(value, `${popup}, area ${i}`).toBeLessThanOrEqual(desk[i] * 0.35));
    }
  });
});
