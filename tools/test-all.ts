import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

// Runs every test: the build the browser tests need, the unit and scenario tests, then the
// end-to-end tests in Chromium. Ends with one line "N passed, N failed" over all of them.

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  success: boolean;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

function readCounts(file: string): VitestJson | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as VitestJson;
  } catch {
    return undefined;
  }
}

mkdirSync('.cache', { recursive: true });
const suites = [
  { name: 'unit and scenario', config: 'vitest.config.ts', out: '.cache/results-unit.json' },
  { name: 'end-to-end', config: 'vitest.e2e.config.ts', out: '.cache/results-e2e.json' },
];

let passed = 0;
let failed = 0;
let broken = false;

if (run('npm', ['run', '--silent', 'build']) !== 0) {
  console.error('The build failed, so the browser tests cannot run.');
  broken = true;
}

for (const suite of suites) {
  if (broken && suite.config === 'vitest.e2e.config.ts') break;
  rmSync(suite.out, { force: true });
  // The build has just generated the resources: the unit tests' set-up need not do it again.
  const env = broken ? process.env : { ...process.env, SKIP_GEN: '1' };
  const code = run('npx', ['vitest', 'run', '-c', suite.config, '--reporter=default', '--reporter=json', `--outputFile=${suite.out}`], env);
  const counts = readCounts(suite.out);
  if (!counts) {
    console.error(`The ${suite.name} tests did not report results (exit ${code}).`);
    broken = true;
    continue;
  }
  passed += counts.numPassedTests;
  failed += counts.numFailedTests;
  if (code !== 0 && counts.numFailedTests === 0) broken = true;
  if (counts.numTotalTests === 0) {
    console.error(`The ${suite.name} suite ran no test.`);
    broken = true;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
