import { isRecord } from './fields.ts';

/** The outer members of a server answer; `code` is null when the answer has no usable code. */
export interface ReplyEnvelope {
  code: number | null;
  msg: string;
  data: unknown;
}

/** Reads `code`, `msg` and `data` of a parsed answer without trusting its shape. */
export function readEnvelope(answer: unknown): ReplyEnvelope {
  if (!isRecord(answer)) return { code: null, msg: '', data: undefined };
  const raw = answer.code;
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  const msg = answer.msg;
  return {
    code: Number.isFinite(code) ? code : null,
    msg: typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg),
    data: answer.data,
  };
}
