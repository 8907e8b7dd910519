import { BlindBoxData } from '../../data/records/BlindBoxData';
import { CashMgr } from '../../cash/CashMgr';
import type { WithdrawalPorts } from '../../cash/CashWithdrawal';
import { GuideData } from '../../data/records/GuideData';
import type { Game } from '../Game';
import { cashRecord } from '../../cash/CashData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The withdrawal feature: `createCashView`, the tier data, the supply-drop seam. */
    cashMgr: CashMgr;
  }
}

/** Wires the withdrawal feature: `game.features.cashMgr`, over the red envelopes' balance and record. */
export function installCash(game: Game): void {
  game.gameData.records.declare(cashRecord);
  const envelopes = game.feature('redEnvelopes');
  const guide = new GuideData(game.gameData);
  const withdrawal: WithdrawalPorts = {
    balance: () => envelopes.redEnvelopesAllNum,
    setBalance: (yuan) => (envelopes.redEnvelopesAllNum = yuan),
    refreshHudBalance: () => {
      const hud = game.features.gameUi;
      // Without the HUD the refresh still keeps its promise to save.
      if (hud !== undefined && !hud.destroyed) hud.updateRedEnvelopesNum();
      else game.gameData.saveGameData();
    },
    addRecord: (entry) => envelopes.data.addRecord(entry),
    now: () => game.env.wallClock.now(),
    needVideo: () => game.gameNetData.cash_need_video,
    playVideo: async (place) => (await game.feature('videoMgr').playRewardedVideo(place)).type === 'success',
    requestWithdrawal: (cash) => game.netView.getNetData('user_cash_ecpm', { cash }, true),
    stat: (key, value) => game.platform.statisticalYMEvents(key, value),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
  };
  const cashMgr = new CashMgr({
    aniUtil: game.viewMgr.aniUtil,
    bindButton: game.bindButton,
    buildOptions: game.buildOptions,
    store: game.gameData,
    config: {
      requestCashInfo: () => game.netView.getNetData('cash_info', {}, true),
      takeBlindBoxTiers: (tiers) => (new BlindBoxData(game.gameData).diamondsConfig = tiers),
    },
    withdrawal,
    popupLayer: () => game.viewMgr.popupLayer,
    sound: (name) => game.soundMgr.palyGameSound(name),
    guideRunning: () => guide.isNoviceGuide,
  });
  cashMgr.openRecord = (parent) => void envelopes.createRecordView(parent);
  game.features.cashMgr = cashMgr;
}
