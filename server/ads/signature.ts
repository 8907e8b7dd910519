import { createHmac, timingSafeEqual } from 'node:crypto';

/** What an advert network's reward callback says: one rewarded video watched to its end. */
export interface ViewReport {
  /** The network's transaction id: unique per view, the key that makes a replay harmless. */
  trans_id: string;
  /** The player's open id, which the app handed the network when it loaded the video. */
  user_id: string;
  /** The place name the app loaded the video for. */
  place: string;
  /** What the network earned on the view (yuan per thousand views). */
  ecpm: number;
  /** Seconds of video watched. */
  seconds: number;
  /** Milliseconds of Unix time when the network signed it. */
  ts: number;
}

/** The text a callback's signature covers: every member in a fixed order, one a line. */
export function signedText(view: ViewReport): string {
  return [view.trans_id, view.user_id, view.place, String(view.ecpm), String(view.seconds), String(view.ts)].join('\n');
}

/** HMAC-SHA256 of the report under the shared secret, as lower-case hex. */
export function signView(view: ViewReport, secret: string): string {
  return createHmac('sha256', secret).update(signedText(view), 'utf8').digest('hex');
}

/** True when `sign` is the report's signature; compared in constant time. */
export function signatureHolds(view: ViewReport, sign: string, secret: string): boolean {
  const expected = Buffer.from(signView(view, secret), 'hex');
  const wellFormed = /^[0-9a-f]{64}$/.test(sign);
  // A malformed signature is compared too, so its refusal takes the same time as a wrong one.
  const given = wellFormed ? Buffer.from(sign, 'hex') : Buffer.alloc(expected.length);
  return timingSafeEqual(expected, given) && wellFormed;
}
