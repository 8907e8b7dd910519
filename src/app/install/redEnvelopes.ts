import { FrameAnimNode, loadFrameAnim } from '../../engine/anim';
import { GuideData } from '../../data/records/GuideData';
import { LootData } from '../../data/records/LootData';
import type { RedEnvelopesDeps, RedEnvelopesHud } from '../../redEnvelopes/RedEnvelopesDeps';
import { createGreenMoney } from '../../redEnvelopes/RedEnvelopesData';
import { RedEnvelopesMain } from '../../redEnvelopes/RedEnvelopesMain';
import { RED_ENVELOPES_TYPE } from '../../redEnvelopes/RedEnvelopesView';
import type { RedEnvelopesType } from '../../redEnvelopes/RedEnvelopesView';
import type { Game } from '../Game';
import { redEnvelopesRecord } from '../../redEnvelopes/RedEnvelopesData';
import { redEnvelopesMainRecord } from '../../redEnvelopes/RedEnvelopesMainData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The red envelopes: balance, video-reward exchange, popups and the HUD button's logic. */
    redEnvelopes: RedEnvelopesMain;
    /** The draw's ticket total. */
    lootData: LootData;
  }
}

/** The HUD's side of the red envelopes: the HUD of the scene shown now, reached at call time. */
function hudOf(game: Game): RedEnvelopesHud {
  return {
    updateRedEnvelopesNum: () => {
      const hud = game.features.gameUi;
      // Without a HUD the refresh still keeps its promise to save.
      if (hud === undefined || hud.destroyed) game.gameData.saveGameData();
      else hud.updateRedEnvelopesNum();
    },
    showRedEnvelopesAni: (from, yuan, count) => {
      const hud = game.features.gameUi;
      if (hud === undefined || hud.destroyed) game.gameData.saveGameData();
      else hud.showRedEnvelopesAni(from, yuan, count);
    },
    showLootTicketsAni: (tickets) => {
      const hud = game.features.gameUi;
      if (hud !== undefined && !hud.destroyed) hud.showLootTicketsAni(tickets);
    },
  };
}

function isRedEnvelopesType(kind: string): kind is RedEnvelopesType {
  return kind === RED_ENVELOPES_TYPE.RECEIVE || kind === RED_ENVELOPES_TYPE.TREE_RECEIVE;
}

/** Wires the red envelopes: `game.features.redEnvelopes`, `game.features.lootData` and the desk's and HUD's seams. */
export function installRedEnvelopes(game: Game): void {
  game.gameData.records.declare(redEnvelopesRecord);
  game.gameData.records.declare(redEnvelopesMainRecord);
  const { clock } = game.engine;
  const guide = new GuideData(game.gameData);
  const deps: RedEnvelopesDeps = {
    clock,
    wallClock: game.env.wallClock,
    aniUtil: game.viewMgr.aniUtil,
    masks: game.viewMgr.masks,
    bindButton: game.bindButton,
    buildOptions: game.buildOptions,
    popupParent: () => game.viewMgr.popupLayer,
    playSound: (name) => void game.soundMgr.palyGameSound(name),
    vibrate: (ms) => game.gameMgr.gameVibrator(ms),
    statistics: (key) => game.platform.statisticalYMEvents(key),
    addMissonNum: (key) => game.gameData.addMissonNum(key),
    guideActive: () => guide.isNoviceGuide,
    requestVideoReward: (params) => game.netView.getNetData('video_reward', params, true),
    createSkeleton: (name) => game.viewMgr.aniUtil.createSkeleton(name),
    createFrameAnim: async (name) => {
      const loaded = await loadFrameAnim(game.env.loader, name);
      if (loaded.ok) return new FrameAnimNode(clock, loaded.value);
      game.log('createFrameAnim failed: ' + name, loaded.error);
      return null;
    },
    adverts: {
      showVideo: (place) => game.feature('videoMgr').playRewardedVideo(place),
      checkHaveFullVideoAd_closeRedEnvelopes: () => game.feature('videoMgr').checkHaveFullVideoAd_closeRedEnvelopes(),
      showFullVideoAd: (place) => game.feature('videoMgr').showFullVideoAd(place),
      hideNativeAd: () => game.sdk.hideNativeAd(),
    },
    hud: hudOf(game),
    log: game.log,
  };
  const lootData = new LootData(game.gameData);
  const main = new RedEnvelopesMain(deps, game.gameData, createGreenMoney(() => game.platform.gameGreenVersion), lootData);
  main.seams.openCash = (onClosed) => {
    // The withdrawal feature is installed after this one: looked up at the tap.
    const cashMgr = game.features.cashMgr;
    if (cashMgr === undefined) onClosed();
    else cashMgr.createCashView(undefined, () => onClosed());
  };
  game.features.redEnvelopes = main;
  game.features.lootData = lootData;

  game.feature('deskSeams').openRedEnvelope = (kind) => {
    if (isRedEnvelopesType(kind)) main.createRedEnvelopesView(kind);
  };
  const hud = game.feature('hudSeams');
  hud.openRedEnvelopes = (button) => main.startReceive(button);
  hud.redEnvelopeTips = (dot) => main.checkRedTips(dot);
  hud.lootTickets = () => lootData.getTicket();
}
