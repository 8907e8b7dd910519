import { BlindBoxData } from '../../data/records/BlindBoxData';
import type { Node } from '../../engine/scene';
import type { AlbumSave } from '../../invite/InviteDeps';
import { InviteMgr, MAIN_TIPS } from '../../invite/InviteMgr';
import { inviteRecord } from '../../invite/InviteSaveData';
import type { Game } from '../Game';
import { InviteRow } from './widgets/inviteRow';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The invitations: their data and requests, the HUD's entry points and the screens. */
    inviteMgr: InviteMgr;
  }
}

/** File name of the share picture in the host's cache folder and album. */
export const SHARE_PICTURE = 'invite.jpg';
/** The title a WeChat share carries. */
export const SHARE_TITLE = '快来和我一起玩招财猫赚钱吧!';

/** Captures the screen and asks the host to put it into the album; only the host's "true" is a save. */
function albumSave(game: Game): AlbumSave {
  const { platform } = game;
  if (!platform.isHost) return 'no_host';
  const bytes = game.env.captureScreen?.() ?? null;
  if (bytes === null) return 'failed';
  const path = platform.writeImageFile(SHARE_PICTURE, bytes);
  if (path === '') return 'failed';
  return platform.insertImageAlbum({ path, name: SHARE_PICTURE }) ? 'saved' : 'failed';
}

/** Wires the invitations: their sub-record, `inviteMgr`, the HUD's button, bubble and start-up check. */
export function installInvite(game: Game): void {
  game.gameData.records.declare(inviteRecord);
  const guide = game.feature('guideSeams').seams;
  let hudLayer: Node | null = null;
  const mgr = new InviteMgr({
    store: game.gameData,
    request: (type, params) => game.netView.getNetData(type, params, true),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
    stat: (key, value) => game.platform.statisticalYMEvents(key, value),
    popups: game.popups,
    onlineRedOpen: () => game.gameNetData.online_red_open,
    guideRunning: () => guide.isRunning(),
    identity: () => game.wxLogin,
    channel: () => game.platform.getUserChannel(),
    invitePageUrl: () => game.env.deploy.INVITE_PAGE_URL,
    figuresCollected: () => {
      const boxes = new BlindBoxData(game.gameData);
      return boxes.count('puTongNum') + boxes.count('jinJieNum') + boxes.count('yinCangNum');
    },
    needVideo: () => game.gameNetData.cash_need_video,
    playVideo: async (place) => (await game.feature('videoMgr').playRewardedVideo(place)).type === 'success',
    now: () => game.env.wallClock.now(),
    openRewardTip: (boxId, grade, completion) => game.feature('rewardSeams').seams.createRewardTip(boxId, grade, completion),
    // Written through at once: a gift or a withdrawal booked must survive the popup that follows.
    saveGame: () => {
      game.gameData.saveGameData();
      game.gameData.flush();
    },
    saveSoon: () => void game.gameData.saveGameData(),
    saveToAlbum: () => Promise.resolve(albumSave(game)),
    share: (scene, link) => {
      if (!game.platform.isHost) return 'no_host';
      return link !== '' && game.platform.shareWeChat({ scene, title: SHARE_TITLE, link }) ? 'shared' : 'failed';
    },
    offsetY: () => game.engine.stage.offsetY,
    hudLayer: () => (hudLayer !== null && !hudLayer.destroyed ? hudLayer : null),
  });
  game.features.inviteMgr = mgr;

  const hud = game.feature('hudSeams');
  hud.fill('openInvite', () => void mgr.createInviteView(), 'invite');
  hud.fill('isInviteOpen', () => mgr.openStatus, 'invite');
  hud.fill('checkInvite', (next) => mgr.checkAutoShow(next), 'invite');
  // The HUD's invitation bubble stands on the first screen, hidden while invitations are closed.
  game.resMgr.expectOnFirstScreen(MAIN_TIPS);
  game.feature('hudWidgets').register('inviteRow', (view) => {
    hudLayer = view.root;
    return new InviteRow(view, mgr);
  });
  game.screens.register('InviteView', () => mgr.createInviteView());
}
