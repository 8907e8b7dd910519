import type { PopupViewName } from './popupPlaces';

/** A screen opened by name, as far as its opener hands it back. */
export interface OpenedScreen {
  /** Closes it the way the player would. */
  close(): Promise<void>;
}

/** Opens one screen over the desk; `detail` is what follows the name in the query ("receive"). */
export type ScreenOpener = (detail: string | undefined) => OpenedScreen | null;

/** What {@link ScreenRegistry.openShortcut} tells the player when the name is unknown. */
export type ShortcutTip = (text: string) => void;

/** First line of the tip for an unknown screen name. */
export const UNKNOWN_SCREEN_TIP = '没有这个界面：';

/**
 * The screens that can be opened by name (`?open=CashView`, `?open=RedEnvelopesView:tree_receive`),
 * registered by the installer of the feature that owns each one. Development shortcut only: the
 * game itself opens its screens through its own buttons and seams.
 */
export class ScreenRegistry {
  private readonly openers = new Map<PopupViewName, ScreenOpener>();

  /** Registers the opener of a screen; a name registered twice is a wiring mistake. */
  register(viewName: PopupViewName, open: ScreenOpener): void {
    if (this.openers.has(viewName)) throw new Error(`screen ${viewName} is registered twice`);
    this.openers.set(viewName, open);
  }

  /** The registered names, sorted. */
  get names(): string[] {
    return [...this.openers.keys()].sort();
  }

  /**
   * Opens the screen a shortcut names ("Name" or "Name:detail") and gives it (null when its opener
   * gave nothing back). An unknown name shows `tip` with the names known and gives undefined.
   */
  openShortcut(shortcut: string, tip: ShortcutTip): OpenedScreen | null | undefined {
    const at = shortcut.indexOf(':');
    const name = (at < 0 ? shortcut : shortcut.slice(0, at)).trim();
    const detail = at < 0 ? undefined : shortcut.slice(at + 1).trim() || undefined;
    const open = this.openers.get(name as PopupViewName);
    if (open === undefined) {
      tip([UNKNOWN_SCREEN_TIP + name, ...this.names].join('\n'));
      return undefined;
    }
    return open(detail);
  }
}
