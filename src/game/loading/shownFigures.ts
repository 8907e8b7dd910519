import { CHANGE_SKIN_KEY } from '../../data/records/ChangeSkinData';
import type { GameRecord } from '../../data/save/GameRecord';
import type { ConfigTables } from '../../data/tables';
import { AUTO_CAT_SKELETON } from '../hud/GameUiView';

/**
 * The figures the desk shows as soon as it opens: the worn one (a new player's is the first
 * ordinary figure) and the small cat of the auto-serve button. Reads the record without
 * adding anything to it: the record is prepared only after the loading.
 */
export function shownFigures(record: GameRecord, tables: Pick<ConfigTables, 'ordinaryConfig'>): string[] {
  const owned = (record[CHANGE_SKIN_KEY] as { changeData?: unknown } | undefined)?.changeData;
  const worn = Array.isArray(owned)
    ? (owned as { id?: unknown; isUse?: unknown }[]).find((figure) => figure?.isUse === 1)?.id
    : undefined;
  const wornId = typeof worn === 'number' || typeof worn === 'string' ? String(worn) : tables.ordinaryConfig[0]?.id;
  return [...(wornId === undefined ? [] : [String(wornId)]), AUTO_CAT_SKELETON];
}
