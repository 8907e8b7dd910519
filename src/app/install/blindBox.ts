/*
 * Builds one blind-box manager and connects it to the HUD, the desk, the reward popups and the
 * screens opened by name. Two sets of dependencies feed it, one for boxes, figures and skins and
 * one for cashing out, and both work on the same BlindBoxData. Their functions look up the desk,
 * the HUD, the tables and other features at the moment of the call, since these can be absent or
 * replaced when a new game scene is built. The guide, HUD, desk and reward seam sets must already
 * exist when the installer runs.
 */
import { BlindBoxMgr } from '../../blindbox/BlindBoxMgr';
import { TIPS_TYPE } from '../../blindbox/BlindBoxCashTips';
import { CollectionAni } from '../../blindbox/CollectionAni';
import type { SlidingElement } from '../../blindbox/CollectionAni';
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
import type { CashOutDeps } from '../../blindbox/CashOutDeps';
import { AUTO_TYPE } from '../../game/hud/GameUiAutoShow';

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
  // Worked out anew on each call from the current record and tables; while the tables are not
  // there, each requirement reads as undefined.
  const cashGoal = () => nextCashGoal(data, (position) => game.tables?.cashRequirementAt(position));
  // The holder outlives a single HUD: both dependency sets below redraw whichever banner is
  // current, and do nothing when there is none.
  const banner = new LatestWidget((hud) => new CashOutBanner(hud, { data, nextCashGoal: cashGoal }));
  // With a live desk the gold goes through it, otherwise straight onto the stored balance. The
  // destroyed check is needed because installDesk leaves `gameMap` set after its desk is
  // destroyed. Exactly one branch runs, so an amount of 50 is added once.
  const addGold = (amount: number): void => {
    const map = game.features.gameMap;
    if (map && !map.destroyed) map.updateGoldNum(amount);
    else gameData.Gold = gameData.Gold + amount;
  };
  const slide = new CollectionAni(game.engine.clock);
  const deps: BlindBoxDeps = {
    popups: game.popups,
    blindBox: data,
    owned,
    guide,
    replace: new ReplaceUtils(game.engine.clock, () => viewMgr.popupLayer),
    gold: () => gameData.Gold,
    addGold,
    // Binds the draw to this game's record, tables and random source, so callers pass only the box
    // and whether the result is forced. Without tables a grade has an empty figure list.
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
    // Resolved on the call, because the installer that sets `goldOffer` comes later in the feature
    // list than this one.
    openGoldOffer: (parent, zOrder, closed) => game.feature('goldOffer').openOffer(parent, zOrder, closed),
    // Passes `booked` as true: the gold has been paid by then, and the popup would otherwise pay
    // it a second time when taken.
    announceGold: (amount) => void game.feature('goldOffer').openTips(amount, undefined, true),
    // Goes through the feature entry because the manager is built from these very dependencies and
    // does not exist yet at this point.
    openCash: (guided, parent) => void game.feature('blindBoxMgr').createBlindBoxCash(guided, parent),
    rebuildShelf: () => {
      const map = game.features.gameMap;
      if (map && !map.destroyed) map.initList();
    },
    redrawBanner: () => banner.current?.updateBlindBoxReward(),
    wearOnDesk: () => {
      const map = game.features.gameMap;
      if (map && !map.destroyed) map.checkSkin();
    },
    // The elements are collected on each call, so a rebuilt scene slides its own nodes and not
    // those of the old one. `done` is handed on only when sliding away; on the way back it is
    // dropped, so a caller must not wait for it.
    slideHud: (away, done) => {
      const elements = slidingElements(game);
      if (away) slide.openAni(elements, done);
      else slide.closeAni(elements);
    },
  };
  const cashDeps: CashOutDeps = {
    popups: game.popups,
    data,
    requirement: (position) => game.tables?.cashRequirementAt(position),
    // The cash installer fills this seam after the present installer has run, so it may be called
    // only once the features are wired.
    fetchTiers: () => game.feature('hudSeams').seams.fetchCashTiers(),
    needVideo: () => game.gameNetData.cash_need_video,
    // Only a result of type 'success' counts as watched; any other type gives false.
    playVideo: async (place) => (await game.feature('videoMgr').playRewardedVideo(place)).type === 'success',
    requestCash: (money, goodsId) => game.netView.getNetData('user_cash_video', { cash: { cashMoney: money, goodsId } }, true),
    guideRunning: () => guide.isRunning(),
    now: () => game.env.wallClock.now(),
    showTime: (seconds) => utils.showTime(seconds),
    stat: (key, value) => platform.statisticalYMEvents(key, value),
    tip: (text) => viewMgr.showGameTips('show', { text }),
    save: () => void gameData.saveGameData(),
    redrawBanner: () => banner.current?.updateBlindBoxReward(),
    // Takes up the HUD's automatic popups again from the daily login step. If the HUD has gone
    // meanwhile, the chain simply ends here.
    continueAutoShow: () => {
      const hudView = game.features.gameUi;
      if (hudView && !hudView.destroyed) hudView.autoShow.checkAutoShow(AUTO_TYPE.DAILY_LOGIN);
    },
  };
  const mgr = new BlindBoxMgr(deps, cashDeps);
  // The manager is updated from the view manager's frame steps, under its own key beside the
  // desk's.
  viewMgr.frameSteps.blindBox = () => mgr.update();
  game.features.blindBoxMgr = mgr;

  game.feature('hudWidgets').register('cashOutBanner', banner.factory);
  // The balance is passed as a function, so the widget can read the present gold whenever it asks
  // rather than the amount at installation.
  const boxes = new LatestWidget((hud) => new AffordableBoxes(hud, () => gameData.Gold, (id) => void mgr.buyBox(id), () => game.soundMgr.palyGameSound('click')));
  game.feature('hudWidgets').register('affordableBoxes', boxes.factory);

  const hud = game.feature('hudSeams');
  hud.fill('openBlindBoxMachine', () => void mgr.createBlindBoxView(), 'blindBox');
  hud.fill('openCollection', () => mgr.openCollection(), 'blindBox');
  hud.fill('openBlindBoxCash', () => void mgr.createBlindBoxCash(), 'blindBox');
  hud.fill('openCashCondition', (condition) => void mgr.createCashTip(condition), 'blindBox');
  const desk = game.feature('deskSeams');
  // Before the HUD exists (the desk's first balance) there is nothing to draw; the widget draws itself once built.
  desk.fill('goldChanged', (gold) => boxes.current?.mainBox.updateBox(gold), 'blindBox');
  desk.fill('openHelp', () => void mgr.createHelp(), 'blindBox');
  desk.fill('openSkin', () => void mgr.createChangeSkin('skin'), 'blindBox');
  game.feature('rewardSeams').fill('createRewardTip', (boxId, grade, completion) => void mgr.createRewardTip(boxId, grade, completion), 'blindBox');
  game.screens.register('BlindBox', () => mgr.createBlindBoxView());
  game.screens.register('GameHelp', () => mgr.createHelp());
  game.screens.register('BlinBoxGaiLv', () => mgr.createGaiLv());
  game.screens.register('BlindBoxCash', () => mgr.createBlindBoxCash());
  // "BlindBoxCashTips:weizhi" a lost answer, ":-7" a failure with that code, else a success.
  game.screens.register('BlindBoxCashTips', (what) =>
    mgr.createCashResult(what === TIPS_TYPE.UNKNOWN ? TIPS_TYPE.UNKNOWN : Number(what) < 0 ? TIPS_TYPE.FAILED : TIPS_TYPE.SUCCESS, Number(what) < 0 ? Number(what) : undefined),
  );
  // Opened by name there is no real condition to show, so fixed sample values stand in; any mode
  // other than 'video' gives the sign-in form.
  game.screens.register('BlindBoxCashConditions', (mode) =>
    mgr.createCashTip(mode === 'video' ? { mode: 'video', video: 10 } : { mode: 'sigin', delDay: 1, time: 86400 }),
  );
  game.screens.register('BlindBoxCollection', () => mgr.createBlindBoxCollectionView());
  // Anything but 'sell', a missing mode included, opens the skin side.
  game.screens.register('ChangeSkin', (mode) => mgr.createChangeSkin(mode === 'sell' ? 'sell' : 'skin'));
}

/**
 * What the cabinet slides away: the HUD's four edge groups and the desk's cat and counter, each by
 * how far the slide takes it from its place (the groups and the cat fade as they go).
 */
function slidingElements(game: Game): SlidingElement[] {
  // The HUD and the desk are tested separately, so one can slide without the other; with neither
  // alive the list is empty.
  const hud = game.features.gameUi;
  const map = game.features.gameMap;
  const out: SlidingElement[] = [];
  if (hud && !hud.destroyed) {
    const { ui } = hud;
    // The sign of `dx` gives the side: left groups move by a negative distance and right groups by
    // a positive one, so the top left group goes 710 to the left and the top right one 326 to the
    // right.
    out.push({ node: ui.box_ding_left, dx: -710, fade: true }, { node: ui.box_ding_right, dx: 326, fade: true });
    out.push({ node: ui.box_di_left, dx: -415, fade: true }, { node: ui.box_di_right, dx: 361, fade: true });
  }
  if (map && !map.destroyed) {
    const cat = map.ui.cat;
    const table = map.ui.table;
    out.push({ node: cat, dx: -635, fade: true });
    // The counter leaves to the right, opposite to the cat, and keeps its opacity.
    out.push({ node: table, dx: 1065, fade: false });
  }
  return out;
}
