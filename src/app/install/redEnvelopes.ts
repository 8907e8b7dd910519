import { GuideData } from '../../data/records/GuideData';
import { LootData } from '../../data/records/LootData';
import type { RedEnvelopesDeps, RedEnvelopesHud } from '../../redEnvelopes/RedEnvelopesDeps';
import { createGreenMoney } from '../../redEnvelopes/RedEnvelopesData';
import { RedEnvelopesMain } from '../../redEnvelopes/RedEnvelopesMain';
import { RED_ENVELOPES_TYPE } from '../../redEnvelopes/RedEnvelopesView';
import { REWARD_TYPE } from '../../redEnvelopes/RedEnvelopesTips';
import { LOCAL_REWARD_MONEY, LOCAL_REWARD_TICKETS } from '../../redEnvelopes/videoReward';
import type { RedEnvelopesType } from '../../redEnvelopes/RedEnvelopesView';
import type { Game } from '../Game';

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
  const guide = new GuideData(game.gameData);
  const deps: RedEnvelopesDeps = {
    popups: game.popups,
    wallClock: game.env.wallClock,
    statistics: (key) => game.platform.statisticalYMEvents(key),
    addMissonNum: (key) => game.gameData.addMissonNum(key),
    guideActive: () => guide.isNoviceGuide,
    requestVideoReward: (params) => game.netView.getNetData('video_reward', params, true),
    adverts: {
      showVideo: (place) => game.feature('videoMgr').playRewardedVideo(place),
      checkHaveFullVideoAd_closeRedEnvelopes: () => game.feature('videoMgr').checkHaveFullVideoAd_closeRedEnvelopes(),
      showFullVideoAd: (place) => game.feature('videoMgr').showFullVideoAd(place),
    },
    hud: hudOf(game),
    log: game.log,
  };
  const lootData = new LootData();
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

  game.screens.register('RedEnvelopesView', (kind) => main.createRedEnvelopesView(kind !== undefined && isRedEnvelopesType(kind) ? kind : RED_ENVELOPES_TYPE.RECEIVE));
  game.screens.register('RedEnvelopesTips', (tag) => main.openRewardTips(tag ?? REWARD_TYPE.HONGBAO, SAMPLE_REWARD));
  game.screens.register('GreeTips', () => main.createGreeTips(main.green.GREEN_GET_MONEY, () => undefined));
  game.screens.register('RedEnvelopesRecordView', () => main.createRecordView(game.viewMgr.popupLayer));
}

/** What the reward popup shows when opened by name: the stand-alone reward, booked nowhere. */
const SAMPLE_REWARD = { ecpm: 0, add_money: LOCAL_REWARD_MONEY, add_tickets: LOCAL_REWARD_TICKETS };
