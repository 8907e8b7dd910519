import { figurePicture } from '../../common/MainResources';
import { AUTO_CAT_SKELETON } from '../../common/ResourceNames';
import { blindBoxRecord } from '../../data/records/BlindBoxData';
import { changeSkinRecord } from '../../data/records/ChangeSkinData';
import type { GameRecord } from '../../data/save/GameRecord';
import type { ConfigTables } from '../../data/tables';
import type { FirstScreen } from '../../manager/ResManager';

interface FigureLike {
  readonly id?: unknown;
  readonly isUse?: unknown;
  readonly haveNum?: unknown;
}

function figures(value: unknown): FigureLike[] {
  return Array.isArray(value) ? value.filter((item): item is FigureLike => typeof item === 'object' && item !== null) : [];
}

const idOf = (figure: FigureLike | undefined) =>
  typeof figure?.id === 'number' || typeof figure?.id === 'string' ? String(figure.id) : undefined;

/**
 * The figures the desk shows as soon as it opens: the worn one (a new player's is the first
 * ordinary figure) and the small cat of the auto-serve button as skeletons, and the cabinet's
 * owned figures as pictures. Reads the record without adding anything to it: the record is
 * prepared only after the loading, from the tables when it is new.
 */
export function shownFigures(record: GameRecord, tables: Pick<ConfigTables, 'ordinaryConfig'>): FirstScreen {
  const worn = idOf(figures((record[changeSkinRecord.key] as { changeData?: unknown } | undefined)?.changeData).find((f) => f.isUse === 1));
  const wornId = worn ?? idOf(tables.ordinaryConfig[0]);
  const saved = (record[blindBoxRecord.key] as { collectionPuTong?: unknown } | undefined)?.collectionPuTong;
  const cabinet = saved === undefined ? figures(tables.ordinaryConfig) : figures(saved);
  const owned = cabinet.filter((f) => typeof f.haveNum === 'number' && f.haveNum > 0).map(idOf);
  const pictures = [wornId, ...owned].filter((id): id is string => id !== undefined).map(figurePicture);
  return { skeletons: [...(wornId === undefined ? [] : [wornId]), AUTO_CAT_SKELETON], pictures: [...new Set(pictures)] };
}
