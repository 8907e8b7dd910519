import { GoldCoinInsufficientData, goldInsufficientRecord } from '../../gold/GoldCoinInsufficientData';
import { GoldCoinInsufficientView } from '../../gold/GoldCoinInsufficientView';
import type { GoldOfferDeps } from '../../gold/GoldCoinInsufficientView';
import { GoldCoinTips } from '../../gold/GoldCoinTips';
import type { Node } from '../../engine/scene';
import type { Game } from '../Game';

/** The gold offer and the gold reward, as other features open them. */
export interface GoldPopups {
  /** The gold offer on `parent` at `zOrder`; `closed` runs when it closes. */
  openOffer(parent: Node, zOrder: number, closed?: () => void): GoldCoinInsufficientView;
  /** The gold reward: pays `amount` when taken (unless `booked`, already paid); `taken` runs first. */
  openTips(amount: number, taken?: () => void, booked?: boolean): GoldCoinTips;
}

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The gold offer and the gold reward popups. */
    goldOffer: GoldPopups;
  }
}

/** Drawing order of the gold offer opened from the desk. */
const DESK_OFFER_Z = 6;

/** Wires the gold offer and the gold reward: their sub-record, the desk's gold button, the reward seam. */
export function installGoldInsufficient(game: Game): void {
  game.gameData.records.declare(goldInsufficientRecord);
  const addGold = (amount: number): void => {
    const map = game.features.gameMap;
    if (map && !map.destroyed) map.updateGoldNum(amount);
    else game.gameData.Gold = game.gameData.Gold + amount;
  };
  const offerDeps: GoldOfferDeps = {
    popups: game.popups,
    data: new GoldCoinInsufficientData(game.gameData),
    playVideo: async (place) => (await game.feature('videoMgr').playRewardedVideo(place)).type === 'success',
    addGold,
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
  };
  const popups: GoldPopups = {
    openOffer: (parent, zOrder, closed) => new GoldCoinInsufficientView(offerDeps, zOrder, closed).open(parent),
    openTips: (amount, taken, booked) => new GoldCoinTips({ popups: game.popups, addGold }, amount, () => taken?.(), booked).open(game.popups.popupLayer()),
  };
  game.features.goldOffer = popups;
  game.feature('deskSeams').fill('openGoldOffer', (closed) => void popups.openOffer(game.popups.popupLayer(), DESK_OFFER_Z, closed), 'goldInsufficient');
  game.feature('rewardSeams').fill('createGoldCoinTips', (amount, completion, booked) => void popups.openTips(amount, completion, booked), 'goldInsufficient');
  game.screens.register('GoldCoinInsufficientView', () => popups.openOffer(game.popups.popupLayer(), DESK_OFFER_Z));
  game.screens.register('GoldCoinTips', (amount) => popups.openTips(Number(amount) > 0 ? Number(amount) : SAMPLE_GOLD));
}

/** The amount the gold reward shows when opened by name without one. */
const SAMPLE_GOLD = 140;
