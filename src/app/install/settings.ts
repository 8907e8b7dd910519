import { GameTest } from '../../gameTest/GameTest';
import type { GreenValues } from '../../gameTest/greenValues';
import { BGM } from '../../manager/soundNames';
import { SettingView } from '../../settings/SettingView';
import type { SettingSwitch, SettingSwitches, SettingViewDeps } from '../../settings/SettingView';
import type { Game } from '../Game';

/** The saved switches over the record: a flip is stored at once and takes effect at once. */
function switchesOf(game: Game): SettingSwitches {
  const data = () => game.gameData.game_data;
  return {
    get(which: SettingSwitch) {
      if (which === 'vibrator') return game.gameData.vibratorStatus;
      const value = data()[which === 'music' ? 'musicNum' : 'soundNum'];
      return value === 0 ? 0 : 1;
    },
    set(which: SettingSwitch, on: boolean) {
      const value = on ? 1 : 0;
      if (which === 'vibrator') game.gameData.vibratorStatus = value;
      else if (which === 'sound') data().soundNum = value;
      else {
        data().musicNum = value;
        if (on) game.soundMgr.palyGameSound(BGM, true);
        else game.soundMgr.stopGameAllMusic();
      }
      // Kept at once, so a reload right after the flip keeps it too.
      game.gameData.saveGameData();
    },
  };
}

/** The green-mode values, over the store's gold and the red envelopes' figures. */
function greenValuesOf(game: Game): GreenValues {
  const money = game.feature('redEnvelopes').green;
  return {
    get GREEN_GOLD() { return game.greenGold.GREEN_GOLD; },
    set GREEN_GOLD(value) { game.greenGold.GREEN_GOLD = value; },
    get GREEN_ALL_MONEY() { return money.GREEN_ALL_MONEY; },
    set GREEN_ALL_MONEY(value) { money.GREEN_ALL_MONEY = value; },
    get GREEN_GET_MONEY() { return money.GREEN_GET_MONEY; },
    set GREEN_GET_MONEY(value) { money.GREEN_GET_MONEY = value; },
  };
}

/** Wires the settings screen behind the HUD's head picture, and the green-mode test panel inside it. */
export function installSettings(game: Game): void {
  const values = greenValuesOf(game);
  const openTestPanel = (parent: Parameters<SettingViewDeps['openTestPanel']>[0], z: number) =>
    new GameTest(
      {
        popups: game.popups,
        values,
        redrawGold: () => game.features.gameMap?.updateGoldNum(0),
        redrawBalance: () => game.feature('envelopeHud').updateRedEnvelopesNum(),
        tip: (text) => game.viewMgr.showGameTips('show', { text }),
      },
      z,
    ).open(parent);
  const deps: SettingViewDeps = {
    popups: game.popups,
    switches: switchesOf(game),
    identity: () => ({ nickName: game.wxLogin.nickName, headImgUrl: game.wxLogin.headImgUrl }),
    version: () => ({
      wxGame: game.platform.wxGame,
      versionName: game.platform.gameVersionName,
      versionCode: game.platform.gameVersionCode,
      channel: game.platform.getUserChannel(),
      green: game.platform.gameGreenVersion,
    }),
    openTestPanel,
  };
  const open = () => new SettingView(deps).open(game.viewMgr.popupLayer);
  game.feature('hudSeams').fill('openSettings', () => void open(), 'settings');
  game.screens.register('SettingView', open);
  game.screens.register('GameTest', () => openTestPanel(game.viewMgr.popupLayer, 5));
}
