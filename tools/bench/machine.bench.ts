import type { Node } from '../../src/engine/scene';
import { TestGame } from '../../test/harness/TestGame';
import { medianMicros, round2 } from './stats';

/** A full desk: 50 coins lying, the guide done. */
const FULL_DESK = { guide_data: { novice_step: 10 }, cat_gold_data: { drop_num: 50, pickup_num: 0 }, game_Gold: 100_000 };

/** Goals the figures are printed beside. */
export const goals: Record<string, number> = {
  // The machine and its ticker over a full desk cost at most half again the full desk's own update.
  machine_to_desk_update_ratio: 1.5,
  // A minute of ticker lines leaves no nodes behind.
  machine_ticker_node_growth: 0,
};

function countNodes(node: Node): number {
  let total = 1;
  for (const child of node.children) total += countNodes(child);
  return total;
}

/**
 * `machine_update_us_median`: one fixed-step update of the game scene with 50 coins on the desk
 * and the blind-box machine open, its ticker lines crossing; `desk_full_update_us_median` the
 * same desk without the machine, measured in the same run; their ratio; and the node count
 * change over 60 s of ticker once its first lines have crossed.
 */
export async function run(): Promise<Record<string, number>> {
  const game = await TestGame.boot({ host: { storage: { game_jinzhua_data: JSON.stringify(FULL_DESK) } } });
  await game.untilScene('GAME');
  await game.step(120);
  const clock = game.game.engine.clock;
  const step = () => clock.step();
  const desk = medianMicros(step, { warmup: 1000, batches: 40, perBatch: 200 });
  game.game.feature('blindBoxMgr').createBlindBoxView();
  await game.step(60);
  if (!game.popups().includes('BlindBox')) throw new Error(`the machine did not open: ${game.popups().join(',')}`);
  const machine = medianMicros(step, { warmup: 1000, batches: 40, perBatch: 200 });
  // Lines take 10 s to cross; from then on as many leave as enter.
  for (let i = 0; i < 60 * 12; i++) step();
  await game.step();
  const stage = game.game.engine.stage;
  const before = countNodes(stage);
  for (let i = 0; i < 60 * 60; i++) step();
  await game.step();
  const after = countNodes(stage);
  return {
    machine_update_us_median: machine,
    desk_full_update_us_median: desk,
    machine_to_desk_update_ratio: round2(machine / desk),
    machine_ticker_node_growth: after - before,
  };
}
