import type { FigureRecord } from '../../data/save/GameTables';

/** Figures per cabinet row. */
export const CABINET_ROW = 4;

/** The cabinet's rows: the ordinary figures in their order, four to a row, the last maybe shorter. */
export function cabinetRows(figures: readonly FigureRecord[]): FigureRecord[][] {
  const rows: FigureRecord[][] = [];
  for (let i = 0; i < figures.length; i += CABINET_ROW) rows.push(figures.slice(i, i + CABINET_ROW));
  return rows;
}

/** What a cabinet place shows: the figure's picture once owned, else the empty place. */
export function cabinetPicture(figure: FigureRecord): string | null {
  return (typeof figure.haveNum === 'number' ? figure.haveNum : 0) > 0 ? `decorate/cat/new/${figure.id}.png` : null;
}

/** The worn figure's ability line: its text with the first "&" replaced by its chance. */
export function abilityText(figure: Pick<FigureRecord, 'describe' | 'per'>): string {
  return String(figure.describe ?? '').replace('&', String(figure.per ?? ''));
}
