export type { Cancel, Scheduler } from '../sdk/ports.ts';

/** What a transport saw: a parsed answer, a transport error, or its own time-out. */
export type TransportOutcome =
  | { kind: 'answer'; body: unknown }
  | { kind: 'error'; error: string }
  | { kind: 'timeout' };

/** Sends one HTTP request; resolves with an outcome and never rejects. */
export interface HttpTransport {
  post(url: string, body: string, timeoutMs: number, headers?: Readonly<Record<string, string>>): Promise<TransportOutcome>;
}

/** Where request statistics go (the platform manager is one). */
export interface StatisticsSink {
  statisticalYMEvents(key: string, value: string): void;
}

/** Log function of the request layer: a message and further values. */
export type NetLogger = (message: string, ...values: unknown[]) => void;

/** Buttons of the blocking popup, wired by the request layer. */
export interface BlockingPopupActions {
  /** `btn_ok`: send the same request again. */
  retry(): void;
  /** `btn_exit`: give up and hand the caller the failure. */
  close(): void;
}

/** One blocking popup on the stage (a full-screen screen at depth 10). */
export interface BlockingPopup {
  /** Shows the loading animation and hides the failure panel. */
  showLoading(): void;
  /** Hides the loading animation and shows the failure panel with its text, retry and (unless `canClose` is false) close. */
  showFailure(text: string, canClose?: boolean): void;
  /** Takes the popup off the stage. */
  remove(): void;
}

/** Opens blocking popups; the screen plays the click sound before calling an action. */
export interface BlockingPopupPort {
  open(actions: BlockingPopupActions): BlockingPopup;
}
