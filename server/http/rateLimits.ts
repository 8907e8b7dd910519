import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';

/** Requests one connection may make a minute, and one player through the gateway, unless configured otherwise. */
export const DEFAULT_RATE_LIMITS = { perConnection: 600, perAccount: 300 } as const;

/** How many requests a minute a connection and an account may make. */
export interface RateLimits {
  perConnection: number;
  perAccount: number;
}

const MINUTE_MS = 60_000;

// One TCP connection: its address and port. A client with many connections still meets the account limit.
function connectionKey(request: FastifyRequest): string {
  return `${request.ip}|${request.raw.socket?.remotePort ?? ''}`;
}

/**
 * Installs the per-connection limit on every route registered after it (inside `routes`), refused
 * with 429 before the body is read. Gives the hook that adds the per-account limit to a route,
 * keyed by what `accountOf` names (the session's player), or by connection for a stranger.
 */
export function installRateLimits(app: FastifyInstance, limits: RateLimits, routes: (scope: FastifyInstance, perAccount: (accountOf: (request: FastifyRequest) => string | undefined) => onRequestHookHandler) => void): void {
  void app.register(rateLimit, { global: true, max: limits.perConnection, timeWindow: MINUTE_MS, keyGenerator: connectionKey, hook: 'onRequest' });
  void app.register(async (scope) => {
    routes(scope, (accountOf) => scope.rateLimit({ max: limits.perAccount, timeWindow: MINUTE_MS, keyGenerator: (request) => accountOf(request) ?? `conn:${connectionKey(request)}`, hook: 'onRequest' }));
  });
}
