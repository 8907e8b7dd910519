import type { SkeletonNode } from '../../engine/anim';
import type { ImageNode, Node } from '../../engine/scene';
import { finiteOr } from '../../data/save/GameRecord';
import type { CatGold, DropSource } from '../catGold/CatGold';
import { abilityOf, counterStat } from '../catGold/coinRules';
import type { DeskGuide, DeskServices } from '../map/DeskServices';
import { PropData } from '../prop/PropData';
import { TREE_RECEIVE } from '../seams/DeskSeams';
import { DropCounters } from './DropCounters';
import { GUIDE_STEP, GUIDE_TAPS } from './guideSteps';

/** Who tapped the cat: the player, the animated finger, or auto serve and the auto-produce prop. */
export type TapSource = Exclude<DropSource, 'offline'>;

/** Root key of the player's tap count. */
export const CAT_CLICK_KEY = 'cat_click_num';
/** The cat's feet sit this far above the bottom of `cat_box`. */
const FEET_ABOVE_BOTTOM = 55;
/** The ink colour a figure is filled with while its skeleton is still on its way. */
const SILHOUETTE_TINT = '#4a0d06';

/** What a tap uses of the desk view. */
export interface CatDesk {
  /** The coins. */
  readonly catGold: CatGold;
  /** The box the cat is drawn in. */
  readonly catBox: Node;
  /** The placeholder picture of the cat. */
  readonly catPicture: ImageNode;
  /** The squash and burst of a tap. */
  showClickTips(): void;
}

/** The logic of a tap of the cat (`Cat`), with its drop counters and the worn figure's look. */
export class Cat {
  /** The skeleton of the cat now shown. */
  catSkeleton: SkeletonNode | null = null;
  /** Player taps since start-up. */
  guideClickNum = 0;
  /** The red-envelope and ticket drop counters; fresh at every start. */
  drops = new DropCounters(1, 1);
  private readonly guide: DeskGuide;
  private readonly props: PropData;
  private skinToken = 0;
  /** True while the collect-all popup asked for is open. */
  private collectAllOpen = false;
  /** True once the offer was closed unused on this full counter: taps then show the sweeping hint instead. */
  private collectAllDeclined = false;

  constructor(
    private readonly services: DeskServices,
    private readonly gameMap: CatDesk,
  ) {
    this.guide = services.guide;
    this.props = new PropData(services.gameData);
  }

  /** Taps made by the player, ever (saved as `cat_click_num`). */
  get clickNum(): number {
    const root = this.services.gameData.game_data;
    if (typeof root[CAT_CLICK_KEY] !== 'number') root[CAT_CLICK_KEY] = finiteOr(root[CAT_CLICK_KEY], 0);
    return root[CAT_CLICK_KEY] as number;
  }

  set clickNum(count: number) {
    this.services.gameData.game_data[CAT_CLICK_KEY] = count;
  }

  /** Fresh drop counters, then the coins of start-up. */
  init(): void {
    const { nextNumber } = this.services;
    this.drops = new DropCounters(nextNumber(1, 100), nextNumber(1, 100));
    this.gameMap.catGold.init();
  }

  /** Shows the cat of a figure id: its skeleton, looped, in place of the one before. */
  updateCat(id: number | string): void {
    const { catBox, catPicture } = this.gameMap;
    const token = ++this.skinToken;
    this.catSkeleton?.destroy();
    this.catSkeleton = null;
    // Figures are fetched when first worn: until then the figure stands there as its silhouette.
    // A skeleton already loaded replaces it before the next frame is drawn.
    catPicture.skin = `decorate/cat/new/${id}.png`;
    catPicture.tint = SILHOUETTE_TINT;
    catPicture.alpha = 1;
    void this.services.createSkeleton(String(id)).then((skeleton) => {
      if (token !== this.skinToken || catBox.destroyed) {
        skeleton?.destroy();
        return;
      }
      catPicture.tint = undefined;
      if (skeleton === null) {
        // Without its skeleton the cat still shows the figure, as a picture.
        return;
      }
      catPicture.alpha = 0;
      skeleton.name = 'cat_skeleton';
      skeleton.x = catBox.width / 2;
      skeleton.y = catBox.height - FEET_ABOVE_BOTTOM;
      skeleton.inputEnabled = false;
      catBox.addChild(skeleton);
      skeleton.play(undefined, true);
      this.catSkeleton = skeleton;
    });
  }

  /** One tap of the cat (`clickCat`). */
  clickCat(source: TapSource): void {
    const { services, guide, gameMap } = this;
    const { catGold } = gameMap;
    if (guide.isNoviceGuide && guide.noviceStep === GUIDE_STEP.PICKUP_GOLD) return;
    services.sound('ShakeTree');
    if (source === 'click') {
      this.clickNum = this.clickNum + 1;
      services.stat('coint_click', counterStat(this.clickNum));
    }
    // The worn figure's own collecting comes before the counter is found full.
    const quick = source === 'click' && abilityOf(this.props.abilityConfig)?.type === '快速收集';
    if (quick) catGold.checkDropGold('all');
    if (!catGold.isDropGold()) {
      this.askCollectAll();
      return;
    }
    this.collectAllDeclined = false;
    gameMap.showClickTips();
    if (source === 'click') {
      services.seams.dropProp();
      this.guideClickNum++;
      if (this.guideClickNum === GUIDE_TAPS && guide.isNoviceGuide) {
        services.seams.showNoviceGuide(GUIDE_STEP.PICKUP_GOLD);
        catGold.showPickupAni();
      }
    }
    this.dropRedPacket();
    this.dropTickets();
    catGold.dropGold(1, source);
    services.gameData.addMissonNum('finish_Achievement_yaoshu');
    services.gameData.addMissonNum('finish_Misson_yaoshu');
  }

  private countsDrops(): boolean {
    return !this.guide.isNoviceGuide && this.services.viewMgr.viewUpdateStatus === 0;
  }

  private dropRedPacket(): void {
    if (!this.countsDrops()) return;
    if (this.drops.tap('redPacket', () => this.services.nextNumber(0, 100))) this.services.seams.openRedEnvelope(TREE_RECEIVE);
  }

  private dropTickets(): void {
    if (!this.countsDrops()) return;
    if (this.drops.tap('tickets', () => this.services.nextNumber(0, 100))) this.services.seams.openTicketDrop();
  }

  private askCollectAll(): void {
    // The collect-all popup counts as open from this request until it has finished closing.
    if (this.collectAllOpen) return;
    // Refused once, the offer waits until the counter has had room again; the hint shows how to clear it.
    if (this.collectAllDeclined) {
      this.gameMap.catGold.showPickupAni();
      return;
    }
    this.collectAllOpen = true;
    let collected = false;
    this.services.seams.openCollectAll(
      () => {
        collected = true;
        this.collectAllDeclined = false;
        this.gameMap.catGold.checkDropGold('all');
      },
      () => {
        this.collectAllOpen = false;
        if (!collected && !this.gameMap.catGold.isDropGold()) this.collectAllDeclined = true;
      },
    );
  }
}
