import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CODE } from '../game/codes.ts';
import { BadRequest } from '../messages/dispatch.ts';
import { parseJson } from './json.ts';

/** Body limits per route, in bytes: a save record is the largest thing anyone posts. */
export const BODY_LIMITS = {
  /** A host message or development body carrying the save record. */
  save: 1024 * 1024,
  /** Every other message and the log-in. */
  message: 16 * 1024,
  /** The developer page's forms (the settings text). */
  form: 256 * 1024,
} as const;

/** A refusal of the request itself, with its HTTP status (answered in the JSON shape). */
export class HttpRefusal extends Error {
  constructor(readonly statusCode: number, message: string) {
    super(message);
  }
}

/**
 * JSON bodies for the game's routes, forms for the developer page only; any other type is
 * answered 415. JSON is read within its route's size limit and the nesting limit.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: BODY_LIMITS.message }, (_req, body, done) => {
    const parsed = parseJson(String(body));
    if (parsed.ok) done(null, parsed.value);
    else done(new BadRequest(parsed.msg), undefined);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: BODY_LIMITS.form }, (req, body, done) => {
    // A form elsewhere is what a cross-site page can send without asking: refused.
    if (!(req.url ?? '').startsWith('/dev/')) done(new HttpRefusal(415, 'only application/json is accepted'), undefined);
    else done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}

/** Serves a GET or HEAD that no route took (the built game's files). */
export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** The JSON error answer every refusal uses. */
export function errorBody(status: number, msg: string): { code: number; msg: string; data: null } {
  const code = status === 400 ? CODE.BAD_REQUEST : status === 401 ? CODE.NOT_LOGGED_IN : status >= 500 ? CODE.SERVER_ERROR : -status;
  return { code, msg, data: null };
}

function sendError(reply: FastifyReply, status: number, msg: string): FastifyReply {
  // A refused body still on its way is not read to its end: the connection closes instead.
  if (!reply.request.raw.complete) void reply.header('connection', 'close');
  return reply.status(status).type('application/json; charset=utf-8').send(errorBody(status, msg));
}

// Fastify's own refusals, reworded for the game's developers.
const FASTIFY_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'only application/json is accepted',
  FST_ERR_CTP_BODY_TOO_LARGE: 'body too large for this route',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'body is not JSON',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'content length does not match the body',
};

/** Answers every failure as JSON `{code, msg, data}`: 4xx with the reason, 500 without details. */
export function installErrorHandler(app: FastifyInstance, serveStatic?: StaticHandler): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const msg = status === 500 ? 'server error' : (FASTIFY_TEXTS[error.code] ?? error.message);
    return sendError(reply, status, msg);
  });
  app.setNotFoundHandler(async (request, reply) => {
    if (serveStatic !== undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      reply.hijack();
      await serveStatic(request.raw, reply.raw);
      return;
    }
    return sendError(reply, 404, `no route ${request.method} ${request.url.split('?')[0]}`);
  });
}

/** Fastify's refusals before routing (a URL that does not decode, a parameter too long) in the JSON shape. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  void sendError(reply, status, error.code === 'FST_ERR_BAD_URL' ? 'bad URL' : error.message);
}

/** Refuses a request before its body is read; `reply` is answered and nothing else runs. */
export function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return sendError(reply, status, msg);
}

// Node's own refusals before Fastify sees a request, by their error codes.
const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'the request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'request headers too large'],
};

/**
 * Answers what Node refuses below Fastify (a request that took too long, headers too large, a
 * request that is not HTTP) in the JSON shape too, then closes the connection.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, msg] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'bad request'];
  const body = JSON.stringify(errorBody(status, msg));
  // Written, then closed outright: a client still sending would otherwise hold the half-closed socket.
  socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`, () => socket.destroy());
}
