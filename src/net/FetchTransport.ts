import type { HttpTransport, TransportOutcome } from './ports.ts';

type FetchLike = (input: string, init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal }) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** The development-mode transport over `fetch`: POST of a JSON text, answer read as JSON. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchLike = (input, init) => globalThis.fetch(input, init)) {}

  /** Posts the body; an unreadable answer is an error, an aborted one a time-out. Never rejects. */
  async post(url: string, body: string, timeoutMs: number, headers: Readonly<Record<string, string>> = {}): Promise<TransportOutcome> {
    // The request layer decides the time-out on the engine clock; this only frees the connection.
    const signal = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(timeoutMs) : undefined;
    try {
      const response = await this.fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body,
        signal,
      });
      const text = await response.text();
      try {
        return { kind: 'answer', body: JSON.parse(text) as unknown };
      } catch {
        return { kind: 'error', error: response.ok ? 'unreadable answer' : `HTTP ${response.status}` };
      }
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (name === 'TimeoutError' || name === 'AbortError') return { kind: 'timeout' };
      return { kind: 'error', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
