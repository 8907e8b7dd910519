import type { Node } from '../engine/scene';
import type { PushGameEntry } from '../protocol/replies/account';
import type { MoreGameData } from './MoreGameData';
import { MORE_GAME_CASH_STAGE } from './MoreGameData';
import { IconRotation, TRIAL_MS } from './moreGameRules';
import { MoreGameView } from './MoreGameView';
import type { MoreGameViewDeps } from './MoreGameView';

/** What the more-games feature needs beyond its screen's ports. */
export interface MoreGameMgrDeps extends Omit<MoreGameViewDeps, 'data' | 'games' | 'fetchGames' | 'tryGame' | 'closed'> {
  /** Sends `push_game`, with or without the blocking popup; null when it failed. */
  requestGames(blocking: boolean): Promise<readonly PushGameEntry[] | null>;
  /** Asks the host to open or download a promoted game. */
  launchGame(game: PushGameEntry): void;
  /** The local clock (ms). */
  now(): number;
  /** Where the screen opens. */
  parent(): Node;
}

/**
 * The more-games feature (`MoreGameData`'s list and the screen): the promoted games, the HUD
 * icon's rotation, and the trials. A game counts as opened when the player comes back to the
 * game at least a minute after starting its trial.
 */
export class MoreGameMgr {
  /** The list from the server (`MoreGame_pushDataArray`). */
  private list: readonly PushGameEntry[] = [];
  private readonly rotation = new IconRotation();
  /** The open screen (`mSelf`). */
  private view: MoreGameView | null = null;
  /** The game whose trial started, and when. */
  private trial: { game: PushGameEntry; since: number } | null = null;

  constructor(
    private readonly deps: MoreGameMgrDeps,
    readonly data: MoreGameData,
  ) {}

  /** The list held now. */
  get games(): readonly PushGameEntry[] {
    return this.list;
  }

  /** The open screen, if any. */
  get shown(): MoreGameView | null {
    return this.view;
  }

  /** `getNetData`: fetches the list and keeps it (sorted) on success. */
  async getNetData(blocking: boolean): Promise<readonly PushGameEntry[] | null> {
    const games = await this.deps.requestGames(blocking);
    if (games !== null) this.list = [...games].sort((a, b) => a.sortid - b.sortid);
    return games === null ? null : this.list;
  }

  /** The HUD's start: fetches the list by the direct path and shows the first icon. */
  async init(icon: Node & { skin: string }): Promise<void> {
    await this.getNetData(false);
    const first = this.rotation.start(this.list);
    if (first !== null && first !== '') icon.skin = first;
    this.upDateMoreGameIcon(icon);
  }

  /** One rotation step, once a second. */
  upDateMoreGameIcon(icon: Node & { skin: string }): void {
    const next = this.rotation.second();
    if (next !== null && next !== '') icon.skin = next;
  }

  /** Opens the screen (one at a time). */
  createMoreGameView(): MoreGameView {
    if (this.view !== null && !this.view.destroyed) return this.view;
    const view = new MoreGameView({
      ...this.deps,
      data: this.data,
      games: () => this.list,
      fetchGames: () => this.getNetData(true),
      tryGame: (game) => this.startTrial(game),
      closed: () => {
        if (this.view === view) this.view = null;
      },
    });
    this.view = view;
    return view.open(this.deps.parent());
  }

  /** The player came back from the background: a trial of a minute or more counts the game as opened. */
  onResume(): void {
    const trial = this.trial;
    if (trial !== null && this.deps.now() - trial.since >= TRIAL_MS) {
      this.trial = null;
      this.data.Add_MoreGame_OpenGame(trial.game);
      this.deps.save();
    }
    this.view?.refreshList();
  }

  /** A rewarded video was watched: one video fewer in stage 1. */
  videoWatched(): void {
    if (this.data.cashData.Type !== MORE_GAME_CASH_STAGE.VIDEO) return;
    this.data.Del_moreGame_CashData(MORE_GAME_CASH_STAGE.VIDEO);
    this.view?.refreshList();
  }

  private startTrial(game: PushGameEntry): void {
    this.trial = { game, since: this.deps.now() };
    this.deps.launchGame(game);
  }
}
