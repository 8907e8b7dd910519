import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { viewsOf } from '../ads/views.ts';
import { stmt } from '../db/statements.ts';
import type { Db } from '../db/openDatabase.ts';
import type { OperatorSettings } from '../settings/operatorSettings.ts';
import type { PlayerRow } from '../store/players.ts';

const needRow = z.object({ id: z.number().int(), putongNum: z.number().int().min(0), jinjieNum: z.number().int().min(0), yincangNum: z.number().int().min(0) });

/** The game's requirement table of the set cash-out: row i holds the figures tier i needs. */
export const SET_NEEDS: readonly z.output<typeof needRow>[] = z
  .array(needRow)
  .parse(JSON.parse(readFileSync(new URL('../../assets/data/blindBoxCash.json', import.meta.url), 'utf8')));

/** Distinct figures per class as the player's last uploaded save gives them (0 without a save). */
export interface FigureCounts {
  putong: number;
  jinjie: number;
  yincang: number;
}

const counter = z.number().int().min(0).max(1000).catch(0);
const savedFigures = z.object({ blindBox_data: z.object({ puTongNum: counter, jinJieNum: counter, yinCangNum: counter }) });

/**
 * The figures of the stored save. Boxes are bought with gold and opened on the device, and no
 * message tells the server of a figure, so the uploaded save is the only record there is.
 */
export function savedFigureCounts(player: PlayerRow): FigureCounts {
  let parsed: unknown;
  try {
    parsed = JSON.parse(player.cache_data);
  } catch {
    return { putong: 0, jinjie: 0, yincang: 0 };
  }
  const save = savedFigures.safeParse(parsed);
  if (!save.success) return { putong: 0, jinjie: 0, yincang: 0 };
  const box = save.data.blindBox_data;
  return { putong: box.puTongNum, jinjie: box.jinJieNum, yincang: box.yinCangNum };
}

/** Records that the player started the game on a day (the log-in's `user_data`). */
export function markDaySeen(db: Db, playerId: number, day: string): void {
  stmt(db, 'INSERT OR IGNORE INTO player_days (player_id, day) VALUES (?, ?)').run(playerId, day);
}

/** Days on which the server saw the player start the game. */
export function daysSeen(db: Db, playerId: number): number {
  return stmt(db, 'SELECT COUNT(*) FROM player_days WHERE player_id = ?').pluck().get(playerId) as number;
}

type BoxTier = OperatorSettings['blindbox_cash_tiers'][number];

/**
 * Why tier `position` may not be cashed, in the game's order (figures, days, condition videos),
 * or null when every condition the server holds is met. A tier whose `can_cash` is 0, or that has
 * no requirement row, is never cashed.
 */
export function unmetCondition(db: Db, settings: OperatorSettings, player: PlayerRow, tier: BoxTier, position: number): string | null {
  if (Number(tier.can_cash ?? 1) === 0) return '该档位暂未开放';
  const needs = SET_NEEDS[position];
  if (needs === undefined) return '该档位暂未开放';
  const have = savedFigureCounts(player);
  if (have.putong < needs.putongNum) return '普通款不足！';
  if (have.jinjie < needs.jinjieNum) return '进阶款不足！';
  if (have.yincang < needs.yincangNum) return '隐藏款不足';
  if (daysSeen(db, player.id) < tier.sign_day + 1) return '登录天数不足';
  if (viewsOf(db, player.id, settings.verified_videos.condition_place) < tier.video) return '观看视频次数不足';
  return null;
}
