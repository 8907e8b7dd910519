import { MainBox } from '../../../blindbox/MainBox';
import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget } from '../../../game/hud/HudWidget';

/** The HUD's affordable-box buttons as a widget: drawn from the gold once the HUD is built. */
export class AffordableBoxes implements HudWidget {
  /** The buttons' rule. */
  readonly mainBox: MainBox;

  constructor(
    hud: GameUiView,
    private readonly gold: () => number,
    buy: (id: number) => void,
    click: () => void,
  ) {
    const { ui } = hud;
    this.mainBox = new MainBox({
      clock: hud.clock,
      buttons: [ui.box1, ui.box2, ui.box3, ui.box4, ui.box5],
      tips: ui.blindbox_tips,
      bind: (node, action) =>
        node.on('click', () => {
          click();
          action();
        }, hud),
      guideRunning: () => hud.guideRunning,
      buy,
    });
  }

  init(): void {
    this.mainBox.updateBox(this.gold());
  }

  guidePassed(): void {
    this.mainBox.updateBox(this.gold());
  }
}
