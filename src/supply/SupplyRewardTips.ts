import { Popup } from '../manager/Popup';
import { playSkeleton } from '../manager/popupEffects';
import type { PopupServices } from '../manager/PopupServices';
import { game_supplyUI } from '../ui/game_supplyUI';
import type { SupplyData } from './SupplyData';
import { SUPPLY_Z } from './SupplyView';

/** Where `label_reward` sits, by the length of the unit label after it. */
const REWARD_X: Readonly<Record<number, number>> = { 1: 405, 2: 375, 3: 345 };

/** What the reward popup uses of the game. */
export interface SupplyRewardDeps {
  readonly popups: PopupServices;
  readonly data: SupplyData;
  readonly stat: (key: string, value: string) => void;
  /** Books the drop in the red-envelope record. */
  addRecord(coins: number): void;
  /** Flies the red-envelope icons to the HUD's balance. */
  flyToBalance(coins: number): void;
}

/** The supply reward (`SupplyRewardTips`): the amount in envelope coins, taken with one press. */
export class SupplyRewardTips extends Popup<typeof game_supplyUI> {
  constructor(
    private readonly deps: SupplyRewardDeps,
    readonly coins: number,
    private readonly done: () => void,
  ) {
    super(deps.popups, game_supplyUI, 'SupplyRewardTips', SUPPLY_Z);
    const { ui } = this;
    ui.bg.visible = false;
    ui.label_reward.text = String(coins);
    ui.label_reward.x = REWARD_X[ui.label_2.text.length] ?? 345;
    ui.label_2.x = ui.label_reward.x + ui.label_reward.text.length * 24 + 8;
    deps.popups.bindButton(ui.btn_receive, () => this.receive(), this);
  }

  protected get panel() {
    return this.ui.bg_tips;
  }

  protected override onOpening(): void {
    void playSkeleton(this.services, this.ui.image_guang, 'gongxihuode', { x: 0, y: 0, scale: 1.3 });
  }

  protected override beforeClose(): void {
    this.services.hideNativeAd();
  }

  private receive(): void {
    if (this.isClosing) return;
    const { deps } = this;
    this.ui.btn_receive.disabled = true;
    deps.data.count('rewardnum');
    deps.stat('loot_success', String(deps.data.get('rewardnum')));
    this.done();
    void this.close();
    deps.addRecord(this.coins);
    deps.flyToBalance(this.coins);
  }
}
