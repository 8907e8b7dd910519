import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { loot_ruleUI } from '../ui/loot_ruleUI';

/** The rules popup: fixed lines, only the close button acts. */
export class LootRuleView extends Popup<typeof loot_ruleUI> {
  constructor(popups: PopupServices) {
    super(popups, loot_ruleUI, 'LootRuleView', 5);
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }
}
