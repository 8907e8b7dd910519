/*
 * Proves that the HUD and desk buttons listed here lead to a real screen. One case asks the two
 * seam holders whether the seams are filled, the other presses each button in a game of its own
 * and compares the open popups. Both work from tables, so a new HUD button is covered only once it
 * has a row, while a new desk seam without a screen fails to type-check.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonNode } from '../../../src/engine/scene';
import type { HudSeams } from '../../../src/game/hud/HudSeams';
import { DESK_BUTTON_SEAMS } from '../../../src/game/seams/DeskSeams';
import { TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

const COMING_LATER = '敬请期待';

/** Every button of the HUD, the seam behind it and the screen a press opens. */
const HUD_BUTTONS: Readonly<Record<string, readonly [keyof HudSeams, string]>> = {
  img_Setting: ['openSettings', 'SettingView'],
  btn_tixian: ['openCash', 'CashView'],
  btn_renwu: ['openTasks', 'TaskView'],
  btn_qiandao: ['openSignIn', 'SignInView'],
  btn_zhuanpan: ['openTurntable', 'TurntableView'],
  btn_linghongbao: ['openRedEnvelopes', 'RedEnvelopesView'],
  btn_moreGame: ['openMoreGame', 'MoreGameView'],
  btn_tickets: ['openLoot', 'LootView'],
  btn_collection: ['openCollection', 'BlindBoxCollection'],
  btn_invite: ['openInvite', 'InviteView'],
  btn_day: ['openDailyLogin', 'DailyLoginView'],
  btn_Auto: ['openAutoServe', 'AutoServeView'],
};

/** The screen each desk button opens (for a player whose gold buys no box, the gold offer's). */
const DESK_SCREENS: Readonly<Record<keyof typeof DESK_BUTTON_SEAMS, string>> = {
  btn_changeSkin: 'ChangeSkin',
  btn_help: 'GameHelp',
  btn_getGold: 'GoldCoinInsufficientView',
};

/**
 * Maps button to screen for both tables. The seam is dropped from the HUD rows, so btn_tixian:
 * ['openCash', 'CashView'] becomes btn_tixian: 'CashView'.
 */
const SCREENS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(HUD_BUTTONS).map(([name, [, screen]]) => [name, screen])),
  ...DESK_SCREENS,
};

/**
 * Boots a new game at each call, so a popup opened by one button cannot turn up in the next
 * button's list.
 */
async function onDesk() {
  const game = await TestGame.boot({ host: { storage: { game_jinzhua_data: JSON.stringify(RETURNING_PLAYER) } } });
  await game.untilScene('GAME');
  await game.step();
  return game;
}

describe('every HUD and desk button', () => {
  it('has its seam filled by the feature that owns the screen', async () => {
    const game = await onDesk();
    const hud = game.game.feature('hudSeams');
    const desk = game.game.feature('deskSeams');
    // The filter keeps the unfilled entries, so a failure prints which ones they are.
    expect(Object.values(HUD_BUTTONS).filter(([seam]) => !hud.isFilled(seam))).toEqual([]);
    expect(Object.values(DESK_BUTTON_SEAMS).filter((seam) => !desk.isFilled(seam))).toEqual([]);
  });

  it.each(Object.entries(SCREENS))('%s opens %s, never "敬请期待"', async (name, screen) => {
    const game = await onDesk();
    // Nothing may be open before the press, or the exact match at the end could not tell what the
    // press opened.
    expect(game.popups()).toEqual([]);
    const button = game.node(name) as ButtonNode | undefined;
    expect(button, name).toBeDefined();
    // Buttons the HUD hides until their feature shows them are pressed as a player would once shown.
    button!.visible = true;
    await game.tap(name);
    await game.advance(1000);
    expect(game.tips()).not.toContain(COMING_LATER);
    expect(game.popups()).toEqual([screen]);
  });
});
