import { readFileSync, readdirSync, statSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** File types worth compressing: text and our own binary skeletons. Pictures, sounds and fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.fnt', '.atlas', '.ani', '.sk']);

/** The compressed variants a file may have beside it, in the order a server prefers them. */
export const VARIANTS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;
// A variant is kept only when it saves at least a tenth.
const MIN_GAIN = 0.9;

function walk(dir: string, out: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/**
 * True when a compressed copy was made from the file as it is: the copy carries its source's
 * modification time, which setting it keeps to within a millisecond.
 */
export function sameStamp(sourceMtimeMs: number, copyMtimeMs: number): boolean {
  return Math.abs(sourceMtimeMs - copyMtimeMs) < 1;
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file under `dir`. Each variant gets
 * its source's modification time, so a server serves it only while the source is the one it was
 * made from; variants of files that are gone or no longer worth it are removed.
 */
export function precompress(dir: string): { files: number; bytes: number; compressedBytes: number } {
  const all = walk(dir, []);
  const sources = all.filter((path) => COMPRESSIBLE.has(extname(path).toLowerCase()));
  let bytes = 0;
  let compressedBytes = 0;
  let files = 0;
  const kept = new Set<string>();
  for (const path of sources) {
    const body = readFileSync(path);
    if (body.length < MIN_BYTES) continue;
    const stamp = statSync(path).mtimeMs / 1000;
    const made = {
      br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzip: gzipSync(body, { level: 9 }),
    };
    if (made.br.length > body.length * MIN_GAIN) continue;
    files++;
    bytes += body.length;
    compressedBytes += made.br.length;
    for (const { encoding, suffix } of VARIANTS) {
      const variant = made[encoding];
      if (variant.length > body.length * MIN_GAIN) continue;
      writeFileSync(path + suffix, variant);
      utimesSync(path + suffix, stamp, stamp);
      kept.add(path + suffix);
    }
  }
  for (const path of all) {
    if (VARIANTS.some(({ suffix }) => path.endsWith(suffix)) && !kept.has(path)) unlinkSync(path);
  }
  return { files, bytes, compressedBytes };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = process.argv[2] ?? 'dist';
  const started = performance.now();
  const { files, bytes, compressedBytes } = precompress(dir);
  console.log(
    `precompressed ${files} files in ${dir}/: ${(bytes / 1024).toFixed(0)} KB to ${(compressedBytes / 1024).toFixed(0)} KB brotli (${((performance.now() - started) / 1000).toFixed(1)} s)`,
  );
}
