import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import { game_testUI } from '../ui/game_testUI';
import { applyGameTest } from './greenValues';
import type { GreenValues } from './greenValues';

/** View name of the test panel. */
export const GAME_TEST_VIEW = 'GameTest';

/** What the test panel needs. */
export interface GameTestDeps {
  readonly popups: PopupServices;
  /** The live green-mode values (the gold, the balance and the rewards read them). */
  readonly values: GreenValues;
  /** Redraws the desk's gold. */
  redrawGold(): void;
  /** Redraws the HUD's red-envelope balance. */
  redrawBalance(): void;
  /** Floats a tip. */
  tip(text: string): void;
}

/** The green-mode test panel ("GM"): changes the shown gold, balance and reward until a restart. */
export class GameTest extends Popup<typeof game_testUI> {
  constructor(
    private readonly deps: GameTestDeps,
    zOrder: number,
  ) {
    super(deps.popups, game_testUI, GAME_TEST_VIEW, zOrder);
    const { ui } = this;
    ui.label_gold.text = String(deps.values.GREEN_GOLD);
    ui.label_money_all.text = String(deps.values.GREEN_ALL_MONEY);
    ui.label_money_get.text = String(deps.values.GREEN_GET_MONEY);
    ui.label_lv.text = '';
    deps.popups.bindButton(ui.btn_save, () => this.onSave(), this);
    deps.popups.bindButton(ui.btn_exit, () => void this.close(), this);
  }

  protected get panel() {
    return this.ui.bg;
  }

  private onSave(): void {
    const { ui, deps } = this;
    const outcome = applyGameTest(deps.values, {
      gold: ui.label_gold.text,
      allMoney: ui.label_money_all.text,
      getMoney: ui.label_money_get.text,
      level: ui.label_lv.text,
    });
    if (outcome.taken.includes('GREEN_GOLD')) deps.redrawGold();
    if (outcome.taken.includes('GREEN_ALL_MONEY')) deps.redrawBalance();
    deps.tip(outcome.message);
  }
}
