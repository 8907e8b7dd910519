import type { LootData } from '../data/records/LootData';
import { ImageNode, LabelNode } from '../engine/scene';
import type { Node } from '../engine/scene';
import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { loot_tipsUI } from '../ui/loot_tipsUI';
import { REMINDER_DEFAULT_PRICE } from './lootRules';

/** Drawing order of the reminder on its parent. */
export const TIPS_Z = 6;
/** Name of the ticket bubble put on a control. */
export const QUAN_TIP_NAME = 'loot_quan_tip';

/** The reminder that the player can draw now; `onLoot` opens the hall. */
export class LootTips extends Popup<typeof loot_tipsUI> {
  constructor(
    popups: PopupServices,
    private readonly stat: (key: string) => void,
    private readonly onLoot: () => void,
  ) {
    super(popups, loot_tipsUI, 'LootTips', TIPS_Z);
    popups.bindButton(this.ui.btn_exit, () => void this.close(), this);
    popups.bindButton(this.ui.btn_loot, () => {
      if (this.isClosing) return;
      void this.close();
      this.onLoot();
      this.stat('yiyuan_tixing_click');
    }, this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  private pulse: AnimationHandle | null = null;

  protected override onOpening(): void {
    this.stat('yiyuan_tixing_eject');
    this.pulse = this.services.aniUtil.createBtnAni(this.ui.btn_loot);
  }

  protected override beforeClose(): void {
    this.pulse?.cancel();
  }
}

/** True when the reminder should show: the draw is open and the tickets cover pool 1's price (40 unread). */
export function shouldRemind(data: LootData): boolean {
  if (data.openStatus !== 1) return false;
  const first = data.lootInfoArr.find((p) => p.id === 1);
  const price = first === undefined || first.cost === 0 ? REMINDER_DEFAULT_PRICE : first.cost;
  return price <= data.nowTicket;
}

/**
 * The ticket bubble on a control (the red-envelope popup's open button): "x" + the tickets other
 * videos give, bobbing endlessly. Gives the stopper; the picture stays with the control.
 */
export class LootQuanTip {
  private running: AnimationHandle | null = null;

  constructor(private readonly services: PopupServices, private readonly data: LootData) {}

  /** Puts the bubble on `control` when the draw is open; gives the stopper. */
  showLootQuanTip(control: Node): () => void {
    if (this.data.openStatus !== 1) return () => {};
    this.destoryLootQuanTipAni();
    control.getChildByName(QUAN_TIP_NAME)?.destroy();
    const picture = new ImageNode();
    picture.name = QUAN_TIP_NAME;
    picture.skin = 'loot/tips_quan_bg.png';
    picture.width = 120;
    picture.height = 90;
    picture.anchorX = 0.5;
    picture.anchorY = 0.5;
    picture.x = control.width - 10;
    picture.y = 1;
    const label = new LabelNode();
    label.text = 'x' + String(this.data.ticketsNumberOther);
    label.fontSize = 25;
    label.color = '#ffffff';
    label.font = 'fangzheng';
    label.outlineWidth = 3;
    label.outlineColor = '#841302';
    // Right of the bubble's ticket, inside the bubble.
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.x = picture.width / 2 + 20;
    label.y = picture.height / 2 - 5;
    label.width = 60;
    label.height = 30;
    label.align = 'center';
    label.valign = 'middle';
    picture.addChild(label);
    control.addChild(picture);
    const y = picture.y;
    const anim = this.services.clock.timeline(picture).to(picture, { y: y + 5 }, 500).to(picture, { y }, 500).play(true);
    this.running = anim;
    return () => {
      anim.cancel();
      if (this.running === anim) this.running = null;
    };
  }

  /** Stops and forgets the bubble animation. */
  destoryLootQuanTipAni(): void {
    this.running?.cancel();
    this.running = null;
  }
}
