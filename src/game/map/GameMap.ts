import { ChangeSkinData } from '../../data/records/ChangeSkinData';
import { BlindBoxData } from '../../data/records/BlindBoxData';
import { Define } from '../../common/Define';
import type { FigureRecord } from '../../data/save/GameTables';
import type { FrameAnimNode, SkeletonNode } from '../../engine/anim';
import { buildScene, View } from '../../engine/builder';
import { ImageNode } from '../../engine/scene';
import type { Node, NodePointerEvent, Point } from '../../engine/scene';
import type { AnimationHandle } from '../../engine/time';
import { SCENE_TYPE } from '../../manager/ViewManager';
import { game_mapCellUI, game_mapRowUI, game_mapUI } from '../../ui/game_mapUI';
import { Trailing } from '../../util/Trailing';
import { AutoServeData } from '../../data/records/AutoServeData';
import { Cat } from '../cat/Cat';
import { CatGold } from '../catGold/CatGold';
import { COIN_ORIGIN } from '../catGold/coinFlight';
import { abilityOf } from '../catGold/coinRules';
import { PropData } from '../prop/PropData';
import { abilityText, cabinetPicture, cabinetRows } from './cabinet';
import { DESK_FRAME_ANIMS, DESK_SKELETONS } from './DeskAnimations';
import type { DeskGuide, DeskServices } from './DeskServices';
import { showGoldAdd } from './goldAddAni';
import { DESK_BUTTON_SEAMS } from '../seams/DeskSeams';
import type { DeskSeams } from '../seams/DeskSeams';

/** Frames between automatic taps of auto serve and the auto-produce prop (0.3 s). */
export const AUTO_SERVE_FRAMES = Math.round(Define.AUTO_SERVE_CLICK_TIME * Define.UpdateTime);
/** Frames without a popup before the animated finger taps the cat (3 s). */
export const AUTO_CLICK_FRAMES = Define.AUTO_CLICK_TIME * Define.UpdateTime;
/** Frames between two gold-rain coins. */
const GOLD_ANI_FRAMES = 3;
/** Where the animated finger plays on the desk. */
const FINGER_POINT: Readonly<Point> = { x: 385, y: 618 };
/** How long the still finger shows when its animation is missing. */
const STILL_FINGER_MS = 600;
/** One third of the tap squash. */
const SQUASH_MS = 100;

/**
 * The desk (`GameMap`): the room, the cabinet, the counter and the cat, its frame step, its
 * buttons and the sweep across the coins. Built once per game scene.
 */
export class GameMap extends View<typeof game_mapUI> {
  /** The coins. */
  readonly catGold: CatGold;
  /** The logic of a tap. */
  readonly cat: Cat;
  /** The sweeping hint's looped caption, when its animation is loaded. */
  readonly pickupTips: FrameAnimNode | null;
  /** Frames towards the once-a-second work. */
  _timeDt = 0;
  /** Frames towards the next gold-rain coin. */
  goldAniTime = 0;
  /** Frames towards the next automatic serving tap (shared by auto serve and the prop). */
  _autoServeTimeDt = 0;
  /** Frames towards the animated finger; it goes on rising while the finger plays. */
  _autoTimeDt = 0;
  /** Seconds towards the figure's automatic pickup. */
  _autoPickupGoldTimeDt = 0;
  private readonly props: PropData;
  private readonly guide: DeskGuide;
  private readonly autoServe: AutoServeData;
  private readonly trail: Trailing;
  private burst: SkeletonNode | null = null;
  private squash: AnimationHandle | null = null;
  private pressed = false;
  private readonly movePoint = { x: 0, y: 0 };

  constructor(private readonly services: DeskServices) {
    super(game_mapUI, services.buildOptions);
    const { gameData, clock, pool, animations } = services;
    this.props = new PropData(gameData);
    this.guide = services.guide;
    this.autoServe = new AutoServeData(gameData);
    this.trail = new Trailing({ clock, pool });
    this.pickupTips = animations.frameAnim(clock, DESK_FRAME_ANIMS.pickupTips);
    if (this.pickupTips) {
      this.pickupTips.name = 'ani_pickup_gold';
      // Below the landing coins, right of the gold panel, so it hides neither.
      this.pickupTips.x = 470;
      this.pickupTips.y = 890;
      this.pickupTips.zOrder = 6;
      this.pickupTips.visible = false;
      this.pickupTips.inputEnabled = false;
      this.ui.mainView.addChild(this.pickupTips);
    }
    this.catGold = new CatGold(services, this);
    this.cat = new Cat(services, this);
  }

  /** The desk layer coins, props and floating numbers go on. */
  get layer(): Node {
    return this.ui.mainView;
  }

  /** The box the cat is drawn in. */
  get catBox(): Node {
    return this.ui.cat_box;
  }

  /** The cat's placeholder picture. */
  get catPicture(): ImageNode {
    return this.ui.img_cat;
  }

  /** Builds the desk: buttons, the cat and its coins, the balance, the worn figure, the sweep, the cabinet. */
  init(): void {
    const { ui, services } = this;
    const { clock } = services;
    this.root.visible = true;
    this.prepareBurst();
    // The change-skin button bobs 10 points up from where the layout puts it.
    const rest = ui.btn_changeSkin.y;
    clock.timeline(ui.btn_changeSkin).to(ui.btn_changeSkin, { y: rest - 10 }, 800).to(ui.btn_changeSkin, { y: rest }, 800).play(true);
    this.wireButtons();
    this.cat.init();
    this.updateGoldNum(0);
    this.checkSkin();
    services.seams.drawGoldRain();
    this.initTouch();
    this.initList();
  }

  /** The frame step: stands still outside the game scene and while any popup is open. */
  update(): void {
    const { viewMgr } = this.services;
    if (this.destroyed || viewMgr.sceneType !== SCENE_TYPE.GAME || viewMgr.viewUpdateStatus !== 0) return;
    if (++this._timeDt >= Define.UpdateTime) {
      this._timeDt = 0;
      this.onSecond();
    }
    if (++this.goldAniTime >= GOLD_ANI_FRAMES) {
      this.goldAniTime = 0;
      this.services.seams.goldRainTick();
    }
    const serving = this.autoServe.isAutoServe;
    if (serving) this.countServingTap();
    if (this.props.flag('isAutoCreateGold') && this.catGold.isDropGold() && !this.guide.isNoviceGuide) this.countServingTap();
    if (!this.autoServe.isAutoServe && this.catGold.isDropGold() && !this.guide.isNoviceGuide) {
      if (++this._autoTimeDt === AUTO_CLICK_FRAMES) this.playFinger();
    }
  }

  /** Adds to the gold balance (saved at once), shows it, and tells the HUD. */
  updateGoldNum(amount: number): void {
    const { gameData, seams } = this.services;
    gameData.Gold = gameData.Gold + amount;
    this.ui.label_Gold.text = String(gameData.Gold);
    seams.goldChanged(gameData.Gold);
  }

  /** "+" and the amount rising from a point of the desk layer. */
  showGoldAddAni(amount: number, point: Point): void {
    showGoldAdd(this.services.clock, this.ui.mainView, amount, point);
  }

  /** The tap feedback: the cat squashes (restarting on each tap) and the burst plays unless it still plays. */
  showClickTips(): void {
    const box = this.ui.cat_box;
    this.squash?.cancel();
    this.squash = this.services.clock
      .timeline(box)
      .to(box, { scaleX: 0.98, scaleY: 1.02 }, SQUASH_MS)
      .to(box, { scaleX: 1.02, scaleY: 0.98 }, SQUASH_MS)
      .to(box, { scaleX: 1, scaleY: 1 }, SQUASH_MS)
      .play();
    if (this.burst === null) this.prepareBurst();
    const burst = this.burst;
    if (burst && !burst.playing) {
      burst.visible = true;
      burst.play(undefined, false);
    }
  }

  /** Rebuilds the cabinet from the owned ordinary figures. */
  initList(): void {
    const list = this.ui.list;
    list.scrollToTop();
    list.cellFactory = (row) => this.buildRow(row as FigureRecord[]);
    list.data = cabinetRows(new BlindBoxData(this.services.gameData).collection('putong'));
  }

  /** Applies the worn figure: the ability record, the ability line and the cat's look. */
  checkSkin(): void {
    const worn = new ChangeSkinData(this.services.gameData).changeData.find((figure) => figure.isUse === 1);
    if (worn === undefined) {
      this.props.abilityConfig = [];
      this.ui.label_msg.text = '';
      return;
    }
    this.props.abilityConfig = worn;
    this.ui.label_msg.text = abilityText(worn);
    this.cat.updateCat(worn.id);
  }

  private countServingTap(): void {
    if (++this._autoServeTimeDt >= AUTO_SERVE_FRAMES) {
      this._autoServeTimeDt = 0;
      this.cat.clickCat('auto_serve');
    }
  }

  private onSecond(): void {
    const ability = abilityOf(this.props.abilityConfig);
    if (ability !== null && ability.type === '自动拾取') {
      if (++this._autoPickupGoldTimeDt >= ability.num) {
        this._autoPickupGoldTimeDt = 0;
        this.catGold.checkDropGold('skill');
      }
    }
    this.services.seams.goldRainSecond();
  }

  private playFinger(): void {
    const { clock, animations } = this.services;
    const done = (): void => {
      finger.destroy();
      this._autoTimeDt = 0;
      this.cat.clickCat('auto');
    };
    const player = animations.frameAnim(clock, DESK_FRAME_ANIMS.finger);
    const finger: Node = player ?? new ImageNode('img_Main/shouzhi.png');
    finger.name = 'ani_finger';
    finger.x = FINGER_POINT.x;
    finger.y = FINGER_POINT.y;
    finger.zOrder = 7;
    finger.inputEnabled = false;
    this.ui.mainView.addChild(finger);
    if (player) {
      player.once('completed', done);
      player.play(false);
    } else {
      clock.after(STILL_FINGER_MS, done, finger);
    }
  }

  private prepareBurst(): void {
    const { clock, animations } = this.services;
    const burst = animations.skeleton(clock, DESK_SKELETONS.burst);
    if (burst === null) return;
    burst.name = 'tap_burst';
    burst.x = COIN_ORIGIN.x;
    burst.y = COIN_ORIGIN.y;
    burst.scaleX = 1.3;
    burst.scaleY = 1.3;
    burst.zOrder = 5;
    burst.visible = false;
    burst.inputEnabled = false;
    burst.on('completed', () => (burst.visible = false));
    this.ui.mainView.addChild(burst);
    this.burst = burst;
  }

  private wireButtons(): void {
    const { ui, services } = this;
    const { bindButton, seams, stat } = services;
    ui.cat_box.on('click', () => {
      if (this.autoServe.isAutoServe) return;
      services.sound('click');
      this.cat.clickCat('click');
    }, this);
    // Buttons whose screens are not built yet press, and their seam says so.
    for (const [name, seam] of Object.entries(DESK_BUTTON_SEAMS) as [keyof typeof DESK_BUTTON_SEAMS, keyof DeskSeams][]) {
      if (!services.seamFilled(seam)) ui[name].pressEffect = true;
    }
    bindButton(ui.btn_changeSkin, () => {
      if (this.guide.isNoviceGuide) return;
      stat('skin_click');
      seams.openSkin();
    }, this);
    bindButton(ui.btn_help, () => {
      if (this.guide.isNoviceGuide) return;
      stat('tips_click');
      seams.openHelp();
    }, this);
    bindButton(ui.btn_getGold, () => {
      if (this.guide.isNoviceGuide) return;
      seams.openGoldOffer(() => this.updateGoldNum(0));
    }, this);
  }

  private initTouch(): void {
    const { stage } = this.services;
    this.trail.createTrailing(stage, 'img_Main/tuowei.png', 0.25);
    this.onDestroyed(() => this.trail.remove());
    stage.on('pointerdown', () => (this.pressed = true), this);
    stage.on('pointerup', () => (this.pressed = false), this);
    stage.on('pointermove', (event) => this.onMove(event), this);
  }

  private onMove(event: NodePointerEvent): void {
    if (!this.pressed || this.services.viewMgr.viewUpdateStatus !== 0) return;
    const local = this.ui.mainView.globalToLocal(event.stageX, event.stageY, this.movePoint);
    this.catGold.checkDropGold('move', local);
    this.trail.move({ x: event.stageX, y: event.stageY });
  }

  private buildRow(row: readonly FigureRecord[]): Node {
    const built = buildScene(game_mapRowUI, this.services.buildOptions);
    const inner = built.controls.littlelist;
    inner.cellFactory = (item) => {
      const cell = buildScene(game_mapCellUI, this.services.buildOptions);
      const picture = cabinetPicture(item as FigureRecord);
      cell.controls.img_cat_null.visible = picture === null;
      cell.controls.img_cat.visible = picture !== null;
      if (picture !== null) cell.controls.img_cat.skin = picture;
      return cell.root;
    };
    inner.data = row;
    return built.root;
  }
}
