import { LootData } from '../../data/records/LootData';
import type { Game } from '../Game';
import { LatestWidget } from './widgets/latest';
import { TicketCount } from './widgets/ticketCount';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The draw's ticket total. */
    lootData: LootData;
    /** The HUD's ticket count of the scene shown now. */
    ticketCount: LatestWidget<TicketCount>;
  }
}

/** The draw's ticket total and its count on the HUD; the draw's screens are still to come. */
export function installLoot(game: Game): void {
  const lootData = new LootData(game.gameData);
  const count = new LatestWidget((hud) => new TicketCount(hud, { tickets: () => lootData.getTicket() }));
  // Every new total shows at once, a gain of 0 included.
  lootData.onTicketChange = () => count.current?.show();
  game.features.lootData = lootData;
  game.features.ticketCount = count;
  game.feature('hudWidgets').register('ticketCount', count.factory);
}
