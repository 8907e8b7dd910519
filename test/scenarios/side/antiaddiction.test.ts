/*
 * Checks what the real-name form accepts and what it leaves behind in the save. Each scenario
 * boots through bootSide with its own record or settings, fills the inputs by node name, and reads
 * the tips, the pages and antiaddiction_data. Form, rules and confirmation are pages of one popup,
 * so they are told apart by their background nodes while the popup list stays the same. is_Start
 * goes from 0 to 1 once the player has bound or skipped, and a record holding 1 keeps the form
 * closed on the next start.
 */
import { describe, expect, it } from 'vitest';
import { ID_CHECK_TEXT } from '../../../src/antiaddiction/idCard';
import type { TestGame } from '../../harness/TestGame';
import { bootSide, type } from './sideBoot';

/**
 * Valid down to its last character; the refused number in the first scenario differs only there,
 * ending in 3 instead of 2.
 */
const ID = '310115199001011232';
const NAME = '李小明';

async function bind(game: TestGame, name: string, id: string) {
  type(game, 'Input_Name', name);
  type(game, 'Input_IDCardNum', id);
  await game.tap('btn_bingding');
}

describe('the real-name form', () => {
  it('opens first on a first start; a bind with empty or invalid entries is refused and the form stays', async () => {
    const game = await bootSide();
    expect(game.popups()).toEqual(['AntiaddictionView']);
    await game.advance(400);
    await bind(game, '', '');
    await bind(game, NAME, '310115199001011233');
    // One tip per attempt: with both fields empty, only the name is reported.
    expect(game.tips()).toEqual([ID_CHECK_TEXT.nameEmpty, ID_CHECK_TEXT.idBad]);
    expect(game.find('bg_userInformation')?.visible).toBe(true);
    expect(game.save().antiaddiction_data).toEqual({ is_Start: 0, verified: 0, idCardMasked: '' });
  });

  it('a valid bind keeps only the flag and the masked number: the record, the stored text and every upload are free of the entries', async () => {
    const game = await bootSide();
    await game.advance(400);
    await bind(game, NAME, ID);
    expect(game.tips()).toEqual(['实名认证成功']);
    expect(game.find('bg_tips')?.visible).toBe(true);
    expect(game.save().antiaddiction_data).toEqual({ is_Start: 1, verified: 1, idCardMasked: '31**************32' });
    await game.tap('btn_gonggao');
    expect(game.find('bg_gonggao')?.visible).toBe(true);
    await game.tap('btn_exit');
    await game.tap('btn_sure');
    await game.step();
    expect(game.popups()).not.toContain('AntiaddictionView');
    await game.game.upload.uploadData();
    await game.advance(31_000);
    const uploads = game.requests('user_data_upload');
    // Without at least one upload, the loop below would look at the stored text alone.
    expect(uploads.length).toBeGreaterThan(0);
    for (const text of [game.storedSave() ?? '', ...uploads.map((u) => JSON.stringify(u.data))]) {
      expect(text).not.toContain(ID);
      expect(text).not.toContain(NAME);
    }
  });

  it('skipping keeps nothing and the form never opens again; a name an older build stored is dropped', async () => {
    const first = await bootSide({ record: { antiaddiction_data: { is_Start: 0, name: NAME, idCardNum: ID } } });
    expect(JSON.stringify(first.save())).not.toContain(ID);
    await first.advance(400);
    await first.tap('btn_Skip');
    // "未成年人须知" shows the rules for minors; their page leads back, and the confirm button goes on.
    await first.tap('btn_young');
    expect(first.popups()).toEqual(['AntiaddictionView']);
    expect(first.find('bg_gonggao')?.visible).toBe(true);
    await first.tap('btn_exit');
    expect(first.find('bg_tips')?.visible).toBe(true);
    await first.tap('btn_sure');
    await first.step();
    expect(first.popups()).toEqual([]);
    expect(first.save().antiaddiction_data).toEqual({ is_Start: 1 });
    // The second boot receives the record the first one left, as the next start of the same player
    // would.
    const again = await bootSide({ record: { antiaddiction_data: first.save().antiaddiction_data } });
    expect(again.popups()).not.toContain('AntiaddictionView');
  });

  it('with the setting off it never opens and the record stays unanswered', async () => {
    // Off means an explicit 0: the first scenario sends no settings at all, and there the form
    // opens.
    const game = await bootSide({ settings: { Antiaddiction_open: 0 } });
    expect(game.popups()).not.toContain('AntiaddictionView');
    expect(game.save().antiaddiction_data).toMatchObject({ is_Start: 0 });
  });
});
