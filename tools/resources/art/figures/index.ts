import type { Costume } from './costume';
import { ADVANCED } from './advanced';
import { HIDDEN, POPUP_CAT } from './hidden';
import { ORDINARY } from './ordinary';

/** Every figure's costume by figure id (the ids of the figure tables). */
export const FIGURE_COSTUMES: Readonly<Record<string, Costume>> = { ...ORDINARY, ...ADVANCED, ...HIDDEN };

/** Skeletons that wear a figure's costume under another name. */
export const EXTRA_FIGURES: Readonly<Record<string, Costume>> = { 'new/3003': POPUP_CAT };
