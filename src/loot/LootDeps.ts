import type { PopupServices } from '../manager/PopupServices';
import type { NetReply } from '../net/NetView';
import type { NetType } from '../protocol/netTypes';
import type { NetParams } from '../protocol/params';

/** How a rewarded video ended: `type` "success" only when watched to the end. */
export interface LootVideoResult {
  readonly type: string;
  readonly ecpm: number;
}

/** What a ticket reward added; null when nothing was granted. */
export interface LootTicketReward {
  /** Tickets just added. */
  readonly add_tickets?: number;
  /** Ticket videos watched today. */
  readonly video_tickets_times?: number;
}

/** What the draw's HUD side does: the ticket count. */
export interface LootHud {
  /** Shows the ticket total again (mode "loot"). */
  updateMainLootticketNum(): void;
  /** Flies "+n" to the ticket count, shows the total and may bring up a result or the reminder. */
  showLootTicketsAni(tickets: number): void;
}

/** Everything the prize draw needs from the rest of the game. */
export interface LootDeps {
  readonly popups: PopupServices;
  /** Sends a message (behind the blocking popup when `blocking`). */
  readonly request: <K extends NetType>(type: K, params: NetParams<K>, blocking: boolean) => Promise<NetReply<K>>;
  /** Reports a statistics event. */
  readonly stat: (key: string, value?: number) => void;
  /** Floats a tip. */
  readonly tip: (text: string) => void;
  /** Plays a rewarded video under a place name. */
  readonly playVideo: (place: string) => Promise<LootVideoResult>;
  /** The video-reward exchange for tickets (kind 2: the ticket video, 5: the desk's ticket drop). */
  readonly ticketReward: (kind: 2 | 5, ecpm: number) => Promise<LootTicketReward | null>;
  /** Adds gold to the balance and shows it on the desk. */
  readonly addGold: (amount: number) => void;
  readonly hud: LootHud;
  /** True while the novice guide runs. */
  readonly guideRunning: () => boolean;
  readonly log?: (message: string) => void;
}
