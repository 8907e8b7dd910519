// Only the file names, without the row schemas: the loading scene asks for the files before
// the code that checks them has arrived.

/** Each table's file, as the resource loader names it, by the name the table is held under. */
export const TABLE_FILE_OF = {
  ordinaryConfig: 'data/ordinary.json',
  AdvancedConfig: 'data/Advanced.json',
  hideConfig: 'data/hide.json',
  zuanshiConfig: 'data/diamondsConfig.json',
  blindBoxCashConfig: 'data/blindBoxCash.json',
  MissonConfig: 'data/misson.json',
  AchievementConfig: 'data/achievement.json',
  dateConfig: 'data/date.json',
  nickNameConfig: 'data/userName.json',
  levelTreeConfig: 'data/TreeLevel.json',
  PropBuildConfig: 'data/PropBuild.json',
  handbookConfig: 'data/handbook.json',
} as const;

/** Every table name, in loading order. */
export const TABLE_NAMES = Object.keys(TABLE_FILE_OF) as (keyof typeof TABLE_FILE_OF)[];

/** The files the resource loader must fetch and hand to `loadConfigTables`, in loading order. */
export const TABLE_FILES: readonly string[] = Object.values(TABLE_FILE_OF);
