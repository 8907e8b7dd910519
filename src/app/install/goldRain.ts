import { GoldRain } from '../../goldRain/GoldRain';
import type { RainDesk } from '../../goldRain/GoldRain';
import { GoldRainData } from '../../goldRain/GoldRainData';
import { GoldRainTips } from '../../goldRain/GoldRainTips';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The gold rain of the run: its wait, intro, coins and result. */
    goldRain: GoldRain;
  }
}

const BY = 'goldRain';

/**
 * The gold rain: fills the desk's rain seams (its second, its coin every third frame, the pickups,
 * the bar at the desk's start) and starts a rain that is due once the HUD exists.
 */
export function installGoldRain(game: Game): void {
  const { engine, popups, gameData, viewMgr } = game;
  const guide = game.feature('guideSeams').seams;
  let deskOf: { map: object; desk: RainDesk } | null = null;
  const rain = new GoldRain({
    clock: engine.clock,
    data: new GoldRainData(gameData),
    desk: () => {
      const map = game.features.gameMap;
      if (map === undefined || map.destroyed) return null;
      if (deskOf?.map !== map) {
        const { catGold } = map;
        deskOf = {
          map,
          desk: {
            bar: map.ui.ExpTopProgressBar,
            label: map.ui.label_timeTips,
            hasRoom: () => catGold.isDropGold(),
            dropRainCoin: (x) => catGold.dropRainCoin(x),
            removeFirstCoin: () => catGold.removeFirstCoin(),
          },
        };
      }
      return deskOf.desk;
    },
    // The HUD layer of the game scene (where popups go), once the HUD is built on it.
    hud: () => {
      const hud = game.gameScene?.hud;
      const view = game.features.gameUi;
      return hud !== undefined && !hud.destroyed && view !== undefined && !view.destroyed ? hud : null;
    },
    guideActive: () => guide.isRunning(),
    popupsOpen: () => viewMgr.viewUpdateStatus,
    whenClear: (start) => viewMgr.whenClear(start),
    nextNumber: (low, high) => game.utils.nextNumber(low, high),
    playSound: (name) => void game.soundMgr.palyGameSound(name),
    stat: (key, value) => game.platform.statisticalYMEvents(key, value),
    vibrate: (ms) => game.gameMgr.gameVibrator(ms),
    createSkeleton: (name) => popups.createSkeleton(name),
    openResult: (coins, confirmed) => void new GoldRainTips(popups, coins, confirmed).open(),
  });
  game.features.goldRain = rain;
  const desk = game.feature('deskSeams');
  desk.fill('goldRainSecond', () => {
    rain.addTime(1);
    rain.showGoldRainTime(1);
  }, BY);
  desk.fill('goldRainTick', () => rain.showGoldRain(), BY);
  desk.fill('goldPicked', () => rain.picked(), BY);
  desk.fill('drawGoldRain', () => rain.addTime(0), BY);
  // The desk draws the bar before the HUD is built; a rain already due starts once it is.
  game.feature('hudWidgets').register('goldRain', () => ({ started: () => rain.addTime(0) }));
}
