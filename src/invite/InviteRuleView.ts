import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { invite_ruleUI } from '../ui/invite_ruleUI';

/** Drawing order of the rules on the invitation screen. */
export const RULE_Z = 5;

/** The four rules of inviting; only the close button acts. */
export class InviteRuleView extends Popup<typeof invite_ruleUI> {
  constructor(popups: PopupServices) {
    super(popups, invite_ruleUI, 'InviteRuleView', RULE_Z);
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
  }

  protected get panel(): Node {
    return this.ui.bg;
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }
}
