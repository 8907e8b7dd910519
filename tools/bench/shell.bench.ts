import { TestGame } from '../../test/harness/TestGame';
import { median, medianMicros, round2 } from './stats';

/**
 * `save_write_us_median`: serialising and storing a full save record; `boot_to_game_ms_median`:
 * a headless boot from nothing to the game scene on local data.
 */
export async function run(): Promise<Record<string, number>> {
  const boots: number[] = [];
  let last: TestGame | null = null;
  for (let i = 0; i < 7; i++) {
    const start = performance.now();
    const game = await TestGame.boot({ host: 'none' });
    await game.untilScene('GAME');
    boots.push(performance.now() - start);
    last = game;
  }
  if (!last) throw new Error('no boot');
  const gameData = last.game.gameData;
  const save = medianMicros(
    () => {
      gameData.saveGameData();
      gameData.flush();
    },
    { warmup: 200, batches: 40, perBatch: 50 },
  );
  return { save_write_us_median: save, boot_to_game_ms_median: round2(median(boots)) };
}
