import type { Game } from '../Game';
import { installAdvertPolicy } from './advertPolicy';
import { installAntiaddiction } from './antiaddiction';
import { installCash } from './cash';
import { installDaily } from './daily';
import { installDesk } from './desk';
import { installGoldInsufficient } from './goldInsufficient';
import { installHud } from './hud';
import { installInvite } from './invite';
import { installMoreGame } from './moreGame';
import { installProps } from './props';
import { installRedEnvelopes } from './redEnvelopes';
import { installSupply } from './supply';
import { installWelcome } from './welcome';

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
  installDaily,
  installWelcome,
  installMoreGame,
  installAntiaddiction,
  installGoldInsufficient,
  installInvite,
  installSupply,
];
