/*
 * Drives the settings screen and the hidden test panel through taps, and checks the outcome in
 * labels, button skins, sounds and the save record. The scenarios boot to the game scene through
 * the shared helper and open the settings before they touch a switch. Two of them boot a second
 * game from the first one's state, to see what outlives a restart: the music switch does, the
 * values typed into the test panel do not.
 */
import { describe, expect, it } from 'vitest';
import type { ImageNode, TextInputNode } from '../../../src/engine/scene';
import { TestGame } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { bootSide, type } from './sideBoot';

const BGM = 'sound/bgm.mp3';

/**
 * Gives undefined for a missing node, so a wrong name fails the comparison instead of throwing.
 */
const skin = (game: TestGame, name: string) => (game.node(name) as ImageNode | undefined)?.skin;

/**
 * The 400 ms let the screen open before its controls are tapped; the check stops a scenario early
 * if the tap did not open it.
 */
async function openSettings(game: TestGame) {
  await game.tap('img_Setting');
  await game.advance(400);
  expect(game.popups()).toContain('SettingView');
}

describe('the settings screen', () => {
  it('shows the player, the default head without a picture, and the version line', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER, boot: { host: { launchData: { version_name: '1.2.3', version_code: 123, wxGame: 'jinzhua' } } } });
    await openSettings(game);
    expect(game.find('set_name')?.text).toBe('ID:测试玩家');
    expect(skin(game, 'touxiang_set')).toBe('img_Main/main_default_head.png');
    // The launch data can be traced in the line: wxGame gives 'jinzhua', version_name '1.2.3' and
    // version_code the 123 in full-width brackets.
    expect(game.find('lb_Version')?.text).toBe('g_jinzhua_ver.1.2.3（123）_scripted');
    expect(game.stats()).toContain('mian_click');
  });

  it('music off stops it at once, stays off across a background and resume and across a reload; on starts it again', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER });
    expect(game.audio.musicUrl).toBe(BGM);
    await openSettings(game);
    const clicks = game.sounds().length;
    await game.tap('btn_music');
    // The count is the same before and after, so tapping the music button makes no sound of its
    // own, although sound is on.
    expect(game.sounds().length).toBe(clicks);
    expect(game.audio.musicUrl).toBeNull();
    expect(skin(game, 'btn_music')).toBe('store/Setting_di_guan.png');
    // A resume could start the music again by itself; it has to respect the switch.
    game.host?.notify('pause');
    game.host?.notify('resume');
    await game.step();
    expect(game.audio.musicUrl).toBeNull();
    await game.step();
    expect(JSON.parse(game.storedSave() ?? '{}').musicNum).toBe(0);

    // The second game takes over the first one's state and talks to the same server, as a reload
    // would.
    const again = await TestGame.boot({ after: game, server: game.server });
    await again.untilScene('GAME');
    expect(again.audio.musicUrl).toBeNull();
    await openSettings(again);
    expect(skin(again, 'btn_music')).toBe('store/Setting_di_guan.png');
    await again.tap('btn_music');
    expect(again.audio.musicUrl).toBe(BGM);
    expect(skin(again, 'btn_music')).toBe('store/Setting_di_kai.png');
  });

  it('sound off silences the next click; vibration off sends no vibration', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER });
    await openSettings(game);
    await game.tap('btn_sound');
    await game.tap('btn_vibrator');
    // Counted after both switches were tapped, so whatever sounds came before do not matter; only
    // the exit tap is measured.
    const before = game.sounds().length;
    await game.tap('btn_exit');
    expect(game.sounds().length).toBe(before);
    // Called directly, so the empty list shows that the manager itself respects the switch.
    game.game.gameMgr.gameVibrator(30);
    expect(game.vibrations()).toEqual([]);
    expect(game.save()).toMatchObject({ soundNum: 0, vibrator: 0 });
  });

  it('outside green mode title taps do nothing', async () => {
    const game = await bootSide({ record: RETURNING_PLAYER });
    await openSettings(game);
    // Six taps, one more than the five that open the panel in green mode.
    for (let i = 0; i < 6; i++) await game.tap('image_title');
    await game.advance(400);
    expect(game.popups()).not.toContain('GameTest');
    expect(game.find('lb_Version')?.text).not.toContain('[GREEN]');
  });
});

describe('the test panel', () => {
  // The launch flag turns green mode on, and the player's record lies in the host's storage
  // instead of being passed as the server's record.
  const green = { host: { launchData: { game_greenVersion: 1 }, storage: { game_jinzhua_data: JSON.stringify(RETURNING_PLAYER) } } } as const;

  it('opens after five title taps in green mode, shows the values, and a save with no level applies them and asks for the level', async () => {
    const game = await bootSide({ boot: green });
    await openSettings(game);
    expect(game.find('lb_Version')?.text).toMatch(/ {3}\[GREEN\]$/);
    // Four taps must not be enough; the single tap after the check is the fifth.
    for (let i = 0; i < 4; i++) await game.tap('image_title');
    await game.advance(400);
    expect(game.popups()).not.toContain('GameTest');
    await game.tap('image_title');
    await game.advance(400);
    expect(game.popups()).toContain('GameTest');
    // The level field starts out empty, which is why the save below complains about the level and
    // about nothing else.
    expect(['label_gold', 'label_money_all', 'label_money_get', 'label_lv'].map((name) => (game.node(name) as TextInputNode).text)).toEqual(['88888', '666', '8.8888', '']);
    type(game, 'label_gold', '1234');
    type(game, 'label_money_all', '55.5');
    type(game, 'label_money_get', '0.25');
    await game.tap('btn_save');
    // The fields are not applied as a unit: the level is refused, yet the gold and both money
    // values below have changed.
    expect(game.tips()).toEqual(['等级输入有误最高30级,请重新输入']);
    expect(game.find('label_Gold')?.text).toBe('1234');
    expect(game.game.feature('redEnvelopes').redEnvelopesAllNum).toBe(55.5);
    expect(game.game.feature('redEnvelopes').green.GREEN_GET_MONEY).toBe(0.25);

    // Text that is no finite number changes nothing.
    type(game, 'label_gold', '1e999');
    await game.tap('btn_save');
    expect(game.tips().at(-1)).toBe('金币输入有误,请重新输入');
    expect(game.game.gameData.Gold).toBe(1234);
    // JSON.stringify writes Infinity as null, and '1e999' parses to Infinity, so a null in the
    // record would mean the bad number got in.
    expect(JSON.stringify(game.save())).not.toContain('null');

    const restarted = await TestGame.boot({ after: game, host: green.host });
    await restarted.untilScene('GAME');
    // The restart gets the same host options again, and the values first shown are back: 88888
    // instead of 1234, 666 instead of 55.5.
    expect(restarted.game.gameData.Gold).toBe(88888);
    expect(restarted.game.feature('redEnvelopes').redEnvelopesAllNum).toBe(666);
    expect(restarted.game.feature('redEnvelopes').green.GREEN_GET_MONEY).toBe(8.8888);
  });
});
