import { GuideData } from '../../data/records/GuideData';
import { DeskAnimations } from '../../game/map/DeskAnimations';
import type { DeskGuide, DeskServices } from '../../game/map/DeskServices';
import { GameMap } from '../../game/map/GameMap';
import { createDeskSeams } from '../../game/seams/DeskSeams';
import type { DeskSeams } from '../../game/seams/DeskSeams';
import { skinsOfDefinition } from '../../manager/drawnSkins';
import { game_mapUI } from '../../ui/game_mapUI';
import { SeamSet } from '../../util/seams';
import type { Game } from '../Game';
import { comingLater } from './seams';
import { catGoldRecord } from '../../game/catGold/CatGoldData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** What the desk opens in later features; their installers fill the members. */
    deskSeams: SeamSet<DeskSeams>;
    /** The desk of the game scene shown now (set each time the game scene is built). */
    gameMap: GameMap;
  }
}

/** Wires the desk: its seams, its animations, its view in every game scene and its frame step. */
export function installDesk(game: Game): void {
  game.gameData.records.declare(catGoldRecord);
  const { engine, viewMgr, gameData, soundMgr, platform, utils } = game;
  const seams = new SeamSet('DeskSeams', createDeskSeams(comingLater(game)));
  game.features.deskSeams = seams;
  const guideSeams = game.feature('guideSeams').seams;
  const record = new GuideData(gameData);
  const guide: DeskGuide = {
    get isNoviceGuide() {
      return guideSeams.isRunning();
    },
    get noviceStep() {
      return record.noviceStep;
    },
  };
  const animations = new DeskAnimations(game.env.loader, (name) => game.resMgr.skeleton(name), game.log);
  // Loaded while the loading scene runs, so the desk builds its coins and effects in step.
  void animations.preload();
  game.resMgr.expectOnFirstScreen(skinsOfDefinition(game_mapUI));
  const services: DeskServices = {
    clock: engine.clock,
    pool: engine.pool,
    stage: engine.stage,
    viewMgr,
    gameData,
    nextNumber: (low, high) => utils.nextNumber(low, high),
    sound: (name) => soundMgr.palyGameSound(name),
    stat: (key, value) => platform.statisticalYMEvents(key, value),
    bindButton: game.bindButton,
    buildOptions: game.buildOptions,
    seams: seams.seams,
    seamFilled: (key) => seams.isFilled(key),
    guide,
    animations,
    createSkeleton: (name) => viewMgr.aniUtil.createSkeleton(name),
    log: game.log,
  };
  let current: GameMap | null = null;
  game.gameSceneBuilders.push(({ desk }) => {
    const map = new GameMap(services);
    desk.addChild(map.root);
    current = map;
    game.features.gameMap = map;
    map.onDestroyed(() => {
      if (current === map) current = null;
    });
    map.init();
  });
  viewMgr.frameSteps.desk = () => current?.update();
}
