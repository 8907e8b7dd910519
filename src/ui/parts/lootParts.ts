/** Pieces the prize draw's scenes share: the panel, its title, the close button, bars and labels. */
export const lootPanel = (width: number, height: number) => ({ type: 'image', name: 'img_panel', props: { skin: 'loading/common_bg.png', width, height } }) as const;
/** The title ribbon over a panel. */
export const lootTitle = (skin: string, width: number) => ({ type: 'image', name: 'img_title', props: { skin, x: width / 2, y: 20, anchorX: 0.5, anchorY: 0.5 } }) as const;
/** The round close button at a panel's top right. */
export const lootExit = (width: number) =>
  ({ type: 'button', name: 'btn_exit', props: { skin: 'loading/btn_close.png', x: width - 30, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, pressEffect: true } }) as const;
/** Brown body text. */
export const bodyText = { font: 'fangzheng', fontSize: 30, color: '#7d4444', valign: 'middle' } as const;
/** The groove of a progress bar. */
export const barGroove = (name: string, x: number, y: number, width: number, height: number) =>
  ({ type: 'image', name, props: { skin: 'loot/bar_bg.png', x, y, width, height, sizeGrid: { top: 0, right: 14, bottom: 0, left: 14 } } }) as const;
/** The fill of a progress bar (its width follows the progress). */
export const barFill = (name: string, x: number, y: number, width: number, height: number) =>
  ({ type: 'image', name, props: { skin: 'loot/bar_fill.png', x, y, width, height, sizeGrid: { top: 0, right: 13, bottom: 0, left: 13 } } }) as const;
