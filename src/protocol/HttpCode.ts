/** Result codes of every request; any other non-zero code is the server's own. */
export const HttpCode = {
  /** The server accepted the request. */
  SUCCESS: 0,
  /** Network failure, or the host reported failure ("null"). */
  ERROR: -100000000001,
  /** No answer within the time-out. */
  TIMEOUT: -100000000002,
  /** No host to send through; the caller uses local behaviour. */
  LOCAL: -100000000003,
  /** The server refuses this account. */
  USER_BAN: -30,
} as const;

/** The time-out of one development-mode request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 5000;
