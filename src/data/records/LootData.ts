/** Tickets other rewarded videos give unless the server says otherwise. */
export const DEFAULT_TICKETS_NUMBER_OTHER = 2;

/**
 * The client's copy of the prize draw's ticket figures. Tickets are counted by the server: every
 * reply that changes them carries the new total, which replaces the one held here.
 */
export class LootData {
  /** Draw tickets held (`nowTicket`). */
  private tickets = 0;
  /** Ticket videos watched today (`ticketVideoNum`). */
  ticketVideoNum = 0;
  /** Tickets that other rewarded videos also give (`ticketsNumberOther`). */
  ticketsNumberOther = DEFAULT_TICKETS_NUMBER_OTHER;
  /** Called after every change of the ticket total (the HUD redraws its count). */
  onTicketChange?: (tickets: number) => void;

  /** Tickets held. */
  get nowTicket(): number {
    return this.tickets;
  }

  /** Replaces the ticket total with the server's; a missing or broken figure counts as 0. */
  setTicket(total: number): void {
    this.tickets = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
    this.onTicketChange?.(this.tickets);
  }

  /** Tickets held (`getTicket`). */
  getTicket(): number {
    return this.tickets;
  }
}
