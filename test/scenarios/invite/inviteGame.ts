import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { ScriptedServer } from '../../harness/ScriptedServer';
import type { ReplyScript } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';
import type { Node } from '../../../src/engine/scene';
import type { InviteView } from '../../../src/invite/InviteView';

/** A reply of code 0. */
export const ok = (data: Record<string, unknown> = {}) => ({ code: 0, msg: '', data });

/** An apprentice as the server sends it. */
export function apprentice(id: number, is_check = 0, today_profit = 0.01, total_profit = 0.5) {
  return { user_id: String(id), headurl: '', nickname: `徒弟${id}`, lv: 1, today_profit, total_profit, is_check };
}

/** A withdrawal tier as the server sends it. */
export function tier(index: number, money: number, cash_times: number, cashed = 0, is_reset = 0) {
  return { index, money, cash_times, cashed, is_reset, goods_id: String(100 + index) };
}

/** How an invitation scenario starts. */
export interface InviteSetup {
  /** Server settings of the log-in reply. */
  settings?: Record<string, unknown>;
  /** Answers by message type, over the defaults. */
  replies?: Record<string, ReplyScript[]>;
  /** The save's invitation sub-record. */
  inviteData?: Record<string, unknown>;
  /** The host's identity. */
  identity?: { inviteCode?: string; nickName?: string };
  setup?: BootOptions['setup'];
  captureScreen?: BootOptions['captureScreen'];
}

/** A game on the desk, invitations open, the guide finished and no screen open over the desk. */
export async function bootInvite(setup: InviteSetup = {}) {
  const server = new ScriptedServer().reply('user_data', ok({
    cache_data: JSON.stringify({ ...RETURNING_PLAYER, ...(setup.inviteData ? { invite_data: setup.inviteData } : {}) }),
    game_setting: { online_red_open: 1, ...setup.settings },
  }));
  // With invitations open, the start-up rotation opens the invitation screen once: its read comes first.
  const autoOpens = (setup.settings?.online_red_open ?? 1) === 1;
  for (const [type, answers] of Object.entries(setup.replies ?? {})) server.reply(type, ...(type === 'invite_data' && autoOpens ? [ok({}), ...answers] : answers));
  const game = await TestGame.boot({ server, host: { identity: { inviteCode: 'ABCD2345', nickName: '招财小喵', ...setup.identity } }, setup: setup.setup, captureScreen: setup.captureScreen });
  await game.untilScene('GAME');
  await game.advance(500);
  const mgr = game.game.feature('inviteMgr');
  const autoOpened = mgr.inviteView !== null;
  await mgr.inviteView?.close(false);
  await game.step(2);
  return { game, mgr, autoOpened };
}

/** Opens the invitation screen and waits for its read and animation. */
export async function openInvite(game: TestGame): Promise<InviteView> {
  const view = game.game.feature('inviteMgr').createInviteView();
  await settleRequests(game);
  await game.advance(400);
  return view;
}

/** Waits until no blocking request is open. */
export async function settleRequests(game: TestGame): Promise<void> {
  await game.step(2);
  await game.until(() => game.game.netPopups.openViews.length === 0, 900);
  await game.step(2);
}

/** Taps a node at its centre (names repeat across the invitation popups). */
export async function tapNode(game: TestGame, node: Node): Promise<void> {
  const centre = node.localToGlobal(node.width / 2, node.height / 2);
  await game.tapAt(centre.x, centre.y);
}
