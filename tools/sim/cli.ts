/*
 * Turns the command line into one or more simulation runs and a report comparing them. Options and
 * every settings file are read before the first run, so a malformed file stops the program before
 * any simulating. The runs then go one after another with the same players, days, seed and profile
 * mix, so only the operator settings differ between them. Progress goes to stderr and result lines
 * to stdout; the report is written once, after the last run.
 */
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { operatorSettingsSchema, describeIssues, readDefaultSettings } from '../../server/settings/operatorSettings.ts';
import type { OperatorSettings } from '../../server/settings/operatorSettings.ts';
import { parseProfileMix } from './profiles.ts';
import { runSimulation } from './run.ts';
import type { ReportRun } from './report.ts';
import { runTotals, writeReport } from './report.ts';

const { values } = parseArgs({
  options: {
    players: { type: 'string', default: '100' },
    days: { type: 'string', default: '7' },
    settings: { type: 'string' },
    compare: { type: 'string', multiple: true },
    seed: { type: 'string', default: '1' },
    out: { type: 'string', default: 'sim-report' },
    profiles: { type: 'string', default: 'light=0.5,regular=0.3,hunter=0.2' },
    ecpm: { type: 'string', default: '100' },
    'other-ecpm': { type: 'string', default: '20' },
    'shard-size': { type: 'string' },
    threads: { type: 'string' },
  },
});

/**
 * A missing option becomes NaN and fails the integer test, as do "2.5" and "abc". The seed passes
 * a minimum of 0, the counts keep 1.
 */
function whole(name: string, text: string | undefined, min = 1): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) throw new Error(`--${name} must be a whole number of at least ${min}`);
  return n;
}

/** An operator settings file, validated as the developer page validates it. */
function readSettings(file: string): OperatorSettings {
  const parsed = operatorSettingsSchema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
  if (!parsed.success) throw new Error(`${file}: ${describeIssues(parsed.error)}`);
  return parsed.data;
}

// The process's resident memory (every worker thread's heap is in it), highest seen at a progress step.
let peakRss = 0;

/**
 * With 50 of 200 done after 10 s, the rate is 5.0/s, 30 s are left and 8 of 30 cells are filled.
 * The 1e-6 floor avoids dividing by zero at the start; while nothing is done, the time left is
 * infinite and shows as an ellipsis.
 */
function bar(done: number, total: number, started: number): string {
  const seconds = (performance.now() - started) / 1000;
  const rate = done / Math.max(seconds, 1e-6);
  const left = rate > 0 ? (total - done) / rate : Infinity;
  const width = 30;
  const filled = Math.round((done / total) * width);
  const rss = process.memoryUsage().rss;
  peakRss = Math.max(peakRss, rss);
  return `[${'#'.repeat(filled)}${'.'.repeat(width - filled)}] ${done}/${total} player-days  ${rate.toFixed(1)}/s  ${Number.isFinite(left) ? `${Math.ceil(left)} s left` : '…'}  ${Math.round(rss / 2 ** 20)} MB`;
}

const players = whole('players', values.players);
const days = whole('days', values.days);
const seed = whole('seed', values.seed, 0);
const mix = parseProfileMix(values.profiles);
const ecpm = Number(values.ecpm);
const otherEcpm = Number(values['other-ecpm']);
/**
 * `--compare` wins over `--settings`; with neither, the list is empty and the default settings run
 * alone.
 */
const files = values.compare ?? (values.settings === undefined ? [] : [values.settings]);
const settingsList: { label: string; file: string; settings: OperatorSettings }[] =
  files.length === 0 ? [{ label: 'defaults', file: 'server/settings/operator.json', settings: readDefaultSettings() }] : files.map((file, i) => ({ label: String.fromCharCode(65 + i), file, settings: readSettings(file) }));

/** Groups of 25 players share a server, down to 10 when that would leave cores idle (fewer would leave a draw to one player). */
function defaultShardSize(count: number): number {
  // One core is left out of the division: 100 players on 9 cores give 13 per server, on 17 cores
  // 7, raised to 10.
  return Math.max(10, Math.min(25, Math.ceil(count / Math.max(1, availableParallelism() - 1))));
}

const runs: ReportRun[] = [];
for (const { label, file, settings } of settingsList) {
  const started = performance.now();
  process.stderr.write(`${label} (${file}): ${players} players × ${days} days\n`);
  const summary = await runSimulation({
    players, days, seed, mix, settings, ecpm, otherEcpm,
    shardSize: values['shard-size'] === undefined ? defaultShardSize(players) : whole('shard-size', values['shard-size']),
    threads: values.threads === undefined ? undefined : whole('threads', values.threads),
    // The carriage return redraws the bar on the same line; the newline after the run ends it.
    onProgress: (done, total) => process.stderr.write(`\r${bar(done, total, started)}`),
  });
  const seconds = (performance.now() - started) / 1000;
  process.stderr.write(`\n`);
  const run: ReportRun = { label, players, days, seed, ecpm, otherEcpm, mix: values.profiles, settingsFile: file, seconds, summary };
  runs.push(run);
  const totals = runTotals(run);
  // `overtakeDay` counts from zero, so 0 prints as day 1 and only null means never.
  console.log(`${label}: revenue ¥${totals.revenue}, payout ¥${totals.payout}, payout overtakes revenue: ${totals.overtakeDay === null ? 'never' : `day ${totals.overtakeDay + 1}`}; figures against the ledger: ${summary.ledger.disagreeing === 0 ? `agree on ${summary.ledger.shards} servers` : `${summary.ledger.disagreeing} of ${summary.ledger.shards} servers disagree`}; ${(players * days / seconds).toFixed(1)} player-days/s; peak memory ${Math.round(peakRss / 2 ** 20)} MB`);
}
writeReport(values.out, runs);
console.log(`report: ${values.out}/report.html, figures.json, figures.csv`);
