import type { PlayerDay } from './records.ts';

// The counts a day adds up, each a member of a player-day.
const NUMERIC = [
  'active', 'sessions', 'taps', 'rewardedAds', 'otherAds', 'videosPaid', 'envelopeCoins', 'withdrawAsked', 'withdrawFen', 'boxesOpened',
  'setCashouts', 'setCashFen', 'codes', 'prizesWon', 'prizeFen', 'commissionCoins', 'inviteFen', 'figuresOwned', 'ticketsHeld',
] as const satisfies readonly (keyof PlayerDay)[];

/** Sums of one day for one profile (or for everyone): the player-day counts, the players, and the paid withdrawals by tier. */
export type DayFigures = Record<(typeof NUMERIC)[number], number> & { players: number; withdrawPaid: number; tiers: Record<string, number> };

/** One player's totals, for the list of those who cost the most. */
export interface PlayerTotal {
  player: number;
  profile: string;
  payoutFen: number;
  revenueYuan: number;
  rewardedAds: number;
  days: number;
}

/** Everything a group of players adds to a run; small whatever the group's size but for `top`. */
export interface Summary {
  playerDays: number;
  players: number;
  /** day → profile ("all" too) → sums. */
  days: Record<number, Record<string, DayFigures>>;
  /** Players whose highest guide step is each step. */
  guide: Record<number, number>;
  /** Players by the day of their first paid red-envelope withdrawal (-1: none). */
  firstWithdrawal: Record<number, number>;
  /** Per profile: players, payout (fen) and revenue (yuan). */
  profiles: Record<string, { players: number; payoutFen: number; revenueYuan: number }>;
  /** The players paid the most (their revenue beside it tells whether they cost more than they earned). */
  top: PlayerTotal[];
  /** Groups whose figures were checked against their server's ledger, and those that disagreed. */
  ledger: { shards: number; disagreeing: number };
}

const TOP = 20;


/** A day's sums at zero. */
export function emptyDay(): DayFigures {
  const day = { players: 0, withdrawPaid: 0, tiers: {} } as unknown as DayFigures;
  for (const key of NUMERIC) day[key] = 0;
  return day;
}

/** An empty summary. */
export function emptySummary(): Summary {
  return { playerDays: 0, players: 0, days: {}, guide: {}, firstWithdrawal: {}, profiles: {}, top: [], ledger: { shards: 0, disagreeing: 0 } };
}

function addDay(into: DayFigures, from: DayFigures): void {
  for (const key of NUMERIC) into[key] += from[key];
  into.players += from.players;
  into.withdrawPaid += from.withdrawPaid;
  for (const [tier, n] of Object.entries(from.tiers)) into.tiers[tier] = (into.tiers[tier] ?? 0) + n;
}

/** The advert revenue a player-day stands for at the run's eCPMs, in yuan. */
export function revenueOf(row: Pick<PlayerDay, 'rewardedAds' | 'otherAds'>, ecpm: number, otherEcpm: number): number {
  return (row.rewardedAds * ecpm + row.otherAds * otherEcpm) / 1000;
}

/** Everything paid out to a player on a day, in fen. */
export function payoutOf(row: Pick<PlayerDay, 'withdrawFen' | 'setCashFen' | 'prizeFen' | 'inviteFen'>): number {
  return row.withdrawFen + row.setCashFen + row.prizeFen + row.inviteFen;
}

/** Folds a group's player-days into a summary, player by player (rows of one player in day order). */
export class SummaryBuilder {
  readonly summary = emptySummary();
  private readonly perPlayer = new Map<number, PlayerTotal & { guide: number; first: number }>();

  constructor(private readonly ecpm: number, private readonly otherEcpm: number) {}

  add(row: PlayerDay): void {
    const s = this.summary;
    s.playerDays += row.active;
    const day = emptyDay();
    for (const key of NUMERIC) day[key] = row[key];
    day.players = 1;
    for (const [tier, n] of Object.entries(row.withdrawPaid)) {
      day.tiers[tier] = n;
      day.withdrawPaid += n;
    }
    const byProfile = (s.days[row.day] ??= {});
    addDay((byProfile[row.profile] ??= emptyDay()), day);
    addDay((byProfile.all ??= emptyDay()), day);
    let total = this.perPlayer.get(row.player);
    if (total === undefined) {
      total = { player: row.player, profile: row.profile, payoutFen: 0, revenueYuan: 0, rewardedAds: 0, days: 0, guide: 0, first: -1 };
      this.perPlayer.set(row.player, total);
    }
    total.payoutFen += payoutOf(row);
    total.revenueYuan += revenueOf(row, this.ecpm, this.otherEcpm);
    total.rewardedAds += row.rewardedAds;
    total.days += row.active;
    total.guide = Math.max(total.guide, row.guideStep);
    if (total.first < 0 && row.withdrawFen > 0) total.first = row.day;
  }

  /** Closes the group: per-player figures become counts and the top list. */
  finish(): Summary {
    const s = this.summary;
    for (const total of this.perPlayer.values()) {
      s.players++;
      s.guide[total.guide] = (s.guide[total.guide] ?? 0) + 1;
      s.firstWithdrawal[total.first] = (s.firstWithdrawal[total.first] ?? 0) + 1;
      const profile = (s.profiles[total.profile] ??= { players: 0, payoutFen: 0, revenueYuan: 0 });
      profile.players++;
      profile.payoutFen += total.payoutFen;
      profile.revenueYuan += total.revenueYuan;
      const { guide: _guide, first: _first, ...kept } = total;
      s.top.push(kept);
    }
    s.top = costliest(s.top);
    this.perPlayer.clear();
    return s;
  }
}

// The players paid the most; of equal payouts, the one who brought the least revenue first.
function costliest(list: PlayerTotal[]): PlayerTotal[] {
  return [...list].sort((a, b) => b.payoutFen - a.payoutFen || a.revenueYuan - b.revenueYuan || a.player - b.player).slice(0, TOP);
}

/** Adds one group's summary into the run's. */
export function mergeSummary(into: Summary, from: Summary): void {
  into.playerDays += from.playerDays;
  into.players += from.players;
  for (const [day, profiles] of Object.entries(from.days)) {
    const target = (into.days[Number(day)] ??= {});
    for (const [profile, figures] of Object.entries(profiles)) addDay((target[profile] ??= emptyDay()), figures);
  }
  for (const [step, n] of Object.entries(from.guide)) into.guide[Number(step)] = (into.guide[Number(step)] ?? 0) + n;
  for (const [day, n] of Object.entries(from.firstWithdrawal)) into.firstWithdrawal[Number(day)] = (into.firstWithdrawal[Number(day)] ?? 0) + n;
  for (const [name, p] of Object.entries(from.profiles)) {
    const target = (into.profiles[name] ??= { players: 0, payoutFen: 0, revenueYuan: 0 });
    target.players += p.players;
    target.payoutFen += p.payoutFen;
    target.revenueYuan += p.revenueYuan;
  }
  into.top = costliest([...into.top, ...from.top]);
  into.ledger.shards += from.ledger.shards;
  into.ledger.disagreeing += from.ledger.disagreeing;
}
