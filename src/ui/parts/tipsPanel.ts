import type { NodeDef } from '../../engine/builder';

// The message panels share one look: the cream panel with its red-gold frame, a text in the
// middle and one or two big rounded buttons along the bottom.

/** Size and centre of the panel. */
export const PANEL = { x: 375, y: 620, width: 730, height: 600 } as const;

/** The panel picture filling the panel box. */
export const panelImage = {
  type: 'image',
  name: 'img_panel',
  props: { skin: 'loading/common_bg.png', width: PANEL.width, height: PANEL.height },
} as const satisfies NodeDef<'image'>;

/** The panel's text label, centred and wrapped. */
export function panelText<const N extends string>(name: N, text = '') {
  return {
    type: 'label',
    name,
    props: {
      text, x: 64, y: 150, width: 602, height: 220,
      font: 'fangzheng', fontSize: 40, color: '#7d4444', align: 'center', valign: 'middle', wordWrap: true,
    },
  } as const satisfies NodeDef<'label'>;
}

const BUTTON_LOOK = {
  red: { skin: 'loading/btn_red.png', outline: '#9a1b10' },
  yellow: { skin: 'loading/btn_yellow.png', outline: '#a25a00' },
} as const;

/** A big rounded button of the panel's bottom row, centred at `x`. */
export function panelButton<const N extends string>(name: N, colour: keyof typeof BUTTON_LOOK, x: number, label: string) {
  const look = BUTTON_LOOK[colour];
  return {
    type: 'button',
    name,
    props: {
      skin: look.skin, x, y: 472, anchorX: 0.5, anchorY: 0.5, pressEffect: true,
      label, labelFont: 'fzzyjt', labelSize: 38, labelColor: '#ffffff', labelOutlineColor: look.outline, labelOutlineWidth: 3,
    },
  } as const satisfies NodeDef<'button'>;
}
