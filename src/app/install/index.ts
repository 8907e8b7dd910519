import type { Game } from '../Game';
import { installAdvertPolicy } from './advertPolicy';
import { installCash } from './cash';
import { installDesk } from './desk';
import { installHud } from './hud';
import { installProps } from './props';
import { installRedEnvelopes } from './redEnvelopes';
import { installShellScreens } from './shellScreens';

/** Wires one feature into a game: its services, seams, scene builders and frame steps. */
export type FeatureInstaller = (game: Game) => void;

/** Every feature, in the order it is wired: later ones may use what earlier ones made. */
export const FEATURES: readonly FeatureInstaller[] = [
  installAdvertPolicy,
  installDesk,
  installProps,
  installHud,
  installRedEnvelopes,
  installCash,
  installShellScreens,
];
