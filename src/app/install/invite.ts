import { inviteRecord } from '../../invite/InviteSaveData';
import type { Game } from '../Game';

/** Wires the invitations: their sub-record. */
export function installInvite(game: Game): void {
  game.gameData.records.declare(inviteRecord);
}
