import type { SupplyReply } from '../protocol/replies/account';
import { yuanToCoins } from '../util/money';

/** The envelope coins shown in development mode, where no server grants the gift. */
export const DEV_GIFT_COINS = 1000;
/** Kind of supply that grants the new player's gift. */
export const NEW_PLAYER_SUPPLY = 'new';

/** What asking for the gift needs. */
export interface WelcomeGiftPorts {
  /** True with a host; without one (development) the gift is shown but not booked. */
  isHost(): boolean;
  /** Sends `supply` of the kind by the direct path. */
  requestSupply(kind: typeof NEW_PLAYER_SUPPLY): Promise<{ status: boolean; data: SupplyReply }>;
  /** Sets the red-envelope balance (yuan). */
  setBalance(yuan: number): void;
}

/**
 * Asks the server for the new player's gift; gives the amount to show in envelope coins (0 for
 * none or on failure). A granted gift sets the balance to the server's total.
 */
export async function askWelcomeGift(ports: WelcomeGiftPorts): Promise<number> {
  const reply = await ports.requestSupply(NEW_PLAYER_SUPPLY);
  if (!ports.isHost()) return DEV_GIFT_COINS;
  if (!reply.status) return 0;
  const give = reply.data.give_money;
  if (!(give > 0)) return 0;
  // A total below the grant is no balance after it: a reply missing its total leaves the balance alone.
  if (reply.data.total_money >= give) ports.setBalance(reply.data.total_money);
  return yuanToCoins(give);
}
