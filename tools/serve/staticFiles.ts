import type { FileHandle } from 'node:fs/promises';
import { open, stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { COMPRESSIBLE, VARIANTS, sameStamp } from '../build/precompress.ts';

/** Content types of the files the built game ships. */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.atlas': 'application/json; charset=utf-8',
  '.ani': 'application/json; charset=utf-8',
  '.sk': 'application/octet-stream',
  '.fnt': 'text/plain; charset=utf-8',
};

/**
 * Resolves a request path inside `root`, or undefined when it would leave it
 * (so `/../etc/passwd` and encoded variants never reach the file system).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const full = resolve(base, '.' + normalize('/' + decoded));
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  return full;
}

/** The encodings an `Accept-Encoding` header takes (a zero weight refuses one; `*` takes any not named). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const taken = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (weight > 0 && !Number.isNaN(weight)) {
      if (name === '*') any = true;
      else taken.add(name);
    } else refused.add(name);
  }
  if (any) for (const { encoding } of VARIANTS) if (!refused.has(encoding)) taken.add(encoding);
  return taken;
}

/**
 * Opens the best compressed variant of `path` the request accepts, if one was made from the file
 * as it is now (same modification time); otherwise undefined and the plain file is served.
 */
async function openVariant(path: string, source: Stats, accepted: Set<string>): Promise<{ handle: FileHandle; size: number; encoding: string } | undefined> {
  for (const { encoding, suffix } of VARIANTS) {
    if (!accepted.has(encoding)) continue;
    let handle: FileHandle;
    try {
      handle = await open(path + suffix, 'r');
    } catch {
      continue;
    }
    try {
      const info = await handle.stat();
      if (info.isFile() && sameStamp(source.mtimeMs, info.mtimeMs)) return { handle, size: info.size, encoding };
    } catch {
      // unreadable: the plain file will do
    }
    await handle.close().catch(() => undefined);
  }
  return undefined;
}

function answerJson(res: ServerResponse, status: number, msg: string): void {
  if (res.headersSent) {
    // The file went away mid-way: the client sees a cut answer, never a crashed server.
    res.destroy();
    return;
  }
  const code = status >= 500 ? -500 : -status;
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify({ code, msg, data: null }));
}

/**
 * Answers a GET or HEAD for a file of `root`; `/` and folders serve their index.html. A file
 * that is missing, or removed or unreadable while it is sent (a rebuild), is answered in the
 * JSON error shape and never throws.
 */
export async function serveFile(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let path = resolveInside(root, req.url ?? '/');
  if (!path) {
    answerJson(res, 400, 'bad path');
    return;
  }
  let handle: FileHandle;
  try {
    let info = await stat(path);
    if (info.isDirectory()) path = join(path, 'index.html');
    handle = await open(path, 'r');
    info = await handle.stat();
    if (!info.isFile()) {
      await handle.close();
      answerJson(res, 404, 'not found');
      return;
    }
    const type = extname(path).toLowerCase();
    const headers: Record<string, string | number> = {
      'content-type': MIME[type] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': 'no-cache',
    };
    if (COMPRESSIBLE.has(type)) {
      headers.vary = 'Accept-Encoding';
      const variant = await openVariant(path, info, acceptedEncodings(req.headers['accept-encoding']));
      if (variant) {
        await handle.close();
        handle = variant.handle;
        headers['content-length'] = variant.size;
        headers['content-encoding'] = variant.encoding;
      }
    }
    res.writeHead(200, headers);
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === 'ENOENT' || (error as NodeJS.ErrnoException).code === 'ENOTDIR';
    answerJson(res, missing ? 404 : 500, missing ? 'not found' : 'file could not be read');
    return;
  }
  if (req.method === 'HEAD') {
    await handle.close();
    res.end();
    return;
  }
  // The open handle keeps the file readable even if it is unlinked now; a read error still only ends this answer.
  const stream = handle.createReadStream();
  stream.on('error', () => answerJson(res, 500, 'file could not be read'));
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}
