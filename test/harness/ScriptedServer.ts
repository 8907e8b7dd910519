import type { NetType } from '../../src/protocol/index.ts';

/** A server reply as the host forwards it: `code`, `msg`, `data`. */
export interface ServerReply {
  code: number;
  msg?: string;
  data?: unknown;
}

/** What the scripted server answers: a reply, a transport failure, or silence (a time-out). */
export type ScriptedAnswer = ServerReply | 'fail' | 'hang';

/** Answers a request from its body; may differ from call to call. */
export type ReplyScript = ScriptedAnswer | ((data: Record<string, unknown>, call: number) => ScriptedAnswer);

/** One request the game sent, by message type (host mode) or endpoint (development mode). */
export interface SentRequest {
  /** The message type, or the development endpoint name. */
  route: string;
  /** The message `data` or the development body. */
  data: Record<string, unknown>;
}

// The prize draw is closed unless a scenario scripts its read, so its start-up offer (the hall)
// stays out of scenarios about other features.
const CLOSED_DRAW: ServerReply = { code: 0, msg: '', data: { loot_is_open: 2 } };
const DEFAULT_ANSWERS: Readonly<Record<string, ServerReply>> = { loot_user_data: CLOSED_DRAW, userLoot: CLOSED_DRAW };

/**
 * The game server of a scenario: replies scripted per message type or development endpoint,
 * and every request recorded. A route without a script answers code 0 with empty data (the
 * draw's player read answers that the draw is closed).
 */
export class ScriptedServer {
  /** Every request, oldest first. */
  readonly requests: SentRequest[] = [];
  private readonly scripts = new Map<string, ReplyScript[]>();
  private readonly calls = new Map<string, number>();

  /** Scripts the answers of a route; several answers are used in turn, the last one repeats. */
  reply(route: NetType | string, ...answers: ReplyScript[]): this {
    this.scripts.set(route, answers);
    return this;
  }

  /** The requests of one route. */
  sent(route: string): SentRequest[] {
    return this.requests.filter((request) => request.route === route);
  }

  /** Records the request and gives its scripted answer. */
  answer(route: string, data: Record<string, unknown>): ScriptedAnswer {
    this.requests.push({ route, data });
    const call = this.calls.get(route) ?? 0;
    this.calls.set(route, call + 1);
    const list = this.scripts.get(route);
    if (!list || list.length === 0) return withSettingDefaults(route, DEFAULT_ANSWERS[route] ?? { code: 0, msg: '', data: {} });
    const script = list[Math.min(call, list.length - 1)];
    return withSettingDefaults(route, typeof script === 'function' ? script(data, call) : script);
  }
}

/**
 * Scenarios play with invitations closed unless they open them (`online_red_open` 1 in their
 * log-in reply): an open invitation screen at every start would cover the desk they test.
 */
export const SCENARIO_SETTINGS: Readonly<Record<string, unknown>> = { online_red_open: 0 };

function withSettingDefaults(route: string, answer: ScriptedAnswer): ScriptedAnswer {
  if (route !== 'user_data' || typeof answer !== 'object' || answer.code !== 0) return answer;
  const data = typeof answer.data === 'object' && answer.data !== null ? (answer.data as Record<string, unknown>) : {};
  const given = typeof data.game_setting === 'object' && data.game_setting !== null ? (data.game_setting as Record<string, unknown>) : {};
  return { ...answer, data: { ...data, game_setting: { ...SCENARIO_SETTINGS, ...given } } };
}
