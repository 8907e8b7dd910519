import type { Game } from '../Game';
import { installAdvertPolicy } from './advertPolicy';
import { installAntiaddiction } from './antiaddiction';
import { installAutoServe } from './autoServe';
import { installBlindBox } from './blindBox';
import { installCash } from './cash';
import { installDaily } from './daily';
import { installDesk } from './desk';
import { installGoldInsufficient } from './goldInsufficient';
import { installGoldRain } from './goldRain';
import { installGuide, installGuideSteps } from './guide';
import { installHud } from './hud';
import { installInvite } from './invite';
import { installLoot, installLootScreens } from './loot';
import { installMoreGame } from './moreGame';
import { installProps } from './props';
import { installRedEnvelopes } from './redEnvelopes';
import { installSettings } from './settings';
import { installShellScreens } from './shellScreens';
import { installSupply } from './supply';
import { installWelcome } from './welcome';
import { installYiDun } from './yidun';

/** Wires one feature into a game: its services, the seams it owns, its HUD widgets, scene builders and frame steps. */
export type FeatureInstaller = (game: Game) => void;

/**
 * Every feature, in the order it is wired: a feature's installer runs after those whose seam
 * sets it fills and whose instances it uses. The desk and the HUD make the seam sets; the HUD's
 * widgets are built in this order too.
 */
export const FEATURES: readonly FeatureInstaller[] = [
  installGuide,
  installAdvertPolicy,
  installDesk,
  installHud,
  installProps,
  installAutoServe,
  installGuideSteps,
  installGoldRain,
  installLoot,
  installRedEnvelopes,
  installLootScreens,
  installInvite,
  installBlindBox,
  installCash,
  installDaily,
  installWelcome,
  installMoreGame,
  installAntiaddiction,
  installYiDun,
  installSettings,
  installGoldInsufficient,
  installSupply,
  installShellScreens,
];
