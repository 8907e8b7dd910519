import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AtlasFile } from '../../tools/resources/image/atlas';
import { decodePicture } from '../../tools/resources/image/webp';

const PUBLIC = join(__dirname, '..', '..', 'public');

/** A picture of the store atlas as straight RGBA, cut from its page. */
async function storePicture(skin: string) {
  const atlas = JSON.parse(readFileSync(join(PUBLIC, 'res/atlas/store.atlas'), 'utf8')) as AtlasFile;
  const page = atlas.pages.find((candidate) => skin in candidate.frames);
  if (page === undefined) throw new Error(`no ${skin} in the store atlas`);
  const frame = page.frames[skin];
  const image = await decodePicture(readFileSync(join(PUBLIC, 'res/atlas', page.image)));
  return (x: number, y: number): number[] => {
    const at = ((frame.y + y) * image.width + frame.x + x) * 4;
    return [...image.data.subarray(at, at + 4)];
  };
}

describe('withdrawal tier faces', () => {
  // Where the cell writes its amount ("0.3元"), in the face's own pixels.
  const AMOUNT = { left: 40, right: 140, top: 48, bottom: 98 };

  it.each(['store/cash_btn_lock.png', 'store/cash_btn_noChoose.png', 'store/cash_btn_finish.png'])(
    '%s is plain behind the amount: no picture shows through the number',
    async (skin) => {
      const pixel = await storePicture(skin);
      let worst = 0;
      for (let y = AMOUNT.top; y <= AMOUNT.bottom; y++) {
        const first = pixel(AMOUNT.left, y);
        for (let x = AMOUNT.left; x <= AMOUNT.right; x++) {
          const here = pixel(x, y);
          for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(here[c] - first[c]));
        }
      }
      // The face's shading runs top to bottom only; anything drawn there would change a row.
      expect(worst).toBeLessThanOrEqual(6);
    },
  );
});
