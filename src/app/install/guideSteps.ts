import { GuideData } from '../../data/records/GuideData';
import { GuideManager } from '../../guide/GuideManager';
import { NoviceGuide } from '../../guide/NoviceGuide';
import { NOVICE_GUIDE } from '../../guide/noviceGuideConfig';
import type { Game } from '../Game';
import { GUIDE_BY as BY } from './guide';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The novice guide's steps. */
    guideMgr: GuideManager;
  }
}

/**
 * The novice guide's steps: the manager, the seams that show and end them, and the folding of the
 * saved step at each start (before the desk and the HUD read it). Runs first of the game scene's
 * features, so its scene builder runs before theirs.
 */
export function installGuideManager(game: Game): void {
  const seams = game.feature('guideSeams');
  const { engine, popups, gameData } = game;
  const data = new GuideData(gameData);
  const manager: GuideManager = new GuideManager({
    data,
    // The HUD layer of the game scene, where popups go: a step stands over the screens it leads through.
    layer: () => {
      const hud = game.gameScene?.hud;
      return hud !== undefined && !hud.destroyed ? hud : null;
    },
    createGuide: (step) =>
      new NoviceGuide(
        {
          clock: engine.clock,
          buildOptions: game.buildOptions,
          stage: engine.stage,
          createFrameAnim: (name) => popups.createFrameAnim(name),
          pulse: (node) => popups.aniUtil.createBtnAni(node, 1.1),
          showPickupHint: () => game.features.gameMap?.catGold.showPickupAni(),
          onOutsideTap: (shown) => {
            if (shown === NOVICE_GUIDE.STRAT) manager.showNoviceGuide(NOVICE_GUIDE.CLICK_CAT);
            else if (shown === NOVICE_GUIDE.BLINDBOX) manager.hideNoviceGuide();
          },
        },
        step,
      ),
    playVoice: (name) => game.soundMgr.palyGameSound(name),
    stat: (step) => game.platform.statisticalYMEvents('step', String(step)),
    save: () => void gameData.saveGameData(),
    finished: () => {
      const hud = game.features.gameUi;
      if (hud !== undefined && !hud.destroyed) for (const widget of hud.widgets.values()) widget.guidePassed?.();
    },
  });
  game.features.guideMgr = manager;
  seams.fill('showNoviceGuide', (step) => manager.showNoviceGuide(step), BY);
  seams.fill('hideNoviceGuide', () => manager.hideNoviceGuide(), BY);
  game.gameSceneBuilders.push(() => manager.foldForStart());
}

/**
 * The guide's part of the desk and the HUD, once their seam sets exist: the start-up chain shows
 * the step, the desk's taps and pickups move it on, and the collection button ends its step.
 */
export function installGuideSteps(game: Game): void {
  const manager = game.feature('guideMgr');
  game.feature('hudSeams').fill('showGuideStep', () => manager.checkLoginNoviceGuide(), BY);
  game.feature('deskSeams').fill('showNoviceGuide', (step) => manager.showNoviceGuide(step), BY);
  game.feature('hudWidgets').register('noviceGuide', (hud) => ({
    init: () => {
      hud.ui.btn_collection.on('click', () => manager.endStep(NOVICE_GUIDE.HANDBOOK), hud);
    },
  }));
}
