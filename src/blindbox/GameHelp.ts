/*
 * Shows the help as a scrolling list with a single cell, so the list's own scrolling moves a
 * picture taller than the page.
 */
import { ImageNode } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { game_heipUI } from '../ui/game_heipUI';

/** The help picture and its height on the page. */
export const HELP_PICTURE = { skin: 'blindbox/blindbox_help.png', height: 3129 } as const;

/** The how-to-play page: one tall picture to scroll. */
export class GameHelp extends Popup<typeof game_heipUI> {
  constructor(popups: PopupServices, zOrder: number) {
    super(popups, game_heipUI, 'GameHelp', zOrder);
    const { list } = this.ui;
    list.cellFactory = () => {
      const picture = new ImageNode(HELP_PICTURE.skin);
      picture.width = list.width;
      // The height is fixed while the width follows the list, so a replacement picture needs its
      // height updated in HELP_PICTURE.
      picture.height = HELP_PICTURE.height;
      return picture;
    };
    // One entry yields one cell; the factory ignores the value.
    list.data = [HELP_PICTURE.skin];
    list.scrollToTop();
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }
}
