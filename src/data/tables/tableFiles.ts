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
import { TABLE_FILE_OF } from './tableFileList';

/** Each table: its file (as the resource loader names it), its row schema and its key column. */
export const TABLES = {
  ordinaryConfig: { file: TABLE_FILE_OF.ordinaryConfig, row: figureRowSchema, key: 'id' },
  AdvancedConfig: { file: TABLE_FILE_OF.AdvancedConfig, row: figureRowSchema, key: 'id' },
  hideConfig: { file: TABLE_FILE_OF.hideConfig, row: figureRowSchema, key: 'id' },
  zuanshiConfig: { file: TABLE_FILE_OF.zuanshiConfig, row: cashTierRowSchema, key: 'goods_id' },
  blindBoxCashConfig: { file: TABLE_FILE_OF.blindBoxCashConfig, row: cashRequirementRowSchema, key: 'id' },
  MissonConfig: { file: TABLE_FILE_OF.MissonConfig, row: missionRowSchema, key: 'id' },
  AchievementConfig: { file: TABLE_FILE_OF.AchievementConfig, row: achievementRowSchema, key: 'id' },
  dateConfig: { file: TABLE_FILE_OF.dateConfig, row: dateRowSchema, key: 'date' },
  nickNameConfig: { file: TABLE_FILE_OF.nickNameConfig, row: nickNameRowSchema, key: undefined },
  levelTreeConfig: { file: TABLE_FILE_OF.levelTreeConfig, row: treeLevelRowSchema, key: 'Level' },
  PropBuildConfig: { file: TABLE_FILE_OF.PropBuildConfig, row: propBuildRowSchema, key: 'id' },
  handbookConfig: { file: TABLE_FILE_OF.handbookConfig, row: handbookRowSchema, key: undefined },
} as const satisfies Record<string, { file: string; row: z.ZodMiniType; key: string | undefined }>;

/** The name a table is held under. */
export type TableName = keyof typeof TABLES;

/** The rows of each table, by the name it is held under. */
export type TableRows = { [K in TableName]: z.infer<(typeof TABLES)[K]['row']>[] };

export { TABLE_FILES, TABLE_NAMES } from './tableFileList';
