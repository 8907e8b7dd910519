import { expect } from 'vitest';
import type { CashView } from '../../../src/cash/CashView';
import type { ButtonNode, ListNode } from '../../../src/engine/scene';
import { RedEnvelopesData } from '../../../src/redEnvelopes/RedEnvelopesData';
import { TestGame } from '../../harness/TestGame';
import { ScriptedServer } from '../../harness/ScriptedServer';
import type { ReplyScript } from '../../harness/ScriptedServer';
import type { BootOptions } from '../../harness/TestGame';

/** A tier as the server sends it (members left out take the decoder's defaults). */
export function tier(goods_id: number | string, money: number, cash_times: number, cashed = 0, is_reset = 0) {
  return { goods_id, money, cash_times, cashed, is_reset, today_cash: 0 };
}

/** How a withdrawal scenario starts. */
export interface CashSetup {
  /** Red-envelope tiers of the `cash_info` reply. */
  tiers: ReturnType<typeof tier>[];
  /** Balance in yuan. */
  balance: number;
  /** Answers of `user_cash_ecpm`. */
  withdrawals?: ReplyScript[];
  /** Server settings of the log-in reply. */
  settings?: Record<string, unknown>;
  /** Development mode (no host) instead of the scripted Android host. */
  noHost?: boolean;
  /** Runs once the game is built (a stand-in for a feature not built yet). */
  setup?: BootOptions['setup'];
}

/** A game on the desk with the withdrawal screen open and its grid built. */
export async function openCashScreen(setup: CashSetup) {
  const cashInfo = { code: 0, msg: '', data: { cash_condition_4: setup.tiers, cash_condition_3: [] } };
  const server = new ScriptedServer()
    .reply('user_data', {
      code: 0,
      msg: '',
      data: { cache_data: JSON.stringify({ guide_data: { novice_step: 10 } }), ecpm_money: setup.balance, game_setting: setup.settings ?? {} },
    })
    .reply(setup.noHost ? 'cashInfo' : 'cash_info', cashInfo)
    .reply('user_cash_ecpm', ...(setup.withdrawals ?? [{ code: 0, msg: '', data: { ecpm_money: 0 } }]));
  // Without a host the record comes from the page's storage: a player past the novice guide there too.
  const pageStorage = { game_jinzhua_data: JSON.stringify({ guide_data: { novice_step: 10 } }) };
  const game = await TestGame.boot({ ...(setup.noHost ? { host: 'none', server, pageStorage } : { server }), setup: setup.setup });
  await game.untilScene('GAME');
  const envelopes = new RedEnvelopesData(game.game.gameData);
  // Without a host the start-up takes no balance from the server.
  if (setup.noHost) envelopes.money = setup.balance;
  const closed: boolean[] = [];
  const view: CashView = game.game.feature('cashMgr').createCashView(undefined, (value) => closed.push(value));
  await game.until(() => list(game).cells.length === setup.tiers.length && game.game.netPopups.openViews.length === 0);
  await game.advance(400); // the opening animation
  return { game, view, envelopes, closed };
}

/** The tier grid. */
export function list(game: TestGame): ListNode {
  const node = game.node('list');
  if (node === undefined) throw new Error('no tier grid');
  return node as ListNode;
}

/** The face of tier cell `index`. */
export function face(game: TestGame, index: number): ButtonNode {
  const node = list(game).cells[index]?.find('image_di');
  if (node === undefined) throw new Error(`no cell ${index}`);
  return node as ButtonNode;
}

/** The text of a named label inside tier cell `index`. */
export function cellText(game: TestGame, index: number, name: 'label_money' | 'label_type'): string {
  return (list(game).cells[index]?.find(name) as { text?: string } | undefined)?.text ?? '';
}

/** Taps tier cell `index` at its centre. */
export async function tapCell(game: TestGame, index: number): Promise<void> {
  const cell = face(game, index);
  const centre = cell.localToGlobal(cell.width / 2, cell.height / 2);
  await game.tapAt(centre.x, centre.y);
}

/** Taps the withdraw button and waits until the withdrawal has been answered. */
export async function withdraw(game: TestGame, view: CashView): Promise<void> {
  await game.tap('btn_cash');
  await game.until(() => !view.ui.btn_cash.disabled && game.game.netPopups.openViews.length === 0, 900);
  await game.step(2);
}

/** `cashed` of every stored tier. */
export function cashedCounts(game: TestGame): number[] {
  const stored = (game.save().cash_data as { ecpm_config: { cashed: number }[] }).ecpm_config;
  expect(Array.isArray(stored)).toBe(true);
  return stored.map((entry) => entry.cashed);
}
