import type { BitmapLabelNode } from '../engine/scene';

/**
 * Bitmap-font digits (`ArtFont.setBitmapFont`): the label takes the font, size and value. The
 * renderer loads "res/bitmapFont/<font>.fnt" on first use and scales its glyphs to the size, so
 * the label is ready to show as soon as the font arrives.
 */
export const ArtFont = {
  /** Gives `label` the bitmap font `font` at `size` with `value` as its text. */
  setBitmapFont(font: string, label: BitmapLabelNode, size: number, value: string | number): void {
    label.font = font;
    label.fontSize = size;
    label.text = String(value);
  },
} as const;
