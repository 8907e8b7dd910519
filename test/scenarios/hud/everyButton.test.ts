/*
 * Checks the HUD and desk buttons in two ways: through the seam sets, which must report the mapped
 * seams as filled, and by pressing the real node and looking for the coming-later tip. Both checks
 * read the same two tables, so a button added to a table is covered by both.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonNode } from '../../../src/engine/scene';
import type { HudSeams } from '../../../src/game/hud/HudSeams';
import { DESK_BUTTON_SEAMS } from '../../../src/game/seams/DeskSeams';
import { TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

const COMING_LATER = '敬请期待';

/** Every button of the HUD and the seam behind it. */
const HUD_BUTTONS: Readonly<Record<string, keyof HudSeams>> = {
  img_Setting: 'openSettings',
  btn_tixian: 'openCash',
  btn_renwu: 'openTasks',
  btn_qiandao: 'openSignIn',
  btn_zhuanpan: 'openTurntable',
  btn_linghongbao: 'openRedEnvelopes',
  btn_moreGame: 'openMoreGame',
  btn_tickets: 'openLoot',
  btn_collection: 'openCollection',
  btn_invite: 'openInvite',
  btn_day: 'openDailyLogin',
  btn_Auto: 'openAutoServe',
};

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
    // Filtering for unfilled seams and expecting an empty list makes a failure print the names
    // that are missing.
    expect(Object.values(HUD_BUTTONS).filter((seam) => !hud.isFilled(seam))).toEqual([]);
    expect(Object.values(DESK_BUTTON_SEAMS).filter((seam) => !desk.isFilled(seam))).toEqual([]);
  });

  it.each([...Object.keys(HUD_BUTTONS), ...Object.keys(DESK_BUTTON_SEAMS)])('%s opens a screen, never "敬请期待"', async (name) => {
    // A fresh game for each button keeps a popup opened by one press from covering the next
    // button.
    const game = await onDesk();
    const button = game.node(name) as ButtonNode | undefined;
    // The name is passed as the assertion message, so a missing node is reported by its button
    // name.
    expect(button, name).toBeDefined();
    // Buttons the HUD hides until their feature shows them are pressed as a player would once shown.
    button!.visible = true;
    await game.tap(name);
    await game.advance(1000);
    expect(game.tips()).not.toContain(COMING_LATER);
  });
});
