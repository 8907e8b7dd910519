import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { Db } from '../db/openDatabase.ts';
import { stmt } from '../db/statements.ts';

const count = z.number().int().min(0);
const fen = z.number().int().min(1);
const goodsId = z.union([z.string().regex(/^\d+$/), z.number().int().min(0)]).transform(String);

const cashTier = z.object({ goods_id: goodsId, money: fen, cash_times: count, is_reset: z.number().int() }).strict();
const blindBoxTier = z
  .object({ goods_id: goodsId, money: fen, sign_day: count, video: count })
  .catchall(z.union([z.number(), z.string()]));
const pool = z.object({ id: z.number().int().min(1), cost: z.number().int().min(1), money: fen, partin_limit: z.number().int().min(1).max(99) }).strict();

/** The eCPM a reward is paid on at most (yuan per thousand views). */
export const DEFAULT_MAX_ECPM = 1000;
/** Commission a master earns at most from one video and in one day, in coins. */
export const DEFAULT_COMMISSION_CAPS = { per_video: 500, per_day: 20000 } as const;

/**
 * Rules of verified rewarded videos: the shortest view that counts, how long a view waits for
 * its reward, the places whose views pay no reward (they stand behind a cash-out or a condition),
 * and rewards a day per place, as the game itself allows them (10 spins, 5 missions, 1 sign-in).
 */
export const DEFAULT_VIDEO_RULES = {
  min_seconds: 1,
  max_wait_minutes: 30,
  condition_place: '提现看视频条件',
  blindbox_cash_place: '盲盒提现',
  no_reward_places: ['提现看视频条件', '盲盒提现', '提现', '邀请-提现', '一元夺宝0.3提现'],
  daily_limits: { 转盘: 10, 任务: 5, 签到: 1 } as Record<string, number>,
};

const videoRules = z
  .object({
    min_seconds: z.number().int().min(0).max(600),
    max_wait_minutes: z.number().int().min(1).max(24 * 60),
    condition_place: z.string().min(1).max(32),
    blindbox_cash_place: z.string().min(1).max(32),
    no_reward_places: z.array(z.string().min(1).max(32)).max(64),
    daily_limits: z.record(z.string().min(1).max(32), count),
  })
  .strict();

/** The operator settings: every tunable value of the server, with the game's own `game_setting`. */
export const operatorSettingsSchema = z
  .object({
    game_setting: z.record(z.string(), z.union([z.number(), z.string(), z.null()])),
    video_reward: z
      .object({
        share_percent: count.max(100),
        min_coins: count,
        max_coins: count,
        // Settings saved before the ceiling existed take the default.
        max_ecpm: z.number().min(0).max(1_000_000).default(DEFAULT_MAX_ECPM),
      })
      .strict(),
    cash_tiers: z.array(cashTier),
    blindbox_cash_tiers: z.array(blindBoxTier),
    supply: z.object({ welcome_coins: count, reset_min_coins: count, reset_max_coins: count, reset_max_per_day: count }).strict(),
    loot: z
      .object({
        loot_is_open: z.number().int(),
        free_cash_need_cost: z.number().int().min(1),
        free_cash_money: fen,
        one_day_partin_limit: z.number().int().min(1),
        same_number_partin_limit: z.number().int().min(1),
        one_day_get_tickets_limit: z.number().int().min(1),
        video_get_tickets_number: z.number().int().min(1),
        any_video_reward_tickets: z.number().int().min(1),
        game_push_reward_tickets: z.number().int().min(1),
        period_minutes: z.number().int().min(1),
        cash_expire_days: z.number().int().min(1),
        page_size: z.number().int().min(1).max(100),
        pools: z.array(pool).min(1),
      })
      .strict(),
    invite: z
      .object({
        commission_percent: count.max(100),
        commission_max_coins_per_video: count.default(DEFAULT_COMMISSION_CAPS.per_video),
        commission_max_coins_per_day: count.default(DEFAULT_COMMISSION_CAPS.per_day),
        cash_tiers: z.array(cashTier.extend({ index: z.number().int() }).strict()),
      })
      .strict(),
    // Settings saved before verified videos existed take the defaults.
    verified_videos: videoRules.default(DEFAULT_VIDEO_RULES),
    push_games: z.array(z.looseObject({ sortid: z.number(), icon_url: z.string() })),
  })
  .strict()
  .superRefine((value, ctx) => {
    const ids = value.loot.pools.map((p) => p.id).sort((a, b) => a - b);
    // The game finds pool n at position n-1, so ids must run 1, 2, 3, ...
    if (ids.some((id, i) => id !== i + 1)) ctx.addIssue({ code: 'custom', path: ['loot', 'pools'], message: 'pool ids must run 1, 2, 3, ...' });
    if (value.video_reward.min_coins > value.video_reward.max_coins) ctx.addIssue({ code: 'custom', path: ['video_reward'], message: 'min_coins above max_coins' });
    if (value.supply.reset_min_coins > value.supply.reset_max_coins) ctx.addIssue({ code: 'custom', path: ['supply'], message: 'reset_min_coins above reset_max_coins' });
  });

/** The validated operator settings. */
export type OperatorSettings = z.output<typeof operatorSettingsSchema>;

/** The settings file shipped beside this module: the defaults. */
export const DEFAULT_SETTINGS_FILE = new URL('./operator.json', import.meta.url);

/** Reads and validates the defaults file; a broken file stops the server at start. */
export function readDefaultSettings(file: URL | string = DEFAULT_SETTINGS_FILE): OperatorSettings {
  return operatorSettingsSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
}

/** One readable line per problem of a settings object. */
export function describeIssues(error: z.ZodError): string {
  return error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`).join('; ');
}

const OVERRIDE_KEY = 'operator_settings';

/** The settings in force: the tester's saved copy when there is one, else the defaults file. */
export class SettingsStore {
  private current: OperatorSettings;

  constructor(private readonly db: Db, private readonly defaults: OperatorSettings) {
    const saved = stmt(db, 'SELECT value FROM meta WHERE key = ?').pluck().get(OVERRIDE_KEY) as string | undefined;
    const parsed = saved === undefined ? undefined : operatorSettingsSchema.safeParse(JSON.parse(saved));
    this.current = parsed?.success ? parsed.data : defaults;
  }

  /** The settings in force. */
  get(): OperatorSettings {
    return this.current;
  }

  /** Validates and stores a replacement; gives the problems instead when it is not valid. */
  replace(candidate: unknown): { ok: true } | { ok: false; msg: string } {
    const parsed = operatorSettingsSchema.safeParse(candidate);
    if (!parsed.success) return { ok: false, msg: describeIssues(parsed.error) };
    stmt(this.db, 'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(OVERRIDE_KEY, JSON.stringify(parsed.data));
    this.current = parsed.data;
    return { ok: true };
  }

  /** Drops the saved copy: the defaults file is in force again. */
  reset(): void {
    stmt(this.db, 'DELETE FROM meta WHERE key = ?').run(OVERRIDE_KEY);
    this.current = this.defaults;
  }
}
