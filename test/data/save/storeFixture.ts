import { antiaddictionRecord } from '../../../src/antiaddiction/AntiaddictionData';
import { cashRecord } from '../../../src/cash/CashData';
import { dailyLoginRecord } from '../../../src/daily/dailyLogin/DailyLoginData';
import { signInRecord } from '../../../src/daily/signIn/SignInData';
import { turntableRecord } from '../../../src/daily/turntable/TurntableData';
import type { GameDataOptions } from '../../../src/data/GameData';
import { GameData } from '../../../src/data/GameData';
import type { SubRecordHooks } from '../../../src/data/save/defineSubRecord';
import { catGoldRecord } from '../../../src/game/catGold/CatGoldData';
import { uiAutoRecord } from '../../../src/game/hud/GameUiAutoData';
import { propRecord } from '../../../src/game/prop/PropData';
import { goldInsufficientRecord } from '../../../src/gold/GoldCoinInsufficientData';
import { inviteRecord } from '../../../src/invite/InviteSaveData';
import { moreGameRecord } from '../../../src/moreGame/MoreGameData';
import { redEnvelopesRecord } from '../../../src/redEnvelopes/RedEnvelopesData';
import { redEnvelopesMainRecord } from '../../../src/redEnvelopes/RedEnvelopesMainData';
import { supplyRecord } from '../../../src/supply/SupplyData';
import { videoRecord } from '../../../src/video/VideoData';
import { welcomeRecord } from '../../../src/welcome/WelcomeData';
import type { SaveStorage } from '../../../src/data/save/SaveWriter';
import { ConfigTables } from '../../../src/data/tables';
import type { FigureRow, TableRows } from '../../../src/data/tables';
import { ManualWallClock } from '../../../src/util/WallClock';

/** Text storage in memory that counts its writes. */
export class MemoryStorage implements SaveStorage {
  readonly items = new Map<string, string>();
  writes = 0;
  /** When set, the next writes throw this. */
  failWith: Error | null = null;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    if (this.failWith) throw this.failWith;
    this.writes += 1;
    this.items.set(key, text);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

function figure(id: number, name: string, style: FigureRow['style'], type: FigureRow['type'], num: number): FigureRow {
  return { id, name, style, describe: '&', type, per: String(num), num, haveNum: id === 1001 ? 1 : 0, isUse: id === 1001 ? 1 : 0 };
}

/** A small set of tables: enough figures and tiers to see the copies the blind-box hooks make. */
export function fixtureTables(): ConfigTables {
  const rows: TableRows = {
    ordinaryConfig: [figure(1001, '福星喵', '普通款', '金币双倍', 2), figure(1002, '招财喵', '普通款', '金币双倍', 2)],
    AdvancedConfig: [figure(2001, '蜘蛛喵', '进阶款', '金币双倍', 4)],
    hideConfig: [figure(3001, '超人喵', '隐藏款', '快速收集', 0)],
    zuanshiConfig: [
      { can_cash: 1, cashDay: 0, goods_id: 16101, index: 1, level: 1, money: 30, sign_day: 0, today_cash: 0, video: 10 },
      { can_cash: 1, cashDay: 0, goods_id: 16201, index: 2, level: 2, money: 30, sign_day: 1, today_cash: 0, video: 12 },
    ],
    blindBoxCashConfig: [], MissonConfig: [], AchievementConfig: [], dateConfig: [], nickNameConfig: [],
    levelTreeConfig: [], PropBuildConfig: [], handbookConfig: [],
  };
  return new ConfigTables(rows);
}

/** Milliseconds of a moment on the server's clock (UTC+8), whose days are the game's days. */
export function at(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute);
}

/** One run of the game against `storage`, with everything else injectable. */
export interface Run {
  gameData: GameData;
  clock: ManualWallClock;
  lines: string[];
}

/** The sub-records the features' installers declare (the store declares the shared ones itself). */
export const FEATURE_RECORDS: readonly SubRecordHooks[] = [
  redEnvelopesRecord, moreGameRecord, welcomeRecord, cashRecord, antiaddictionRecord, goldInsufficientRecord,
  propRecord, turntableRecord, redEnvelopesMainRecord, videoRecord, signInRecord, catGoldRecord, inviteRecord,
  dailyLoginRecord, uiAutoRecord, supplyRecord,
];

/**
 * Builds a store the way the composition root and the installers do, every sub-record declared
 * unless `options.records` brings a catalogue of its own; nothing is shared between two calls.
 */
export function makeStore(storage: SaveStorage, now: number, overrides: Partial<GameDataOptions> = {}): Run {
  const clock = new ManualWallClock(now);
  const lines: string[] = [];
  const gameData = new GameData({
    storage,
    clock,
    host: { gameGreenVersion: false, gameVersionName: '1.2.3' },
    log: (message, ...values) => lines.push([message, ...values.map(String)].join(' ')),
    ...overrides,
  });
  if (overrides.records === undefined) for (const record of FEATURE_RECORDS) gameData.records.declare(record);
  return { gameData, clock, lines };
}

/** Start-up to the game scene: log-in data, then the tables, then the record's preparation. */
export function startRun(storage: SaveStorage, now: number, cacheText = '', overrides: Partial<GameDataOptions> = {}): Run {
  const run = makeStore(storage, now, overrides);
  run.gameData.nowTime = now;
  run.gameData.init(cacheText, { ecpm_money: 0, deposit: 0, now_diamond: 0, total_diamond: 0 });
  run.gameData.initGameJsonConfig('map', fixtureTables());
  run.gameData.initGameData();
  return run;
}
