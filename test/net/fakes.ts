import type { BlockingPopup, BlockingPopupActions, BlockingPopupPort, HttpTransport, Scheduler, TransportOutcome } from '../../src/net/index.ts';

/** A scheduler the test steps by hand. */
export class ManualScheduler implements Scheduler {
  now = 0;
  private timers: { at: number; fn: () => void; live: boolean }[] = [];

  after(ms: number, fn: () => void): () => void {
    const timer = { at: this.now + ms, fn, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
    };
  }

  /** Moves time on, firing due timers in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      due.live = false;
      due.fn();
    }
    this.now = end;
  }
}

/** A transport answering from a script; an empty script leaves requests hanging. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: { url: string; body: unknown }[] = [];
  constructor(private readonly script: TransportOutcome[] = []) {}

  post(url: string, body: string): Promise<TransportOutcome> {
    this.sent.push({ url, body: JSON.parse(body) as unknown });
    const next = this.script.shift();
    return next ? Promise.resolve(next) : new Promise(() => {});
  }
}

/** Records what the request layer does with its blocking popups. */
export class RecordingPopups implements BlockingPopupPort {
  readonly events: string[] = [];
  actions: BlockingPopupActions | null = null;

  open(actions: BlockingPopupActions): BlockingPopup {
    this.actions = actions;
    this.events.push('open');
    return {
      showLoading: () => this.events.push('loading'),
      showFailure: (text) => this.events.push('failure:' + text),
      remove: () => this.events.push('remove'),
    };
  }
}

/** Lets pending promise callbacks run. */
export const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
