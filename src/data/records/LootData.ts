import type { RecordHolder } from '../save/GameRecord';
import { defineSubRecord } from '../save/defineSubRecord';
import type { SubRecordView } from '../save/defineSubRecord';

/** Tickets other rewarded videos give unless the server says otherwise. */
export const DEFAULT_TICKETS_NUMBER_OTHER = 2;

/** The prize draw's sub-record; pool ids are object keys (texts) and read back as numbers. */
export interface LootRecord {
  /** Pool id -> the period whose result was last shown. */
  reward_status: Record<string, number>;
  /** Counter name -> per-player counter sent with some statistics. */
  event_data: Record<string, number>;
  /** Pool id -> periods taken part in whose result has not been shown. */
  join_number: Record<string, number[]>;
  /** The last ticket total the server gave, shown at start until the draw's data arrives. */
  tickets: number;
}

/**
 * The prize draw's sub-record, read by the draw and by the red envelopes' rewards: a new
 * player's draw bookkeeping. It is never reset.
 */
export const lootRecord = defineSubRecord<LootRecord>({
  key: 'loot_data',
  defaults: () => ({ reward_status: {}, event_data: {}, join_number: {}, tickets: 0 }),
});

/** Where the ticket total is kept: the store's record, saved when the total changes. */
export interface TicketStore extends RecordHolder {
  /** Writes the record (to storage at the next frame). */
  saveGameData(): unknown;
}

/**
 * The client's copy of the prize draw's ticket figures. Tickets are counted by the server: every
 * reply that changes them carries the new total, which replaces the one held here. The total is
 * kept in the save record, so a reload shows the tickets the server last gave.
 */
export class LootData {
  private readonly record: SubRecordView<LootRecord>;
  /** Ticket videos watched today (`ticketVideoNum`). */
  ticketVideoNum = 0;
  /** Tickets that other rewarded videos also give (`ticketsNumberOther`). */
  ticketsNumberOther = DEFAULT_TICKETS_NUMBER_OTHER;
  /** Called after every change of the ticket total (the HUD redraws its count). */
  onTicketChange?: (tickets: number) => void;

  /** Keeps the total in `store`'s record, which may be replaced at log-in. */
  constructor(private readonly store: TicketStore) {
    this.record = lootRecord.view(store);
  }

  /** Tickets held. */
  get nowTicket(): number {
    return this.getTicket();
  }

  /** Replaces the ticket total with the server's; a missing or broken figure counts as 0. */
  setTicket(total: number): void {
    const tickets = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
    if (tickets !== this.record.data.tickets) {
      this.record.set('tickets', tickets);
      // Saved at once, so a reload right after the reward still shows it.
      this.store.saveGameData();
    }
    this.onTicketChange?.(tickets);
  }

  /** Tickets held (`getTicket`). */
  getTicket(): number {
    return Math.max(0, Math.floor(this.record.get('tickets')));
  }
}
