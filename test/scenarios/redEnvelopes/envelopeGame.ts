import type { RedEnvelopeEntry } from '../../../src/redEnvelopes/RedEnvelopesData';
import type { RedEnvelopesView } from '../../../src/redEnvelopes/RedEnvelopesView';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';
import { ScriptedServer } from '../../harness/ScriptedServer';
import type { ReplyScript } from '../../harness/ScriptedServer';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

/** How a red-envelope scenario starts. */
export interface EnvelopeSetup {
  /** Balance in yuan (from the log-in reply, or written at once without a host). */
  balance?: number;
  /** Answers of `video_reward`. */
  rewards?: ReplyScript[];
  /** Development mode: no host, so every reward is the stand-alone one. */
  noHost?: boolean;
  /** Launch data of the scripted host (green mode, ...). */
  launchData?: Record<string, unknown>;
  /** Members of the stored record besides the finished guide. */
  record?: Record<string, unknown>;
  /** Runs once the game is built (a stand-in for a feature not built yet). */
  setup?: BootOptions['setup'];
}

/** A `video_reward` reply. */
export const rewardReply = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });

/** A game on the desk with the guide finished. */
export async function envelopeGame(setup: EnvelopeSetup = {}) {
  const record = { ...RETURNING_PLAYER, ...setup.record };
  const server = new ScriptedServer()
    .reply('user_data', { code: 0, msg: '', data: { cache_data: JSON.stringify(record), ecpm_money: setup.balance ?? 0 } })
    .reply('video_reward', ...(setup.rewards ?? [rewardReply({ ecpm_money: 0.515, get_money: 0.015, now_tickets: 12, get_tickets: 2 })]));
  const boot: BootOptions = setup.noHost
    ? { host: 'none', server, pageStorage: { game_jinzhua_data: JSON.stringify(record) } }
    : { server, host: { launchData: setup.launchData, storage: { game_jinzhua_data: JSON.stringify(record) } } };
  const game = await TestGame.boot({ ...boot, setup: setup.setup });
  await game.untilScene('GAME');
  const main = game.game.feature('redEnvelopes');
  if (setup.noHost && setup.balance !== undefined) main.data.money = setup.balance;
  return { game, main, server };
}

/** Opens a red-envelope popup and waits for its opening animation; `results` gathers its callback. */
export async function openEnvelope(game: TestGame, kind: 'receive' | 'tree_receive' = 'receive') {
  const results: (boolean | undefined)[] = [];
  const view: RedEnvelopesView = game.game.feature('redEnvelopes').createRedEnvelopesView(kind, (result) => results.push(result));
  await game.advance(400);
  return { view, results };
}

/** Taps the open button and lets the video (1 s) and the exchange run. */
export async function openWithVideo(game: TestGame): Promise<void> {
  await game.tap('btn_open');
  await game.advance(1100);
  await game.until(() => game.game.netPopups.openViews.length === 0);
  await game.advance(400);
}

/** The stored movements. */
export function movements(game: TestGame): RedEnvelopeEntry[] {
  return (game.save().redEnvelopes_data as { record: RedEnvelopeEntry[] }).record;
}

/** The stored balance in yuan. */
export function money(game: TestGame): number {
  return (game.save().redEnvelopes_data as { money: number }).money;
}
