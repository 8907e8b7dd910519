import { spawnSync } from 'node:child_process';

/** Generates public/ once before the tests, so headless games load the same files as the browser. */
export default function setup(): void {
  // For quick local runs over resources generated already.
  if (process.env.SKIP_GEN === '1') return;
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'tools/resources/generate.ts'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('Generating the resources failed.');
}
