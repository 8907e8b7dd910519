import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { ScriptedServer } from '../../harness/ScriptedServer';
import type { ServerReply } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';
import type { ListNode, Node } from '../../../src/engine/scene';

/** One pool of the scripted draw. */
export interface ScriptPool {
  id: number;
  cost: number;
  money: number;
  number: number;
  partin_limit: number;
  partin_number: number;
  partin_headurl: string[];
  reward_digits: number[];
}

/**
 * A small draw server for scenarios: pools, tickets and results held in plain members, so a test
 * sets up what it needs and reads what the game asked for.
 */
export class DrawScript {
  tickets = 100;
  cost = 0;
  needCost = 800;
  partinTimes = 0;
  dayLimit = 20;
  periodLimit = 6;
  videoTimes = 0;
  pools: ScriptPool[] = [
    { id: 1, cost: 10, money: 30, number: 1, partin_limit: 10, partin_number: 0, partin_headurl: [], reward_digits: [] },
    { id: 2, cost: 20, money: 1000, number: 3, partin_limit: 20, partin_number: 4, partin_headurl: [], reward_digits: [] },
  ];
  rewardList: Record<string, unknown>[] = [];
  /** The answer of the next join, when a test wants a refusal. */
  joinAnswer: ServerReply | null = null;
  /** Record pages by type: page n at n-1. */
  pages: Record<string, Record<string, unknown>[][]> = {};
  cashAnswer: ServerReply = { code: 0, msg: 'success', data: {} };
  /** Whether the player read at start says the draw is open (the start-up offer then opens the hall). */
  openAtStart = false;

  list(): ServerReply {
    const lootInfo: Record<string, unknown> = {};
    for (const p of this.pools) lootInfo[String(p.id)] = { [String(p.number)]: { ...p } };
    return {
      code: 0,
      msg: '',
      data: {
        loot_is_open: 1, free_cash_need_cost: this.needCost, total_cost_tickets: this.cost, now_tickets: this.tickets,
        one_day_partin_limit: this.dayLimit, partin_times: this.partinTimes, get_tickets_times: this.videoTimes, one_day_get_tickets_limit: 20,
        video_get_tickets_number: 10, same_number_partin_limit: this.periodLimit, loot_info: lootInfo, reward_list: this.rewardList,
      },
    };
  }

  join(cid: number): ServerReply {
    if (this.joinAnswer !== null) return this.joinAnswer;
    const pool = this.pools.find((p) => p.id === cid);
    if (pool === undefined) return { code: -38, msg: '没有这个奖池' };
    this.tickets -= pool.cost;
    this.cost += pool.cost;
    this.partinTimes += 1;
    pool.partin_number += 1;
    pool.reward_digits = [...pool.reward_digits, pool.partin_number];
    return { code: 0, msg: '', data: { now_tickets: this.tickets, one_day_partin_times: this.partinTimes, all_digit: pool.reward_digits, last_partin_digit: pool.partin_number, number: pool.number } };
  }

  /** A scripted server answering the draw's messages from this state. */
  server(record: Record<string, unknown> = {}): ScriptedServer {
    const page = (type: string) => (data: Record<string, unknown>): ServerReply => ({ code: 0, msg: '', data: this.pages[type]?.[Number(data.page) - 1] ?? [] });
    return new ScriptedServer()
      .reply('user_data', { code: 0, msg: '', data: { cache_data: JSON.stringify({ ...RETURNING_PLAYER, ...record }) } })
      // Closed at start, so the start-up offer leaves the desk to the test; the pools read opens it.
      .reply('loot_user_data', () => ({ code: 0, msg: '', data: { loot_is_open: this.openAtStart ? 1 : 2, tickets: this.tickets, total_cost_tickets: this.cost } }))
      .reply('loot_list_data', () => this.list())
      .reply('loot_partin_data', (data) => this.join(Number(data.cid)))
      .reply('loot_record_data', page('loot_record_data'))
      .reply('loot_myrecord_data', page('loot_myrecord_data'))
      .reply('loot_mycashrecord_data', page('loot_mycashrecord_data'))
      .reply('loot_cash_data', () => this.cashAnswer)
      .reply('video_reward', () => {
        this.tickets += 5;
        this.videoTimes += 1;
        return { code: 0, msg: '', data: { now_tickets: this.tickets, get_tickets: 5, video_tickets_times: this.videoTimes } };
      });
  }
}

/** A game on the desk over a draw script. */
export async function drawGame(script = new DrawScript(), record: Record<string, unknown> = {}, edit?: (server: ScriptedServer) => void) {
  const server = script.server(record);
  edit?.(server);
  const game = await TestGame.boot({ server });
  await game.untilScene('GAME');
  await game.advance(500);
  return { game, script, mgr: game.game.feature('lootMgr') };
}

/** Opens the hall from the HUD and lets its read and animation settle. */
export async function openHall(game: TestGame): Promise<void> {
  await game.tap('btn_tickets');
  await settleNet(game);
}

/** Lets blocking requests and popup animations finish. */
export async function settleNet(game: TestGame, ms = 400): Promise<void> {
  await game.advance(50);
  await game.until(() => game.game.netPopups.openViews.length === 0);
  await game.advance(ms);
}

/** The cells of a list under a node. */
export function cellsOf(parent: Node | undefined, list = 'list'): readonly Node[] {
  return (parent?.find(list) as ListNode<unknown> | undefined)?.cells ?? [];
}

/** A control's member under a node, for reading labels, skins and switches. */
export function member<T = unknown>(parent: Node | undefined, name: string, key: string): T {
  return (parent?.find(name) as unknown as Record<string, T> | undefined)?.[key] as T;
}

/** The draw's statistics events sent, "key:value". */
export function drawStats(game: TestGame): string[] {
  return (game.host?.stats ?? []).filter((e) => e.key.startsWith('yiyuan')).map((e) => `${e.key}:${String(e.value)}`);
}
