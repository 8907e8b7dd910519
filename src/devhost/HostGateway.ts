import type { SimIdentity } from './identity.ts';

/** The part of `fetch` the gateway uses, so tests can hand in a fake. */
export type FetchLike = (url: string, init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal }) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

/** Settings of the gateway client. */
export interface HostGatewayOptions {
  /** Base address the gateway paths are joined to (the page's origin). */
  base: string;
  /** The transport (the browser's `fetch`). */
  fetch: FetchLike;
  /** Identity the session is opened with, and its secret. */
  identity: SimIdentity;
  /** Give up on one exchange after this many ms (default 15000); a lost answer then reads as "null". */
  timeoutMs?: number;
  /** Where failures are reported (the developer panel). */
  onProblem?: (message: string) => void;
  /** The invitation code the player arrived with (the invitation page's `code`), "" for none. */
  arrivalCode?: string;
}

/** The player's own invitation code from the log-in answer `{data: {invite_code}}`, or null. */
export function readOwnCode(answer: string): string | null {
  try {
    const parsed: unknown = JSON.parse(answer);
    const data = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).data : undefined;
    const code = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).invite_code : undefined;
    return typeof code === 'string' && code !== '' ? code : null;
  } catch {
    return null;
  }
}

/** Where the simulated advert network takes reports of watched videos (the development server). */
export const SIM_NETWORK_PATH = '/dev/ad-network/view';

/** The text a host hands the game when a server request failed. */
export const FAILED_REPLY = 'null';

/** Reads the session token from `{token}` or from the envelope `{code, msg, data: {token}}`. */
export function readToken(answer: string): string | null {
  try {
    const parsed: unknown = JSON.parse(answer);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const record = parsed as Record<string, unknown>;
    if (typeof record.token === 'string' && record.token !== '') return record.token;
    const data = record.data;
    if (typeof data === 'object' && data !== null) {
      const token = (data as Record<string, unknown>).token;
      if (typeof token === 'string' && token !== '') return token;
    }
  } catch {
    // an unreadable answer is no session
  }
  return null;
}

/** Client of the development server's host gateway: one session, messages forwarded with their reply text unchanged. */
export class HostGateway {
  private session: Promise<string | null> | null = null;

  constructor(private readonly options: HostGatewayOptions) {}

  private url(path: string): string {
    return this.options.base.replace(/\/+$/, '') + path;
  }

  private async post(path: string, body: unknown, token?: string): Promise<{ ok: boolean; status: number; text: string } | null> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs ?? 15000);
    try {
      const answer = await this.options.fetch(this.url(path), { method: 'POST', headers, body: JSON.stringify(body), signal: controller.signal });
      return { ok: answer.ok, status: answer.status, text: await answer.text() };
    } catch (error) {
      this.options.onProblem?.(`${path}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async openSession(): Promise<string | null> {
    const { identity, arrivalCode = '' } = this.options;
    const { openId, secret, nickName, headImgUrl } = identity;
    // The server binds the invitation from the code the player came with; its own code comes back.
    const answer = await this.post('/v1/host/login', { openId, secret, nickName, headImgUrl, inviteCode: arrivalCode });
    const token = answer?.ok ? readToken(answer.text) : null;
    const own = answer?.ok ? readOwnCode(answer.text) : null;
    if (own !== null) identity.inviteCode = own;
    if (answer && token === null) this.options.onProblem?.(`/v1/host/login: no token (HTTP ${answer.status})`);
    return token;
  }

  /** Logs in with the identity; later calls share the same session until it is lost. */
  login(): Promise<string | null> {
    if (!this.session) {
      const attempt = this.openSession();
      this.session = attempt;
      // A failed log-in is not kept, so the next message tries again instead of failing for the whole run.
      void attempt.then((token) => {
        if (token === null && this.session === attempt) this.session = null;
      });
    }
    return this.session;
  }

  /**
   * Reports a watched video to the development server's simulated advert network, which signs
   * it and confirms it to the server for this session's player; true once confirmed. Like a real
   * network, a report the server did not take is sent again, before each later message, so a
   * reward retried after an outage finds its view.
   */
  async reportView(view: { place: string; ecpm: number; seconds: number }): Promise<boolean> {
    this.pendingViews.push({ view_id: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`, ...view });
    return this.deliverViews();
  }

  private readonly pendingViews: { view_id: string; place: string; ecpm: number; seconds: number }[] = [];

  // Sends the waiting reports oldest first; true when none is left. A replayed id was delivered before.
  private async deliverViews(): Promise<boolean> {
    while (this.pendingViews.length > 0) {
      const next = this.pendingViews[0];
      const answer = await this.postInSession(SIM_NETWORK_PATH, next, SIM_NETWORK_PATH, [409]);
      if (answer === null) return false;
      if (this.pendingViews[0] === next) this.pendingViews.shift();
    }
    return true;
  }

  // Posts with the session; a 401 logs in again once and posts again. The answer text when 2xx, else null.
  private async postInSession(path: string, body: unknown, label: string, alsoFine: readonly number[] = []): Promise<string | null> {
    for (let attempt = 0; attempt < 2; attempt++) {
      const session = this.login();
      const token = await session;
      if (token === null) return null;
      const answer = await this.post(path, body, token);
      if (answer === null) return null;
      if (answer.ok || alsoFine.includes(answer.status)) return answer.text;
      // The server forgot the session (it restarted): log in again once and resend.
      if (answer.status === 401 && attempt === 0) {
        // Only the first message to notice drops the session; the others join the new log-in.
        if (this.session === session) this.session = null;
        continue;
      }
      this.options.onProblem?.(`${label}: HTTP ${answer.status}`);
      return null;
    }
    return null;
  }

  /** Forwards one message text to a host method; the server's reply text unchanged, "null" on any failure. */
  async send(method: string, messageText: string): Promise<string> {
    let message: unknown;
    try {
      message = JSON.parse(messageText);
    } catch {
      this.options.onProblem?.(`${method}: the message is not JSON`);
      return FAILED_REPLY;
    }
    await this.deliverViews();
    return (await this.postInSession('/v1/host/message', { method, message }, method)) ?? FAILED_REPLY;
  }
}
