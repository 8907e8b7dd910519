import { blankDateRow } from './almanac';
import type { AchievementRow, AchievementType, CashRequirementRow, CashTierRow, DateRow, FigureRow } from './schemas';
import type { TableRows } from './tableFiles';

/** The three figure classes, named as the class draw names them. */
export type FigureClass = 'putong' | 'jinjie' | 'yincang';

/** An almanac page: the day's row, or a blank page for a day the table lacks. */
export interface AlmanacPage {
  /** The row to show. */
  readonly row: DateRow;
  /** False when the table has no row for the day and `row` is the blank page. */
  readonly found: boolean;
}

/**
 * The configuration tables, held under the names the game uses, with the lookups the features
 * make. Rows are as shipped; anything a feature will change is handed out as a copy.
 */
export class ConfigTables {
  /** Ordinary figures, ids 1001-1014. */
  readonly ordinaryConfig: readonly FigureRow[];
  /** Advanced figures, ids 2001-2010. */
  readonly AdvancedConfig: readonly FigureRow[];
  /** Hidden figures, ids 3001-3006. */
  readonly hideConfig: readonly FigureRow[];
  /** Default set cash-out tiers. */
  readonly zuanshiConfig: readonly CashTierRow[];
  /** Figures needed per tier, paired with the tiers by position. */
  readonly blindBoxCashConfig: readonly CashRequirementRow[];
  /** The five daily missions in display order. */
  readonly MissonConfig: TableRows['MissonConfig'];
  /** Every achievement step, ladders in file order. */
  readonly AchievementConfig: readonly AchievementRow[];
  /** The almanac, one row per day. */
  readonly dateConfig: readonly DateRow[];
  /** Nicknames for the blind-box broadcast. */
  readonly nickNameConfig: TableRows['nickNameConfig'];
  /** Cat levels (kept, unread). */
  readonly levelTreeConfig: TableRows['levelTreeConfig'];
  /** Decorations (kept, unread). */
  readonly PropBuildConfig: TableRows['PropBuildConfig'];
  /** Handbook steps (kept, unread). */
  readonly handbookConfig: TableRows['handbookConfig'];

  private readonly datesByKey: ReadonlyMap<string, DateRow>;

  /** Wraps validated rows; use `loadConfigTables` to get them from parsed JSON. */
  constructor(rows: TableRows) {
    this.ordinaryConfig = rows.ordinaryConfig;
    this.AdvancedConfig = rows.AdvancedConfig;
    this.hideConfig = rows.hideConfig;
    this.zuanshiConfig = rows.zuanshiConfig;
    this.blindBoxCashConfig = rows.blindBoxCashConfig;
    this.MissonConfig = rows.MissonConfig;
    this.AchievementConfig = rows.AchievementConfig;
    this.dateConfig = rows.dateConfig;
    this.nickNameConfig = rows.nickNameConfig;
    this.levelTreeConfig = rows.levelTreeConfig;
    this.PropBuildConfig = rows.PropBuildConfig;
    this.handbookConfig = rows.handbookConfig;
    this.datesByKey = new Map(rows.dateConfig.map((row) => [row.date, row]));
  }

  /** The figure table of a class, in table order (the class draw indexes into it). */
  figureTable(kind: FigureClass): readonly FigureRow[] {
    if (kind === 'putong') return this.ordinaryConfig;
    return kind === 'jinjie' ? this.AdvancedConfig : this.hideConfig;
  }

  /** An independent copy of a class's figure table, for the save record's collection lists. */
  copyFigureTable(kind: FigureClass): FigureRow[] {
    return this.figureTable(kind).map((row) => ({ ...row }));
  }

  /** The figure with this id in any class, as a fresh copy; undefined when none has it. */
  figureById(id: number): FigureRow | undefined {
    const row = [...this.ordinaryConfig, ...this.AdvancedConfig, ...this.hideConfig].find((f) => f.id === id);
    return row ? { ...row } : undefined;
  }

  /** An independent copy of the default set cash-out tiers, for the save record. */
  copyCashTiers(): CashTierRow[] {
    return this.zuanshiConfig.map((row) => ({ ...row }));
  }

  /** The figure requirement of the tier at this position (0-based); undefined past the table. */
  cashRequirementAt(position: number): CashRequirementRow | undefined {
    return Number.isInteger(position) && position >= 0 ? this.blindBoxCashConfig[position] : undefined;
  }

  /** The steps of one achievement ladder, in file order. */
  achievementLadder(type: AchievementType): AchievementRow[] {
    return this.AchievementConfig.filter((row) => row.type === type);
  }

  /** Every nickname, in file order. */
  nicknames(): string[] {
    return this.nickNameConfig.map((row) => row.nickname);
  }

  /** The almanac row whose `date` is this key ("2027-1-5"), or undefined when the table lacks the day. */
  findDate(dateKey: string): DateRow | undefined {
    return this.datesByKey.get(dateKey);
  }

  /** The almanac page for a day: its row, or a blank page naming the day when the table lacks it. */
  almanacFor(dateKey: string): AlmanacPage {
    const row = this.findDate(dateKey);
    return row ? { row, found: true } : { row: blankDateRow(dateKey), found: false };
  }
}
