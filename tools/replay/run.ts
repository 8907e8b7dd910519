// npm run replay -- <recording.json[.gz]> [--until <update> [--no-picture]] [--check] [--make-test] [--out <folder>]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Node } from '../../src/engine/scene';
import { describeDivergence } from './divergence';
import { makeExpectation } from './expectation';
import { checkRecording, replayRecording } from './replayGame';

/**
 * Read, gunzip and parse errors are not caught here: they reject `main`, which prints them and
 * exits with 2.
 */
function readRecording(path: string) {
  const bytes = readFileSync(path);
  // gzip files start with 1f 8b, whatever their name.
  const text = (bytes[0] === 0x1f && bytes[1] === 0x8b ? gunzipSync(bytes) : bytes).toString('utf8');
  return checkRecording(JSON.parse(text));
}

/** The visible nodes under `node`, indented, as a text picture of the scene. */
function outline(node: Node, depth = 0, out: string[] = []): string[] {
  // Returning before the recursion drops the whole subtree, so a visible child of a hidden node is
  // not listed either.
  if (!node.visible) return out;
  const text = 'text' in node && typeof node.text === 'string' && node.text !== '' ? ` "${node.text}"` : '';
  out.push(`${'  '.repeat(depth)}${node.name || '(unnamed)'} ${node.constructor.name} at ${Math.round(node.x)},${Math.round(node.y)} ${Math.round(node.width)}x${Math.round(node.height)}${text}`);
  // Each call appends to the same `out`, so a parent's line comes before its children's, and
  // siblings follow their drawing order.
  for (const child of node.drawOrder) outline(child, depth + 1, out);
  return out;
}

/**
 * Resolves to the exit code: 0 when done, 1 when a divergence fails `--check` or `--make-test`, 2
 * for bad usage. `--until` is handled first and returns, so the other two modes have no effect
 * beside it.
 */
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  // Takes the first argument that is neither an option nor the value after `--until` or `--out`:
  // in `--until 600 a.json`, 600 is skipped and a.json is the file.
  const file = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--until' && args[i - 1] !== '--out');
  if (file === undefined) {
    console.error('usage: npm run replay -- <recording.json> [--until <update>] [--check] [--make-test] [--out <folder>]');
    return 2;
  }
  const untilAt = args.indexOf('--until');
  const until = untilAt >= 0 ? Number(args[untilAt + 1]) : undefined;
  // The negated test also catches NaN, which a missing or non-numeric value gives; `until < 0`
  // would let it through.
  if (until !== undefined && !(until >= 0)) {
    console.error('--until takes a number of updates');
    return 2;
  }
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : '.';
  const recording = readRecording(file);
  const started = performance.now();
  const result = await replayRecording(recording, { until, onLine: (line) => console.log(`${String(line.frame).padStart(7)}  ${line.text}`) });
  const took = (performance.now() - started) / 1000;
  // Play time counts 60 updates to the second, so 600 updates print as 10.0 s.
  console.log(`replayed ${result.end.frame} updates (${(result.end.frame / 60).toFixed(1)} s of play) in ${took.toFixed(1)} s`);
  if (recording.note) console.log(`tester's note: ${recording.note}`);

  if (until !== undefined) {
    mkdirSync(out, { recursive: true });
    // The name carries the update the replay reached, which need not be the one asked for:
    // a.json.gz ending at 600 gives a-600.
    const stem = join(out, `${basename(file).replace(/\.json(\.gz)?$/, '')}-${result.end.frame}`);
    writeFileSync(`${stem}.save.json`, `${JSON.stringify(result.end.save, null, 2)}\n`);
    writeFileSync(`${stem}.scene.txt`, `${outline(result.game.engine.stage).join('\n')}\n`);
    console.log(`wrote ${stem}.save.json and ${stem}.scene.txt (scene ${result.end.scene}, popups [${result.end.popups.join(', ')}])`);
    if (!args.includes('--no-picture')) {
      // The picture needs PixiJS: the same replay runs again in headless Chromium and is drawn there.
      const drawn = await (await import('./picture')).replayPicture(recording, until);
      if (drawn.parted !== null) console.error(`the browser replay parted from the recording, so the picture may not show it:\n${drawn.parted}`);
      else if (drawn.frame !== result.end.frame) console.error(`the browser replay stopped at update ${drawn.frame}, not ${result.end.frame}`);
      writeFileSync(`${stem}.png`, drawn.png);
      console.log(`wrote ${stem}.png (750x1334, drawn in Chromium)`);
    }
    return 0;
  }
  if (args.includes('--make-test')) {
    if (result.divergence !== null) {
      console.error(describeDivergence(result.divergence));
      console.error('not turned into a test: the replay does not reach what was recorded');
      return 1;
    }
    // Resolved from this script's folder, so neither the working directory nor `--out` moves the
    // tests.
    const folder = resolve(import.meta.dirname, '../../test/recordings');
    mkdirSync(folder, { recursive: true });
    const name = basename(file).replace(/\.json(\.gz)?$/, '');
    // Writes the parsed recording, so a gzipped source is stored as plain JSON.
    writeFileSync(join(folder, `${name}.json`), JSON.stringify(recording));
    writeFileSync(join(folder, `${name}.expect.json`), `${JSON.stringify(await makeExpectation(recording), null, 2)}\n`);
    console.log(`wrote test/recordings/${name}.json and ${name}.expect.json: test/recordings.test.ts replays it`);
    return 0;
  }
  if (result.divergence !== null) {
    console.log(describeDivergence(result.divergence));
    // Without `--check` a divergence is only reported, and the run still counts as a success.
    return args.includes('--check') ? 1 : 0;
  }
  if (args.includes('--check')) console.log(`check: the replay reaches the recorded save and popups (${Object.keys(result.end.save).length} save members, popups [${result.end.popups.join(', ')}])`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
