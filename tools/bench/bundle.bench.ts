/*
 * Measures the gzipped size of the scripts the built page loads at start, building first if
 * needed. The script list is read from the built index.html, so it follows the bundler's chunking.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { round2 } from './stats';

const DIST = 'dist';

/** The scripts index.html loads before the first frame: its module entry and its preloads. */
export function startupScripts(html: string): string[] {
  // A script that is both entry and preload counts once.
  const paths = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) paths.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) paths.add(match[1]);
  return [...paths].map((path) => path.replace(/^\.?\//, ''));
}

/** `bundle_gzip_kb`: gzipped JavaScript the built game loads before its first frame. */
export async function run(): Promise<Record<string, number>> {
  // An existing build is measured as it stands; remove it to measure changed sources.
  if (!existsSync(join(DIST, 'index.html'))) {
    const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the build failed');
  }
  const scripts = startupScripts(readFileSync(join(DIST, 'index.html'), 'utf8'));
  // Otherwise an unmatched page would report 0 KB.
  if (scripts.length === 0) throw new Error('index.html loads no module script');
  let bytes = 0;
  for (const script of scripts) bytes += gzipSync(readFileSync(join(DIST, script)), { level: 9 }).length;
  return { bundle_gzip_kb: round2(bytes / 1024) };
}
