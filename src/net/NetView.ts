import { HttpCode } from '../protocol/HttpCode.ts';
import type { NetType } from '../protocol/netTypes.ts';
import type { NetParams } from '../protocol/params.ts';
import type { NetResult } from '../protocol/NetResult.ts';
import type { ReplyOf } from '../protocol/replies/index.ts';
import { decodeReply } from '../protocol/replies/index.ts';
import { YMEVENTS_TYPE } from '../sdk/YMEVENTS_TYPE.ts';
import type { Net } from './Net.ts';
import { isPayingType } from './requestIds.ts';
import type { BlockingPopupPort, NetLogger } from './ports.ts';

/** A result record whose `data` is the decoded reply of its type (defaults when the server sent none). */
export interface NetReply<K extends NetType> {
  status: boolean;
  code: number;
  msg: string;
  data: ReplyOf<K>;
}

/** Failure panel texts. */
export const NET_FAILURE_TEXT = {
  ERROR: '网络请求失败，请重新连接。',
  TIMEOUT: '网络请求超时，请重新连接。',
  /** A paying message timed out: it may have been paid; the next balance the server sends decides. */
  UNKNOWN: '网络请求超时，结果未知，请稍后查看余额。',
} as const;

/**
 * The player's text for a network failure of a type (ERROR or TIMEOUT); undefined for any other
 * code. A paying message may have been paid whichever way its answer was lost, so it says so.
 */
export function netFailureText(code: number, type?: NetType): string | undefined {
  if (code !== HttpCode.ERROR && code !== HttpCode.TIMEOUT) return undefined;
  if (type !== undefined && isPayingType(type)) return NET_FAILURE_TEXT.UNKNOWN;
  return code === HttpCode.ERROR ? NET_FAILURE_TEXT.ERROR : NET_FAILURE_TEXT.TIMEOUT;
}

function typed<K extends NetType>(type: K, result: NetResult): NetReply<K> {
  return { status: result.status, code: result.code, msg: result.msg, data: decodeReply(type, result.data) };
}

function isNetworkFailure(result: NetResult): boolean {
  return !result.status && (result.code === HttpCode.ERROR || result.code === HttpCode.TIMEOUT);
}

/** The single entry point for server requests: behind the blocking popup or direct. */
export class NetView {
  constructor(
    private readonly net: Net,
    private readonly popups: BlockingPopupPort,
    private readonly log: NetLogger = () => {},
  ) {}

  /** Sends a request and gives one typed result record; never rejects. */
  getNetData<K extends NetType>(type: K, params: NetParams<K>, isMask: boolean): Promise<NetReply<K>> {
    // One id per call of a paying message: the player's retries from the panel resend the same id.
    const requestId = isPayingType(type) ? this.net.newRequestId() : undefined;
    if (!isMask) return this.net.request(type, params, requestId).then((result) => typed(type, result));
    this.log('netView getNetData type: ' + type + ' isMask: ' + isMask);
    return this.blocking(type, params, requestId).then((result) => typed(type, result));
  }

  /**
   * Runs `attempt` until it gives a value. The first try runs without a popup; after a failure
   * (null) the blocking popup shows the network failure text with retry only, since there is no
   * way on without the value, and each retry runs behind its loading indicator.
   */
  untilDone<T>(attempt: () => Promise<T | null>): Promise<T> {
    return new Promise((resolve) => {
      let popup: ReturnType<BlockingPopupPort['open']> | null = null;
      let running = false;
      const run = (): void => {
        running = true;
        void attempt().then((value) => {
          running = false;
          if (value !== null) {
            popup?.remove();
            resolve(value);
            return;
          }
          popup ??= this.popups.open({
            retry: () => {
              if (running) return;
              popup?.showLoading();
              run();
            },
            close: () => {},
          });
          popup.showFailure(NET_FAILURE_TEXT.ERROR, false);
        });
      };
      run();
    });
  }

  private blocking<K extends NetType>(type: K, params: NetParams<K>, requestId: string | undefined): Promise<NetResult> {
    return new Promise((resolve) => {
      let failure: NetResult | null = null;
      let finished = false;
      const finish = (result: NetResult): void => {
        if (finished) return;
        finished = true;
        popup.remove();
        resolve(result);
      };
      const send = (): void => {
        failure = null;
        popup.showLoading();
        this.net.recordStatistics(YMEVENTS_TYPE.port_count, type);
        void this.net.request(type, params, requestId).then(answer);
      };
      const answer = (result: NetResult): void => {
        if (finished) return;
        if (result.status) {
          this.log('NetView successCallback type: ' + type);
          this.net.recordStatistics(YMEVENTS_TYPE.port_success, type);
          finish(result);
          return;
        }
        this.log('NetView failedCallback type: ' + type);
        if (!isNetworkFailure(result)) {
          finish(result);
          return;
        }
        if (failure === null) {
          // The caller gets the panel's own text, so a tip it shows later is never a raw "timeout".
          const text = netFailureText(result.code, type) ?? NET_FAILURE_TEXT.ERROR;
          failure = { ...result, msg: text };
          popup.showFailure(text);
        }
        this.net.recordStatistics(YMEVENTS_TYPE.port_delay, type);
      };
      const popup = this.popups.open({
        // Retry only from the failure panel, and only once per panel.
        retry: () => {
          if (!finished && failure !== null) send();
        },
        close: () => {
          if (!finished && failure !== null) finish(failure);
        },
      });
      send();
    });
  }
}
