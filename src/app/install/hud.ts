import { BlindBoxData } from '../../data/records/BlindBoxData';
import { loadFrameAnim } from '../../engine/anim';
import type { ButtonNode } from '../../engine/scene';
import { GameUiView } from '../../game/hud/GameUiView';
import type { HudProps } from '../../game/hud/GameUiView';
import { createHudSeams } from '../../game/hud/HudSeams';
import type { HudSeams } from '../../game/hud/HudSeams';
import { nextCashGoal } from '../../game/hud/nextCashGoal';
import { BGM } from '../../manager/soundNames';
import type { Game } from '../Game';
import { uiAutoRecord } from '../../game/hud/GameUiAutoData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The HUD of the game scene now shown (replaced each time the scene is built). */
    gameUi: GameUiView;
    /** What the HUD's buttons open; later features replace their members. */
    hudSeams: HudSeams;
  }
}

/** A member of a feature that may not be installed (or declared) yet, found at call time. */
function lateMethod(game: Game, feature: string, method: string): ((...args: unknown[]) => unknown) | undefined {
  const instance = (game.features as Readonly<Record<string, unknown>>)[feature];
  if (instance === null || typeof instance !== 'object') return undefined;
  const fn = (instance as Record<string, unknown>)[method];
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown).bind(instance) : undefined;
}

/** Makes the HUD's seams and builds the HUD over the desk each time the game scene is built. */
export function installHud(game: Game): void {
  game.gameData.records.declare(uiAutoRecord);
  const seams = createHudSeams();
  // Features already known by name are reached when the button is pressed, so their installers
  // may come later and need not touch these seams.
  seams.openCash = () => void lateMethod(game, 'cashMgr', 'createCashView')?.();
  seams.openRedEnvelopes = (button: ButtonNode) => void lateMethod(game, 'redEnvelopes', 'startReceive')?.(button);
  seams.nextCashGoal = () => nextCashGoal(new BlindBoxData(game.gameData), (position) => game.tables?.cashRequirementAt(position));
  seams.fetchCashTiers = async () => (await lateMethod(game, 'cashMgr', 'getCashConfig')?.()) === true;
  game.features.hudSeams = seams;

  game.gameSceneBuilders.push(({ hud }) => {
    const view = new GameUiView({
      clock: game.engine.clock,
      bindButton: game.bindButton,
      buildOptions: game.buildOptions,
      store: game.gameData,
      openPopups: () => game.viewMgr.viewUpdateStatus,
      showGameTips: (kind, data) => game.viewMgr.showGameTips(kind, data),
      save: () => void game.gameData.saveGameData(),
      // Read at each refresh: the red-envelope feature is installed after the HUD.
      envelopeCoins: game.features.redEnvelopes ? () => game.feature('redEnvelopes').data.coins : undefined,
      playMusic: () => void game.soundMgr.palyGameSound(BGM, true),
      statistics: (key, value) => game.platform.statisticalYMEvents(key, value),
      createSkeleton: (name) => game.viewMgr.aniUtil.createSkeleton(name),
      loadFrameAnim: async (name) => {
        const loaded = await loadFrameAnim(game.env.loader, name);
        if (!loaded.ok) game.log('HUD 动画加载失败', name, loaded.error);
        return loaded.ok ? loaded.value : null;
      },
      headImgUrl: () => game.wxLogin.headImgUrl,
      seams,
      adConfig: () => void game.features.videoMgr?.adConfig(),
      props: () => {
        const update = lateMethod(game, 'gameProp', 'updatePropList');
        return update === undefined ? undefined : ({ updatePropList: (propIcon) => void update(propIcon) } satisfies HudProps);
      },
      log: game.log,
    });
    hud.addChild(view.root);
    game.features.gameUi = view;
    game.viewMgr.frameSteps.hud = () => view.update();
    view.init();
  });
}
