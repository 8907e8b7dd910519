import type { FileHandle } from 'node:fs/promises';
import { open, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Content types of the files the built game ships. */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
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
    res.writeHead(200, {
      'content-type': MIME[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': 'no-cache',
    });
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
