import type { LogFn } from '../common/ConfigManager';
import type { SceneDef } from '../engine/builder';
import type { Node, Stage } from '../engine/scene';
import type { Cancellable, Clock } from '../engine/time';
import type { BlockingPopup, BlockingPopupPort } from '../net/ports';
import { AniUtil } from './AniUtil';
import type { PopupTracker, SkeletonLoader } from './AniUtil';
import { MaskView } from './MaskView';
import { gameTipsText } from './tipTexts';
import type { GameTipsData, TextType, TipsType } from './tipTexts';

/** The scenes the game shows. */
export const SCENE_TYPE = {
  LOADING: 'loading',
  GAME: 'game',
  LOADING_GOBACK: 'loading_goback',
} as const;
/** A scene type. */
export type SceneType = (typeof SCENE_TYPE)[keyof typeof SCENE_TYPE];

/** A scene as built by its factory. */
export interface SceneHandle {
  /** Added to the stage; destroyed when the scene is replaced. */
  readonly root: Node;
  /** Where popups and their masks go (the HUD in the game scene); the stage when absent. */
  readonly popupLayer?: Node;
}

/** Builds the scene of one type (the composition root registers one per type). */
export type SceneFactory = () => SceneHandle;

/** The per-frame steps of other parts of the game, registered as they are built. */
export interface FrameSteps {
  /** The HUD's step: runs in every scene. */
  hud?: () => void;
  /** The save upload counter: game scene only. */
  upload?: () => void;
  /** The desk's step: game scene only. */
  desk?: () => void;
  /** The blind-box timers: game scene only. */
  blindBox?: () => void;
}

/** The screens behind the two ways of telling the player something. */
export interface TipScreens {
  /** Opens a message box. */
  openTextTips(type: TextType, callback?: () => void): void;
  /** Shows a floating message with that text. */
  showFloatingTip(text: string): void;
}

/** What {@link ViewManager} needs. */
export interface ViewManagerOptions {
  readonly stage: Stage;
  /** Where scenes go: the design area's layer (the stage when absent). */
  readonly sceneParent?: Node;
  readonly clock: Clock;
  /** The mask's scene definition. */
  readonly maskScene: SceneDef;
  readonly log?: LogFn;
  readonly loadSkeleton?: SkeletonLoader;
  /** True while the player's tap is being handled (the input system's click). */
  readonly playerTapping?: () => boolean;
  /** Development builds: each change of the open-popup count is logged too (too chatty for a player's console). */
  readonly logPopupCount?: boolean;
}

/** Drawing order of the scene on the stage (blocking popups use 10, floating tips 11). */
export const SCENE_Z = 0;

/** The scene manager (`viewMgr`): current scene, open-popup count, frame step, tips. */
export class ViewManager implements PopupTracker {
  /** The masks under open popups. */
  readonly masks: MaskView;
  /** The popup animation helper bound to this manager. */
  readonly aniUtil: AniUtil;
  /** The steps {@link update} runs. */
  readonly frameSteps: FrameSteps = {};
  /** The message box and floating tip screens; set by the composition root. */
  tips: TipScreens | undefined = undefined;
  /** Opens the manager's own loading mask; set by the composition root. */
  blockingPopups: BlockingPopupPort | undefined = undefined;

  private type: SceneType = SCENE_TYPE.LOADING;
  private viewCount = 0;
  private readonly factories = new Map<SceneType, SceneFactory>();
  private scene: SceneHandle | null = null;
  private layer: Node | null = null;
  private loadingMask: BlockingPopup | undefined = undefined;
  private readonly openNames: string[] = [];
  private readonly shownTips: string[] = [];
  private frameLoop: Cancellable | null = null;
  // Popups that open by themselves, waiting for the screen above them to close, first come first.
  private readonly waitingForClear: (() => void)[] = [];

  constructor(private readonly options: ViewManagerOptions) {
    this.masks = new MaskView({ scene: options.maskScene, layer: () => this.popupLayer, log: options.log });
    this.aniUtil = new AniUtil({
      clock: options.clock,
      masks: this.masks,
      tracker: this,
      loadSkeleton: options.loadSkeleton,
      playerTapping: options.playerTapping,
      log: options.log,
    });
  }

  /** The scene shown now. */
  get sceneType(): SceneType {
    return this.type;
  }

  /** Popups open now; the desk stands still while it is above 0. */
  get viewUpdateStatus(): number {
    return this.viewCount;
  }

  /** Where popups and their masks go: the HUD in the game scene, else the stage. */
  get popupLayer(): Node {
    return this.layer !== null && !this.layer.destroyed ? this.layer : (this.options.sceneParent ?? this.options.stage);
  }
  set popupLayer(node: Node | null) {
    this.layer = node;
  }

  /** View names of the popups open now, oldest first. */
  get openViewNames(): readonly string[] {
    return this.openNames;
  }

  /** Texts of every floating tip shown so far, in order. */
  get tipTexts(): readonly string[] {
    return this.shownTips;
  }

  /** Registers the builder of one scene type. */
  registerScene(type: SceneType, factory: SceneFactory): void {
    this.factories.set(type, factory);
  }

  /** Tears the current scene down and shows the given one; false (nothing changed) when no builder is registered. */
  replaceScene(type: SceneType): boolean {
    const factory = this.factories.get(type);
    if (factory === undefined) {
      this.options.log?.('replaceScene no scene: ' + type);
      return false;
    }
    this.scene?.root.destroy();
    this.scene = null;
    this.layer = null;
    const scene = factory();
    scene.root.zOrder = SCENE_Z;
    if (scene.root.parent === null) (this.options.sceneParent ?? this.options.stage).addChild(scene.root);
    this.scene = scene;
    this.layer = scene.popupLayer ?? null;
    this.type = type;
    return true;
  }

  /** +1 or -1 to the open-popup count (never below 0); other values change nothing. */
  changeViewUpdateStatus(delta: number): void {
    if (delta === 1) this.viewCount++;
    else if (delta === -1) this.viewCount = Math.max(0, this.viewCount - 1);
    if (this.options.logPopupCount === true) this.options.log?.('二级界面数：' + this.viewCount);
  }

  /** True while no popup is open or about to open (a mask stands for one still waiting for its pictures). */
  get isClear(): boolean {
    return this.viewCount === 0 && this.masks.size === 0;
  }

  /**
   * Runs `open` once no popup is open: at once when clear, else at the first update after the
   * screens above have closed. One waiting entry runs per update, so the one it opens is counted
   * before the next is asked.
   */
  whenClear(open: () => void): void {
    if (this.isClear && this.waitingForClear.length === 0) {
      open();
      return;
    }
    this.waitingForClear.push(open);
  }

  /** Records a popup opening or closing for {@link openViewNames}. */
  notePopup(viewName: string, open: boolean): void {
    if (open) {
      this.openNames.push(viewName);
      return;
    }
    const at = this.openNames.indexOf(viewName);
    if (at >= 0) this.openNames.splice(at, 1);
  }

  /** The per-frame step: the HUD's, then in the game scene the upload counter, the desk and the blind-box timers. */
  update(): void {
    if (this.waitingForClear.length > 0 && this.isClear) this.waitingForClear.shift()?.();
    const steps = this.frameSteps;
    steps.hud?.();
    if (this.type !== SCENE_TYPE.GAME) return;
    steps.upload?.();
    steps.desk?.();
    steps.blindBox?.();
  }

  /** Runs {@link update} on every clock update from now on (once, however often it is called). */
  startFrameLoop(): void {
    if (this.frameLoop !== null && this.frameLoop.active) return;
    this.frameLoop = this.options.clock.onUpdate(() => this.update());
  }

  /** Opens a message box of that type. */
  showGameTextTips(type: TextType, callback?: () => void): void {
    if (this.tips === undefined) {
      this.options.log?.('showGameTextTips no screen: ' + type);
      return;
    }
    this.tips.openTextTips(type, callback);
  }

  /** Shows a floating message; "common" codes without a text show nothing. */
  showGameTips(kind: TipsType, data: GameTipsData): void {
    const text = gameTipsText(kind, data);
    if (text === null) return;
    this.shownTips.push(text);
    this.tips?.showFloatingTip(text);
  }

  /** Shows the manager's own blocking loading mask (one at a time). */
  showLoadingMask(): void {
    if (this.loadingMask !== undefined || this.blockingPopups === undefined) return;
    this.loadingMask = this.blockingPopups.open({ retry() {}, close() {} });
    this.loadingMask.showLoading();
  }

  /** Closes that blocking request popup, or without one the manager's own loading mask. */
  hideLoadingMask(view?: BlockingPopup): void {
    if (view !== undefined) {
      view.remove();
      return;
    }
    this.loadingMask?.remove();
    this.loadingMask = undefined;
  }
}
