import type { Checkpoint, Entry } from './format';

/** The parts of a running game a recording watches (the app's game has them all). */
export interface ObservedGame {
  readonly viewMgr: { readonly sceneType: string; readonly openViewNames: readonly string[]; readonly tipTexts: readonly string[] };
  readonly gameData: { readonly game_data: object };
  readonly engine: { readonly clock: { readonly frame: number } };
}

/** Display frames between two looks at the save record besides those after a write: a member-by-member look is too dear for every frame. */
export const SAVE_SAMPLE_FRAMES = 30;

/**
 * Watches what the game shows and keeps, after each display frame, and turns the changes into
 * stream entries. The recorder writes them; the replay computes the same ones and compares.
 */
export class Observer {
  private scene = '';
  private popups: readonly string[] = [];
  private tipCount = 0;
  private readonly members = new Map<string, string>();
  private written = false;

  constructor(private readonly game: ObservedGame) {}

  /** The changes since the last call; `displayFrame` decides whether the save is sampled now. */
  changes(displayFrame: number, out: Entry[]): void {
    const view = this.game.viewMgr;
    const popups = view.openViewNames;
    if (view.sceneType !== this.scene || !sameList(popups, this.popups)) {
      this.scene = view.sceneType;
      this.popups = [...popups];
      out.push([6, this.scene, [...popups]]);
    }
    const tips = view.tipTexts;
    // The list keeps the newest few only; count from its end.
    if (tips.length < this.tipCount) this.tipCount = tips.length;
    for (let i = this.tipCount; i < tips.length; i++) out.push([8, tips[i]]);
    this.tipCount = tips.length;
    if (this.written || displayFrame % SAVE_SAMPLE_FRAMES === 0) {
      this.written = false;
      const changed = this.saveChanges();
      if (changed !== null) out.push([7, changed]);
    }
  }

  /** The game wrote its save: the next frame looks at it, so a change is placed at its own frame. */
  saveWritten(): void {
    this.written = true;
  }

  /** Save members whose value changed since the last look, or null. */
  saveChanges(): Record<string, unknown> | null {
    let changed: Record<string, unknown> | null = null;
    for (const [key, value] of Object.entries(this.game.gameData.game_data)) {
      const text = JSON.stringify(value) ?? 'undefined';
      if (this.members.get(key) === text) continue;
      this.members.set(key, text);
      (changed ??= {})[key] = value === undefined ? null : (JSON.parse(text) as unknown);
    }
    return changed;
  }

  /** The whole state now. */
  checkpoint(displayFrame: number): Checkpoint {
    const view = this.game.viewMgr;
    return {
      frame: this.game.engine.clock.frame,
      displayFrame,
      scene: view.sceneType,
      popups: [...view.openViewNames],
      tips: [...view.tipTexts],
      save: JSON.parse(JSON.stringify(this.game.gameData.game_data)) as Record<string, unknown>,
    };
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
