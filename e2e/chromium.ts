import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Where a Chromium might be: the setting first, then the usual Debian paths and PATH. */
function candidates(): string[] {
  const fromPath = spawnSync('sh', ['-c', 'command -v chromium chromium-browser google-chrome 2>/dev/null'], { encoding: 'utf8' })
    .stdout.split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  return [...fromPath, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
}

/** Finds a Chromium executable, or undefined. `CHROMIUM_PATH` wins when it is set. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return candidates().find((path) => existsSync(path));
}

/**
 * Finds Chromium, installing Debian's `chromium` and `fonts-noto-cjk` when it is missing and
 * this process may use apt-get (root). Throws one clear line when neither works, so the
 * browser tests never pass by being skipped.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Chromium is missing: installing Debian chromium and fonts-noto-cjk ...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium executable.',
  );
}
