import type { z } from '../../protocol/schema';
import {
  achievementRowSchema,
  cashRequirementRowSchema,
  cashTierRowSchema,
  dateRowSchema,
  figureRowSchema,
  handbookRowSchema,
  missionRowSchema,
  nickNameRowSchema,
  propBuildRowSchema,
  treeLevelRowSchema,
} from './schemas';

/** Each table: its file (as the resource loader names it), its row schema and its key column. */
export const TABLES = {
  ordinaryConfig: { file: 'data/ordinary.json', row: figureRowSchema, key: 'id' },
  AdvancedConfig: { file: 'data/Advanced.json', row: figureRowSchema, key: 'id' },
  hideConfig: { file: 'data/hide.json', row: figureRowSchema, key: 'id' },
  zuanshiConfig: { file: 'data/diamondsConfig.json', row: cashTierRowSchema, key: 'goods_id' },
  blindBoxCashConfig: { file: 'data/blindBoxCash.json', row: cashRequirementRowSchema, key: 'id' },
  MissonConfig: { file: 'data/misson.json', row: missionRowSchema, key: 'id' },
  AchievementConfig: { file: 'data/achievement.json', row: achievementRowSchema, key: 'id' },
  dateConfig: { file: 'data/date.json', row: dateRowSchema, key: 'date' },
  nickNameConfig: { file: 'data/userName.json', row: nickNameRowSchema, key: undefined },
  levelTreeConfig: { file: 'data/TreeLevel.json', row: treeLevelRowSchema, key: 'Level' },
  PropBuildConfig: { file: 'data/PropBuild.json', row: propBuildRowSchema, key: 'id' },
  handbookConfig: { file: 'data/handbook.json', row: handbookRowSchema, key: undefined },
} as const satisfies Record<string, { file: string; row: z.ZodMiniType; key: string | undefined }>;

/** The name a table is held under. */
export type TableName = keyof typeof TABLES;

/** The rows of each table, by the name it is held under. */
export type TableRows = { [K in TableName]: z.infer<(typeof TABLES)[K]['row']>[] };

/** Every table name, in loading order. */
export const TABLE_NAMES = Object.keys(TABLES) as TableName[];

/** The files the resource loader must fetch and hand to `loadConfigTables`. */
export const TABLE_FILES: readonly string[] = TABLE_NAMES.map((name) => TABLES[name].file);
