import { BlindBoxData } from '../../data/records/BlindBoxData';
import type { LogFn } from '../../common/ConfigManager';
import type { SkeletonNode } from '../../engine/anim';
import type { BuildOptions } from '../../engine/builder';
import { View } from '../../engine/builder';
import { BitmapLabelNode } from '../../engine/scene';
import type { ButtonNode, Node } from '../../engine/scene';
import type { Clock } from '../../engine/time';
import { GuideData } from '../../data/records/GuideData';
import type { BindButton, GameTipsData, TipsType } from '../../manager';
import type { RecordHolder } from '../../data/save/GameRecord';
import { REDENVELOPES_RATE, RedEnvelopesData } from '../../redEnvelopes/RedEnvelopesData';
import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';
import { game_uiUI } from '../../ui/game_uiUI';
import { ArtFont } from '../../util/ArtFont';
import { showTime } from '../../util/calendar';
import { AutoServeData } from '../../data/records/AutoServeData';
import { bannerLook, cashOutChoice } from './cashBanner';
import { GameUiAutoData } from './GameUiAutoData';
import { AUTO_TYPE, GameUiAutoShow } from './GameUiAutoShow';
import type { FrameAnimLoader } from './hudEffects';
import { LoopingMark, flyIcons, playBadge } from './hudEffects';
import type { HudSeams } from './HudSeams';

/** Drawing-order levels of the HUD's popups (`tag_1` to `tag_8`). */
export const HUD_TAG = { tag_1: 1, tag_2: 2, tag_3: 3, tag_4: 4, tag_5: 5, tag_6: 6, tag_7: 7, tag_8: 8 } as const;
/** Drawing order of the top groups and of the bottom groups. */
export const TOP_GROUP_Z = 2;
/** See {@link TOP_GROUP_Z}. */
export const BOTTOM_GROUP_Z = 4;
/** Frames of one HUD second. */
export const HUD_SECOND_FRAMES = 60;
/** Size of the banner's amount: large enough to read at a glance on a phone. */
export const BANNER_MONEY_SIZE = 36;
/** Skeleton of the small cat in the auto-serve button. */
export const AUTO_CAT_SKELETON = '1005';

/** Button x positions of the bottom row with and without the invitation button. */
export const BOTTOM_ROW_X = {
  withInvite: { btn_collection: 295, btn_renwu: 125, btn_linghongbao: 630 },
  withoutInvite: { btn_collection: 375, btn_renwu: 175, btn_linghongbao: 580 },
} as const;

/** The props store as the HUD uses it (read lazily: the props feature may come later). */
export interface HudProps {
  updatePropList(propIcon: Node): void;
}

/** What the HUD needs; the installer builds it from the game. */
export interface GameUiDeps {
  readonly clock: Clock;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  readonly store: RecordHolder & ConstructorParameters<typeof BlindBoxData>[0];
  /** Open popups now (the auto-serve countdown stands still while any is open). */
  readonly openPopups: () => number;
  readonly showGameTips: (kind: TipsType, data: GameTipsData) => void;
  /** Writes the save record. */
  readonly save: () => void;
  /** The red-envelope balance in envelope coins as the player sees it (green mode shows its own). */
  readonly envelopeCoins?: () => number;
  readonly playMusic: () => void;
  readonly statistics: (key: string, value?: string) => void;
  readonly createSkeleton: (name: string) => Promise<SkeletonNode | null>;
  readonly loadFrameAnim: FrameAnimLoader;
  /** The player's picture from the login module; empty when there is none. */
  readonly headImgUrl: () => string;
  readonly seams: HudSeams;
  /** Reads the advert configuration (when the HUD is built). */
  readonly adConfig: () => void;
  readonly props: () => HudProps | undefined;
  readonly log?: LogFn;
}

/**
 * The HUD over the desk (`GameUiView`): balances, the cash-out banner, the buttons that open
 * every other feature, the running props, the reward badges, and the start-up popup chain.
 */
export class GameUiView extends View<typeof game_uiUI> {
  /** Frames counted towards the next HUD second. */
  timeDt = 0;
  /** The start-up popup chain. */
  readonly autoShow: GameUiAutoShow;
  /** The looping marks: withdraw, tickets, red-envelope bubble, the banner's cash-out mark. */
  readonly marks: Readonly<Record<'tixian' | 'tickets' | 'lingqu' | 'canCash', LoopingMark>>;
  private readonly guide: GuideData;
  private readonly autoServe: AutoServeData;
  private readonly redEnvelopes: RedEnvelopesData;
  private readonly blindBox: BlindBoxData;

  constructor(private readonly deps: GameUiDeps) {
    super(game_uiUI, deps.buildOptions);
    this.root.name = 'GameUiView';
    this.guide = new GuideData(deps.store);
    this.autoServe = new AutoServeData(deps.store);
    this.redEnvelopes = new RedEnvelopesData(deps.store);
    this.blindBox = new BlindBoxData(deps.store);
    const { ui, clock } = this;
    const load = deps.loadFrameAnim;
    this.marks = {
      tixian: new LoopingMark(clock, ui.ani_tixian, 'ui_tixian', load, ui.btn_tixian),
      tickets: new LoopingMark(clock, ui.ani_tickets, 'ui_choujiang', load, ui.btn_tickets),
      lingqu: new LoopingMark(clock, ui.image_lingqu, 'ui_kelingqu', load, ui.image_lingqu),
      canCash: new LoopingMark(clock, ui.canCashAni, 'mainBlindBoxAni', load, ui.img_canCash),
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
      isNoviceGuide: () => this.guide.isNoviceGuide,
      onGuidePassed: () => this.updateInviteBtn(),
      log: deps.log,
    });
  }

  private get clock(): Clock {
    return this.deps.clock;
  }

  /** Builds the HUD in its order, then starts the background music. */
  init(): void {
    const { ui, deps } = this;
    // The groups hug the screen's top and bottom edges (their scene marks them); here only their order.
    for (const group of [ui.box_ding_left, ui.box_ding_right]) group.zOrder = TOP_GROUP_Z;
    for (const group of [ui.box_di_left, ui.box_di_right]) group.zOrder = BOTTOM_GROUP_Z;
    this.wireButtons();
    void this.placeAutoCat();
    deps.props()?.updatePropList(ui.propIcon);
    this.updateRedEnvelopesNum();
    this.updateInviteBtn();
    this.updateLootticketNum('init');
    this.autoShow.checkAutoShow();
    deps.adConfig();
    this.updateAutoTime();
    this.updateDailyLogin();
    if (this.blindBox.diamondsConfig.length > 0) this.updateBlindBoxReward();
    else void deps.seams.fetchCashTiers().then((ok) => ok && !this.destroyed && this.updateBlindBoxReward());
    const head = deps.headImgUrl();
    if (head !== '') ui.image_head.skin = head;
    this.marks.tixian.play();
    this.marks.tickets.play();
    deps.playMusic();
  }

  /** The once-a-frame step; every 60 frames: red dots, auto serve, more games, props. */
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
    this.updateAutoTime();
    deps.seams.moreGameIcon(ui.img_moreGame_icon);
    deps.props()?.updatePropList(ui.propIcon);
  }

  /** Shows the red-envelope balance in envelope coins, then writes the save record. */
  updateRedEnvelopesNum(): void {
    const coins = this.deps.envelopeCoins?.() ?? Math.round(this.redEnvelopes.money * REDENVELOPES_RATE);
    this.ui.label_money.text = String(coins);
    this.deps.save();
  }

  /** "init" fetches the draw data first; "video" (outside the guide) also asks for a draw result. */
  updateLootticketNum(mode: 'init' | 'loot' | 'video'): void {
    const { seams } = this.deps;
    const show = () => {
      if (!this.destroyed) this.ui.label_tickets.text = String(seams.lootTickets());
    };
    if (mode === 'init') {
      void seams.loadLootData().then(show);
      return;
    }
    show();
    if (mode === 'video' && !this.guide.isNoviceGuide) seams.afterTicketReward();
  }

  /** Redraws the cash-out banner from the next goal. */
  updateBlindBoxReward(): void {
    const goal = this.deps.seams.nextCashGoal();
    if (goal === undefined) return;
    const { ui } = this;
    const look = bannerLook(goal);
    const money = this.bannerMoney;
    ArtFont.setBitmapFont('blindboxcash', money, BANNER_MONEY_SIZE, goal.money);
    // "元" follows the amount, however many digits it has.
    ui.label_yuan.x = money.x + String(goal.money).length * BANNER_MONEY_SIZE * 0.62 + 6;
    ui.label_lv.text = String(look.missing);
    ui.label_lv.visible = look.missing > 0;
    ui.label_zi_1.visible = look.missing > 0;
    ui.label_zi_2.visible = look.missing > 0;
    ui.label_zi_2.x = ui.label_lv.x + Math.max(ui.label_lv.width, String(look.missing).length * 18);
    ui.label_cash.visible = look.ready;
    ui.img_canCash.visible = goal.haveNum >= goal.num;
    if (ui.img_canCash.visible) this.marks.canCash.play();
    else this.marks.canCash.stop();
    ui.label_bar.text = look.barText;
    ui.img_bar.width = look.barWidth;
    ui.img_bar.visible = look.barWidth > 0;
  }

  /** The invitation button shows only with invitations open and the guide finished; the row re-spaces. */
  updateInviteBtn(): void {
    const { ui } = this;
    const shown = this.deps.seams.isInviteOpen() && !this.guide.isNoviceGuide;
    ui.btn_invite.visible = shown;
    const row = shown ? BOTTOM_ROW_X.withInvite : BOTTOM_ROW_X.withoutInvite;
    ui.btn_collection.x = row.btn_collection;
    ui.btn_renwu.x = row.btn_renwu;
    ui.btn_linghongbao.x = row.btn_linghongbao;
  }

  /** "第" day "天" under the almanac button. */
  updateDailyLogin(): void {
    this.ui.label_day.text = `第${this.deps.seams.dailyLoginDay()}天`;
  }

  /** Counts auto serve down one second (not behind popups) and shows its state. */
  updateAutoTime(): void {
    if (this.deps.openPopups() > 0) return;
    const left = this.autoServe.autoTime - 1;
    this.autoServe.autoTime = Math.max(0, left);
    const { ui } = this;
    const serving = left > 0;
    ui.image_fuwuzhong.visible = serving;
    ui.img_time_di.visible = serving;
    ui.label_time.visible = serving;
    ui.image_fuwu.visible = !serving;
    if (serving) ui.label_time.text = showTime(left);
  }

  /** Flies red envelopes from `from` (stage point) to the balance, then shows the new balance and a "+amount" badge. */
  showRedEnvelopesAni(from: { x: number; y: number }, amount: number, count = 4): void {
    const coins = Math.round(amount * REDENVELOPES_RATE);
    const { ui } = this;
    const target = ui.img_money_di.localToGlobal(40, 35);
    this.fly('img_Main/main_envelope_small.png', from, target, count, () => {
      this.updateRedEnvelopesNum();
      playBadge(this.clock, ui.box_ding_left, { skin: 'img_Main/main_envelope_small.png', scale: 0.5, peak: 0.7, text: `+${coins}`, color: '#FFFFFF', x: 160, y: 85 });
    });
  }

  /** Shows the new ticket count (with the draw check) and a "+count" badge. */
  showLootTicketsAni(count: number): void {
    this.updateLootticketNum('video');
    playBadge(this.clock, this.ui.box_ding_right, { skin: 'loot/main_quan.png', scale: 0.7, peak: 0.9, text: `+${count}`, color: '#FFEC41', x: 495, y: 85 });
  }

  /** Adds a popup to the HUD at a drawing-order level. */
  addPopup(popup: Node, tag: number): void {
    popup.zOrder = tag;
    this.root.addChild(popup);
  }

  private fly(skin: string, from: { x: number; y: number }, to: { x: number; y: number }, count: number, done: () => void): void {
    const local = this.root.globalToLocal(from.x, from.y);
    const end = this.root.globalToLocal(to.x, to.y);
    flyIcons(this.clock, this.root, skin, local, end, count, done);
  }

  /** The banner's amount (its name repeats the balance label's). */
  private get bannerMoney(): BitmapLabelNode {
    const label = this.ui.btn_openBlindBox.getChildByName('label_money');
    if (!(label instanceof BitmapLabelNode)) throw new Error('game_uiUI: the banner has no bitmap label_money');
    return label;
  }

  private redDot(button: ButtonNode): Node {
    return button.getChildByName('image_red') ?? button;
  }

  private async placeAutoCat(): Promise<void> {
    const cat = await this.deps.createSkeleton(AUTO_CAT_SKELETON);
    if (cat === null) return;
    if (this.destroyed) {
      cat.destroy();
      return;
    }
    const holder = this.ui.ani_autoCat;
    cat.name = 'auto_cat';
    cat.scaleX = cat.scaleY = 0.4;
    cat.x = holder.width / 2;
    cat.y = holder.height * 0.92;
    holder.addChild(cat);
    cat.play(undefined, true);
  }

  private wireButtons(): void {
    const { ui, deps } = this;
    const { seams, statistics } = deps;
    const main = (text: string) => statistics(YMEVENTS_TYPE.mian_click, text);
    const bind = (button: ButtonNode, action: () => void) => deps.bindButton(button, action, this);
    bind(ui.img_Setting, () => {
      main('设置');
      seams.openSettings();
    });
    bind(ui.btn_tixian, () => {
      statistics(YMEVENTS_TYPE.tixian_click);
      main('提现');
      seams.openCash();
    });
    bind(ui.btn_renwu, () => {
      statistics(YMEVENTS_TYPE.renwu_click);
      main('每日任务');
      seams.openTasks();
    });
    bind(ui.btn_qiandao, () => {
      main('7天签到');
      seams.openSignIn();
    });
    bind(ui.btn_zhuanpan, () => {
      statistics(YMEVENTS_TYPE.zhuanpan_click);
      main('转盘');
      seams.openTurntable();
    });
    bind(ui.btn_linghongbao, () => {
      main('领红包');
      seams.openRedEnvelopes(ui.btn_linghongbao);
    });
    bind(ui.btn_moreGame, () => {
      statistics(YMEVENTS_TYPE.moregame_main_click1);
      seams.openMoreGame();
    });
    bind(ui.btn_Auto, () => {
      if (this.autoServe.autoTime > 0) deps.showGameTips('common', { type: 'AutoUse' });
      else seams.openAutoServe();
    });
    bind(ui.btn_tickets, () => seams.openLoot('main'));
    bind(ui.btn_openBlindBox, () => {
      statistics(YMEVENTS_TYPE.box_mianbanner_click);
      this.openCashOut();
    });
    bind(ui.btn_collection, () => {
      statistics(YMEVENTS_TYPE.box_main_click);
      seams.openCollection();
    });
    bind(ui.btn_invite, () => seams.openInvite());
    bind(ui.btn_day, () => seams.openDailyLogin('click'));
  }

  private openCashOut(): void {
    const { seams } = this.deps;
    const goal = seams.nextCashGoal();
    if (goal === undefined) return;
    const choice = cashOutChoice(goal, this.blindBox.diamondsConfig, this.blindBox.videoNum, this.blindBox.cash_sigin_day);
    if (choice.kind === 'machine') seams.openBlindBoxMachine();
    else if (choice.kind === 'video') seams.openCashCondition({ mode: 'video', video: choice.video });
    else if (choice.kind === 'sigin') {
      this.blindBox.isSigin = 1;
      seams.openCashCondition({ mode: 'sigin', delDay: choice.delDay, time: choice.time });
    } else seams.openBlindBoxCash();
  }
}

