import type { LogFn } from '../../common/ConfigManager';
import type { AlmanacPage } from '../../data/tables/ConfigTables';
import type { DateRow } from '../../data/tables/schemas';
import { formatDate } from '../../util/calendar';
import { almanacText, nowDay } from './almanacPage';
import type { AlmanacText } from './almanacPage';
import type { DailyLoginData } from './DailyLoginData';

/** What the almanac reads of the game. */
export interface DailyLoginSource {
  readonly data: DailyLoginData;
  /** When the save record was made (ms). */
  createTime(): number;
  /** The clock of this run (ms). */
  nowTime(): number;
  /** The almanac page of a day key ("2027-3-10"). */
  almanacFor(dateKey: string): AlmanacPage;
  /** The row of a day the table lacks, from the lunar calendar (loaded on first use); undefined when it cannot be had. */
  computeRow?(dateKey: string): Promise<DateRow | undefined>;
  readonly log?: LogFn;
}

/** The almanac's state of a run: days of play, today's row (held once found), the once-a-day opening. */
export class DailyLogin {
  private found: DateRow | null = null;

  constructor(private readonly source: DailyLoginSource) {}

  /** Days of play, 1 on the first day. */
  get nowDay(): number {
    return nowDay(this.source.createTime(), this.source.nowTime());
  }

  /** Today's almanac row, held for the rest of the run once found; undefined while the table lacks the day. */
  get nowDateConfig(): DateRow | undefined {
    if (this.found !== null) return this.found;
    const page = this.source.almanacFor(formatDate(this.source.nowTime()));
    if (!page.found) {
      this.source.log?.('DailyLoginView nowDataConfig is null');
      return undefined;
    }
    this.found = page.row;
    return page.row;
  }

  /** What today's page shows. */
  today(): AlmanacText {
    const key = formatDate(this.source.nowTime());
    const row = this.nowDateConfig;
    return almanacText(row, key, row?.weekday ?? this.source.almanacFor(key).row.weekday);
  }

  /**
   * Today's page from the lunar calendar when the table lacks the day (a build older than the
   * day it is played on); undefined when the table has the day or the calendar cannot be had,
   * so the page stays as `today()` drew it. The row is held like a table row.
   */
  async computedToday(): Promise<AlmanacText | undefined> {
    if (this.nowDateConfig !== undefined || this.source.computeRow === undefined) return undefined;
    const key = formatDate(this.source.nowTime());
    const row = await this.source.computeRow(key).catch((error: unknown) => {
      this.source.log?.('DailyLoginView lunar calendar not loaded', error);
      return undefined;
    });
    if (row === undefined) return undefined;
    this.found ??= row;
    return almanacText(row, key, row.weekday);
  }

  /** True while today's page may still be computed (the table lacks the day and a calendar is at hand). */
  get computable(): boolean {
    return this.found === null && this.source.computeRow !== undefined;
  }

  /** True, and marked, when the page has not opened by itself today. */
  takeAutoShow(): boolean {
    if (this.source.data.isShow !== 0) return false;
    this.source.data.isShow = 1;
    return true;
  }
}
