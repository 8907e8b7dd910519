import type { NextNumber } from '../catGold/coinRules';
import type { PropFlag, PropRecord } from './PropData';
import { isPropId, PROP_FLAG_OF, PROP_IDS, PROP_TABLE } from './propTable';
import type { PropId } from './propTable';

/** A tap draws 0 to this; at most {@link PROP_DROP_HIT} wins: 11 chances in 1001. */
export const PROP_DROP_RANGE = 1000;
/** See {@link PROP_DROP_RANGE}. */
export const PROP_DROP_HIT = 10;

/** The prop a tap wins, or null (11 in 1001); each id equally likely. */
export function rollPropDrop(nextNumber: NextNumber): PropId | null {
  if (nextNumber(0, PROP_DROP_RANGE) > PROP_DROP_HIT) return null;
  const id = nextNumber(1, PROP_IDS.length);
  return isPropId(id) ? id : null;
}

/** Puts a won prop in the running list: a running one of the same id starts over at its full time. */
export function putWonProp(list: PropRecord[], id: PropId): void {
  const full = PROP_TABLE[id];
  const running = list.find((prop) => prop.id === id);
  if (running) running.time = full.time;
  else list.push({ ...full });
}

/** One HUD row: the prop and the seconds shown for it. */
export interface PropRow {
  readonly prop: PropRecord;
  /** The remaining seconds before this step's countdown. */
  readonly shown: number;
}

/** What one once-a-second step leaves. */
export interface PropStep {
  /** Rows to draw, in order; props that ran out are gone and the rest close up. */
  readonly rows: PropRow[];
  /** Each flag: whether its prop still has time left. */
  readonly flags: Record<PropFlag, boolean>;
}

/**
 * The once-a-second countdown over the running list, in place: each prop shows its seconds,
 * then loses one (none while `standStill`); a prop at 0 leaves the list. Records that are not
 * props (a damaged save) leave it too.
 */
export function stepProps(list: PropRecord[], standStill: boolean): PropStep {
  const rows: PropRow[] = [];
  const kept: PropRecord[] = [];
  for (const prop of list) {
    if (!isPropId(prop.id) || typeof prop.time !== 'number' || !Number.isFinite(prop.time)) continue;
    const shown = prop.time;
    if (!standStill) prop.time = shown - 1;
    if (prop.time <= 0) continue;
    kept.push(prop);
    rows.push({ prop, shown });
  }
  list.splice(0, list.length, ...kept);
  return { rows, flags: flagsOf(kept) };
}

/** The four flags for a running list: on exactly for the props in it. */
export function flagsOf(list: readonly PropRecord[]): Record<PropFlag, boolean> {
  const flags = {} as Record<PropFlag, boolean>;
  for (const id of PROP_IDS) flags[PROP_FLAG_OF[id]] = list.some((prop) => prop.id === id && prop.time > 0);
  return flags;
}
