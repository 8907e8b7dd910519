import { loadFrameAnim } from '../../engine/anim';
import type { AniData } from '../../engine/anim';
import { GameProp } from '../../game/prop/GameProp';
import { PropData } from '../../game/prop/PropData';
import { PropListView } from '../../game/prop/PropListView';
import { PropWinEffect } from '../../game/prop/PropWinEffect';
import { AutoServeData } from '../../data/records/AutoServeData';
import type { Game } from '../Game';
import { propRecord } from '../../game/prop/PropData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The props store: the flags the desk reads, the drop chance, the HUD's prop list. */
    gameProp: GameProp;
  }
}

/** Wires the props store into the game: its shared instance and what it reads of the desk and HUD. */
export function installProps(game: Game): void {
  game.gameData.records.declare(propRecord);
  const { clock } = game.engine;
  const guide = game.feature('guideSeams').seams;
  const autoServe = new AutoServeData(game.gameData);
  const animations = new Map<string, Promise<AniData | null>>();
  const loadAnimation = (name: string): Promise<AniData | null> => {
    let pending = animations.get(name);
    if (pending === undefined) {
      pending = loadFrameAnim(game.env.loader, name).then((result) => {
        if (result.ok) return result.value;
        game.log('资源加载失败', `ani/${name}.ani`, result.error);
        // Forgotten, so a later win may try again.
        animations.delete(name);
        return null;
      });
      animations.set(name, pending);
    }
    return pending;
  };
  const pictures = new PropWinEffect({
    clock,
    nextNumber: game.utils.nextNumber,
    deskLayer: () => game.gameScene?.desk ?? null,
    boxProp: () => game.gameScene?.hud.find('box_prop') ?? null,
    loadAnimation,
  });
  const gameProp = new GameProp({
    data: new PropData(game.gameData),
    nextNumber: game.utils.nextNumber,
    pictures,
    list: new PropListView(clock),
    isNoviceGuide: () => guide.isRunning(),
    popupsOpen: () => game.viewMgr.viewUpdateStatus,
    isAutoServe: () => autoServe.isAutoServe,
    playSound: (name) => game.soundMgr.palyGameSound(name),
    vibrate: (ms) => game.gameMgr.gameVibrator(ms),
    stat: (key, value) => game.platform.statisticalYMEvents(key, value),
    // The desk of the scene shown at the moment the prop starts running.
    pickupAll: () => game.features.gameMap?.catGold.checkDropGold('all'),
  });
  game.features.gameProp = gameProp;
  game.feature('deskSeams').fill('dropProp', () => void gameProp.dropProp(), 'props');
  // The running props, counted down once a HUD second.
  game.feature('hudWidgets').register('propList', (hud) => ({
    init: () => gameProp.updatePropList(hud.ui.propIcon),
    second: () => gameProp.updatePropList(hud.ui.propIcon),
  }));
}
