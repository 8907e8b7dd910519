import type { Game } from '../../src/app/Game';
import type { Recording } from '../../src/record/format';
import { replayRecording } from './replayGame';

/** What a recording must lead to at one display frame. */
export interface ExpectedState {
  /** Updates run; for people. */
  readonly frame: number;
  /** Display frames drawn: where the state is compared. */
  readonly displayFrame: number;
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

function stateOf(game: Game, displayFrame: number): ExpectedState {
  return {
    frame: game.engine.clock.frame,
    displayFrame,
    popups: [...game.viewMgr.openViewNames],
    save: JSON.parse(JSON.stringify(game.gameData.game_data)) as Record<string, unknown>,
  };
}

/** The states to expect: where the popups changed (spread out to a dozen) and the end. */
export async function makeExpectation(recording: Recording): Promise<Expectation> {
  const changes: ExpectedState[] = [];
  let popups = '';
  const result = await replayRecording(recording, {
    onFrame: (game, displayFrame) => {
      const now = game.viewMgr.openViewNames.join();
      if (now === popups) return;
      popups = now;
      changes.push(stateOf(game, displayFrame));
    },
  });
  const step = Math.max(1, Math.ceil(changes.length / MOST_STATES));
  const chosen = [...changes.filter((_, i) => i % step === 0), stateOf(result.game, result.end.displayFrame)];
  // Each state keeps the members that changed since the one before; the first and the end keep all.
  const states = chosen.map((state, i) => {
    if (i === 0 || i === chosen.length - 1) return state;
    const before = chosen[i - 1].save;
    const save = Object.fromEntries(Object.entries(state.save).filter(([key, value]) => JSON.stringify(value) !== JSON.stringify(before[key])));
    return { ...state, save };
  });
  return { recording: recording.startedAt, states };
}

/** Replays a recording and gives, per expected state, what differs (empty when all agree). */
export async function compareWithExpectation(recording: Recording, expectation: Expectation): Promise<string[]> {
  const problems: string[] = [];
  const chosen = expectation.states.slice(0, -1);
  const byFrame = new Map(chosen.map((state) => [state.displayFrame, state]));
  const seen = new Set<number>();
  const check = (state: ExpectedState, expected: ExpectedState, whole: boolean) => {
    if (state.popups.join() !== expected.popups.join()) problems.push(`update ${expected.frame}: popups [${state.popups.join(', ')}], expected [${expected.popups.join(', ')}]`);
    for (const member of new Set([...Object.keys(expected.save), ...(whole ? Object.keys(state.save) : [])])) {
      if (JSON.stringify(state.save[member]) !== JSON.stringify(expected.save[member])) problems.push(`update ${expected.frame}: save member ${member} is ${JSON.stringify(state.save[member])}, expected ${JSON.stringify(expected.save[member])}`);
    }
  };
  const result = await replayRecording(recording, {
    onFrame: (game, displayFrame) => {
      const expected = byFrame.get(displayFrame);
      if (expected === undefined) return;
      seen.add(displayFrame);
      check(stateOf(game, displayFrame), expected, false);
    },
  });
  const last = expectation.states[expectation.states.length - 1];
  check(stateOf(result.game, result.end.displayFrame), last, true);
  if (seen.size < chosen.length) problems.push(`only ${seen.size} of the ${chosen.length} chosen frames were reached`);
  return problems;
}
