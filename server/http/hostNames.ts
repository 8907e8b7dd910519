import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './bodies.ts';

/** Names this machine answers to from its own browser. */
export const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'] as const;

/** The host names a request may carry: loopback, the configured interface, and any extra names. */
export function allowedHostNames(configuredHost: string, extra: readonly string[] = []): ReadonlySet<string> {
  const names = new Set<string>(LOOPBACK_NAMES);
  // "Every interface" is not a name anyone browses to.
  if (configuredHost !== '0.0.0.0' && configuredHost !== '::') names.add(configuredHost.toLowerCase());
  for (const name of extra) names.add(name.toLowerCase());
  return names;
}

/** The host name of a `Host` header or an origin's authority, without port or brackets. */
export function hostNameOf(authority: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(authority);
  if (bracketed) return bracketed[1].toLowerCase();
  return authority.replace(/:\d+$/, '').toLowerCase();
}

function originHostName(origin: string): string | undefined {
  try {
    return hostNameOf(new URL(origin).host);
  } catch {
    return undefined;
  }
}

/**
 * Refuses requests under `prefixes` whose `Host` or `Origin` names another machine: a page that
 * rebinds its own name to 127.0.0.1 carries its own name in both.
 */
export function guardHostNames(app: FastifyInstance, prefixes: readonly string[], allowed: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url;
    if (!prefixes.some((prefix) => path === prefix || path.startsWith(prefix + '/'))) return;
    const host = hostNameOf(request.headers.host ?? '');
    const origin = request.headers.origin;
    if (!allowed.has(host)) return refuse(reply, 403, `host "${host}" is not one of this server's names`);
    if (origin !== undefined && origin !== 'null' && !allowed.has(originHostName(origin) ?? '')) return refuse(reply, 403, 'cross-site request refused');
  });
}
