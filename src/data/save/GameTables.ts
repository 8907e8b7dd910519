import type { ConfigTables, FigureRow, TableName } from '../tables';
import { TABLE_NAMES } from '../tables/tableFileList';

/** A collectible cat figure: a row of the three figure tables and an entry of the saved collections. */
export type FigureRecord = FigureRow;

/**
 * A set cash-out tier as the save record keeps it: a copy of the default table row, or a tier
 * from the server (whose `goods_id` may be text). Members the game does not read are carried.
 */
export interface DiamondCashRow {
  /** Identity sent on withdrawal. */
  goods_id: number | string;
  /** Amount in fen. */
  money: number;
  /** Days of `cash_sigin_day` needed, minus one. */
  sign_day: number;
  /** Condition videos needed. */
  video: number;
  /** 1 once cashed today. */
  today_cash: number;
  /** Further members (`index`, `level`, `can_cash`, `cashDay`) are stored unread. */
  [key: string]: unknown;
}

/** The twelve configuration tables the game scene takes at its start, by the names the game uses. */
export type GameTables = Pick<ConfigTables, TableName>;

/** Names of the twelve tables. */
export { TABLE_NAMES };

/** Empty tables: what the store holds until the game scene hands over the loaded ones. */
export function emptyTables(): GameTables {
  const tables = {} as Record<TableName, readonly unknown[]>;
  for (const name of TABLE_NAMES) tables[name] = [];
  return tables as GameTables;
}
