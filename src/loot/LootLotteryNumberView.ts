/*
 * Shows the codes held in one pool as a grid and lets the player take another when the tickets
 * cover the price, or go for more tickets when they do not. Both routes end in the hall's `join`,
 * and a code other than 0 then follows one path: it is kept in `newCode`, `fill()` rereads the
 * pool without it, `animateNewCode()` flies it in and `landed()` puts it in the grid. The buttons
 * stay disabled from the start of the animation until the landing.
 */
import { buildScene } from '../engine/builder';
import type { ImageNode, LabelNode, Node } from '../engine/scene';
import { ImageNode as Picture, LabelNode as Text } from '../engine/scene';
import type { AnimationHandle } from '../engine/time';
import { Popup } from '../manager/Popup';
import { loot_codeCellUI, loot_lottery_numberUI } from '../ui/loot_lottery_numberUI';
import type { LootContext, LootHall } from './LootContext';
import { TICKET_TYPE } from './LootTicketView';
import { codeTextSize, numberToString } from './lootRules';

/** Drawing order of the codes popup in the hall. */
export const CODES_Z = 5;
/**
 * `LootRequests` holds the limit per period to six as well; the slot arithmetic below lays these
 * cells out in rows of three, so a change here has to keep all of that in step.
 */
const CELLS = 6;
const FILLED = 'loot/choujiangma_haoma_1.png';
const EMPTY = 'loot/choujiangma_haoma_2.png';
/** Timings of a new code's arrival (ms): the pulse each way, the wait, the flight and the bounce. */
export const NEW_CODE_TIMING = { pulse: 400, wait: 1500, fly: 200, bounce: 100 } as const;
const CELL = 150;

/** The codes popup: the player's codes in one pool (six cells), and the arrival of a new one. */
export class LootLotteryNumberView extends Popup<typeof loot_lottery_numberUI> {
  private codes: number[] = [];
  private cost = 0;
  /**
   * The moving picture and its pulse, kept so that closing can stop the pulse; null when no code
   * is arriving.
   */
  private flying: { node: Node; pulse: AnimationHandle | null } | null = null;

  constructor(
    private readonly ctx: LootContext,
    private readonly hall: LootHall,
    readonly poolId: number,
    private newCode?: number,
  ) {
    super(ctx.deps.popups, loot_lottery_numberUI, 'LootLotteryCodeView', CODES_Z);
    const { ui } = this;
    ui.list.cellFactory = (code) => this.cell(code as number | null);
    const bind = ctx.deps.popups.bindButton;
    bind(ui.btn_exit, () => void this.close(), this);
    bind(ui.btn_join, () => void this.onJoin(), this);
    bind(ui.btn_more, () => this.onMore(), this);
    this.fill();
  }

  protected get panel() {
    return this.ui.bg;
  }

  /** The codes shown in the grid. */
  get shownCodes(): readonly number[] {
    return this.codes;
  }

  protected override onOpening(): void {
    if (this.newCode !== undefined) this.animateNewCode(this.newCode);
  }

  protected override beforeClose(): void {
    this.flying?.pulse?.cancel();
  }

  /**
   * Redraws from the pool and the shared counters. It decides which of join and more is visible,
   * not whether they are disabled: at a price of 10, 10 tickets show join and 9 show more.
   */
  private fill(): void {
    const { ui, ctx } = this;
    const pool = ctx.requests.getLootInfoData(this.poolId);
    const { data } = ctx;
    this.cost = pool.cost;
    // The arriving code is held back so that the grid does not show it before its picture lands.
    // `filter` also makes a new array, so the push in `landed()` leaves the pool's own list alone.
    this.codes = pool.reward_digits.filter((c) => c !== this.newCode);
    ui.label_number.text = '第' + String(pool.number) + '期';
    // With a limit of 20 and 3 used this ends in 17/20; a count above the limit gives 0, not a
    // negative number.
    ui.label_today_num.text = '今日剩余抽奖次数' + String(Math.max(0, data.joinNumTodayMax - data.joinNumToday)) + '/' + String(data.joinNumTodayMax);
    this.drawCells();
    const covered = data.nowTicket >= this.cost;
    ui.btn_join.visible = covered;
    ui.btn_more.visible = !covered;
    ui.label_num.text = 'x' + String(this.cost);
    ui.label_more_num.text = 'x' + String(data.ticketsNumber);
  }

  private drawCells(): void {
    this.ui.list.data = Array.from({ length: CELLS }, (_, i) => this.codes[i] ?? null);
  }

  private cell(code: number | null): Node {
    const { root, controls } = buildScene(loot_codeCellUI, this.services.buildOptions);
    controls.image_bg.skin = code === null ? EMPTY : FILLED;
    const text = code === null ? '' : numberToString(code);
    controls.label_digit.text = text;
    controls.label_digit.fontSize = codeTextSize(text);
    return root;
  }

  private setButtons(enabled: boolean): void {
    const { ui } = this;
    for (const b of [ui.btn_join, ui.btn_more, ui.btn_exit]) b.disabled = !enabled;
  }

  /** The new code pulses at the grid's centre, then flies onto the first empty cell. */
  private animateNewCode(code: number): void {
    const { ui, services } = this;
    this.setButtons(false);
    const box = new Picture();
    const picture: ImageNode = box;
    picture.skin = FILLED;
    picture.width = CELL;
    picture.height = CELL;
    picture.anchorX = 0.5;
    picture.anchorY = 0.5;
    const label: LabelNode = new Text();
    const text = numberToString(code);
    label.text = text;
    label.font = 'fangzheng';
    label.bold = true;
    label.color = '#C9F9FF';
    label.fontSize = codeTextSize(text);
    label.width = CELL;
    label.height = CELL - 10;
    label.align = 'center';
    label.valign = 'middle';
    picture.addChild(label);
    const list = ui.list;
    picture.x = list.x + list.width / 2;
    picture.y = list.y + list.height / 2;
    picture.scaleX = picture.scaleY = 1.5;
    ui.bg.addChild(picture);
    const clock = services.clock;
    const pulse = clock.timeline(picture).to(picture, { scaleX: 1.8, scaleY: 1.8 }, NEW_CODE_TIMING.pulse).to(picture, { scaleX: 1.5, scaleY: 1.5 }, NEW_CODE_TIMING.pulse).play(true);
    this.flying = { node: picture, pulse };
    // Slots count from 0. With four codes held the new one gets slot 4, so column 1 and row 1, and
    // CELL / 2 = 75 moves the target from the cell's corner to its centre, where the picture is
    // anchored. The cap at 5 keeps the target inside the grid.
    const slot = Math.min(this.codes.length, CELLS - 1);
    const target = {
      x: list.x + (slot % 3) * (CELL + list.spaceX) + CELL / 2,
      y: list.y + Math.floor(slot / 3) * (CELL + list.spaceY) + CELL / 2,
    };
    clock.after(NEW_CODE_TIMING.wait, () => {
      // The pulse has to stop before the flight starts, as both drive the scale of the same
      // picture.
      pulse.cancel();
      clock
        .timeline(picture)
        .to(picture, { x: target.x, y: target.y, scaleX: 1, scaleY: 1 }, NEW_CODE_TIMING.fly)
        .to(picture, { scaleX: 1.1, scaleY: 1.1 }, NEW_CODE_TIMING.bounce)
        .to(picture, { scaleX: 1, scaleY: 1 }, NEW_CODE_TIMING.bounce)
        .call(() => this.landed(code))
        .play();
    }, this);
  }

  private landed(code: number): void {
    this.flying?.node.destroy();
    this.flying = null;
    // Guards against a duplicate and against a seventh entry.
    if (!this.codes.includes(code) && this.codes.length < CELLS) this.codes.push(code);
    // Cleared so that a later `fill()`, such as the one after a failed join in `joinCovered()`,
    // does not filter this code out again.
    this.newCode = undefined;
    this.drawCells();
    this.setButtons(true);
  }

  private async onJoin(): Promise<void> {
    const { ctx } = this;
    const { data } = ctx;
    // Counted before the checks, so presses that end in a limit tip are reported too.
    ctx.requests.clicked();
    if (this.codes.length >= data.joinNumMax) return ctx.deps.tip('本期抽奖次数已达上限');
    if (data.joinNumToday >= data.joinNumTodayMax) return ctx.deps.tip('今日抽奖次数已达上限');
    // A result waiting to be shown goes first.
    if (this.hall.checkHaveReward(false)) {
      void this.close();
      return;
    }
    // Blocks a second press while the request runs. After a success the buttons stay disabled
    // until `landed()`; only a failure enables them here.
    this.setButtons(false);
    const code = await this.hall.join(this.poolId);
    if (this.destroyed) return;
    if (code === 0) {
      this.setButtons(true);
      return;
    }
    this.newCode = code;
    this.fill();
    this.animateNewCode(code);
  }

  private onMore(): void {
    this.hall.openTickets(TICKET_TYPE.LOTTERY, this.poolId, () => void this.joinCovered());
  }

  // The tickets now cover the price: the code is taken as from the join button.
  private async joinCovered(): Promise<void> {
    const code = await this.hall.join(this.poolId);
    if (this.destroyed || code === 0) {
      // No code was taken, but the ticket popup may have changed the ticket total, so the choice
      // between join and more is worked out again.
      if (!this.destroyed) this.fill();
      return;
    }
    this.newCode = code;
    this.fill();
    this.animateNewCode(code);
  }
}
