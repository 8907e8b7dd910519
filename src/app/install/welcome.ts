import { YMEVENTS_TYPE } from '../../sdk/YMEVENTS_TYPE';
import { checkAutoShow } from '../../welcome/checkWelcome';
import type { WelcomeCheckDeps } from '../../welcome/checkWelcome';
import { WelcomeData, welcomeRecord } from '../../welcome/WelcomeData';
import { WelcomeTips } from '../../welcome/WelcomeTips';
import { WelcomeView } from '../../welcome/WelcomeView';
import type { Game } from '../Game';

/** Text of the gift's entry in the red-envelope record. */
export const WELCOME_RECORD_TEXT = '新人奖励红包';
/** Envelope coins the screens show when opened by name. */
const SAMPLE_COINS = 1000;

/** Wires the welcome gift: its sub-record, the start-up chain's check, and its screens by name. */
export function installWelcome(game: Game): void {
  game.gameData.records.declare(welcomeRecord);
  const envelopes = game.feature('redEnvelopes');
  const envelopeHud = game.feature('envelopeHud');
  const deps: WelcomeCheckDeps = {
    popups: game.popups,
    data: new WelcomeData(game.gameData),
    statistics: (key) => game.platform.statisticalYMEvents(YMEVENTS_TYPE[key]),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
    openGift: (coins, received) => {
      // Booked before the screen is made: the screen only shows it.
      envelopes.data.addRecord({ text: WELCOME_RECORD_TEXT, time: game.env.wallClock.now(), num: coins, ecpm: 0 });
      new WelcomeTips(game.popups, coins, () => {
        envelopeHud.updateRedEnvelopesNum();
        received();
      }).open(game.viewMgr.popupLayer);
    },
    uploadUserInfo: (info) => game.platform.uploadUserInfo(info),
    save: () => game.gameData.saveGameData(),
    isHost: () => game.platform.isHost,
    requestSupply: (kind) => game.netView.getNetData('supply', { supply: { type: kind } }, false),
    setBalance: (yuan) => (envelopes.redEnvelopesAllNum = yuan),
  };
  game.feature('hudSeams').fill('checkWelcome', (next) => void checkAutoShow(deps, game.viewMgr.popupLayer, next), 'welcome');
  game.screens.register('WelcomeView', () => new WelcomeView({ ...deps, openGift: (coins) => new WelcomeTips(game.popups, coins, () => {}).open(game.viewMgr.popupLayer) }, SAMPLE_COINS, () => {}).open(game.viewMgr.popupLayer));
  game.screens.register('WelcomeTips', () => new WelcomeTips(game.popups, SAMPLE_COINS, () => {}).open(game.viewMgr.popupLayer));
}
