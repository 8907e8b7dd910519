import type { LogFn } from '../common/ConfigManager';
import { isToday as calendarIsToday } from '../util/calendar';
import type { WallClock } from '../util/WallClock';
import { guideRecord } from './records/GuideData';
import { SHARED_RECORDS } from './records/sharedRecords';
import { createDefaultRecord } from './save/defaultRecord';
import type { GameRecord } from './save/GameRecord';
import { finiteOr, isPlainRecord } from './save/GameRecord';
import type { GameTables } from './save/GameTables';
import { emptyTables, TABLE_NAMES } from './save/GameTables';
import { RecordCatalogue } from './save/RecordCatalogue';
import type { SaveHookContext } from './save/recordHooks';
import type { DecodedRecord } from './save/recordCodec';
import { loadRecord } from './save/recordCodec';
import type { RecordMigration } from './save/recordMigrations';
import { keepBackup } from './save/saveBackups';
import { DAMAGED_CACHE_KEY, DAMAGED_SAVE_KEY, SAVE_KEY, SUPERSEDED_KEY } from './save/saveKeys';
import type { SaveStorage } from './save/SaveWriter';
import { SaveWriter } from './save/SaveWriter';
import type { TaskCounterKey } from './save/taskCounters';
import { resetMissionCounters } from './save/taskCounters';

/** The balances handed over at log-in; only `ecpm_money` is read. */
export interface NetBalances {
  ecpm_money?: number;
  deposit?: number;
  now_diamond?: number;
  total_diamond?: number;
}

/** What the store reads of the host's launch data; the platform manager fits it as it is. */
export interface HostLaunchInfo {
  /** Green (review) mode. */
  readonly gameGreenVersion: boolean;
  /** The installed version name. */
  readonly gameVersionName: string;
}

/** The fixed gold shown in green mode, which the test panel may change while the game runs. */
export interface GreenGoldSource {
  readonly GREEN_GOLD: number;
}

/** Gold shown in green mode unless the test panel changed it. */
export const DEFAULT_GREEN_GOLD = 88888;

/** Everything the store depends on. */
export interface GameDataOptions {
  /** Where the save text is kept (host storage, or the browser's). */
  storage: SaveStorage;
  /** The local wall clock: `nowTime` before log-in and `save_time`. */
  clock: WallClock;
  /** Green mode and the version name. */
  host: HostLaunchInfo;
  /**
   * Where the sub-records are declared; a fresh catalogue holding the shared records when
   * absent. Features add theirs through `records.declare` from their installers.
   */
  records?: RecordCatalogue;
  /** The game's log; silent when absent. */
  log?: LogFn;
  /** Green-mode gold; 88888 when absent. */
  green?: GreenGoldSource;
  /** Same-calendar-day test; the shared helper when absent. */
  isToday?: (a: number, b: number) => boolean;
  /** The record's format steps; the game's own when absent. */
  migrations?: readonly RecordMigration[];
  /** Hears that storage refused the save record (once per run of refusals; it is tried again each frame). */
  onSaveFailed?: (error: unknown) => void;
}

/**
 * The save-game store: all persistent player state as one JSON object, the clock of the run,
 * the offline time and the configuration tables. One instance per game, made by the
 * composition root.
 */
export class GameData implements GameTables {
  /** The save record; feature accessors read and write it in place. */
  game_data: GameRecord;
  /** The clock of this run (ms): the local clock at start, then the server's time from log-in. */
  nowTime: number;
  /** Whole seconds between the last save and `nowTime`, at least 0. */
  offlineTime = 0;
  /** The balances handed over at log-in. */
  netData: NetBalances = {};
  /** The declared sub-records, whose hooks run in the store's fixed order. */
  readonly records: RecordCatalogue;

  /** Tree levels; loaded and kept. */
  levelTreeConfig: GameTables['levelTreeConfig'] = [];
  /** Decoration builds; loaded and kept. */
  PropBuildConfig: GameTables['PropBuildConfig'] = [];
  /** The achievement ladders. */
  AchievementConfig: GameTables['AchievementConfig'] = [];
  /** The daily missions. */
  MissonConfig: GameTables['MissonConfig'] = [];
  /** Handbook rows; loaded and kept. */
  handbookConfig: GameTables['handbookConfig'] = [];
  /** Hidden figures. */
  hideConfig: GameTables['hideConfig'] = [];
  /** Advanced figures. */
  AdvancedConfig: GameTables['AdvancedConfig'] = [];
  /** Ordinary figures. */
  ordinaryConfig: GameTables['ordinaryConfig'] = [];
  /** Figures needed per set cash-out tier. */
  blindBoxCashConfig: GameTables['blindBoxCashConfig'] = [];
  /** Default set cash-out tiers. */
  zuanshiConfig: GameTables['zuanshiConfig'] = [];
  /** Broadcast nicknames. */
  nickNameConfig: GameTables['nickNameConfig'] = [];
  /** The almanac. */
  dateConfig: GameTables['dateConfig'] = [];

  private readonly options: GameDataOptions;
  private readonly writer: SaveWriter;
  private readonly log: LogFn;

  /** Starts with a fresh in-memory record; `init` or `readGameData` replaces it at log-in. */
  constructor(options: GameDataOptions) {
    this.options = options;
    this.log = options.log ?? (() => {});
    this.writer = new SaveWriter(options.storage, SAVE_KEY, (error) => {
      this.log('存档写入失败', String(error));
      options.onSaveFailed?.(error);
    });
    this.nowTime = options.clock.now();
    this.game_data = createDefaultRecord(this.nowTime);
    if (options.records) {
      this.records = options.records;
    } else {
      this.records = new RecordCatalogue();
      for (const record of SHARED_RECORDS) this.records.declare(record);
    }
    // The task counters are the store's own part of the daily reset.
    this.records.declareDailyReset({ name: 'TaskView', run: (root) => resetMissionCounters(root) });
  }

  /**
   * Takes the log-in data: keeps the balances; a non-empty save text from the server and the
   * local record are compared and the one saved later becomes the record (the server's on a tie),
   * the other is kept as a backup. An empty server text makes the store read local storage. A
   * server text that cannot be read is kept aside and local storage is read instead.
   */
  init(cacheText: string, balances: NetBalances): void {
    this.netData = { ...balances };
    if (cacheText === '') {
      this.readGameData();
      return;
    }
    const server = this.load(cacheText);
    if (!server.ok) {
      this.keepDamaged(DAMAGED_CACHE_KEY, cacheText, server.reason);
      this.readGameData();
      return;
    }
    const localText = this.options.storage.getItem(SAVE_KEY);
    const local: DecodedRecord | null = localText === null || localText === '' ? null : this.load(localText);
    if (local?.ok && savedAt(local.record) > savedAt(server.record)) {
      this.keepBackup(SUPERSEDED_KEY, cacheText, '服务器存档较旧，已另存');
      this.adopt(local.record);
      return;
    }
    // The local text is overwritten by the next save: keep it unless it is the same save.
    if (localText !== null && local !== null && localText !== cacheText) {
      if (local.ok) this.keepBackup(SUPERSEDED_KEY, localText, '本地存档较旧，已另存');
      else this.keepDamaged(DAMAGED_SAVE_KEY, localText, local.reason);
    }
    this.adopt(server.record);
  }

  /**
   * Reads the record from storage; nothing stored creates a new one. A stored text that cannot be
   * read is moved to the backups first, so the new record written later cannot destroy it.
   */
  readGameData(): void {
    const text = this.options.storage.getItem(SAVE_KEY);
    if (text === null || text === '') {
      this.log('初始化默认数据');
      this.adopt(createDefaultRecord(this.nowTime));
      return;
    }
    const loaded = this.load(text);
    if (loaded.ok) {
      this.adopt(loaded.record);
      return;
    }
    this.keepDamaged(DAMAGED_SAVE_KEY, text, loaded.reason);
    this.log('初始化默认数据');
    this.adopt(createDefaultRecord(this.nowTime));
  }

  /** Takes the loaded tables; only the game scene ("map") uses them. */
  initGameJsonConfig(sceneName: string, tables: GameTables): void {
    if (sceneName !== 'map') return;
    for (const name of TABLE_NAMES) this.assignTable(name, tables[name]);
  }

  /**
   * Prepares the record for the game scene: every feature's default sub-record, then, on the
   * first run of a calendar day, the daily resets; then the balance from log-in, the offline
   * time, the version and green mode.
   */
  initGameData(): void {
    const root = this.game_data;
    const context = this.hookContext();
    this.records.runDefaultData(root, context);

    const isToday = this.options.isToday ?? calendarIsToday;
    if (!isToday(finiteOr(root.login_date, 0), this.nowTime)) {
      root.login_date = this.nowTime;
      this.records.runDailyResets(root, context);
    }

    // Only a balance the server actually sent replaces the stored one.
    if (typeof this.netData.ecpm_money === 'number') this.redEnvelopesRecord().money = this.netData.ecpm_money;
    const saved = finiteOr(root.save_time, this.nowTime);
    this.offlineTime = Math.max(0, Math.floor((this.nowTime - saved) / 1000));
    root.game_version = this.options.host.gameVersionName;
    if (this.options.host.gameGreenVersion) guideRecord.view(this).set('novice_step', 10);
  }

  /**
   * Stamps `save_time`, serialises the record and hands the text to storage, which writes it at
   * the next `flush` (at most once a frame). Gives the text.
   */
  saveGameData(): string {
    this.game_data.save_time = this.options.clock.now();
    return this.writer.save(this.game_data);
  }

  /** Writes the last saved text to storage if it is not there yet; run each frame and on page hide. */
  flush(): void {
    this.writer.flush();
  }

  /** True while a saved text still waits for `flush`. */
  get hasPendingWrite(): boolean {
    return this.writer.pending;
  }

  /** Adds `amount` to a task counter unless the counter is below 0 (collected or finished). */
  addMissonNum(key: TaskCounterKey, amount = 1): void {
    const current = finiteOr(this.game_data[key], 0);
    if (current < 0) return;
    this.game_data[key] = current + amount;
  }

  /** The gold balance; green mode always reads the green-mode gold. */
  get Gold(): number {
    if (this.options.host.gameGreenVersion) return this.options.green?.GREEN_GOLD ?? DEFAULT_GREEN_GOLD;
    return finiteOr(this.game_data.game_Gold, 0);
  }

  /** Stores the new balance and saves at once. */
  set Gold(value: number) {
    this.game_data.game_Gold = value;
    this.saveGameData();
  }

  /** Experience (kept in the record). */
  get Exp(): number {
    return finiteOr(this.game_data.game_Exp, 0);
  }

  set Exp(value: number) {
    this.game_data.game_Exp = value;
  }

  /** Seconds counted towards the next gold rain; 0 until first written. */
  get Time(): number {
    return finiteOr(this.game_data.game_Click, 0);
  }

  set Time(value: number) {
    this.game_data.game_Click = value;
  }

  /** Vibration switch (1 on, 0 off); an old record without it gets 1. */
  get vibratorStatus(): number {
    if (typeof this.game_data.vibrator !== 'number') this.game_data.vibrator = 1;
    return this.game_data.vibrator;
  }

  set vibratorStatus(value: number) {
    this.game_data.vibrator = value;
  }

  /** First start (ms); `nowTime` for a record that lacks it. */
  get createTime(): number {
    return finiteOr(this.game_data.create_time, this.nowTime);
  }

  private load(text: string): DecodedRecord {
    return loadRecord(text, this.options.migrations);
  }

  private adopt(record: GameRecord): void {
    this.game_data = record;
  }

  private keepDamaged(key: string, text: string, reason: string): void {
    this.keepBackup(key, text, '存档无法读取，已另存', reason);
  }

  private keepBackup(key: string, text: string, message: string, ...details: string[]): void {
    try {
      keepBackup(this.options.storage, key, text);
    } catch (error) {
      // A full storage must not stop the start; the text is at least in the log.
      this.log('存档备份失败', key, String(error));
    }
    this.log(message, key, ...details, text);
  }

  private hookContext(): SaveHookContext {
    return { tables: this, nowTime: this.nowTime };
  }

  private assignTable<K extends keyof GameTables>(name: K, rows: GameTables[K] | undefined): void {
    this[name] = (rows ?? emptyTables()[name]) as this[K];
  }

  // The store writes the balance from log-in into the red envelopes' sub-record, made by its hook.
  private redEnvelopesRecord(): Record<string, unknown> {
    const current = this.game_data.redEnvelopes_data;
    if (isPlainRecord(current)) return current;
    const created: Record<string, unknown> = {};
    this.game_data.redEnvelopes_data = created;
    return created;
  }
}

/** When a record was saved (ms); a record without the stamp loses to any that has one. */
function savedAt(record: GameRecord): number {
  return finiteOr(record.save_time, Number.NEGATIVE_INFINITY);
}
