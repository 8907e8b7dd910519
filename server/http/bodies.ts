import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';
import { CODE } from '../game/codes.ts';
import { BadRequest } from '../messages/dispatch.ts';

/** Largest body accepted (a save record with its table copies stays well below). */
export const BODY_LIMIT = 4 * 1024 * 1024;

/**
 * Reads every body as JSON whatever its content type (the game posts JSON; anything that does
 * not parse is a 400), except the developer page's forms.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (req, body, done) => {
    const text = String(body);
    const type = req.headers['content-type'] ?? '';
    if ((req.url ?? '').startsWith('/dev/') && type.startsWith('application/x-www-form-urlencoded')) {
      done(null, Object.fromEntries(new URLSearchParams(text)));
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(new BadRequest('body is not JSON'), undefined);
    }
  });
}

/** Serves a GET or HEAD that no route took (the built game's files). */
export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Answers every failure as JSON `{code, msg, data}`: 4xx with the reason, 500 without details. */
export function installErrorHandler(app: FastifyInstance, serveStatic?: StaticHandler): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const msg = status === 500 ? 'server error' : error.message;
    const code = status === 400 || status === 413 || status === 415 ? CODE.BAD_REQUEST : status === 401 ? CODE.NOT_LOGGED_IN : status === 500 ? CODE.SERVER_ERROR : -status;
    // Oversized and unparsable bodies are bad requests to the game alike.
    void reply.status(status === 413 || status === 415 ? 400 : status).send({ code, msg, data: null });
  });
  app.setNotFoundHandler(async (request, reply) => {
    if (serveStatic !== undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      reply.hijack();
      await serveStatic(request.raw, reply.raw);
      return;
    }
    return reply.status(404).send({ code: -404, msg: `no route ${request.method} ${request.url.split('?')[0]}`, data: null });
  });
}
