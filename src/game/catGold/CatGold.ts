import type { Node, Point } from '../../engine/scene';
import type { FrameAnimNode } from '../../engine/anim';
import { AutoServeData } from '../../data/records/AutoServeData';
import { isDistance } from '../../util/geometry';
import { PropData } from '../prop/PropData';
import { GUIDE_STEP } from '../cat/guideSteps';
import { DESK_SKELETONS } from '../map/DeskAnimations';
import type { DeskGuide, DeskServices } from '../map/DeskServices';
import { CatGoldData } from './CatGoldData';
import { CoinSlots } from './CoinSlots';
import { COIN_ORIGIN, FALL_MS, HOP_HEIGHT, HOP_MS, planFlight } from './coinFlight';
import { coinsPerDrop, counterStat, dropGoldNumMax, pickupValue, startCoinCount } from './coinRules';
import { moveAlongCurve } from './CurveMover';
import { CAT_GOLD_POOL, GoldCoin } from './GoldCoin';
import { PickupHint } from './PickupHint';

/** Where a coin comes from: a tap of some source, or the coins of start-up. */
export type DropSource = 'click' | 'auto' | 'auto_serve' | 'offline';
/** How a coin is picked up. */
export type PickupWay = 'click' | 'move' | 'auto' | 'all' | 'skill';

/** Points within which a sweep picks a coin up. */
export const SWEEP_RADIUS = 20;
/** Coins counted at which a landing shows the sweeping hint. */
const HINT_AT = 8;
/** Where the gold rain's coins start, above the screen, and how far they fall. */
const RAIN_START_Y = -200;
const RAIN_CONTROL_DROP = 720;
const RAIN_END_DROP: readonly [number, number] = [250, 300];
/** Drawing order of a falling rain coin. */
const RAIN_COIN_Z = 4.1;
/** Coins left at or below which a pickup ends the guide's sweeping step. */
const GUIDE_PICKUP_LEFT = 10;

/** What the coins use of the desk view. */
export interface CoinDesk {
  /** The desk layer (`mainView`) coins land on. */
  readonly layer: Node;
  /** The sweeping hint's looped caption (`ani_pickup_gold`), if loaded. */
  readonly pickupTips: FrameAnimNode | null;
  /** Floats "+" and the amount up from a point of the desk layer. */
  showGoldAddAni(amount: number, point: Point): void;
  /** Adds to the gold balance, which saves at once. */
  updateGoldNum(amount: number): void;
}

/**
 * The gold coins (`CatGold`): up to 50 counted on the desk, thrown by taps and at start,
 * picked up by tap, sweep and the automatic ways, each pickup banking its value.
 */
export class CatGold {
  /** The desk's landed coins (`dropGoldArr`). */
  readonly dropGoldArr = new CoinSlots<GoldCoin>();
  /** `drop_num` and `pickup_num` of the save record. */
  readonly data: CatGoldData;
  private readonly props: PropData;
  private readonly autoServe: AutoServeData;
  private readonly guide: DeskGuide;
  private readonly hint: PickupHint;
  private readonly pickupPoint = { x: 0, y: 0 };

  constructor(
    private readonly services: DeskServices,
    private readonly desk: CoinDesk,
  ) {
    const { gameData } = services;
    this.data = new CatGoldData(gameData);
    this.props = new PropData(gameData);
    this.autoServe = new AutoServeData(gameData);
    this.guide = services.guide;
    this.hint = new PickupHint(services.clock, desk);
  }

  /** Most coins counted on the desk. */
  get dropGoldNumMax(): number {
    return dropGoldNumMax;
  }

  /** 1 while the sweeping hint may be shown, 0 for 30 seconds after it was. */
  get pickupAniCD(): number {
    return this.hint.ready ? 1 : 0;
  }

  /** The coins of start-up: the saved ones and those earned away, thrown again. */
  init(): void {
    const count = startCoinCount(this.data.dropNum, this.services.gameData.offlineTime, this.guide.isNoviceGuide);
    this.data.dropNum = 0;
    // Each restored coin comes back as one coin: a running double-coin prop must not double the
    // desk past its room of 50.
    for (let i = 0; i < count; i++) {
      this.data.dropNum = this.data.dropNum + 1;
      this.throwCoin(1, 'offline');
    }
  }

  /** True while fewer than 50 coins are counted. */
  isDropGold(): boolean {
    return this.data.dropNum < dropGoldNumMax;
  }

  /** One drop from the cat: one to three coins of base value `value`. */
  dropGold(value: number, source: DropSource): void {
    const count = coinsPerDrop(this.props.abilityConfig, this.props.flag('isDoubleGet'), this.services.nextNumber);
    for (let i = 0; i < count; i++) {
      this.data.dropNum = this.data.dropNum + 1;
      this.throwCoin(value, source);
    }
  }

  /** Picks coins up: every landed one ("all"), the first ("skill"), or the first near `point` ("move"). */
  checkDropGold(way: 'all' | 'move' | 'skill', point?: Point): void {
    if (this.data.dropNum === 0) return;
    const slots = this.dropGoldArr;
    for (let i = 0; i < slots.length; i++) {
      const coin = slots.at(i);
      if (coin === null) continue;
      if (way === 'move') {
        if (point === undefined) return;
        const { x, y } = coin.goldImage;
        if (!isDistance(SWEEP_RADIUS, point.x, point.y, x, y)) continue;
      }
      this.pickupDropGold(i, way);
      if (way !== 'all') return;
    }
  }

  /** Picks up the coin of one slot in a way; an empty slot only writes a log line. */
  pickupDropGold(index: number, way: PickupWay): void {
    const { services, desk, guide } = this;
    const coin = this.dropGoldArr.at(index);
    if (coin === null) {
      services.log('pickupDropGold empty slot ' + index);
      return;
    }
    if (guide.isNoviceGuide && guide.noviceStep === GUIDE_STEP.CLICK_CAT) {
      services.log('pickupDropGold novice guide ' + guide.noviceStep);
      return;
    }
    this.dropGoldArr.take(index);
    const point = this.pickupPoint;
    point.x = coin.goldImage.x;
    point.y = coin.goldImage.y;
    this.recycle(coin);
    this.data.dropNum = this.data.dropNum - 1;
    const value = pickupValue(coin.goldNum, this.props.flag('isDoubelGold'), this.props.abilityConfig, services.nextNumber);
    desk.showGoldAddAni(value, point);
    desk.updateGoldNum(value);
    services.seams.goldPicked();
    services.sound('diamond');
    this.flash(point);
    if (this.data.dropNum <= GUIDE_PICKUP_LEFT && guide.isNoviceGuide && guide.noviceStep === GUIDE_STEP.PICKUP_GOLD) {
      services.seams.showNoviceGuide(GUIDE_STEP.HANDBOOK);
    }
    if (way === 'click' || way === 'move') {
      this.data.pickupNum = this.data.pickupNum + 1;
      services.stat('coint_collect', counterStat(this.data.pickupNum));
    }
  }

  /** The sweeping hint, at most once every 30 seconds. */
  showPickupAni(): void {
    this.hint.show();
  }

  /**
   * One coin of the gold rain: counted at once, it falls from (x, -200) on a curve whose control
   * points lie 720 below, 250 to 300 further, chimes as it arrives, hops aside and then lands as
   * any dropped coin does.
   */
  dropRainCoin(x: number): void {
    const { clock, pool, animations, nextNumber } = this.services;
    this.data.dropNum = this.data.dropNum + 1;
    const coin = pool.get(CAT_GOLD_POOL, () => new GoldCoin(clock, animations, (tapped) => this.onCoinTap(tapped)));
    const start = { x, y: RAIN_START_Y };
    coin.launch(start.x, start.y, 1, false);
    coin.goldImage.zOrder = RAIN_COIN_Z;
    this.desk.layer.addChild(coin.goldImage);
    const control = { x, y: start.y + RAIN_CONTROL_DROP };
    const end = { x, y: control.y + nextNumber(RAIN_END_DROP[0], RAIN_END_DROP[1]) };
    const plan = planFlight(end, nextNumber);
    const holder = coin.goldImage;
    const side = plan.rest.x - plan.end.x;
    moveAlongCurve(clock, holder, [start, control, control, end], FALL_MS, () => {
      this.services.sound('coin');
      clock
        .timeline(holder)
        .to(holder, { x: end.x + side / 2, y: end.y - HOP_HEIGHT }, HOP_MS)
        .to(holder, { x: end.x + side, y: end.y }, HOP_MS)
        .call(() => this.land(coin, 'offline'))
        .play();
    }, holder);
  }

  /** The desk is full while it rains: the first landed coin goes, with no gold. */
  removeFirstCoin(): void {
    const index = this.dropGoldArr.firstFilled();
    if (index < 0) return;
    const coin = this.dropGoldArr.take(index);
    if (coin === null) return;
    this.recycle(coin);
    this.data.dropNum = this.data.dropNum - 1;
  }

  private throwCoin(value: number, source: DropSource): void {
    const { clock, pool, animations, nextNumber } = this.services;
    const coin = pool.get(CAT_GOLD_POOL, () => new GoldCoin(clock, animations, (tapped) => this.onCoinTap(tapped)));
    coin.launch(COIN_ORIGIN.x, COIN_ORIGIN.y, value);
    this.desk.layer.addChild(coin.goldImage);
    const plan = planFlight(COIN_ORIGIN, nextNumber);
    const holder = coin.goldImage;
    moveAlongCurve(clock, holder, [COIN_ORIGIN, plan.control, plan.control, plan.end], FALL_MS, () => {
      clock
        .timeline(holder)
        .to(holder, { x: plan.hopTop.x, y: plan.hopTop.y }, HOP_MS)
        .to(holder, { x: plan.rest.x, y: plan.rest.y }, HOP_MS)
        .call(() => this.land(coin, source))
        .play();
    }, holder);
  }

  private land(coin: GoldCoin, source: DropSource): void {
    if (source !== 'offline') this.services.sound('coin');
    coin.land();
    coin.slot = this.dropGoldArr.put(coin);
    if (this.autoServe.isAutoServe || this.props.flag('isAutoGetGold')) this.pickupDropGold(coin.slot, 'auto');
    if (this.data.dropNum >= HINT_AT && !this.guide.isNoviceGuide) this.showPickupAni();
  }

  private onCoinTap(coin: GoldCoin): void {
    if (coin.slot >= 0 && this.dropGoldArr.at(coin.slot) === coin) this.pickupDropGold(coin.slot, 'click');
  }

  private recycle(coin: GoldCoin): void {
    coin.park();
    if (!this.services.pool.recover(CAT_GOLD_POOL, coin)) coin.goldImage.destroy();
  }

  private flash(point: Point): void {
    const { clock, animations } = this.services;
    const flash = animations.skeleton(clock, DESK_SKELETONS.flash);
    if (flash === null) return;
    flash.name = 'pickup_flash';
    flash.x = point.x;
    flash.y = point.y;
    flash.zOrder = 5;
    flash.inputEnabled = false;
    this.desk.layer.addChild(flash);
    flash.once('completed', () => flash.destroy());
    flash.play(undefined, false);
  }
}
