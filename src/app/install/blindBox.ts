import { BlindBoxMgr } from '../../blindbox/BlindBoxMgr';
import type { BlindBoxDeps } from '../../blindbox/BlindBoxDeps';
import { openBox } from '../../blindbox/figureGrant';
import { nextCashGoal } from '../../blindbox/nextCashGoal';
import { BlindBoxData } from '../../data/records/BlindBoxData';
import { ChangeSkinData } from '../../data/records/ChangeSkinData';
import { ReplaceUtils } from '../../util/ReplaceUtils';
import type { Game } from '../Game';
import { CashOutBanner } from './widgets/cashOutBanner';
import { AffordableBoxes } from './widgets/affordableBoxes';
import { LatestWidget } from './widgets/latest';
import { comingLater } from './seams';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The blind-box feature: the machine, the reward and the collection screens. */
    blindBoxMgr: BlindBoxMgr;
  }
}

/**
 * The blind boxes: the machine and the figure reward, the HUD's banner and affordable boxes,
 * and the seams of the screens they own (the HUD's machine, the desk's help, the reward popups).
 */
export function installBlindBox(game: Game): void {
  const { gameData, utils, platform, viewMgr } = game;
  const data = new BlindBoxData(gameData);
  const owned = new ChangeSkinData(gameData);
  const guide = game.feature('guideSeams').seams;
  const cashGoal = () => nextCashGoal(data, (position) => game.tables?.cashRequirementAt(position));
  const banner = new LatestWidget((hud) => new CashOutBanner(hud, { data, nextCashGoal: cashGoal }));
  const addGold = (amount: number): void => {
    const map = game.features.gameMap;
    if (map && !map.destroyed) map.updateGoldNum(amount);
    else gameData.Gold = gameData.Gold + amount;
  };
  const deps: BlindBoxDeps = {
    popups: game.popups,
    blindBox: data,
    owned,
    guide,
    replace: new ReplaceUtils(game.engine.clock, () => viewMgr.popupLayer),
    gold: () => gameData.Gold,
    addGold,
    openBox: (boxId, forced) =>
      openBox(
        {
          blindBox: data,
          owned,
          figureTable: (grade) => game.tables?.figureTable(grade) ?? [],
          nextNumber: (low, high) => utils.nextNumber(low, high),
          choose: (weights) => utils.weightAlgorithm(weights),
          gold: () => gameData.Gold,
          addGold,
          addMissonNum: (key) => gameData.addMissonNum(key),
          save: () => void gameData.saveGameData(),
        },
        boxId,
        forced,
      ),
    cashGoal,
    nicknames: () => game.tables?.nicknames() ?? [],
    nextNumber: (low, high) => utils.nextNumber(low, high),
    stat: (key, value) => platform.statisticalYMEvents(key, value),
    tip: (text) => viewMgr.showGameTips('show', { text }),
    save: () => void gameData.saveGameData(),
    openGoldOffer: (parent, zOrder, closed) => game.feature('goldOffer').openOffer(parent, zOrder, closed),
    openGoldTips: (amount, taken) => game.feature('goldOffer').openTips(amount, taken),
    openCash: comingLater(game),
    rebuildShelf: () => {
      const map = game.features.gameMap;
      if (map && !map.destroyed) map.initList();
    },
    redrawBanner: () => banner.current?.updateBlindBoxReward(),
    wearOnDesk: () => {
      const map = game.features.gameMap;
      if (map && !map.destroyed) map.checkSkin();
    },
    slideHud: (_away, done) => done?.(),
  };
  const mgr = new BlindBoxMgr(deps);
  game.features.blindBoxMgr = mgr;

  game.feature('hudWidgets').register('cashOutBanner', banner.factory);
  const boxes = new LatestWidget((hud) => new AffordableBoxes(hud, () => gameData.Gold, (id) => void mgr.buyBox(id)));
  game.feature('hudWidgets').register('affordableBoxes', boxes.factory);

  const hud = game.feature('hudSeams');
  hud.fill('openBlindBoxMachine', () => void mgr.createBlindBoxView(), 'blindBox');
  const desk = game.feature('deskSeams');
  // Before the HUD exists (the desk's first balance) there is nothing to draw; the widget draws itself once built.
  desk.fill('goldChanged', (gold) => boxes.current?.mainBox.updateBox(gold), 'blindBox');
  desk.fill('openHelp', () => void mgr.createHelp(), 'blindBox');
  game.feature('rewardSeams').fill('createRewardTip', (boxId, grade, completion) => void mgr.createRewardTip(boxId, grade, completion), 'blindBox');
  game.screens.register('BlindBox', () => mgr.createBlindBoxView());
  game.screens.register('GameHelp', () => mgr.createHelp());
}
