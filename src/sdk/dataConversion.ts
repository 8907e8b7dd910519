import { readEnvelope } from '../protocol/envelope.ts';
import { HttpCode } from '../protocol/HttpCode.ts';
import type { NetResult } from '../protocol/NetResult.ts';
import { failureResult, successResult } from '../protocol/NetResult.ts';

/** Log function of the host layer: a message and further values. */
export type HostLog = (message: string, ...values: unknown[]) => void;

const hostFailure = (): NetResult => failureResult(HttpCode.ERROR, 'error');

/** Turns a host reply text into a result record; never throws. */
export function dataConversion(reply: string, log: HostLog = () => {}): NetResult {
  if (reply === 'null') return hostFailure();
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    // Not JSON: the host broke its side of the contract; treat it like a failed request.
    log('net post error:', 'unreadable reply');
    return hostFailure();
  }
  const { code, msg, data } = readEnvelope(parsed);
  // An answer without a usable code cannot be taken for a success.
  if (code === null) return hostFailure();
  if (code === HttpCode.SUCCESS) return successResult(data, 'success');
  log('net post error:' + msg);
  return failureResult(code, msg, data);
}
