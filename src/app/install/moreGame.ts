import type { ImageNode } from '../../engine/scene';
import { MoreGameData, moreGameRecord } from '../../moreGame/MoreGameData';
import { MoreGameMgr } from '../../moreGame/MoreGameMgr';
import type { PushGameEntry } from '../../protocol/replies/account';
import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The more-games list, the HUD icon's rotation and the screen. */
    moreGameMgr: MoreGameMgr;
  }
}

/** A text member of a promoted game, when the server sends it. */
function textOf(game: PushGameEntry, ...keys: string[]): string {
  for (const key of keys) {
    const value = (game as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * Wires the more-games page behind the HUD's (hidden) button: its sub-record and daily reset, the
 * screen, the icon's rotation, the return from a trial and the videos of a staged withdrawal.
 */
export function installMoreGame(game: Game): void {
  game.gameData.records.declare(moreGameRecord);
  const mgr = new MoreGameMgr(
    {
      popups: game.popups,
      requestGames: async (blocking) => {
        const reply = await game.netView.getNetData('push_game', {}, blocking);
        return reply.status ? reply.data : null;
      },
      launchGame: (entry) => {
        const url = textOf(entry, 'download_url', 'url');
        if (url !== '') game.platform.gamePush({ download_url: url, game_name: textOf(entry, 'name', 'game_name') });
      },
      now: () => game.env.wallClock.now(),
      parent: () => game.viewMgr.popupLayer,
      nextNumber: (low, high) => game.utils.nextNumber(low, high),
      statistics: (key, value) => game.platform.statisticalYMEvents(YMEVENTS_TYPE[key], value),
      tip: (text) => game.viewMgr.showGameTips('show', { text }),
      save: () => game.gameData.saveGameData(),
    },
    new MoreGameData(game.gameData),
  );
  game.features.moreGameMgr = mgr;

  const hud = game.feature('hudSeams');
  hud.fill('openMoreGame', () => void mgr.createMoreGameView(), 'moreGame');
  hud.fill('moreGameIcon', (icon) => mgr.upDateMoreGameIcon(icon as ImageNode), 'moreGame');
  // The list is fetched for the icon only while the HUD shows the button (it keeps it hidden today).
  game.gameSceneBuilders.push(() => {
    const icon = game.features.gameUi?.ui.img_moreGame_icon;
    if (icon !== undefined && game.features.gameUi?.ui.btn_moreGame.visible === true) void mgr.init(icon);
  });
  const resumed = game.platform.onResume;
  game.platform.onResume = () => {
    resumed?.();
    mgr.onResume();
  };
  const videoMgr = game.feature('videoMgr');
  const counted = videoMgr.onVideoCounted;
  videoMgr.onVideoCounted = (all) => {
    counted?.(all);
    mgr.videoWatched();
  };
  game.screens.register('MoreGameView', () => mgr.createMoreGameView());
}
