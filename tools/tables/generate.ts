// Writes the configuration tables to assets/data/: `npx tsx tools/tables/generate.ts`. The almanac
// is not among them: the resource generator makes it around the build day (`almanacAround`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { TABLES, TABLE_NAMES } from '../../src/data/tables/tableFiles';
import type { TableName, TableRows } from '../../src/data/tables/tableFiles';
import { buildAchievements } from './achievements';
import { almanacAround } from './almanac';
import { ADVANCED, CASH_REQUIREMENTS, CASH_TIERS, HIDDEN, MISSIONS, ORDINARY } from './fixedTables';
import { buildHandbook, buildPropBuilds, buildTreeLevels } from './keptTables';
import { buildNicknames } from './nicknames';

/** Where the tables are committed; the resources pipeline copies them to public/data/. */
export const ASSETS_DATA_DIR = fileURLToPath(new URL('../../assets/data/', import.meta.url));

/** The tables made at every resource generation instead of being committed. */
export const GENERATED_TABLES: readonly TableName[] = ['dateConfig'];

/** The tables committed under assets/data/. */
export const COMMITTED_TABLES: readonly TableName[] = TABLE_NAMES.filter((name) => !GENERATED_TABLES.includes(name));

/** Every table's rows, by the name it is held under; the almanac is the window around `today`. */
export function buildAllTables(today = new Date()): TableRows {
  return {
    ordinaryConfig: ORDINARY,
    AdvancedConfig: ADVANCED,
    hideConfig: HIDDEN,
    zuanshiConfig: CASH_TIERS,
    blindBoxCashConfig: CASH_REQUIREMENTS,
    MissonConfig: MISSIONS,
    AchievementConfig: buildAchievements(),
    dateConfig: almanacAround(today),
    nickNameConfig: buildNicknames(),
    levelTreeConfig: buildTreeLevels(),
    PropBuildConfig: buildPropBuilds(),
    handbookConfig: buildHandbook(),
  };
}

/** A table as file text: one row per line, so a changed row is a one-line diff. */
export function tableText(rows: readonly unknown[]): string {
  return '[\n' + rows.map((row) => JSON.stringify(row)).join(',\n') + '\n]\n';
}

/** The path under assets/ of a table file named as the loader names it ("data/ordinary.json"). */
export function assetPath(file: string): string {
  return join(ASSETS_DATA_DIR, file.replace(/^data\//, ''));
}

function main(): void {
  const tables = buildAllTables();
  for (const name of COMMITTED_TABLES) {
    const path = assetPath(TABLES[name].file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, tableText(tables[name]));
    console.log(`${TABLES[name].file}: ${tables[name].length} rows`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
