import { loadFrameAnim } from '../../engine/anim';
import { GameUiView } from '../../game/hud/GameUiView';
import { createHudSeams } from '../../game/hud/HudSeams';
import type { HudSeams } from '../../game/hud/HudSeams';
import { createRewardSeams } from '../../game/seams/RewardSeams';
import type { RewardSeams } from '../../game/seams/RewardSeams';
import { HudWidgets } from '../../game/hud/HudWidget';
import { skinsOfDefinition } from '../../manager/drawnSkins';
import { BGM } from '../../manager/soundNames';
import { game_uiUI } from '../../ui/game_uiUI';
import { SeamSet } from '../../util/seams';
import type { Game } from '../Game';
import { comingLater } from './seams';
import { uiAutoRecord } from '../../game/hud/GameUiAutoData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The HUD of the game scene now shown (replaced each time the scene is built). */
    gameUi: GameUiView;
    /** What the HUD's buttons open; the owning features' installers fill the members. */
    hudSeams: SeamSet<HudSeams>;
    /** The gold and figure reward popups other features open to pay out. */
    rewardSeams: SeamSet<RewardSeams>;
    /** The features' pieces of the HUD; each feature's installer registers its own. */
    hudWidgets: HudWidgets;
  }
}

/** Makes the HUD's seams and widget list, and builds the HUD over the desk each time the game scene is built. */
export function installHud(game: Game): void {
  game.gameData.records.declare(uiAutoRecord);
  const seams = new SeamSet('HudSeams', createHudSeams(comingLater(game)));
  const widgets = new HudWidgets();
  game.features.hudSeams = seams;
  game.features.rewardSeams = new SeamSet('RewardSeams', createRewardSeams(comingLater(game)));
  game.features.hudWidgets = widgets;
  game.resMgr.expectOnFirstScreen(skinsOfDefinition(game_uiUI));
  const guide = game.feature('guideSeams').seams;

  game.gameSceneBuilders.push(({ hud }) => {
    const view = new GameUiView({
      clock: game.engine.clock,
      bindButton: game.bindButton,
      buildOptions: game.buildOptions,
      store: game.gameData,
      playMusic: () => void game.soundMgr.palyGameSound(BGM, true),
      statistics: (key, value) => game.platform.statisticalYMEvents(key, value),
      loadFrameAnim: async (name) => {
        const loaded = await loadFrameAnim(game.env.loader, name);
        if (!loaded.ok) game.log('HUD 动画加载失败', name, loaded.error);
        return loaded.ok ? loaded.value : null;
      },
      headImgUrl: () => game.wxLogin.headImgUrl,
      seams: seams.seams,
      seamFilled: (key) => seams.isFilled(key),
      guideRunning: () => guide.isRunning(),
      whenClear: (open) => game.viewMgr.whenClear(open),
      widgets,
      adConfig: () => void game.features.videoMgr?.adConfig(),
      log: game.log,
    });
    hud.addChild(view.root);
    game.features.gameUi = view;
    game.viewMgr.frameSteps.hud = () => view.update();
    view.init();
  });
}
