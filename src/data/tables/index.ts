// The configuration tables in one import.
export { ConfigTables } from './ConfigTables';
export type { AlmanacPage, FigureClass } from './ConfigTables';
export { loadConfigTables, formatTableProblem } from './loadConfigTables';
export type { LoadedTables, TableProblem } from './loadConfigTables';
export { TABLES, TABLE_FILES, TABLE_NAMES } from './tableFiles';
export type { TableName, TableRows } from './tableFiles';
export { blankDateRow } from './almanac';
export * from './schemas';
