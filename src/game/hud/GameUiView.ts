import type { LogFn } from '../../common/ConfigManager';
import type { BuildOptions } from '../../engine/builder';
import { View } from '../../engine/builder';
import type { ButtonNode, Node } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import type { BindButton } from '../../manager';
import type { RecordHolder } from '../../data/save/GameRecord';
import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';
import { game_uiUI } from '../../ui/game_uiUI';
import { GameUiAutoData } from './GameUiAutoData';
import { AUTO_TYPE, GameUiAutoShow } from './GameUiAutoShow';
import type { BadgeLook, FrameAnimLoader } from './hudEffects';
import { LoopingMark, flyIcons, playBadge } from './hudEffects';
import type { HudSeams } from './HudSeams';
import type { HudWidget, HudWidgets } from './HudWidget';

/** Drawing-order levels of the HUD's popups (`tag_1` to `tag_8`). */
export const HUD_TAG = { tag_1: 1, tag_2: 2, tag_3: 3, tag_4: 4, tag_5: 5, tag_6: 6, tag_7: 7, tag_8: 8 } as const;
/** Drawing order of the top groups and of the bottom groups. */
export const TOP_GROUP_Z = 2;
/** See {@link TOP_GROUP_Z}. */
export const BOTTOM_GROUP_Z = 4;
/** Frames of one HUD second. */
export const HUD_SECOND_FRAMES = 60;

/** What the HUD frame needs; the installer builds it from the game. */
export interface GameUiDeps {
  readonly clock: Clock;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  /** The save record holder (the start-up rotation's sub-record). */
  readonly store: RecordHolder;
  readonly playMusic: () => void;
  readonly statistics: (key: string, value?: string) => void;
  readonly loadFrameAnim: FrameAnimLoader;
  /** The player's picture from the login module; empty when there is none. */
  readonly headImgUrl: () => string;
  /** The live seams and whether an installer has filled one. */
  readonly seams: Readonly<HudSeams>;
  readonly seamFilled: (key: keyof HudSeams) => boolean;
  /** True while the novice guide is shown. */
  readonly guideRunning: () => boolean;
  /** Runs an opening once no popup is open (the start-up chain waits for the screen above it). */
  readonly whenClear?: (open: () => void) => void;
  /** The features' pieces of the HUD. */
  readonly widgets: HudWidgets;
  /** Reads the advert configuration (when the HUD is built). */
  readonly adConfig: () => void;
  readonly log?: LogFn;
}

/**
 * The HUD frame over the desk (`GameUiView`): the four groups, the buttons that open other
 * features through their seams, the red dots, the reward badges and the start-up popup chain.
 * Balances, countdowns and banners are widgets their features register.
 */
export class GameUiView extends View<typeof game_uiUI> {
  /** Frames counted towards the next HUD second. */
  timeDt = 0;
  /** The start-up popup chain. */
  readonly autoShow: GameUiAutoShow;
  /** The looping marks of the frame: withdraw, tickets, the red-envelope bubble. */
  readonly marks: Readonly<Record<'tixian' | 'tickets' | 'lingqu', LoopingMark>>;
  /** The features' widgets of this HUD, by registered name. */
  readonly widgets: ReadonlyMap<string, HudWidget>;

  constructor(private readonly deps: GameUiDeps) {
    super(game_uiUI, deps.buildOptions);
    this.root.name = 'GameUiView';
    const { ui } = this;
    this.marks = {
      tixian: this.loopingMark(ui.ani_tixian, 'ui_tixian', ui.btn_tixian),
      tickets: this.loopingMark(ui.ani_tickets, 'ui_choujiang', ui.btn_tickets),
      lingqu: this.loopingMark(ui.image_lingqu, 'ui_kelingqu', ui.image_lingqu),
    };
    this.autoShow = new GameUiAutoShow({
      data: new GameUiAutoData(deps.store),
      checks: {
        [AUTO_TYPE.ANTIADDICTION]: (next) => deps.seams.checkAntiaddiction(next),
        [AUTO_TYPE.WELCOME]: (next) => deps.seams.checkWelcome(next),
        [AUTO_TYPE.DAILY_LOGIN]: (next) => deps.seams.checkDailyLogin(next),
        [AUTO_TYPE.LOOT]: (next) => deps.seams.checkLoot(next),
        [AUTO_TYPE.INVITE]: (next) => deps.seams.checkInvite(next),
        showGuideStep: () => deps.seams.showGuideStep(),
      },
      isNoviceGuide: () => deps.guideRunning(),
      whenClear: deps.whenClear,
      onGuidePassed: () => this.eachWidget((widget) => widget.guidePassed?.()),
      log: deps.log,
    });
    this.widgets = deps.widgets.build(this);
  }

  /** The game's clock (widgets animate on it). */
  get clock(): Clock {
    return this.deps.clock;
  }

  /** The live seams (widgets open screens through them). */
  get seams(): Readonly<HudSeams> {
    return this.deps.seams;
  }

  /** True while the novice guide is shown. */
  get guideRunning(): boolean {
    return this.deps.guideRunning();
  }

  /** Builds the HUD in its order, then starts the background music. */
  init(): void {
    const { ui, deps } = this;
    // The groups hug the screen's top and bottom edges (their scene marks them); here only their order.
    for (const group of [ui.box_ding_left, ui.box_ding_right]) group.zOrder = TOP_GROUP_Z;
    for (const group of [ui.box_di_left, ui.box_di_right]) group.zOrder = BOTTOM_GROUP_Z;
    this.wireButtons();
    this.eachWidget((widget) => widget.init?.());
    this.autoShow.checkAutoShow();
    deps.adConfig();
    this.eachWidget((widget) => widget.started?.());
    this.updateDailyLogin();
    const head = deps.headImgUrl();
    if (head !== '') ui.image_head.skin = head;
    this.marks.tixian.play();
    this.marks.tickets.play();
    deps.playMusic();
  }

  /** The once-a-frame step; every 60 frames: red dots, the widgets' second, more games. */
  update(): void {
    if (this.destroyed) return;
    this.timeDt++;
    if (this.timeDt < HUD_SECOND_FRAMES) return;
    this.timeDt = 0;
    const { ui, deps } = this;
    deps.seams.redEnvelopeTips(ui.image_lingqu);
    deps.seams.turntableTips(this.redDot(ui.btn_zhuanpan));
    deps.seams.signInTips(this.redDot(ui.btn_qiandao));
    if (ui.image_lingqu.visible) this.marks.lingqu.play();
    else this.marks.lingqu.stop();
    this.eachWidget((widget) => widget.second?.());
    deps.seams.moreGameIcon(ui.img_moreGame_icon);
  }

  /** "第" day "天" under the almanac button. */
  updateDailyLogin(): void {
    this.ui.label_day.text = `第${this.deps.seams.dailyLoginDay()}天`;
  }

  /** Adds a popup to the HUD at a drawing-order level. */
  addPopup(popup: Node, tag: number): void {
    popup.zOrder = tag;
    this.root.addChild(popup);
  }

  /**
   * Wires a button that opens another feature through `seam`. While no installer has filled the
   * seam, the button gets the press effect and its seam shows "coming later".
   */
  bindSeamButton(button: ButtonNode, seam: keyof HudSeams, action: () => void): void {
    if (!this.deps.seamFilled(seam)) button.pressEffect = true;
    this.deps.bindButton(button, action, this);
  }

  /** Wires a button of a widget. */
  bindButton(button: ButtonNode, action: () => void): void {
    this.deps.bindButton(button, action, this);
  }

  /** Sends a statistics event. */
  statistics(key: string, value?: string): void {
    this.deps.statistics(key, value);
  }

  /** A looping frame animation in `holder` ("ani/<name>.ani"); `fallback` pulses until it has loaded. */
  loopingMark(holder: Node, name: string, fallback: Node | null): LoopingMark {
    return new LoopingMark(this.clock, holder, name, this.deps.loadFrameAnim, fallback);
  }

  /** Places a "+amount" badge in a group of the HUD. */
  playBadge(group: Node, look: BadgeLook): void {
    playBadge(this.clock, group, look);
  }

  /** Flies icons from one stage point to another over the HUD; `done` once the last lands. */
  fly(skin: string, from: { x: number; y: number }, to: { x: number; y: number }, count: number, done: () => void): void {
    const local = this.root.globalToLocal(from.x, from.y);
    const end = this.root.globalToLocal(to.x, to.y);
    flyIcons(this.clock, this.root, skin, local, end, count, done);
  }

  private eachWidget(run: (widget: HudWidget) => void): void {
    for (const widget of this.widgets.values()) run(widget);
  }

  private redDot(button: ButtonNode): Node {
    return button.getChildByName('image_red') ?? button;
  }

  private wireButtons(): void {
    const { ui, deps } = this;
    const { seams, statistics } = deps;
    const main = (text: string) => statistics(YMEVENTS_TYPE.mian_click, text);
    this.bindSeamButton(ui.img_Setting, 'openSettings', () => {
      main('设置');
      seams.openSettings();
    });
    this.bindSeamButton(ui.btn_tixian, 'openCash', () => {
      statistics(YMEVENTS_TYPE.tixian_click);
      main('提现');
      seams.openCash();
    });
    this.bindSeamButton(ui.btn_renwu, 'openTasks', () => {
      statistics(YMEVENTS_TYPE.renwu_click);
      main('每日任务');
      seams.openTasks();
    });
    this.bindSeamButton(ui.btn_qiandao, 'openSignIn', () => {
      main('7天签到');
      seams.openSignIn();
    });
    this.bindSeamButton(ui.btn_zhuanpan, 'openTurntable', () => {
      statistics(YMEVENTS_TYPE.zhuanpan_click);
      main('转盘');
      seams.openTurntable();
    });
    this.bindSeamButton(ui.btn_linghongbao, 'openRedEnvelopes', () => {
      main('领红包');
      seams.openRedEnvelopes(ui.btn_linghongbao);
    });
    this.bindSeamButton(ui.btn_moreGame, 'openMoreGame', () => {
      statistics(YMEVENTS_TYPE.moregame_main_click1);
      seams.openMoreGame();
    });
    this.bindSeamButton(ui.btn_tickets, 'openLoot', () => seams.openLoot('main'));
    this.bindSeamButton(ui.btn_collection, 'openCollection', () => {
      statistics(YMEVENTS_TYPE.box_main_click);
      seams.openCollection();
    });
    this.bindSeamButton(ui.btn_invite, 'openInvite', () => seams.openInvite());
    this.bindSeamButton(ui.btn_day, 'openDailyLogin', () => seams.openDailyLogin('click'));
  }
}
