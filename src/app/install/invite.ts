import type { Game } from '../Game';
import { InviteRow } from './widgets/inviteRow';

/** The invitation button's place in the HUD's bottom row; the invitation screens are still to come. */
export function installInvite(game: Game): void {
  game.feature('hudWidgets').register('inviteRow', (hud) => new InviteRow(hud));
}
