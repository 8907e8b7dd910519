/** Reply codes of the server; 0 is success, the game knows the negative ones it reacts to. */
export const CODE = {
  OK: 0,
  /** Body not JSON or not of the message's shape (HTTP 400). */
  BAD_REQUEST: -400,
  /** No or unknown session token (HTTP 401). */
  NOT_LOGGED_IN: -401,
  /** The body names a player the server does not know. */
  UNKNOWN_PLAYER: -404,
  /** The account is banned. */
  USER_BAN: -30,
  /** The tier's allowance is used up. */
  CASH_USED: -14,
  /** No such withdrawal tier. */
  UNKNOWN_TIER: -15,
  /** The amount is not the tier's amount. */
  AMOUNT_MISMATCH: -16,
  /** The balance does not cover the amount. */
  BALANCE_LOW: -19,
  /** An earlier tier must be taken first (withdrawals); too few tickets (draw). */
  OUT_OF_ORDER: -33,
  TICKETS_LOW: -33,
  /** The player holds the most codes one period allows. */
  PERIOD_LIMIT: -34,
  /** The draw is closed. */
  LOOT_CLOSED: -35,
  /** The player took the most codes one day allows. */
  DAY_LIMIT: -36,
  /** Every code of the period is taken. */
  PERIOD_FULL: -37,
  /** No such pool. */
  UNKNOWN_POOL: -38,
  /** No such finished period. */
  UNKNOWN_PERIOD: -40,
  /** The player did not win that period. */
  NOT_WON: -41,
  /** The prize was cashed before; data is the record as held. */
  ALREADY_CASHED: -42,
  /** The time to cash the prize has passed. */
  OVERDUE: -43,
  /** Too few tickets spent for the consumption cash-out. */
  CONSUME_LOW: -44,
  /** The id is not one of the player's apprentices. */
  NOT_APPRENTICE: -50,
  /** No verified, unused rewarded video of the player stands behind the request. */
  VIDEO_UNVERIFIED: -60,
  /** The day's allowance of rewards for this place (spins, claims, sign-ins) is used. */
  VIDEO_LIMIT: -61,
  /** A set cash-out condition (figures, days, condition videos, the tier's switch) does not hold. */
  CASH_CONDITION: -62,
  /** Unexpected failure inside the server (HTTP 500). */
  SERVER_ERROR: -500,
} as const;

/** One answer as the host forwards it to the game. */
export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/** A success answer. */
export function ok(data: unknown): Reply {
  return { code: CODE.OK, msg: 'success', data };
}

/** A refusal with the server's code and message. */
export function fail(code: number, msg: string, data: unknown = null): Reply {
  return { code, msg, data };
}
