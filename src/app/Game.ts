import { createLog } from '../common/ConfigManager';
import type { LogFn } from '../common/ConfigManager';
import { DEFAULT_GREEN_GOLD, GameData } from '../data/GameData';
import { GameDataUpload } from '../data/GameDataUpload';
import { GameNetData } from '../data/GameNetData';
import { SAVE_REFUSED_TIP } from '../data/save/SaveWriter';
import type { ConfigTables } from '../data/tables';
import type { BuildOptions } from '../engine/builder';
import { createEngine } from '../engine/Engine';
import type { Engine } from '../engine/Engine';
import { createGameScene } from '../game/GameScene';
import type { GameSceneHandle } from '../game/GameScene';
import type { FeatureInstaller } from './install/types';
import type { GameFeatures } from './GameFeatures';
import { LoadingView } from '../game/loading/LoadingView';
import type { LoadingServices } from '../game/loading/LoadingServices';
import { NetPopupScreens } from '../game/netView/NetPopupScreens';
import { GameTipScreens } from '../game/tips/GameTipScreens';
import { createButtonBinder, createPopupServices, createPressAnimator, GameManager, SCENE_TYPE, ScreenRegistry, SoundManager, ViewManager } from '../manager';
import type { BindButton, PopupServices } from '../manager';
import { skinsOf } from '../manager/drawnSkins';
import { ResManager } from '../manager/ResManager';
import { ScreenLayout } from '../manager/ScreenLayout';
import { createRequestIds, Net, NetView } from '../net';
import type { Scheduler } from '../net';
import type { HostBridge } from '../sdk/HostBridge';
import { PlatformManager } from '../sdk/PlatformManager';
import { SDKManager } from '../sdk/SDKManager';
import { WXLogin } from '../sdk/WXLogin';
import { game_maskUI } from '../ui/game_maskUI';
import { createUtils } from '../util/Utils';
import type { Utils } from '../util/Utils';
import type { GameEnvironment } from './GameEnvironment';
import { hostStorage } from './hostStorage';

/**
 * The composition root: builds every shared instance of one run of the game and wires them.
 * The browser makes one per page; every test makes a fresh one, so nothing leaks between runs.
 */
export class Game {
  readonly engine: Engine;
  readonly host: HostBridge;
  readonly platform: PlatformManager;
  readonly sdk: SDKManager;
  readonly wxLogin: WXLogin;
  readonly log: LogFn;
  readonly net: Net;
  readonly netView: NetView;
  readonly netPopups: NetPopupScreens;
  readonly viewMgr: ViewManager;
  readonly soundMgr: SoundManager;
  readonly gameMgr: GameManager;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  /** What every popup is built with: animation, masks, buttons, sound, the popup layer. */
  readonly popups: PopupServices;
  /** Screens that open by name (`?open=`), registered by the installers of their features. */
  readonly screens = new ScreenRegistry();
  readonly tipScreens: GameTipScreens;
  readonly gameNetData: GameNetData;
  readonly gameData: GameData;
  /** The gold green mode shows; the test panel changes it until the game restarts. */
  readonly greenGold = { GREEN_GOLD: DEFAULT_GREEN_GOLD };
  readonly upload: GameDataUpload;
  readonly resMgr: ResManager;
  readonly utils: Utils;
  /** The design area centred on the stage, and the elements that hug its edges. */
  readonly screen: ScreenLayout;
  /** The loading scene while it is shown. */
  loadingView: LoadingView | null = null;
  /** The configuration tables once loaded. */
  tables: ConfigTables | null = null;
  /** The game scene while it is shown. */
  gameScene: GameSceneHandle | null = null;
  /** Shared instances of the features, set by their installers. */
  readonly features: Partial<GameFeatures> = {};
  /** Builders run, in order, each time the game scene is built (the desk, the HUD, ...). */
  readonly gameSceneBuilders: ((scene: GameSceneHandle) => void)[] = [];
  private shortcutOpened = false;
  private laterFeatures: (() => Promise<readonly FeatureInstaller[]>) | undefined;
  private installing: Promise<boolean> | null = null;
  // The game scene built before it is shown (its pictures were still on their way).
  private builtGameScene: GameSceneHandle | null = null;

  /**
   * `features`: the features wired at once; `later`: where the rest come from (a chunk the
   * browser fetches while the loading scene shows). The game scene waits until they are in.
   */
  constructor(
    readonly env: GameEnvironment,
    features: readonly FeatureInstaller[],
    later?: () => Promise<readonly FeatureInstaller[]>,
  ) {
    this.laterFeatures = later;
    const engine = createEngine();
    this.engine = engine;
    const { clock, stage } = engine;
    this.host = env.createHost({ clock, storage: env.storage });
    this.sdk = new SDKManager(this.host);
    this.log = createLog({ isOpenLog: () => this.sdk.isOpenLog, print: env.print });
    const scheduler: Scheduler = {
      after: (ms, fn) => {
        const timer = clock.after(ms, fn);
        return () => timer.cancel();
      },
    };
    this.platform = new PlatformManager(this.host, this.log, { scheduler, timeoutMs: env.deploy.HOST_TIMEOUT_MS });
    this.wxLogin = new WXLogin(this.host);
    this.utils = createUtils(env.random);
    this.net = new Net({
      platform: this.platform,
      openId: () => this.wxLogin.openId,
      transport: env.transport,
      scheduler,
      settings: env.deploy,
      stats: this.platform,
      log: this.log,
      requestId: createRequestIds(env.random, env.wallClock),
    });
    this.resMgr = new ResManager(env.loader, engine.skins, this.log, env.tableCode);
    this.screen = new ScreenLayout(stage);
    const design = this.screen.design;
    this.viewMgr = new ViewManager({
      stage,
      sceneParent: design,
      clock,
      maskScene: game_maskUI,
      log: this.log,
      logPopupCount: env.devBuild === true,
      loadSkeleton: (name) => this.resMgr.skeleton(name),
      playerTapping: () => engine.input.handlingClick,
    });
    this.gameNetData = new GameNetData(this.log);
    let toldSaveRefused = false;
    this.gameData = new GameData({
      storage: hostStorage(this.host),
      clock: env.wallClock,
      host: this.platform,
      green: this.greenGold,
      log: this.log,
      // Writes keep being tried; the player hears it once a run, not at every refusal.
      onSaveFailed: () => {
        if (toldSaveRefused) return;
        toldSaveRefused = true;
        this.viewMgr.showGameTips('show', { text: SAVE_REFUSED_TIP });
      },
    });
    this.soundMgr = new SoundManager({
      audio: env.audio,
      settings: () => ({ musicNum: this.numberSetting('musicNum'), soundNum: this.numberSetting('soundNum') }),
      loadMusic: (path) => env.loader.loadBytes(path),
      // Several updates may run before a frame is drawn: the music waits for the scene's first picture.
      later: env.afterDrawn ?? ((run) => void clock.afterFrames(1, run)),
      log: this.log,
    });
    this.gameMgr = new GameManager({ vibrate: (ms) => this.platform.vibrator(ms), vibratorStatus: () => this.gameData.vibratorStatus });
    this.bindButton = createButtonBinder(this.soundMgr);
    this.buildOptions = { pressAnimator: createPressAnimator(clock) };
    this.popups = createPopupServices({
      clock,
      aniUtil: this.viewMgr.aniUtil,
      masks: this.viewMgr.masks,
      bindButton: this.bindButton,
      buildOptions: this.buildOptions,
      popupLayer: () => this.viewMgr.popupLayer,
      playSound: (name) => void this.soundMgr.palyGameSound(name),
      vibrate: (ms) => this.gameMgr.gameVibrator(ms),
      hideNativeAd: () => this.sdk.hideNativeAd(),
      loader: env.loader,
      pages: this.resMgr,
      log: this.log,
    });
    this.netPopups = new NetPopupScreens({
      clock,
      bindButton: this.bindButton,
      parent: () => design,
      createSkeleton: (name) => this.viewMgr.aniUtil.createSkeleton(name),
      buildOptions: this.buildOptions,
    });
    this.netView = new NetView(this.net, this.netPopups, this.log);
    this.viewMgr.blockingPopups = this.netPopups;
    this.tipScreens = new GameTipScreens({
      popups: this.popups,
      tipsParent: () => design,
      videoCD: () => this.sdk._videoCD,
      exitApp: () => this.host.exitApp(),
    });
    this.viewMgr.tips = this.tipScreens;
    this.upload = new GameDataUpload({
      gameData: this.gameData,
      request: (params) => this.netView.getNetData('user_data_upload', params, false),
      onUserStatusBanned: () => this.viewMgr.replaceScene(SCENE_TYPE.LOADING_GOBACK),
      log: this.log,
    });
    this.registerScenes();
    this.viewMgr.frameSteps.upload = () => this.upload.update();
    this.platform.onPause = () => this.onPause();
    this.platform.onResume = () => this.soundMgr.resumeBgMusic();
    for (const install of features) install(this);
  }

  /** True once every feature is installed, the later ones included. */
  get featuresInstalled(): boolean {
    return this.laterFeatures === undefined;
  }

  /**
   * Fetches and installs the later features, once; true when every feature is in. A fetch that
   * fails installs nothing, leaves the game on the loading scene and gives false (asking again
   * fetches again).
   */
  installFeatures(): Promise<boolean> {
    const later = this.laterFeatures;
    if (later === undefined) return Promise.resolve(true);
    this.installing ??= later().then(
      (features) => {
        this.laterFeatures = undefined;
        for (const install of features) install(this);
        return true;
      },
      (error: unknown) => {
        this.installing = null;
        this.log('功能加载失败', String(error));
        return false;
      },
    );
    return this.installing;
  }

  /** A feature's shared instance; asking before its installer ran is a wiring mistake. */
  feature<K extends keyof GameFeatures>(key: K): GameFeatures[K] {
    const value = this.features[key];
    if (value === undefined) throw new Error(`feature ${String(key)} is not installed yet`);
    return value as GameFeatures[K];
  }

  /** What start-up and the loading scene use. */
  get loadingServices(): LoadingServices {
    return {
      viewMgr: this.viewMgr,
      popups: this.popups,
      bindButton: this.bindButton,
      buildOptions: this.buildOptions,
      platform: this.platform,
      wxLogin: this.wxLogin,
      netView: this.netView,
      gameNetData: this.gameNetData,
      gameData: this.gameData,
      resMgr: this.resMgr,
      clock: this.engine.clock,
      wallClock: this.env.wallClock,
      updateUrl: this.env.deploy.UPDATE_URL,
      log: this.log,
      enterGame: (tables) => this.enterGame(tables),
    };
  }

  /**
   * Start-up: the host's platform type and launch data, the resource versions, what the loading
   * scene needs, then the loading scene in its launch mode. The frame loop runs from here on.
   */
  async start(): Promise<void> {
    this.sdk.initPlatformType();
    this.platform.init();
    this.resMgr.initResUrl();
    await this.env.loader.loadVersions?.();
    // The layout first in every update, so a resized window is followed before anything moves.
    this.engine.clock.onUpdate(() => this.screen.update());
    const problems = await this.resMgr.loadLoadingResources();
    for (const problem of problems) this.log('资源加载失败', problem);
    this.viewMgr.startFrameLoop();
    // Storage writes are coalesced to one a frame, after everything else of the update.
    this.engine.clock.onUpdate(() => this.gameData.flush());
    this.viewMgr.replaceScene(SCENE_TYPE.LOADING);
  }

  /** Writes anything pending to storage now (the page is being hidden or closed). */
  flush(): void {
    this.gameData.flush();
  }

  private registerScenes(): void {
    const loading = (mode: 'init' | 'goback') => () => {
      const view = new LoadingView(this.loadingServices, mode);
      this.loadingView = view;
      view.onDestroyed(() => {
        if (this.loadingView === view) this.loadingView = null;
      });
      this.screen.track(view.root);
      return { root: view.root };
    };
    this.viewMgr.registerScene(SCENE_TYPE.LOADING, loading('init'));
    this.viewMgr.registerScene(SCENE_TYPE.LOADING_GOBACK, loading('goback'));
    this.viewMgr.registerScene(SCENE_TYPE.GAME, () => {
      const scene = this.builtGameScene ?? this.buildGameScene();
      this.builtGameScene = null;
      this.screen.track(scene.root);
      return scene;
    });
  }

  // No game scene before every feature is in: no popup of it may find its feature missing.
  private enterGame(tables: ConfigTables): void {
    if (this.featuresInstalled) {
      this.enterGameNow(tables);
      return;
    }
    const loading = this.loadingView;
    void this.installFeatures().then((installed) => {
      if (installed && this.loadingView === loading && loading !== null && !loading.destroyed) this.enterGameNow(tables);
    });
  }

  private enterGameNow(tables: ConfigTables): void {
    this.tables = tables;
    this.gameData.initGameJsonConfig('map', tables);
    this.gameData.initGameData();
    // The prepared record is kept at once, so a first start is never lost to a closed page.
    this.gameData.saveGameData();
    // The desk and HUD are built behind the loading scene, which stays until their pictures are in.
    const scene = this.buildGameScene();
    const ready = this.resMgr.whenFirstScreenReady(skinsOf(scene.root));
    if (ready === null) {
      this.showGameScene(scene);
      return;
    }
    const loading = this.loadingView;
    void ready.then((failures) => {
      for (const failure of failures) this.log('资源加载失败', failure);
      if (this.loadingView === loading && loading !== null && !loading.destroyed) this.showGameScene(scene);
      else scene.root.destroy();
    });
  }

  private buildGameScene(): GameSceneHandle {
    const scene = createGameScene();
    this.gameScene = scene;
    scene.root.onDestroyed(() => {
      if (this.gameScene === scene) this.gameScene = null;
    });
    for (const build of this.gameSceneBuilders) build(scene);
    return scene;
  }

  private showGameScene(scene: GameSceneHandle): void {
    this.builtGameScene = scene;
    this.viewMgr.replaceScene(SCENE_TYPE.GAME);
    // The music was kept out of the loading; it comes now, also for a player who has it off.
    this.soundMgr.preloadMusic();
    this.openShortcut();
    void this.resMgr.loadLaterResources();
  }

  // The development shortcut `?open=`: once, over the first desk.
  private openShortcut(): void {
    const shortcut = this.env.openScreen;
    if (shortcut === undefined || shortcut === '' || this.shortcutOpened) return;
    this.shortcutOpened = true;
    this.screens.openShortcut(shortcut, (text) => this.viewMgr.showGameTips('show', { text }));
  }

  private onPause(): void {
    if (this.viewMgr.sceneType === SCENE_TYPE.GAME) void this.upload.uploadData();
    this.soundMgr.stopGameAllMusic();
    this.gameData.flush();
  }

  private numberSetting(key: 'musicNum' | 'soundNum'): number {
    const value = this.gameData.game_data[key];
    return typeof value === 'number' ? value : 1;
  }
}
