import type { HttpTransport, TransportOutcome } from '../../src/net/index.ts';
import type { ScriptedServer } from './ScriptedServer';

/**
 * The development-mode transport of a scenario: each POST goes to the scripted server under
 * its endpoint name (the URL's last path segment); "fail" is a transport error and "hang"
 * never answers, so the request layer's own time-out decides.
 */
export class ScriptedTransport implements HttpTransport {
  constructor(private readonly server: ScriptedServer) {}

  post(url: string, body: string): Promise<TransportOutcome> {
    const endpoint = url.split('?')[0].split('/').filter(Boolean).pop() ?? url;
    let data: Record<string, unknown> = {};
    try {
      const parsed = JSON.parse(body) as unknown;
      if (parsed && typeof parsed === 'object') data = parsed as Record<string, unknown>;
    } catch {
      // Recorded with empty data; the server script sees what arrived.
    }
    const answer = this.server.answer(endpoint, data);
    if (answer === 'hang') return new Promise(() => {});
    if (answer === 'fail') return Promise.resolve({ kind: 'error', error: 'connection refused' });
    return Promise.resolve({ kind: 'answer', body: answer });
  }
}
