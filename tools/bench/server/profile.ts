import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loginPlayers, runLoad, VIDEO_ROUND } from './load.ts';
import { startBenchServer } from './serverProcess.ts';

// Profiles the server process (node --cpu-prof) while 50 players send rewarded videos, and prints
// the functions with the most self time. Run: npx tsx tools/bench/server/profile.ts [seconds]

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time per function of a CPU profile, largest first, as shares of all samples. */
export function topFunctions(profile: CpuProfile, count = 20): { name: string; share: number }[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const where = frame.url.replace(/^.*node_modules\//, '').replace(/^file:\/\/.*\/wt\/[^/]+\//, '');
    const name = `${frame.functionName || '(anonymous)'} ${where}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, us]) => ({ name, share: Math.round((us / total) * 1000) / 10 }));
}

// Where a request's time goes: each phase's share with everything it calls (a sample counts once
// per phase). A batch's BEGIN and COMMIT are `runAll`'s own time; its log sync runs off the
// event loop, so only the call shows (`fsync`).
const PHASES: readonly [string, readonly string[]][] = [
  ['batch: BEGIN and COMMIT (runAll self)', []],
  ['log sync call (fsync on the pool)', ['fsync']],
  ['message work (savepoints, SQL, handlers)', ['transact']],
  ['session check', ['sessionPlayerId']],
  ['body parse (JSON, depth)', ['parseJson']],
  ['body shape (zod)', ['checkMessage', 'parse']],
  ['answers written (writev)', ['writev']],
  ['garbage collector', ['(garbage collector)']],
  ['idle', ['(idle)']],
];

/** Shares of all samples spent in each phase, callees included. */
export function phaseShares(profile: CpuProfile): { phase: string; share: number }[] {
  const parent = new Map<number, ProfileNode>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const time = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i] ?? 0;
    total += us;
    const names = new Set<string>();
    for (let node = byId.get(id); node !== undefined; node = parent.get(node.id)) names.add(node.callFrame.functionName);
    const leaf = byId.get(id)?.callFrame.functionName;
    for (const [phase, functions] of PHASES) {
      const hit = functions.length === 0 ? leaf === 'runAll' : functions.some((name) => names.has(name));
      if (hit) time.set(phase, (time.get(phase) ?? 0) + us);
    }
  });
  return PHASES.map(([phase]) => ({ phase, share: Math.round(((time.get(phase) ?? 0) / total) * 1000) / 10 }));
}

const seconds = Number(process.argv[2] ?? 5);
const dir = mkdtempSync(join(tmpdir(), 'lucky-cat-prof-'));
const server = await startBenchServer(['--cpu-prof', `--cpu-prof-dir=${dir}`]);
const tokens = await loginPlayers(server.port, 50);
const figures = await runLoad(server.port, tokens, VIDEO_ROUND, seconds);
await server.stop();
const file = readdirSync(dir).find((name) => name.endsWith('.cpuprofile'));
if (!file) throw new Error('no profile written');
console.log(`video_reward under profile: ${figures.rps} rps, p99 ${figures.p99} ms`);
const profile = JSON.parse(readFileSync(join(dir, file), 'utf8')) as CpuProfile;
console.log('self time:');
for (const { name, share } of topFunctions(profile)) console.log(`${String(share).padStart(5)} %  ${name}`);
console.log('phases (with what they call):');
for (const { phase, share } of phaseShares(profile)) console.log(`${String(share).padStart(5)} %  ${phase}`);
rmSync(dir, { recursive: true, force: true });
