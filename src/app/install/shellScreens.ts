import { GameUpdateView } from '../../game/loading/GameUpdate';
import { safeVersion } from '../../game/loading/versionText';
import { TEXT_TYPE } from '../../manager/tipTexts';
import type { TextType } from '../../manager/tipTexts';
import type { Game } from '../Game';

const TEXT_TYPES: readonly string[] = Object.values(TEXT_TYPE);

function isTextType(value: string): value is TextType {
  return TEXT_TYPES.includes(value);
}

/**
 * Names the shell's own popups for `?open=`: the update popup (over the desk, skipping only
 * closes it) and the message box of a kind ("GameTextTips:ad_wait"; "unkonw" by default).
 */
export function installShellScreens(game: Game): void {
  game.screens.register('GameUpdate', () =>
    new GameUpdateView(game.loadingServices, safeVersion(game.gameNetData.versionNow), () => {}).open(game.viewMgr.popupLayer),
  );
  game.screens.register('GameTextTips', (kind) => {
    game.viewMgr.showGameTextTips(kind !== undefined && isTextType(kind) ? kind : TEXT_TYPE.UNKNOW);
    return game.tipScreens.current;
  });
}
