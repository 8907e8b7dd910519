import { View } from '../engine/builder';
import type { Node } from '../engine/scene';
import { Popup } from '../manager/Popup';
import type { PopupServices } from '../manager/PopupServices';
import type { PushGameEntry } from '../protocol/replies/account';
import { DEFAULT_GAME_ICON, game_moreGameCellUI, game_moreGameUI } from '../ui/game_moreGameUI';
import { MORE_GAME_CASH_OUT_FEN, MORE_GAME_CASH_STAGE } from './MoreGameData';
import type { MoreGameData } from './MoreGameData';
import { MORE_GAME_TEXT, TRIAL_REWARD_FEN, fenText, sortGames, stageText } from './moreGameRules';

/** View name of the more-games screen. */
export const MORE_GAME_VIEW = 'MoreGameView';
/** Drawing order of the screen on the HUD. */
export const MORE_GAME_Z = 6;

/** The statistics the screen reports. */
export type MoreGameStat = 'moregame_hognbao' | 'moregame_tixian_20no' | 'moregame_tixian_20yes' | 'moregame_go_click' | 'moregame_eject';

/** What the screen needs. */
export interface MoreGameViewDeps {
  readonly popups: PopupServices;
  readonly data: MoreGameData;
  /** The list held now (empty until fetched). */
  games(): readonly PushGameEntry[];
  /** Fetches the list with the blocking popup; null when it failed. */
  fetchGames(): Promise<readonly PushGameEntry[] | null>;
  /** A whole number from low to high, both included. */
  nextNumber(low: number, high: number): number;
  /** Starts the trial of a game (the host opens or downloads it). */
  tryGame(game: PushGameEntry): void;
  statistics(key: MoreGameStat, value?: string): void;
  tip(text: string): void;
  save(): void;
  /** Runs once the screen is gone. */
  closed(): void;
}

type Row = View<typeof game_moreGameCellUI>;

/** Tints of the shared placeholder picture, one per row in turn (the first leaves it as drawn). */
export const PLACEHOLDER_TINTS = ['#ffffff', '#9fd8ff', '#ffb3c6', '#b6f0a0'] as const;

/** A game's name as the server sends it, when it sends one. */
function gameName(game: PushGameEntry): string {
  const name = (game as Record<string, unknown>).name ?? (game as Record<string, unknown>).game_name;
  return typeof name === 'string' ? name : '';
}

/**
 * The more-games screen: the trial cash (in whole fen) with its staged withdrawal, the reward
 * for games tried, and the list of promoted games.
 */
export class MoreGameView extends Popup<typeof game_moreGameUI> {
  constructor(private readonly deps: MoreGameViewDeps) {
    super(deps.popups, game_moreGameUI, MORE_GAME_VIEW, MORE_GAME_Z);
    const { ui } = this;
    const bind = deps.popups.bindButton;
    ui.list.cellFactory = (game, index) => this.buildRow(game as PushGameEntry, index);
    bind(ui.btnGetCash, () => this.onGetCash(), this);
    bind(ui.btnCashOut, () => this.onCashOut(), this);
    bind(ui.btn_exit, () => void this.close(), this);
    ui.list.visible = false;
    ui.label_Tips.visible = false;
    ui.noMoreGameTips.visible = true;
    this.refreshBoxes();
  }

  /** Draws the boxes again (the player came back from a game). */
  refreshList(): void {
    if (!this.destroyed) this.refreshBoxes();
  }

  protected get panel() {
    return this.ui.bg;
  }

  protected override onOpening(): void {
    const { deps } = this;
    deps.statistics('moregame_eject');
    const held = deps.games();
    if (held.length > 0) {
      this.showList(held);
      return;
    }
    void deps.fetchGames().then((games) => {
      if (games !== null && !this.destroyed) this.showList(sortGames(games));
    });
  }

  override close(animated = true): Promise<void> {
    const first = !this.isClosing;
    const done = super.close(animated);
    if (first) {
      this.deps.save();
      void done.then(() => this.deps.closed());
    }
    return done;
  }

  private showList(games: readonly PushGameEntry[]): void {
    if (games.length === 0) return;
    const { ui } = this;
    ui.noMoreGameTips.visible = false;
    ui.list.scrollBarVisible = false;
    ui.list.visible = true;
    ui.list.data = [...games];
  }

  private buildRow(game: PushGameEntry, index: number): Node {
    const row: Row = new View(game_moreGameCellUI, this.deps.popups.buildOptions);
    const pictureless = game.icon_url === '';
    row.ui.image_head.skin = pictureless ? DEFAULT_GAME_ICON : game.icon_url;
    // Pictureless games share the placeholder: a tint per row keeps neighbours apart.
    row.ui.image_head.tint = pictureless ? PLACEHOLDER_TINTS[index % PLACEHOLDER_TINTS.length] : undefined;
    row.ui.label_name.text = gameName(game);
    this.deps.popups.bindButton(row.ui.btnGO, () => {
      this.deps.statistics('moregame_go_click', gameName(game));
      this.deps.tryGame(game);
    }, this);
    return row.root;
  }

  private refreshBoxes(): void {
    const { ui, deps } = this;
    const { data } = deps;
    ui.nowCash.text = fenText(data.cashFen) + '元';
    const stage = data.cashData;
    const requested = stage.Type > MORE_GAME_CASH_STAGE.NONE;
    ui.btnCashOut.visible = !requested;
    ui.label_Tips.visible = requested;
    ui.label_Tips.text = stageText(stage);
    const waiting = data.record.open_game.length;
    ui.GetCash_hongdian.visible = waiting > 0;
    ui.GetCash_Num.text = String(waiting);
  }

  private onGetCash(): void {
    const { deps } = this;
    if (deps.data.record.open_game.length === 0) {
      deps.tip(MORE_GAME_TEXT.noGame);
      return;
    }
    deps.data.addCashNum(deps.nextNumber(TRIAL_REWARD_FEN.min, TRIAL_REWARD_FEN.max));
    deps.data.Add_moreGame_FinishGame();
    deps.statistics('moregame_hognbao', String(deps.data.cashTime));
    deps.save();
    this.refreshBoxes();
  }

  private onCashOut(): void {
    const { deps } = this;
    const stage = deps.data.cashData;
    if (stage.Type !== MORE_GAME_CASH_STAGE.NONE) {
      deps.tip(stageText(stage));
      return;
    }
    if (deps.data.cashFen < MORE_GAME_CASH_OUT_FEN) {
      deps.tip(MORE_GAME_TEXT.short);
      deps.statistics('moregame_tixian_20no');
      return;
    }
    deps.statistics('moregame_tixian_20yes');
    deps.data.requestCashOut();
    deps.save();
    this.refreshBoxes();
  }
}
