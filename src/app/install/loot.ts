import { LootData } from '../../data/records/LootData';
import type { LootDeps } from '../../loot/LootDeps';
import { LootMgr } from '../../loot/LootMgr';
import type { Game } from '../Game';
import { LatestWidget } from './widgets/latest';
import { TicketCount } from './widgets/ticketCount';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The draw's figures: the ticket total, the pools and the limits, as the server last gave them. */
    lootData: LootData;
    /** The prize draw: its requests, screens and entry points. */
    lootMgr: LootMgr;
    /** The HUD's ticket count of the scene shown now. */
    ticketCount: LatestWidget<TicketCount>;
  }
}

/** The prize draw: its figures, the HUD's ticket count, the hall and its popups, and the seams they fill. */
export function installLoot(game: Game): void {
  const lootData = new LootData();
  const count = new LatestWidget((hud) => new TicketCount(hud, { tickets: () => lootData.getTicket() }));
  // Every new total shows at once, a gain of 0 included.
  lootData.onTicketChange = () => count.current?.show();
  const guide = game.feature('guideSeams').seams;
  const deps: LootDeps = {
    popups: game.popups,
    request: (type, params, blocking) => game.netView.getNetData(type, params, blocking),
    stat: (key, value) => game.platform.statisticalYMEvents(key, value),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
    playVideo: (place) => game.feature('videoMgr').playRewardedVideo(place),
    // The red envelopes run the video-reward exchange; they are installed after the draw.
    ticketReward: (kind, ecpm) => game.feature('redEnvelopes').getVideoReward(kind, ecpm),
    addGold: (amount) => {
      const map = game.features.gameMap;
      if (map !== undefined && !map.destroyed) map.updateGoldNum(amount);
      else {
        game.gameData.Gold = game.gameData.Gold + amount;
        void game.gameData.saveGameData();
      }
    },
    hud: {
      updateMainLootticketNum: () => count.current?.updateLootticketNum('loot'),
      showLootTicketsAni: (tickets) => count.current?.showLootTicketsAni(tickets),
    },
    guideRunning: () => guide.isRunning(),
    log: game.log,
  };
  const mgr = new LootMgr(deps, lootData, game.gameData);
  game.features.lootData = lootData;
  game.features.lootMgr = mgr;
  game.features.ticketCount = count;
  game.feature('hudWidgets').register('ticketCount', count.factory);

  const hud = game.feature('hudSeams');
  hud.fill('openLoot', () => void mgr.createLootView('main'), 'loot');
  hud.fill('loadLootData', () => mgr.userLootData().then(() => undefined), 'loot');
  hud.fill('afterTicketReward', () => void mgr.afterTicketReward(), 'loot');
  hud.fill('checkLoot', (next) => mgr.checkAutoShow(next), 'loot');
  game.feature('deskSeams').fill('openTicketDrop', () => void mgr.createLootRewardGold(), 'loot');

  game.screens.register('LootView', () => mgr.createLootView('main'));
  game.screens.register('LootTips', () => mgr.createLootTips());
  game.screens.register('lootRewardGold', () => mgr.openLootRewardGold());
  game.screens.register('LootGetTips', (n) => mgr.createLootGetTips(Number(n) > 0 ? Math.floor(Number(n)) : SAMPLE_TICKETS));
}

/** The draw's screens of the red-envelope reward popup: the hall behind `btn_draw` and the ticket bubble (after the red envelopes). */
export function installLootScreens(game: Game): void {
  const mgr = game.feature('lootMgr');
  const seams = game.feature('redEnvelopesSeams');
  seams.fill('openDrawHall', (entry, onClosed) => {
    mgr.createLootView(entry === 'main' ? 'main' : 'tips', () => onClosed());
    return true;
  }, 'loot');
  seams.fill('attachTicketBadge', (control) => mgr.lootTips.showLootQuanTip(control), 'loot');
}

/** Tickets the tickets-received popup shows when opened by name without a count. */
const SAMPLE_TICKETS = 5;
