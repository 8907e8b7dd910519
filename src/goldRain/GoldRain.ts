import type { SkeletonNode } from '../engine/anim';
import { BoxNode, ImageNode, LabelNode } from '../engine/scene';
import type { ImageNode as Picture, LabelNode as Label, Node } from '../engine/scene';
import type { AnimationHandle, Clock } from '../engine/time';
import type { GameSoundName } from '../manager/soundNames';
import { showTime } from '../util/calendar';
import type { GoldRainData } from './GoldRainData';
import { RAIN_SECONDS, RAIN_WAIT_SECONDS } from './GoldRainData';

/** Width of the full gold-rain bar. */
export const RAIN_BAR_WIDTH = 473;
/** Drawing order of the intro on the HUD, and of its animation. */
export const RAIN_INTRO_Z = 6;
const RAIN_INTRO_ANIM_Z = 20;
/** The intro's animation. */
export const RAIN_INTRO_SKELETON = 'new/zidongtexiaoshengxiao';
/** How far apart (in x) on the desk the rain's coins start. */
export const RAIN_X: readonly [number, number] = [65, 700];
const BAR_MS = 1000;
const VIBRATE_MS = 2000;

/** The desk's pieces the rain draws on and drops into. */
export interface RainDesk {
  /** `ExpTopProgressBar`. */
  readonly bar: Picture;
  /** `label_timeTips`. */
  readonly label: Label;
  /** True while fewer than 50 coins are counted. */
  hasRoom(): boolean;
  /** One falling coin from x. */
  dropRainCoin(x: number): void;
  /** The first landed coin taken away without gold. */
  removeFirstCoin(): void;
}

/** What the gold rain uses of the game. */
export interface GoldRainDeps {
  readonly clock: Clock;
  readonly data: GoldRainData;
  /** The desk of the scene shown now, if any. */
  desk(): RainDesk | null;
  /** The HUD of the scene shown now (where the intro and the result go), if built. */
  hud(): Node | null;
  /** True during the novice guide. */
  guideActive(): boolean;
  /** Popups open now. */
  popupsOpen(): number;
  /** Runs `start` once no popup covers the desk (at once when none does). */
  whenClear?(start: () => void): void;
  nextNumber(low: number, high: number): number;
  playSound(name: GameSoundName): void;
  stat(key: string, value: string): void;
  vibrate(ms: number): void;
  createSkeleton(name: string): Promise<SkeletonNode | null>;
  /** Opens the result popup on the HUD with the coins picked up; `confirmed` runs at its confirm button. */
  openResult(coins: number, confirmed: () => void): void;
}

/**
 * The gold rain (`GoldRain`): the two-minute wait shown on the desk's bar, the intro, ten counted
 * seconds of falling coins, and the result. Its flags live for the run; its seconds are saved.
 */
export class GoldRain {
  /** The intro is playing. */
  isShowAni = false;
  /** It rains, or the result waits to be confirmed. */
  isShow = false;
  /** The result popup has opened. */
  isShowTips = false;
  private barTween: AnimationHandle | null = null;

  constructor(private readonly deps: GoldRainDeps) {}

  /** The wait: `seconds` more counted towards the next rain (0 draws the bar as it stands). */
  addTime(seconds: number): void {
    const { deps } = this;
    if (this.isShow || this.isShowAni || deps.popupsOpen() > 0 || deps.guideActive()) return;
    const desk = deps.desk();
    if (desk === null) return;
    const waited = Math.min(RAIN_WAIT_SECONDS, deps.data.waited + seconds);
    deps.data.waited = waited;
    const width = (RAIN_BAR_WIDTH / RAIN_WAIT_SECONDS) * waited;
    if (width >= RAIN_BAR_WIDTH) {
      this.setBar(desk, RAIN_BAR_WIDTH);
      // The intro goes on the HUD: at the desk's first draw the HUD is not built yet, and the
      // HUD's start asks again.
      if (deps.hud() === null) return;
      deps.playSound('jinbiyv');
      this.startIntro();
      return;
    }
    desk.label.text = '下一场金币雨将在' + showTime(RAIN_WAIT_SECONDS - waited) + '后出现';
    this.tweenBar(desk, width);
  }

  /** The rain's clock, once a counted second. */
  showGoldRainTime(seconds: number): void {
    const { deps } = this;
    if (!this.isShow || this.isShowTips) return;
    const desk = deps.desk();
    const target = RAIN_BAR_WIDTH - (RAIN_BAR_WIDTH / RAIN_SECONDS) * deps.data.showRainTime;
    if (target <= 0) {
      if (desk) this.setBar(desk, 0);
      this.isShowTips = true;
      deps.openResult(deps.data.getGoldNum, () => this.confirm());
      return;
    }
    deps.data.showRainTime = deps.data.showRainTime + seconds;
    if (desk === null) return;
    desk.label.text = '距离金币雨结束还剩' + showTime(RAIN_SECONDS - deps.data.showRainTime);
    this.tweenBar(desk, target);
  }

  /** One coin while it rains (20 a second): a new one falls where there is room, else the first one goes. */
  showGoldRain(): void {
    if (!this.isShow || this.isShowTips) return;
    const desk = this.deps.desk();
    if (desk === null) return;
    if (desk.hasRoom()) desk.dropRainCoin(this.deps.nextNumber(RAIN_X[0], RAIN_X[1]));
    else desk.removeFirstCoin();
  }

  /** A coin was picked up, in whatever way. */
  picked(): void {
    this.deps.data.getGoldNum = this.deps.data.getGoldNum + 1;
  }

  /** The result was confirmed: the wait starts over. */
  confirm(): void {
    const { data } = this.deps;
    data.getGoldNum = 0;
    data.showRainTime = 0;
    data.waited = 0;
    this.isShow = false;
    this.isShowTips = false;
    // The desk shows the new wait at once, not only at its next counted second.
    const desk = this.deps.desk();
    if (desk !== null) {
      this.setBar(desk, 0);
      desk.label.text = '下一场金币雨将在' + showTime(RAIN_WAIT_SECONDS) + '后出现';
    }
  }

  private startIntro(): void {
    const { deps } = this;
    const hud = deps.hud();
    if (hud === null) return;
    this.isShowAni = true;
    const layer = new BoxNode();
    layer.name = 'gold_rain_intro';
    layer.width = 750;
    layer.height = 1334;
    layer.zOrder = RAIN_INTRO_Z;
    const black = new ImageNode('img_Main/black.png');
    black.sizeGrid = { top: 16, right: 17, bottom: 13, left: 14 };
    black.width = 800;
    black.height = 2000;
    black.x = -25;
    black.y = -333;
    black.alpha = 0.8;
    // The dark layer swallows taps; the desk under it keeps running.
    black.on('click', () => {}, layer);
    layer.addChild(black);
    const text = new LabelNode();
    text.text = '金币雨来咯，赶快收集金币。';
    text.font = 'fangzheng';
    text.fontSize = 30;
    text.color = '#ffffff';
    text.align = 'center';
    text.width = 750;
    text.height = 40;
    text.y = 667 + 170 - 20;
    text.inputEnabled = false;
    layer.addChild(text);
    hud.addChild(layer);
    deps.data.showNum = deps.data.showNum + 1;
    deps.stat('yu_success', String(deps.data.showNum));
    deps.vibrate(VIBRATE_MS);
    const rain = (): void => {
      deps.data.getGoldNum = 0;
      this.isShow = true;
      this.isShowAni = false;
      this.isShowTips = false;
    };
    // A popup opened during the intro (a tap on a full counter, a red envelope) covers the desk:
    // the rain waits for it to close, so no second of it falls unseen.
    const begin = (): void => {
      layer.destroy();
      if (deps.whenClear === undefined) rain();
      else deps.whenClear(rain);
    };
    void deps.createSkeleton(RAIN_INTRO_SKELETON).then((anim) => {
      if (anim === null || layer.destroyed) {
        anim?.destroy();
        begin();
        return;
      }
      anim.name = 'gold_rain_intro_anim';
      anim.x = 375;
      anim.y = 667;
      anim.zOrder = RAIN_INTRO_ANIM_Z;
      anim.inputEnabled = false;
      hud.addChild(anim);
      anim.once('completed', () => {
        anim.destroy();
        begin();
      });
      anim.play(undefined, false);
    });
  }

  private setBar(desk: RainDesk, width: number): void {
    this.barTween?.cancel();
    this.barTween = null;
    // A picture of width 0 would take its own width: an empty bar is hidden instead.
    desk.bar.visible = width > 0;
    desk.bar.width = Math.max(1, width);
  }

  private tweenBar(desk: RainDesk, width: number): void {
    this.barTween?.cancel();
    desk.bar.visible = true;
    this.barTween = this.deps.clock.timeline(desk.bar).to(desk.bar, { width }, BAR_MS).play();
  }
}
