/*
 * Puts a ready-made scene up as a popup with one wired button, which closes it; closing also hides
 * the native advert, and nothing here fills in the chances shown.
 */
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { blinBox_gailvUI } from '../ui/blinBox_gailvUI';

/** The probability popup: the class chances of every box. */
export class BlinBoxGaiLv extends Popup<typeof blinBox_gailvUI> {
  constructor(popups: PopupServices, zOrder: number) {
    super(popups, blinBox_gailvUI, 'BlinBoxGaiLv', zOrder);
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }
}
