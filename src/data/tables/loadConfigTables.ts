import type { z } from '../../protocol/schema';
import { ConfigTables } from './ConfigTables';
import { TABLES, TABLE_NAMES } from './tableFiles';
import type { TableName, TableRows } from './tableFiles';

/** Something wrong with a table file or one of its rows. */
export interface TableProblem {
  /** The file, as in `TABLE_FILES`. */
  readonly file: string;
  /** The 0-based position of the bad row; absent when the whole file is at fault. */
  readonly row?: number;
  /** What is wrong, naming the member. */
  readonly message: string;
}

/** The tables, with every problem found on the way. */
export interface LoadedTables {
  /** The tables; a bad row is left out and a bad or missing file gives an empty table. */
  readonly tables: ConfigTables;
  /** Empty when every file and row was sound. */
  readonly problems: readonly TableProblem[];
  /**
   * Files that gave no table at all: missing, not a list of rows, or not one sound row among
   * them. The game must not start on such tables (a new record would be built from nothing).
   */
  readonly missing: readonly string[];
}

/** A problem as one readable line, e.g. `data/ordinary.json row 3: num: Invalid input: ...`. */
export function formatTableProblem(problem: TableProblem): string {
  const where = problem.row === undefined ? problem.file : `${problem.file} row ${problem.row}`;
  return `${where}: ${problem.message}`;
}

/**
 * Validates the parsed JSON of each table file (keyed by file name, as in `TABLE_FILES`) and builds
 * the tables. Never throws: bad rows are dropped and reported, so one broken row cannot stop the game.
 */
export function loadConfigTables(files: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): LoadedTables {
  const read = (file: string): unknown =>
    files instanceof Map ? files.get(file) : Object.prototype.hasOwnProperty.call(files, file) ? (files as Record<string, unknown>)[file] : undefined;
  const problems: TableProblem[] = [];
  const missing: string[] = [];
  const rows = {} as Record<TableName, unknown[]>;
  for (const name of TABLE_NAMES) {
    const json = read(TABLES[name].file);
    rows[name] = readTable(name, json, problems);
    const offered = Array.isArray(json) ? json.length : 0;
    if (!Array.isArray(json) || (offered > 0 && rows[name].length === 0)) missing.push(TABLES[name].file);
  }
  return { tables: new ConfigTables(rows as TableRows), problems, missing };
}

function readTable(name: TableName, json: unknown, problems: TableProblem[]): unknown[] {
  const { file, row: schema, key } = TABLES[name];
  if (json === undefined) {
    problems.push({ file, message: 'file missing' });
    return [];
  }
  if (!Array.isArray(json)) {
    problems.push({ file, message: `expected a JSON array of rows, got ${describe(json)}` });
    return [];
  }
  const rows: unknown[] = [];
  const seen = new Set<unknown>();
  json.forEach((candidate: unknown, index: number) => {
    const parsed = (schema as z.ZodMiniType).safeParse(candidate);
    if (!parsed.success) {
      const detail = parsed.error.issues
        .map((issue) => `${issue.path.length ? issue.path.join('.') : 'row'}: ${issue.message}`)
        .join('; ');
      problems.push({ file, row: index, message: detail });
      return;
    }
    if (key !== undefined) {
      const value = (parsed.data as Record<string, unknown>)[key];
      if (seen.has(value)) {
        problems.push({ file, row: index, message: `${key}: duplicate key ${JSON.stringify(value)}` });
        return;
      }
      seen.add(value);
    }
    rows.push(parsed.data);
  });
  return rows;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : typeof value;
}
