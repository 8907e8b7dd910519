import { buildScene } from '../engine/builder';
import { Popup } from '../manager/Popup';
import { game_blindboxCellUI, game_blindboxUI } from '../ui/game_blindboxUI';
import { BlindBoxBroadcast } from './BlindBoxBroadcast';
import type { BlindBoxDeps } from './BlindBoxDeps';
import { GUIDE_STEP } from './BlindBoxDeps';
import { BLIND_BOXES } from './boxTable';

/** View name of the machine. */
export const MACHINE_VIEW = 'BlindBox';
/** Time the strip takes to scroll to the next box. */
export const STRIP_SCROLL_MS = 300;
/** Width of one box in the strip. */
const CELL_WIDTH = 750;
/** Drawing order of the gold offer and the set cash-out over the machine. */
const OVER_MACHINE_Z = 5;

/** What the machine asks of its manager. */
export interface MachineActions {
  /** Buys box `id`: the price is taken, the figure granted, and the reward popup opened. False when nothing could be drawn. */
  buy(id: number): boolean;
  /** Opens the probability popup over the machine. */
  openGaiLv(parent: BlindBox): void;
}

/**
 * The blind-box machine (`BlindBox`): the five boxes to browse, the price of the selected one,
 * the button that buys and opens it, and the ticker of winners.
 */
export class BlindBox extends Popup<typeof game_blindboxUI> {
  /** The position of the selected box (0-4). */
  selected = 0;
  /** True while the strip scrolls (browsing waits). */
  scrolling = false;
  private readonly broadcast: BlindBoxBroadcast;
  private readonly cells: ReturnType<typeof buildScene<typeof game_blindboxCellUI>>[] = [];

  constructor(
    private readonly deps: BlindBoxDeps,
    private readonly actions: MachineActions,
    zOrder: number,
  ) {
    super(deps.popups, game_blindboxUI, MACHINE_VIEW, zOrder);
    const { ui } = this;
    const { bindButton } = deps.popups;
    ui.list_prop.inputEnabled = false;
    BLIND_BOXES.forEach((box, i) => {
      const cell = buildScene(game_blindboxCellUI, deps.popups.buildOptions);
      cell.controls.prop.skin = `blindbox/blindbox_style${box.id}_box.png`;
      cell.controls.name.skin = `blindbox/blindbox_style${box.id}_title.png`;
      // The largest box sits a little left to look centred.
      cell.root.x = i * CELL_WIDTH - (i === 4 ? 40 : 0);
      cell.root.name = `box_cell${i}`;
      ui.list_prop.addChild(cell.root);
      this.cells.push(cell);
    });
    this.broadcast = new BlindBoxBroadcast(deps.popups.clock, ui.box_lines, () => deps.nicknames(), (low, high) => deps.nextNumber(low, high));
    bindButton(ui.btn_left, () => this.browse(-1), this);
    bindButton(ui.btn_right, () => this.browse(1), this);
    bindButton(ui.btn_open, () => this.onOpen(), this);
    bindButton(ui.btn_duihuan, () => {
      deps.stat('box_cash_click');
      deps.openCash(false, this.root);
    }, this);
    bindButton(ui.btn_gailv, () => {
      deps.stat('box_Probability_click');
      actions.openGaiLv(this);
    }, this);
    bindButton(ui.btn_exit, () => {
      deps.rebuildShelf();
      void this.close();
    }, this);
    this.select(0, false);
    this.showGold();
  }

  protected get panel() {
    return this.ui.bg;
  }

  /** Shows the gold balance. */
  showGold(): void {
    this.ui.label_goldNum.text = String(this.deps.gold());
  }

  protected override onOpening(): void {
    this.broadcast.start();
  }

  protected override onOpened(): void {
    this.deps.guide.showNoviceGuide(GUIDE_STEP.BLINDBOX_OPEN);
  }

  protected override beforeClose(): void {
    this.broadcast.stop();
  }

  private browse(step: number): void {
    if (this.scrolling) return;
    const next = Math.min(BLIND_BOXES.length - 1, Math.max(0, this.selected + step));
    if (next !== this.selected) this.select(next, true);
  }

  /** Selects a box: scrolls the strip to it, then shows its price; the dots and arrows follow. */
  private select(position: number, animated: boolean): void {
    const { ui } = this;
    this.selected = position;
    ui.box_dian.children.forEach((dot, i) => {
      const on = dot.getChildByName('img_on');
      if (on) on.visible = i === position;
    });
    ui.btn_left.disabled = ui.btn_left.greyed = position === 0;
    ui.btn_right.disabled = ui.btn_right.greyed = position === BLIND_BOXES.length - 1;
    const arrive = () => {
      this.scrolling = false;
      ui.label_cashNum.text = String(BLIND_BOXES[position].price);
      this.cells.forEach((cell, i) => (cell.root.visible = i === position));
    };
    const target = -position * CELL_WIDTH;
    if (!animated) {
      ui.list_prop.x = target;
      arrive();
      return;
    }
    this.scrolling = true;
    // Neighbours show while the strip moves.
    this.cells.forEach((cell) => (cell.root.visible = true));
    void this.services.clock.tween(ui.list_prop, { x: target }, STRIP_SCROLL_MS, { owner: this.root, ease: 'quadOut' }).done.then((ended) => ended && arrive());
  }

  private onOpen(): void {
    const { deps, ui } = this;
    // The price shown is still the last box's while the strip scrolls: nothing is bought then.
    if (this.scrolling) return;
    deps.guide.hideNoviceGuide();
    const box = BLIND_BOXES[this.selected];
    if (box.price > deps.gold()) {
      deps.openGoldOffer(this.root, OVER_MACHINE_Z, () => {
        if (!this.destroyed) this.showGold();
      });
      return;
    }
    ui.btn_open.disabled = true;
    if (this.actions.buy(box.id)) void this.close();
    else {
      ui.btn_open.disabled = false;
      this.showGold();
    }
  }
}
