import { readEnvelope } from '../protocol/envelope.ts';
import { HttpCode, REQUEST_TIMEOUT_MS } from '../protocol/HttpCode.ts';
import type { NetResult } from '../protocol/NetResult.ts';
import { failureResult, successResult } from '../protocol/NetResult.ts';
import type { HttpTransport, NetLogger, Scheduler, TransportOutcome } from './ports.ts';

/** One development-mode request with the 5000 ms time-out; its result is always a record. */
export class HttpRequestExtension {
  constructor(
    private readonly transport: HttpTransport,
    private readonly scheduler: Scheduler,
    private readonly log: NetLogger = () => {},
  ) {}

  /** POSTs `data` (a JSON text) to `url`; resolves once with the result record and never rejects. */
  send(url: string, data: string, headers: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' }): Promise<NetResult> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (result: NetResult): void => {
        if (done) return;
        done = true;
        cancelTimer();
        resolve(result);
      };
      const onTimeout = (): void => {
        if (done) return;
        this.log('net ontimeout: ' + JSON.stringify({ type: 'timeout', timeout: REQUEST_TIMEOUT_MS }) + ' url:' + url);
        finish(failureResult(HttpCode.TIMEOUT, 'timeout'));
      };
      const cancelTimer = this.scheduler.after(REQUEST_TIMEOUT_MS, onTimeout);
      this.transport.post(url, data, REQUEST_TIMEOUT_MS, headers).then(
        (outcome) => {
          // A late answer after the time-out is dropped unread.
          if (done) return;
          if (outcome.kind === 'timeout') onTimeout();
          else finish(this.read(outcome, url));
        },
        (error: unknown) => finish(this.transportError(String(error), url)),
      );
    });
  }

  private read(outcome: Exclude<TransportOutcome, { kind: 'timeout' }>, url: string): NetResult {
    if (outcome.kind === 'error') return this.transportError(outcome.error, url);
    const { code, msg, data } = readEnvelope(outcome.body);
    // An answer without a code is not the server's: a transport failure, not a success.
    if (code === null) return this.transportError('invalid answer', url);
    if (code === HttpCode.SUCCESS) {
      this.log('net post success url:' + url);
      return successResult(data);
    }
    this.log('net post success code: ' + code + '  ' + msg + ' url:' + url);
    return failureResult(code, msg, data);
  }

  private transportError(error: string, url: string): NetResult {
    this.log('net post error: ' + error + ' url:' + url);
    return failureResult(HttpCode.ERROR, error);
  }
}
