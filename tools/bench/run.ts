import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { missedGoals } from './goals';
import type { BenchModule } from './types';

// Runs every `*.bench.ts` beside this file. Each module reports named figures; with `--json`
// the last line printed is one JSON object holding all of them, each goal beside its figure as
// `<name>_goal`. With `--check` a missed goal (a figure above it, or no figure) exits non-zero.

const here = dirname(fileURLToPath(import.meta.url));
const asJson = process.argv.includes('--json');
const check = process.argv.includes('--check');
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);

const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.startsWith(only))
  .sort();

const figures: Record<string, number> = {};
const goals: Record<string, number> = {};
let failed = false;
for (const file of files) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
  Object.assign(goals, module.goals);
  try {
    const result = await module.run();
    for (const [name, value] of Object.entries(result)) {
      figures[name] = value;
      const goal = module.goals?.[name];
      console.log(goal === undefined ? `${name}: ${value}` : `${name}: ${value} (goal at most ${goal})`);
    }
  } catch (error) {
    failed = true;
    console.error(`${file} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
const missed = missedGoals(figures, goals);
for (const [name, goal] of Object.entries(goals)) figures[`${name}_goal`] = goal;
for (const line of missed) console.error(`missed goal: ${line}`);
if (asJson) console.log(JSON.stringify(figures));
process.exit(failed || (check && missed.length > 0) ? 1 : 0);
