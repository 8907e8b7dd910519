import type { RedEnvelopesDeps, RedEnvelopesHud, RedEnvelopesSeams } from '../../redEnvelopes/RedEnvelopesDeps';
import { createGreenMoney } from '../../redEnvelopes/RedEnvelopesData';
import { defaultRedEnvelopesSeams, RedEnvelopesMain } from '../../redEnvelopes/RedEnvelopesMain';
import { RED_ENVELOPES_TYPE } from '../../redEnvelopes/RedEnvelopesView';
import { REWARD_TYPE } from '../../redEnvelopes/RedEnvelopesTips';
import { LOCAL_REWARD_MONEY, LOCAL_REWARD_TICKETS } from '../../redEnvelopes/videoReward';
import type { RedEnvelopesType } from '../../redEnvelopes/RedEnvelopesView';
import { SeamSet } from '../../util/seams';
import type { Game } from '../Game';
import { EnvelopeBalance } from './widgets/envelopeBalance';
import { LatestWidget } from './widgets/latest';
import { redEnvelopesRecord } from '../../redEnvelopes/RedEnvelopesData';
import { redEnvelopesMainRecord } from '../../redEnvelopes/RedEnvelopesMainData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The red envelopes: balance, video-reward exchange, popups and the HUD button's logic. */
    redEnvelopes: RedEnvelopesMain;
    /** The red-envelope balance on the HUD shown now (the withdrawal redraws it). */
    envelopeHud: RedEnvelopesHud;
    /** The reward popup's screens of later features; their installers fill them. */
    redEnvelopesSeams: SeamSet<RedEnvelopesSeams>;
  }
}

/** The HUD's side of the red envelopes: the balance widget of the HUD shown now, or just a save without one. */
function hudOf(game: Game, balance: LatestWidget<EnvelopeBalance>): RedEnvelopesHud {
  return {
    updateRedEnvelopesNum: () => {
      const widget = balance.current;
      // Without a HUD the refresh still keeps its promise to save.
      if (widget === null) game.gameData.saveGameData();
      else widget.updateRedEnvelopesNum();
    },
    showRedEnvelopesAni: (from, yuan, count) => {
      const widget = balance.current;
      if (widget === null) game.gameData.saveGameData();
      else widget.showRedEnvelopesAni(from, yuan, count);
    },
    showLootTicketsAni: (tickets) => game.feature('ticketCount').current?.showLootTicketsAni(tickets),
  };
}

function isRedEnvelopesType(kind: string): kind is RedEnvelopesType {
  return kind === RED_ENVELOPES_TYPE.RECEIVE || kind === RED_ENVELOPES_TYPE.TREE_RECEIVE;
}

/** Wires the red envelopes: `game.features.redEnvelopes`, the HUD's balance, and the desk's and HUD's seams they own. */
export function installRedEnvelopes(game: Game): void {
  game.gameData.records.declare(redEnvelopesRecord);
  game.gameData.records.declare(redEnvelopesMainRecord);
  const guide = game.feature('guideSeams').seams;
  const balance = new LatestWidget<EnvelopeBalance>((hud) => new EnvelopeBalance(hud, { coins: () => main.data.coins, save: () => void game.gameData.saveGameData() }));
  const envelopeHud = hudOf(game, balance);
  const deps: RedEnvelopesDeps = {
    popups: game.popups,
    wallClock: game.env.wallClock,
    statistics: (key) => game.platform.statisticalYMEvents(key),
    addMissonNum: (key) => game.gameData.addMissonNum(key),
    guideActive: () => guide.isRunning(),
    requestVideoReward: (params) => game.netView.getNetData('video_reward', params, true),
    adverts: {
      showVideo: (place) => game.feature('videoMgr').playRewardedVideo(place),
      checkHaveFullVideoAd_closeRedEnvelopes: () => game.feature('videoMgr').checkHaveFullVideoAd_closeRedEnvelopes(),
      showFullVideoAd: (place) => game.feature('videoMgr').showFullVideoAd(place),
    },
    hud: envelopeHud,
    log: game.log,
  };
  const lootData = game.feature('lootData');
  const seams = new SeamSet('RedEnvelopesSeams', defaultRedEnvelopesSeams(game.log));
  const main = new RedEnvelopesMain(deps, game.gameData, createGreenMoney(() => game.platform.gameGreenVersion), lootData, seams.seams);
  game.features.redEnvelopes = main;
  game.features.envelopeHud = envelopeHud;
  game.features.redEnvelopesSeams = seams;

  game.feature('deskSeams').fill(
    'openRedEnvelope',
    (kind) => {
      if (isRedEnvelopesType(kind)) main.createRedEnvelopesView(kind);
    },
    'redEnvelopes',
  );
  const hud = game.feature('hudSeams');
  hud.fill('openRedEnvelopes', (button) => main.startReceive(button), 'redEnvelopes');
  hud.fill('redEnvelopeTips', (dot) => main.checkRedTips(dot), 'redEnvelopes');
  game.feature('hudWidgets').register('envelopeBalance', balance.factory);

  game.screens.register('RedEnvelopesView', (kind) => main.createRedEnvelopesView(kind !== undefined && isRedEnvelopesType(kind) ? kind : RED_ENVELOPES_TYPE.RECEIVE));
  game.screens.register('RedEnvelopesTips', (tag) => main.openRewardTips(tag ?? REWARD_TYPE.HONGBAO, SAMPLE_REWARD));
  game.screens.register('GreeTips', () => main.createGreeTips(main.green.GREEN_GET_MONEY, () => undefined));
  game.screens.register('RedEnvelopesRecordView', () => main.createRecordView(game.viewMgr.popupLayer));
}

/** What the reward popup shows when opened by name: the stand-alone reward, booked nowhere. */
const SAMPLE_REWARD = { ecpm: 0, add_money: LOCAL_REWARD_MONEY, add_tickets: LOCAL_REWARD_TICKETS };
