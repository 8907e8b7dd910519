import { installAntiaddiction } from './antiaddiction';
import { installAutoServe } from './autoServe';
import { installBlindBox } from './blindBox';
import { installCash } from './cash';
import { installDaily } from './daily';
import { installDesk } from './desk';
import { installGoldInsufficient } from './goldInsufficient';
import { installGoldRain } from './goldRain';
import { installGuideManager, installGuideSteps } from './guideSteps';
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
import type { FeatureInstaller } from './types';

/**
 * The features the game scene needs, in the order they are wired after the start features: a
 * feature's installer runs after those whose seam sets it fills and whose instances it uses. The
 * desk and the HUD make the seam sets; the HUD's widgets are built in this order too. In the
 * browser this list and everything only it reaches is one chunk, fetched while the loading
 * scene shows.
 */
export const GAME_FEATURES: readonly FeatureInstaller[] = [
  installGuideManager,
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
