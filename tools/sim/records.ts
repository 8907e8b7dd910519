import type { Db } from '../../server/db/openDatabase.ts';

/** What one player did and got on one day, read from the server's records, the save and the host. */
export interface PlayerDay {
  player: number;
  profile: string;
  day: number;
  active: number;
  sessions: number;
  taps: number;
  /** Rewarded videos the host played, and the other adverts it showed (full-screen, interstitial, native). */
  rewardedAds: number;
  otherAds: number;
  /** Rewarded videos the server paid (its ledger). */
  videosPaid: number;
  /** Envelope coins credited (videos, welcome gift, supply drops). */
  envelopeCoins: number;
  withdrawAsked: number;
  /** Paid red-envelope withdrawals by tier `goods_id`, and their sum in fen. */
  withdrawPaid: Record<string, number>;
  withdrawFen: number;
  boxesOpened: number;
  figuresOwned: number;
  setCashouts: number;
  setCashFen: number;
  ticketsHeld: number;
  codes: number;
  prizesWon: number;
  prizeFen: number;
  commissionCoins: number;
  inviteFen: number;
  guideStep: number;
}

/** The figures the server's records give for one player over one server day. */
export function serverDay(db: Db, playerId: number, dayKey: string, from: number, to: number) {
  const one = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T;
  const ledger = one<{ videos: number; coins: number }>(
    "SELECT COALESCE(SUM(kind = 'video'), 0) AS videos, COALESCE(SUM(CASE WHEN coins > 0 THEN coins END), 0) AS coins FROM ledger WHERE player_id = ? AND at >= ? AND at < ?",
    playerId, from, to,
  );
  const rows = db.prepare('SELECT kind, goods_id, money_fen FROM withdrawals WHERE player_id = ? AND day = ?').all(playerId, dayKey) as { kind: string; goods_id: string; money_fen: number }[];
  const withdrawPaid: Record<string, number> = {};
  let withdrawFen = 0, setCashouts = 0, setCashFen = 0, prizeFen = 0, inviteFen = 0;
  for (const row of rows) {
    if (row.kind === 'ecpm') {
      withdrawPaid[row.goods_id] = (withdrawPaid[row.goods_id] ?? 0) + 1;
      withdrawFen += row.money_fen;
    } else if (row.kind === 'video') {
      setCashouts++;
      setCashFen += row.money_fen;
    } else if (row.kind === 'loot' || row.kind === 'consume') prizeFen += row.money_fen;
    else if (row.kind === 'invite') inviteFen += row.money_fen;
  }
  const codes = one<{ n: number }>('SELECT COUNT(*) AS n FROM loot_codes WHERE player_id = ? AND taken_at >= ? AND taken_at < ?', playerId, from, to).n;
  const prizesWon = one<{ n: number }>('SELECT COUNT(*) AS n FROM loot_periods WHERE winner_id = ? AND drawn_at >= ? AND drawn_at < ?', playerId, from, to).n;
  const commissionCoins = one<{ n: number }>('SELECT COALESCE(SUM(coins), 0) AS n FROM commissions WHERE parent_id = ? AND day = ?', playerId, dayKey).n;
  const ticketsHeld = one<{ n: number }>('SELECT tickets AS n FROM players WHERE id = ?', playerId)?.n ?? 0;
  return { videosPaid: ledger.videos, envelopeCoins: ledger.coins, withdrawPaid, withdrawFen, setCashouts, setCashFen, ticketsHeld, codes, prizesWon, prizeFen, commissionCoins, inviteFen };
}

/** The figures the save record gives: boxes opened so far, figures owned, the guide's step. */
export function saveFigures(saveText: string | undefined): { boxes: number; figures: number; guideStep: number } {
  if (saveText === undefined) return { boxes: 0, figures: 0, guideStep: 0 };
  let save: Record<string, unknown>;
  try {
    save = JSON.parse(saveText) as Record<string, unknown>;
  } catch {
    return { boxes: 0, figures: 0, guideStep: 0 };
  }
  const box = (save.blindBox_data ?? {}) as Record<string, unknown>;
  const count = (key: string) => (typeof box[key] === 'number' ? (box[key] as number) : 0);
  const owned = ((save.changeSkin_data ?? {}) as { changeData?: { haveNum?: number }[] }).changeData ?? [];
  const guide = ((save.guide_data ?? {}) as { novice_step?: number }).novice_step ?? 0;
  return {
    boxes: count('puTongNum') + count('jinJieNum') + count('yinCangNum'),
    figures: owned.filter((entry) => (entry.haveNum ?? 0) > 0).length,
    guideStep: guide,
  };
}
