import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeDivergence } from '../tools/replay/divergence';
import type { Expectation } from '../tools/replay/expectation';
import { compareWithExpectation } from '../tools/replay/expectation';
import { checkRecording, replayRecording } from '../tools/replay/replayGame';
import type { Recording } from '../src/record/format';
import { replayWallClock } from '../src/record/replayPorts';
import type { Node } from '../src/engine/scene';
import { NET_FAILURE_TEXT } from '../src/net/NetView';
import { CASH_RECORD_TEXT } from '../src/cash/CashWithdrawal';

// Sessions recorded in the browser (`?record=1`), replayed headless against what they led to
// there. A change to the game that alters what a session leads to fails here with the frame.

const FOLDER = resolve(import.meta.dirname, 'recordings');
const recordings = readdirSync(FOLDER).filter((name) => name.endsWith('.json') && !name.endsWith('.expect.json'));

function load(name: string): { recording: Recording; expectation: Expectation } {
  const recording = checkRecording(JSON.parse(readFileSync(join(FOLDER, name), 'utf8')));
  const expectation = JSON.parse(readFileSync(join(FOLDER, name.replace(/\.json$/, '.expect.json')), 'utf8')) as Expectation;
  return { recording, expectation };
}

describe.each(recordings)('the recording %s', (name) => {
  it('replays to the popups and save members expected at its chosen frames', { timeout: 120_000 }, async () => {
    const { recording, expectation } = load(name);
    expect(await compareWithExpectation(recording, expectation)).toEqual([]);
  });

  it('replays to the save and popups recorded in the browser, with no divergence', { timeout: 120_000 }, async () => {
    const { recording } = load(name);
    const result = await replayRecording(recording);
    expect(result.divergence === null ? '' : describeDivergence(result.divergence)).toBe('');
    expect(result.end.popups).toEqual(recording.end.popups);
    expect(result.end.save).toEqual(recording.end.save);
  });
});

describe('a recording replayed on a game that acts otherwise', () => {
  it('names the first update that parts, what came in before it, and what differs', { timeout: 120_000 }, async () => {
    const name = recordings[0];
    const { recording } = load(name);
    // The player's first tap is moved off whatever it hit: the game can no longer follow the session.
    const stream = structuredClone(recording.stream);
    const firstDown = stream.findIndex((entry) => entry[0] === 1 && entry[1] === 0);
    const pointers = stream.filter((entry): entry is [1, number, number, number, number] => entry[0] === 1);
    const at = pointers.indexOf(stream[firstDown] as [1, number, number, number, number]);
    const upAt = pointers.findIndex((entry, i) => i > at && entry[1] === 2);
    // Points are kept as steps from the one before: the press moves, the points after the release stay.
    pointers[at][4] += 60_000;
    if (pointers[upAt + 1] !== undefined) pointers[upAt + 1][4] -= 60_000;
    const result = await replayRecording({ ...recording, stream });
    expect(result.divergence).not.toBeNull();
    const paragraph = describeDivergence(result.divergence!);
    expect(paragraph).toMatch(/parts from the recording at update \d+/);
    expect(paragraph).toMatch(/pointer (down|up) at/);
  });
});

describe('the replayed wall clock', () => {
  // Readings at display frames 0, 0 and 2: 1000, 1005, 1040 ms.
  const recording = { wallStart: 1000, clock: [0, 0, 0, 5, 2, 35] } as unknown as Recording;

  it.each([
    { what: 'the same readings as recorded', asks: [[0, 0], [0, 0], [2, 2]], answers: [1000, 1005, 1040] },
    // One read more in frame 0 gets the last of that frame again; frame 2 still reads 1040.
    { what: 'one reading more in a frame', asks: [[0, 0], [0, 0], [0, 0], [2, 2]], answers: [1000, 1005, 1005, 1040] },
    // A missing reading in frame 0 is passed over at frame 2.
    { what: 'one reading fewer in a frame', asks: [[0, 0], [2, 2]], answers: [1000, 1040] },
    // Past the last reading the clock moves on with the updates.
    { what: 'readings after the last one', asks: [[2, 2], [3, 2], [3, 62]], answers: [1040, 1040, 2040] },
  ])('answers $what without shifting the later ones', ({ asks, answers }) => {
    let displayFrame = 0;
    let update = 0;
    const clock = replayWallClock(recording, () => displayFrame, () => update);
    expect(asks.map(([frame, at]) => ((displayFrame = frame), (update = at), clock.now()))).toEqual(answers);
  });
});

/** Texts of the visible nodes under `node`. */
function shownTexts(node: Node, out: string[] = []): string[] {
  if (!node.visible) return out;
  if ('text' in node && typeof node.text === 'string' && node.text !== '') out.push(node.text);
  for (const child of node.children) shownTexts(child, out);
  return out;
}

describe('the withdrawal whose answer was lost', () => {
  it('says the result is unknown, and the request sent again is paid once', { timeout: 120_000 }, async () => {
    const { recording } = load('lost-withdrawal.json');
    let unknownAt = -1;
    const result = await replayRecording(recording, {
      onFrame: (game, displayFrame) => {
        if (unknownAt < 0 && shownTexts(game.engine.stage).includes(NET_FAILURE_TEXT.UNKNOWN)) unknownAt = displayFrame;
      },
    });
    expect(unknownAt).toBeGreaterThan(0);
    const envelopes = result.end.save.redEnvelopes_data as { money: number; record: { text: string }[] };
    // The server ran the first request and answered the second with the same payment.
    expect(envelopes.record.filter((entry) => entry.text === CASH_RECORD_TEXT)).toHaveLength(1);
    expect(envelopes.money).toBe(0);
    expect(result.end.popups).toContain('CashTips');
  });
});
