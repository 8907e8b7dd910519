/*
 * Plays through the gift for new players: the grant from the supply route, the questions about
 * gender and age, and the reward popup that follows. The scripted reply decides the path, since a
 * grant of 0 or a failed request leads past both screens. Results are read in four places: the
 * labels, the red envelope balance, the host's one-way calls and the save record. Time has to be
 * advanced after the game scene is reached before the popups are checked.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonNode, ListNode } from '../../../src/engine/scene';
import { ScriptedServer } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';
import { bootSide } from './sideBoot';

/**
 * Part of a save record that the scenarios mix in; with it the welcome screen is the only popup
 * that opens.
 */
const ANSWERED = { antiaddiction_data: { is_Start: 1 } };
/**
 * The amounts are in units of 10000 coins: 0.5 is shown as 5000. The parameters are unknown so
 * that a scenario can pass any value.
 */
const gift = (give_money: unknown, total_money: unknown) => ({ code: 0, msg: '', data: { give_money, total_money } });

/**
 * Both undefined (no such cell) and null (no such child) end in an error naming the cell, rather
 * than a later failure on a missing node.
 */
function cell(game: TestGame, list: 'list_gender' | 'list_age', index: number): ButtonNode {
  const node = (game.node(list) as ListNode).cells[index]?.find('image_di');
  if (node === null || node === undefined) throw new Error(`no cell ${index} of ${list}`);
  return node as ButtonNode;
}

/**
 * Cells share their child names, so a tap by name could not tell them apart; the centre of the
 * cell's image is turned into stage coordinates and tapped there.
 */
async function choose(game: TestGame, list: 'list_gender' | 'list_age', index: number) {
  const face = cell(game, list, index);
  const centre = face.localToGlobal(face.width / 2, face.height / 2);
  await game.tapAt(centre.x, centre.y);
}

/**
 * Reads the choice from the skin, one flag per cell, so a second highlighted cell would be
 * noticed.
 */
const chosen = (game: TestGame, list: 'list_gender' | 'list_age') =>
  (game.node(list) as ListNode).cells.map((c) => (c.find('image_di') as ButtonNode).skin === 'tips/welcome_di_xuanzhong.png');

describe('the welcome gift', () => {
  it('shows the grant, asks both questions, books the envelope and hands the host the ids while the record keeps the names', async () => {
    const server = new ScriptedServer().reply('supply', gift(0.30005, 0.8));
    const game = await bootSide({ record: ANSWERED, server });
    await game.advance(400);
    expect(game.popups()).toEqual(['WelcomeView']);
    expect(game.requests('supply').map((r) => r.data.type)).toEqual(['new']);
    // 0.30005 × 10000 is 3000.5, and the label shows the whole number 3001.
    expect(game.find('label_money')?.text).toBe('3001');
    expect(game.stats()).toContain('age_eject');

    await game.tap('btn_receive');
    expect(game.tips()).toEqual(['请选择您的性别和年龄']);
    await choose(game, 'list_gender', 0);
    // A second choice replaces the first: the flags go to [false, true], not to two marked cells.
    await choose(game, 'list_gender', 1);
    expect(chosen(game, 'list_gender')).toEqual([false, true]);
    await game.tap('btn_receive');
    // Gender alone is not enough. The list of tips keeps growing, so the same text now stands in
    // it twice.
    expect(game.tips()).toEqual(['请选择您的性别和年龄', '请选择您的性别和年龄']);
    await choose(game, 'list_age', 2);
    expect(chosen(game, 'list_age')).toEqual([false, false, true, false, false]);

    await game.tap('btn_receive');
    await game.advance(400);
    expect(game.popups()).toContain('WelcomeTips');
    expect(game.find('label_reward')?.text).toBe('3001');
    expect(game.sounds()).toContain('sound/reward.mp3');
    // The balance becomes the reply's total of 0.8; the gift itself is not added on top.
    expect(game.game.feature('redEnvelopes').redEnvelopesAllNum).toBe(0.8);
    expect(game.game.feature('redEnvelopes').data.record[0]).toEqual({ text: '新人奖励红包', time: expect.any(Number), num: 3001, ecpm: 0 });

    // The welcome screen, hidden, still holds a button of that name.
    const button = game.node('WelcomeTips')?.find('btn_receive') as ButtonNode;
    const centre = button.localToGlobal(button.width / 2, button.height / 2);
    await game.tapAt(centre.x, centre.y);
    await game.advance(400);
    expect(game.popups()).toEqual([]);
    // The host gets positions counted from 1: gender cell 1 becomes sex 2 and age cell 2 becomes
    // age 3. The record keeps '女' and 18 instead.
    expect(game.host?.oneWay.find((call) => call.method === 'uploadUserInfo')?.args).toEqual([JSON.stringify({ sex: 2, age: 3 })]);
    expect(game.save().welcome_data).toEqual({ isFirst: 1, gender: '女', age: 18 });
    expect(JSON.parse(game.storedSave() ?? '{}').welcome_data).toEqual({ isFirst: 1, gender: '女', age: 18 });
  });

  it.each([
    ['a gift of 0', gift(0, 0.5)],
    ['a failed request', 'fail' as const],
  ])('%s skips both screens, and a second start never asks again', async (_case, answer) => {
    const server = new ScriptedServer().reply('supply', answer);
    const first = await bootSide({ record: ANSWERED, server });
    await first.advance(400);
    expect(first.popups()).toEqual([]);
    // Still 0 although the first case's reply carried a total of 0.5: without a grant the total is
    // ignored.
    expect(first.game.feature('redEnvelopes').redEnvelopesAllNum).toBe(0);
    // Starts from the first game's record on the same server, so the count of supply requests
    // covers both starts.
    const again = await bootSide({ record: first.save(), server });
    await again.advance(400);
    expect(server.sent('supply')).toHaveLength(1);
  });

  it('a grant whose reply lacks the total shows the gift but leaves the balance as it was', async () => {
    const server = new ScriptedServer().reply('supply', { code: 0, msg: '', data: { give_money: 0.5 } });
    const game = await bootSide({ record: ANSWERED, server, userData: { ecpm_money: 1.25 } });
    await game.advance(400);
    expect(game.find('label_money')?.text).toBe('5000');
    expect(game.game.feature('redEnvelopes').redEnvelopesAllNum).toBe(1.25);
  });

  it('without a host shows 1000 and changes no balance', async () => {
    // Without a host the record comes from page storage, so the finished guide step that bootSide
    // normally adds is written out here.
    const game = await TestGame.boot({ host: 'none', pageStorage: { game_jinzhua_data: JSON.stringify({ guide_data: { novice_step: 10 }, ...ANSWERED }) } });
    await game.untilScene('GAME');
    await game.advance(400);
    expect(game.popups()).toEqual(['WelcomeView']);
    expect(game.find('label_money')?.text).toBe('1000');
    expect(game.game.feature('redEnvelopes').redEnvelopesAllNum).toBe(0);
  });
});
