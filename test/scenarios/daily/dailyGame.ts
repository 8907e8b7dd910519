import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import type { FigureGrade } from '../../../src/game/seams/RewardSeams';
import { stubSeams } from '../../harness/seams';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';

/** What the reward popups were asked to pay, in order. */
export type Paid = ({ gold: number } | { box: number; grade: FigureGrade | undefined })[];

/** A returning player on the desk (guide finished) with some record members, and the reward popups faked. */
export async function dailyGame(record: Record<string, unknown> = {}, options: BootOptions = {}): Promise<{ tg: TestGame; paid: Paid }> {
  const paid: Paid = [];
  const save = JSON.stringify({ ...RETURNING_PLAYER, ...record });
  const tg = await TestGame.boot({
    host: { storage: { game_jinzhua_data: save } },
    ...options,
    setup: (game) => {
      // The real reward popups are covered by their own feature's tests; here only what is asked of them counts.
      stubSeams(game.feature('rewardSeams'), {
        createGoldCoinTips: (gold, done) => {
          paid.push({ gold });
          done?.();
        },
        createRewardTip: (box, grade, done) => {
          paid.push({ box, grade });
          done?.();
        },
      });
      options.setup?.(game);
    },
  });
  await tg.untilScene('GAME');
  await tg.step();
  return { tg, paid };
}

/** Presses a control and lets a scripted video (1000 ms) and the popups' animations run. */
export async function tapAndWatch(tg: TestGame, control: string): Promise<void> {
  await tg.tap(control);
  await tg.advance(1100);
}
