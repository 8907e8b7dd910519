import { BlindBoxData } from '../../data/records/BlindBoxData';
import { CashMgr } from '../../cash/CashMgr';
import type { WithdrawalPorts } from '../../cash/CashWithdrawal';
import { GuideData } from '../../data/records/GuideData';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The withdrawal feature: `createCashView`, the tier data, the supply-drop seam. */
    cashMgr: CashMgr;
  }
}

/** Wires the withdrawal feature: `game.features.cashMgr`, over the red envelopes' balance and record. */
export function installCash(game: Game): void {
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
    popups: game.popups,
    store: game.gameData,
    config: {
      requestCashInfo: () => game.netView.getNetData('cash_info', {}, true),
      takeBlindBoxTiers: (tiers) => (new BlindBoxData(game.gameData).diamondsConfig = tiers),
    },
    withdrawal,
    guideRunning: () => guide.isNoviceGuide,
  });
  cashMgr.openRecord = (parent) => void envelopes.createRecordView(parent);
  game.features.cashMgr = cashMgr;
  game.screens.register('CashView', () => cashMgr.createCashView());
  game.screens.register('CashTips', (fen) => cashMgr.createCashTips(game.viewMgr.popupLayer, Number(fen) > 0 ? Number(fen) : SAMPLE_FEN));
}

/** The amount the success popup shows when opened by name without one (fen). */
const SAMPLE_FEN = 30;
