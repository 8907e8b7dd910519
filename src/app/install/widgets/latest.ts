import type { GameUiView } from '../../../game/hud/GameUiView';
import type { HudWidget, HudWidgetFactory } from '../../../game/hud/HudWidget';

/** A feature's widget on the HUD shown now: the installer keeps it to reach the HUD at call time. */
export class LatestWidget<W extends HudWidget> {
  private hud: GameUiView | null = null;
  private widget: W | null = null;

  constructor(private readonly make: (hud: GameUiView) => W) {}

  /** The factory to register: it remembers each widget it makes. */
  readonly factory: HudWidgetFactory = (hud) => {
    const widget = this.make(hud);
    this.hud = hud;
    this.widget = widget;
    return widget;
  };

  /** The widget of the HUD shown now; null without one (between scenes, before the first). */
  get current(): W | null {
    return this.hud !== null && !this.hud.destroyed ? this.widget : null;
  }
}
