/*
 * Runs the supply drop through three nested openers: the check filled into the cash seams can open
 * the machine, and the machine can open the reward popup. All three share one SupplyData over the
 * game's save. Each stage is handed a callback for when it ends, so control returns to the
 * withdrawal through done.
 */
import { supplyRecord, SupplyData } from '../../supply/SupplyData';
import { checkShowSupple } from '../../supply/supplyCheck';
import { SupplyRewardTips } from '../../supply/SupplyRewardTips';
import { SupplyView } from '../../supply/SupplyView';
import type { Game } from '../Game';

const BY = 'supply';
/** Where the reward's envelopes fly from, in design points. */
const FLY_FROM = { x: 375, y: 730 };
const FLY_COUNT = 8;
/**
 * Turns a coin amount into the yuan the flying envelopes show: 5000 coins give 0.5.
 */
const COINS_PER_YUAN = 10000;

/**
 * The supply drop after a withdrawal: its sub-record, the check the withdrawal's success popup
 * asks for, the machine and its reward.
 */
export function installSupply(game: Game): void {
  game.gameData.records.declare(supplyRecord);
  const { popups } = game;
  const data = new SupplyData(game.gameData);
  const stat = (key: string, value: string) => game.platform.statisticalYMEvents(key, value);
  const openReward = (coins: number, done: () => void): SupplyRewardTips =>
    new SupplyRewardTips(
      {
        popups,
        data,
        stat,
        addRecord: (num) => game.feature('redEnvelopes').data.addRecord({ text: '红包补给', time: game.env.wallClock.now(), num, ecpm: num }),
        flyToBalance: (num) => {
          // Converted at flight time, so the start point follows the popup layer's current
          // position.
          const from = popups.popupLayer().localToGlobal(FLY_FROM.x, FLY_FROM.y);
          // With no balance widget on screen, this call saves the game instead of animating.
          game.features.envelopeHud?.showRedEnvelopesAni(from, num / COINS_PER_YUAN, FLY_COUNT);
        },
      },
      coins,
      done,
    ).open();
  const openMachine = (kind: string, coins: number, done: () => void): SupplyView =>
    new SupplyView({ popups, data, stat, openReward: (amount, finish) => void openReward(amount, finish) }, kind, coins, done).open();
  const check = (kind: string, done?: () => void) =>
    checkShowSupple(
      {
        data,
        request: (type) => game.netView.getNetData('supply', { supply: { type } }, true),
        setBalance: (yuan) => {
          // Set before the refresh, which would otherwise draw or save the old balance.
          game.feature('redEnvelopes').redEnvelopesAllNum = yuan;
          game.features.envelopeHud?.updateRedEnvelopesNum();
        },
        devMode: () => !game.platform.isHost,
        log: (message) => game.log(message),
        openMachine: (kind, coins, finish) => void openMachine(kind, coins, finish),
      },
      kind,
      done,
    );
  game.feature('cashSeams').fill('supplyCheck', (kind, done) => void check(kind, done), BY);
}
