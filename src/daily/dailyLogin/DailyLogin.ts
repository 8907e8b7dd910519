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

  /** True, and marked, when the page has not opened by itself today. */
  takeAutoShow(): boolean {
    if (this.source.data.isShow !== 0) return false;
    this.source.data.isShow = 1;
    return true;
  }
}
