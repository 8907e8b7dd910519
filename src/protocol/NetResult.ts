import { HttpCode } from './HttpCode.ts';

/** The outcome of every request and host call: failures are records, never exceptions. */
export interface NetResult<T = unknown> {
  /** True on success. */
  status: boolean;
  /** 0 on success, otherwise the server's code or an `HttpCode` value. */
  code: number;
  /** Message text. */
  msg: string;
  /** The server's `data` (object or list); absent when there is none. */
  data?: T;
}

/** A success record. */
export function successResult<T>(data: T, msg = ''): NetResult<T> {
  return { status: true, code: HttpCode.SUCCESS, msg, data };
}

/** A failure record; `data` is left out when undefined. */
export function failureResult(code: number, msg: string, data?: unknown): NetResult {
  return data === undefined ? { status: false, code, msg } : { status: false, code, msg, data };
}

/** The answer of a host wrapper when there is no host: status false, code `LOCAL`, msg "local". */
export function localResult(): NetResult {
  return { status: false, code: HttpCode.LOCAL, msg: 'local' };
}
