import { BlindBoxData } from '../../data/records/BlindBoxData';
import { CashMgr, createCashSeams } from '../../cash/CashMgr';
import type { CashSeams } from '../../cash/CashMgr';
import type { WithdrawalPorts } from '../../cash/CashWithdrawal';
import { SeamSet } from '../../util/seams';
import type { Game } from '../Game';
import { cashRecord } from '../../cash/CashData';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The withdrawal feature: `createCashView`, the tier data. */
    cashMgr: CashMgr;
    /** What the withdrawal asks of later features (the supply drop). */
    cashSeams: SeamSet<CashSeams>;
  }
}

/**
 * Wires the withdrawal feature over the red envelopes' balance and record, and fills the seams of
 * the screens it owns: the HUD's withdraw button and tier fetch, the reward popup's withdrawal.
 */
export function installCash(game: Game): void {
  game.gameData.records.declare(cashRecord);
  const envelopes = game.feature('redEnvelopes');
  const envelopeHud = game.feature('envelopeHud');
  const guide = game.feature('guideSeams').seams;
  const withdrawal: WithdrawalPorts = {
    balance: () => envelopes.redEnvelopesAllNum,
    setBalance: (yuan) => (envelopes.redEnvelopesAllNum = yuan),
    refreshHudBalance: () => envelopeHud.updateRedEnvelopesNum(),
    addRecord: (entry) => envelopes.data.addRecord(entry),
    now: () => game.env.wallClock.now(),
    needVideo: () => game.gameNetData.cash_need_video,
    playVideo: async (place) => (await game.feature('videoMgr').playRewardedVideo(place)).type === 'success',
    requestWithdrawal: (cash) => game.netView.getNetData('user_cash_ecpm', { cash }, true),
    stat: (key, value) => game.platform.statisticalYMEvents(key, value),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
  };
  const seams = new SeamSet('CashSeams', createCashSeams());
  const cashMgr = new CashMgr({
    popups: game.popups,
    store: game.gameData,
    config: {
      requestCashInfo: () => game.netView.getNetData('cash_info', {}, true),
      // A reply without blind-box tiers keeps the stored ones: an empty ladder has no next tier.
      takeBlindBoxTiers: (tiers) => {
        game.log('钻石配置=============', JSON.stringify(tiers));
        if (tiers.length > 0) new BlindBoxData(game.gameData).diamondsConfig = tiers;
      },
    },
    withdrawal,
    guideRunning: () => guide.isRunning(),
    openRecord: (parent) => void envelopes.createRecordView(parent),
    seams: seams.seams,
  });
  game.features.cashMgr = cashMgr;
  game.features.cashSeams = seams;

  const hud = game.feature('hudSeams');
  hud.fill('openCash', () => void cashMgr.createCashView(), 'cash');
  hud.fill('fetchCashTiers', () => cashMgr.getCashConfig(), 'cash');
  game.feature('redEnvelopesSeams').fill('openCash', (onClosed) => void cashMgr.createCashView(undefined, () => onClosed()), 'cash');
  game.screens.register('CashView', () => cashMgr.createCashView());
  game.screens.register('CashTips', (fen) => cashMgr.createCashTips(game.viewMgr.popupLayer, Number(fen) > 0 ? Number(fen) : SAMPLE_FEN));
}

/** The amount the success popup shows when opened by name without one (fen). */
const SAMPLE_FEN = 30;
