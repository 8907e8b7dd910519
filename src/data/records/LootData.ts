import { defineSubRecord } from '../save/defineSubRecord';

/** Tickets other rewarded videos give unless the server says otherwise. */
export const DEFAULT_TICKETS_NUMBER_OTHER = 2;
/** Most tickets the cat's ticket drop gives unless the server says otherwise. */
export const DEFAULT_TICKETS_NUMBER_GAME = 10;
/** Most codes one player holds in a period: the code grids have six cells. */
export const MAX_CODES_PER_PERIOD = 6;

/** The prize draw's sub-record; pool ids are object keys (texts) and read back as numbers. */
export interface LootRecord {
  /** Pool id -> the period whose result was last shown. */
  reward_status: Record<string, number>;
  /** Counter name -> per-player counter sent with some statistics. */
  event_data: Record<string, number>;
  /** Pool id -> periods taken part in whose result has not been shown. */
  join_number: Record<string, number[]>;
  /** Pool id -> every period whose result was shown (recent ones), so no result shows twice. */
  shown_periods: Record<string, number[]>;
}

/**
 * The prize draw's sub-record, read by the draw and by the red envelopes' rewards: a new
 * player's draw bookkeeping. It is never reset.
 */
export const lootRecord = defineSubRecord<LootRecord>({
  key: 'loot_data',
  defaults: () => ({ reward_status: {}, event_data: {}, join_number: {}, shown_periods: {} }),
});

/** One pool as the game uses it, every member sound (whole, not negative). */
export interface LootInfo {
  /** Position of the pool in the order of `loot_info`. */
  index: number;
  /** Pool id (`cid`), 1, 2, 3 ... */
  id: number;
  /** Tickets per code. */
  cost: number;
  /** Cash prize in fen. */
  money: number;
  /** Period number of the pool's current draw. */
  number: number;
  /** Codes after which the pool is drawn. */
  partin_limit: number;
  /** Codes taken so far by all players. */
  partin_number: number;
  /** Avatar addresses of participants. */
  partin_headurl: string[];
  /** The player's own codes in the current period (at most six). */
  reward_digits: number[];
}

/** A draw result of a pool the player took part in, as the server lists it. */
export interface LootRewardItem {
  cid: number;
  number: number;
  money: number;
  is_reward: number;
  is_cashed: number;
  reward_digit: number;
  my_digit: number[];
}

/**
 * The client's copy of the prize draw's figures, in memory and fresh at each start. Tickets are
 * counted by the server: every reply that carries them replaces the total held here.
 */
export class LootData {
  /** 1: the draw is open. */
  openStatus = 1;
  /** Tickets spent towards the consumption cash-out. */
  ticketConsumeNumber = 0;
  /** Tickets to spend before the consumption cash-out opens (0 before the first read). */
  ticketConsumeNumberMax = 0;
  /** Codes taken today. */
  joinNumToday = 0;
  /** Codes allowed per day (0 before the first read). */
  joinNumTodayMax = 0;
  /** Codes allowed per player in one period. */
  joinNumMax = MAX_CODES_PER_PERIOD;
  /** Ticket videos watched today (`ticketVideoNum`). */
  ticketVideoNum = 0;
  /** Ticket videos allowed per day. */
  ticketVideoNumMax = 0;
  /** Most tickets one ticket video gives. */
  ticketsNumber = 0;
  /** Tickets that other rewarded videos also give (`ticketsNumberOther`). */
  ticketsNumberOther = DEFAULT_TICKETS_NUMBER_OTHER;
  /** Most tickets the cat's ticket drop gives. */
  ticketsNumberGame = DEFAULT_TICKETS_NUMBER_GAME;
  /** The current pools, sorted by id. */
  lootInfoArr: LootInfo[] = [];
  /** Results of pools the player took part in, in the server's order. */
  rewardArr: LootRewardItem[] = [];
  /** Called after every change of the ticket total (the HUD redraws its count). */
  onTicketChange?: (tickets: number) => void;
  private tickets = 0;

  /** Tickets held. */
  get nowTicket(): number {
    return this.tickets;
  }

  /** Replaces the ticket total with the server's; a missing, negative or broken figure counts as 0. */
  setTicket(total: number): void {
    this.tickets = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
    this.onTicketChange?.(this.tickets);
  }

  /** Tickets held (`getTicket`). */
  getTicket(): number {
    return this.tickets;
  }
}
