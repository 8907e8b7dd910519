/*
 * Finds the bench modules in this directory, runs them one after another in name order and gathers
 * their figures into one record. The exit code is 1 if a module's run threw, otherwise 0.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchModule } from './types';

// Runs every `*.bench.ts` beside this file. Each module reports named figures; with `--json`
// the last line printed is one JSON object holding all of them.

const here = dirname(fileURLToPath(import.meta.url));
const asJson = process.argv.includes('--json');
/**
 * Matches the start of the file name: `--only=ser` picks server.bench.ts. An empty value filters
 * nothing.
 */
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.startsWith(only))
  .sort();

const figures: Record<string, number> = {};
let failed = false;
for (const file of files) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
  try {
    const result = await module.run();
    for (const [name, value] of Object.entries(result)) {
      figures[name] = value;
      const goal = module.goals?.[name];
      // Goals are only reported beside the figure; missing one does not fail the run.
      if (goal !== undefined) figures[`${name}_goal`] = goal;
      console.log(goal === undefined ? `${name}: ${value}` : `${name}: ${value} (goal at most ${goal})`);
    }
  } catch (error) {
    // The loop goes on after a failure, so the JSON still holds the other modules' figures.
    failed = true;
    console.error(`${file} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (asJson) console.log(JSON.stringify(figures));
process.exit(failed ? 1 : 0);
