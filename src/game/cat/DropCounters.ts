/** Length of a drop countdown, and the second-stage number at or below which a drop fires. */
export const dropPropCDMax = 8;

/** How much a second-stage number falls per tap once the countdown is empty. */
const RATE_STEP = 2;

/** One hidden drop counter: a tap countdown, then a second-stage number lowered per tap. */
export interface DropCounter {
  /** Taps left before the second stage. */
  cd: number;
  /** The second-stage number. */
  rate: number;
}

/** Which drop fired on a tap. */
export type DropKind = 'redPacket' | 'tickets';

/**
 * The red-envelope and ticket drop counters of the cat. Either firing restarts both
 * countdowns, and gives the fired counter a new second-stage number.
 */
export class DropCounters {
  /** The red-envelope drop (`dropRedPacketCD`, `dropRedPacketRate`). */
  readonly redPacket: DropCounter;
  /** The ticket drop (`dropTickersCD`, `dropTickersRate`). */
  readonly tickets: DropCounter;

  /** Fresh counters: full countdowns and the two first second-stage numbers. */
  constructor(redPacketRate: number, ticketsRate: number) {
    this.redPacket = { cd: dropPropCDMax, rate: redPacketRate };
    this.tickets = { cd: dropPropCDMax, rate: ticketsRate };
  }

  /** Counts one tap on one counter; true when its drop fires (`nextRate` then gives its new number). */
  tap(kind: DropKind, nextRate: () => number): boolean {
    const counter = this[kind];
    counter.cd -= 1;
    if (counter.cd > 0) return false;
    counter.rate -= RATE_STEP;
    if (counter.rate > dropPropCDMax) return false;
    this.redPacket.cd = dropPropCDMax;
    this.tickets.cd = dropPropCDMax;
    counter.rate = nextRate();
    return true;
  }
}
