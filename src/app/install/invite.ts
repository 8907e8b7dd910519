import { inviteRecord } from '../../invite/InviteSaveData';
import type { Game } from '../Game';
import { InviteRow } from './widgets/inviteRow';

/** Wires the invitations: their sub-record and the button's place in the HUD's bottom row; the screens are still to come. */
export function installInvite(game: Game): void {
  game.gameData.records.declare(inviteRecord);
  game.feature('hudWidgets').register('inviteRow', (hud) => new InviteRow(hud));
}
