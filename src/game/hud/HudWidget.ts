import type { GameUiView } from './GameUiView';

/**
 * One feature's piece of the HUD (a balance, a countdown, a banner, a row of buttons), made by
 * its feature's installer for each HUD built. The HUD frame knows only these hooks.
 */
export interface HudWidget {
  /** Once, while the HUD is built, in the order the widgets were registered. */
  init?(): void;
  /** Once, after the start-up chain has run (its popups may be open by now). */
  started?(): void;
  /** Once a HUD second, after the red dots. */
  second?(): void;
  /** The start-up chain has passed a finished novice guide. */
  guidePassed?(): void;
}

/** Makes a feature's widget for a HUD being built. */
export type HudWidgetFactory = (hud: GameUiView) => HudWidget;

/** The widgets features register with the HUD, by name (a name registers once). */
export class HudWidgets {
  private readonly factories = new Map<string, HudWidgetFactory>();

  /** Adds a feature's widget to every HUD built from now on. */
  register(name: string, factory: HudWidgetFactory): void {
    if (this.factories.has(name)) throw new Error(`HUD widget ${name} registered twice`);
    this.factories.set(name, factory);
  }

  /** The registered names, in order. */
  get names(): string[] {
    return [...this.factories.keys()];
  }

  /** Makes every widget for `hud`. */
  build(hud: GameUiView): Map<string, HudWidget> {
    const built = new Map<string, HudWidget>();
    for (const [name, factory] of this.factories) built.set(name, factory(hud));
    return built;
  }
}
