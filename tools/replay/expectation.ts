import type { Game } from '../../src/app/Game';
import type { Recording } from '../../src/record/format';
import { replayRecording } from './replayGame';

/** What a recording must lead to at one display frame. */
export interface ExpectedState {
  readonly frame: number;
  readonly popups: readonly string[];
  readonly save: Record<string, unknown>;
}

/** The expectation file of a recording test. */
export interface Expectation {
  readonly recording: string;
  readonly states: readonly ExpectedState[];
}

/** Most states kept besides the end: enough to point near a fault, few enough to read. */
const MOST_STATES = 12;

function stateOf(game: Game): ExpectedState {
  return {
    frame: game.engine.clock.frame,
    popups: [...game.viewMgr.openViewNames],
    save: JSON.parse(JSON.stringify(game.gameData.game_data)) as Record<string, unknown>,
  };
}

/** The states to expect: where the popups changed (spread out to a dozen) and the end. */
export async function makeExpectation(recording: Recording): Promise<Expectation> {
  const changes: ExpectedState[] = [];
  let popups = '';
  const result = await replayRecording(recording, {
    onFrame: (game) => {
      const now = game.viewMgr.openViewNames.join();
      if (now === popups) return;
      popups = now;
      changes.push(stateOf(game));
    },
  });
  const step = Math.max(1, Math.ceil(changes.length / MOST_STATES));
  const chosen = changes.filter((_, i) => i % step === 0);
  return { recording: recording.startedAt, states: [...chosen, stateOf(result.game)] };
}

/** Replays a recording and gives, per expected state, what differs (empty when all agree). */
export async function compareWithExpectation(recording: Recording, expectation: Expectation): Promise<string[]> {
  const problems: string[] = [];
  const byFrame = new Map(expectation.states.map((state) => [state.frame, state]));
  const seen = new Set<number>();
  const check = (state: ExpectedState, expected: ExpectedState) => {
    if (state.popups.join() !== expected.popups.join()) problems.push(`update ${expected.frame}: popups [${state.popups.join(', ')}], expected [${expected.popups.join(', ')}]`);
    for (const member of new Set([...Object.keys(expected.save), ...Object.keys(state.save)])) {
      if (JSON.stringify(state.save[member]) !== JSON.stringify(expected.save[member])) problems.push(`update ${expected.frame}: save member ${member} is ${JSON.stringify(state.save[member])}, expected ${JSON.stringify(expected.save[member])}`);
    }
  };
  const result = await replayRecording(recording, {
    onFrame: (game) => {
      const frame = game.engine.clock.frame;
      const expected = byFrame.get(frame);
      if (expected === undefined || seen.has(frame)) return;
      seen.add(frame);
      check(stateOf(game), expected);
    },
  });
  const last = expectation.states[expectation.states.length - 1];
  check(stateOf(result.game), last);
  return problems;
}
