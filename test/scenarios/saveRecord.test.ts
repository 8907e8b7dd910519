/*
 * Boots games from prepared records and server replies and checks what ends up in the save. Two
 * possible sources meet at start, the local record and the copy inside the user_data reply; the
 * later save_time wins and the loser is kept under SUPERSEDED_KEY. Most records derive from one
 * fixture text, parsed anew for each variant. The later scenarios cover values that the server
 * owns, the balance and the draw tickets, and what happens when a reply leaves the balance out.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { turntableRecord } from '../../src/daily/turntable/TurntableData';
import { DAILY_RESET_ORDER, SUB_RECORD_KEYS } from '../../src/data/save/recordHooks';
import { SUPERSEDED_KEY } from '../../src/data/save/saveKeys';
import { DEFAULT_NOW, TestGame } from '../harness/TestGame';
import { ScriptedServer } from '../harness/ScriptedServer';
import { envelopeGame, openEnvelope, openWithVideo, rewardReply } from './redEnvelopes/envelopeGame';

/**
 * Kept as text because device storage holds text; the scenarios that need changes parse it and
 * write their own variant.
 */
const FIXTURE = readFileSync(new URL('../data/save/fixtures/recordBeforeVersions.json', import.meta.url), 'utf8');
const HOUR = 3600_000;
const userData = (data: Record<string, unknown>) => ({ code: 0, msg: '', data });

describe('the sub-records of a booted game', () => {
  // The order matters as well as the members: both lists are compared position by position, so a
  // feature that hooks in earlier or later than the fixed order fails.
  it('are declared once each, by the store or their feature, and hook in the fixed order', async () => {
    const game = await TestGame.boot({ host: 'none' });
    const { records } = game.game.gameData;
    expect(records.keys).toEqual([...SUB_RECORD_KEYS]);
    expect(records.dailyResetNames).toEqual([...DAILY_RESET_ORDER]);
    // The boot has already declared this record, so one more declaration must throw instead of
    // silently replacing the first.
    expect(() => records.declare(turntableRecord)).toThrow('sub-record turntable_data is declared twice');
  });
});

describe('a record written by the build before versions', () => {
  // Members that the start is meant to change are taken out of both sides first; what is left must
  // match exactly, so a lost or an added member fails.
  it('starts the game with every member as it was, and gains only its version', async () => {
    const before = JSON.parse(FIXTURE) as Record<string, unknown>;
    const game = await TestGame.boot({ host: { storage: { game_jinzhua_data: FIXTURE } }, now: DEFAULT_NOW + HOUR });
    await game.untilScene('GAME');
    const after = game.save();

    // Start-up rewrites the save time, an hour later on the same day; the desk lays its coins out
    // again and counts them as they land, so their count moves; the HUD's start shows the next
    // invitation bubble, so its count moves too; the guide folds its step.
    const { save_time: _saved, record_version: version, cat_gold_data: coins, invite_data: invite, ...rest } = after;
    const { save_time: _was, cat_gold_data: coinsBefore, invite_data: inviteBefore, ...expected } = before;
    // Older builds kept the legal name and identity number in the clear: they are dropped.
    const { name: _name, idCardNum: _id, ...antiaddiction } = before.antiaddiction_data as Record<string, unknown>;
    expect(version).toBe(1);
    // The guide stopped at its sweeping step comes back at the collection button.
    expect(rest).toEqual({ ...expected, antiaddiction_data: antiaddiction, guide_data: { novice_step: 4 } });
    // Only the bubble count may move, so it is set to 0 on both sides and the other members are
    // still compared.
    expect({ ...(invite as object), tips_count: 0 }).toEqual({ ...(inviteBefore as object), tips_count: 0 });
    // The desk's coins are laid out again, but the pickup count must survive the start unchanged.
    expect((coins as { pickup_num: number }).pickup_num).toBe((coinsBefore as { pickup_num: number }).pickup_num);
    expect(game.find('label_Gold')?.text).toBe(String(before.game_Gold));
  });
});

describe('the server copy and the local record at start', () => {
  // First start: no local record, so the server's 100 gold is taken. The gold then becomes 5000
  // locally, and the failed upload leaves the server with its old copy. At the second start the
  // local save_time is the later one, so 5000 stays.
  it('keeps newer local progress when the upload failed, and the older server copy as a backup', async () => {
    const serverCopy = JSON.stringify({ ...JSON.parse(FIXTURE), game_Gold: 100, save_time: DEFAULT_NOW - HOUR });
    const server = new ScriptedServer()
      .reply('user_data', userData({ cache_data: serverCopy }))
      .reply('user_data_upload', 'fail');
    const first = await TestGame.boot({ server });
    await first.untilScene('GAME');
    expect(first.save().game_Gold).toBe(100);
    first.game.gameData.Gold = 5000;
    await first.game.upload.uploadData();
    await first.step();
    // Makes sure the upload was really attempted; without it the scenario would not be about a
    // failed upload.
    expect(first.requests('user_data_upload')).toHaveLength(1);

    // The server still holds 100 gold from an hour before.
    const second = await TestGame.boot({ server, after: first, now: DEFAULT_NOW + HOUR });
    await second.untilScene('GAME');
    expect(second.save().game_Gold).toBe(5000);
    expect(second.find('label_Gold')?.text).toBe('5000');
    // The backup is the server's text unaltered, not a record that was parsed and written again.
    expect(second.host?.storage.get(SUPERSEDED_KEY)).toBe(serverCopy);
  });

  it('takes a newer server copy and keeps the older local record as a backup', async () => {
    // The local record is two hours old and the server copy one hour, so the server's 900 gold
    // wins over the local 300.
    const local = JSON.stringify({ ...JSON.parse(FIXTURE), game_Gold: 300, save_time: DEFAULT_NOW - 2 * HOUR });
    const serverCopy = JSON.stringify({ ...JSON.parse(FIXTURE), game_Gold: 900, save_time: DEFAULT_NOW - HOUR });
    const server = new ScriptedServer().reply('user_data', userData({ cache_data: serverCopy }));
    const game = await TestGame.boot({ server, host: { storage: { game_jinzhua_data: local } } });
    await game.untilScene('GAME');
    expect(game.save().game_Gold).toBe(900);
    // The losing side is backed up here too, this time the local text, character for character.
    expect(game.host?.storage.get(SUPERSEDED_KEY)).toBe(local);
  });
});

describe('a reply without the red-envelope balance', () => {
  // A missing ecpm_money and an ecpm_money of 0 must be told apart: the first keeps 0.8, the
  // second is a real balance and overwrites it. A plain truth test on the value would mix them up.
  it.each([
    ['without ecpm_money keeps the stored balance', {}, 0.8],
    ['with ecpm_money 0 sets it to 0', { ecpm_money: 0 }, 0],
    ['with ecpm_money sets it', { ecpm_money: 1.5 }, 1.5],
  ])('user_data %s', async (_label, balance, expected) => {
    const record = JSON.stringify({ ...JSON.parse(FIXTURE), redEnvelopes_data: { money: 0.8, record: [] } });
    const server = new ScriptedServer().reply('user_data', userData({ cache_data: '', ...balance }));
    const game = await TestGame.boot({ server, host: { storage: { game_jinzhua_data: record } } });
    await game.untilScene('GAME');
    expect((game.save().redEnvelopes_data as { money: number }).money).toBe(expected);
    // The HUD shows coins, 10000 to the yuan: 0.8 reads 8000 and 1.5 reads 15000. Rounding removes
    // the residue of the multiplication.
    expect(game.game.feature('gameUi').ui.label_money.text).toBe(String(Math.round(expected * 10000)));
  });
});

describe('a video reward without the red-envelope balance', () => {
  // The members of the reply are taken one by one. Without a total the balance stays at 0.8 and is
  // not even raised by get_money, while now_tickets is applied as usual.
  it('leaves the balance as it was and still takes the tickets', async () => {
    const { game } = await envelopeGame({ balance: 0.8, rewards: [rewardReply({ get_money: 0.015, now_tickets: 12, get_tickets: 2 })] });
    await openEnvelope(game);
    await openWithVideo(game);
    expect((game.save().redEnvelopes_data as { money: number }).money).toBe(0.8);
    expect(game.game.feature('lootData').nowTicket).toBe(12);
  });
});

describe('draw tickets', () => {
  // The first game learns its total of 22 from the video reward, and the HUD label shows it after
  // the reward popup has been received.
  it('show the server total after a reload, not a figure kept in the record', async () => {
    const { game, server } = await envelopeGame({ rewards: [rewardReply({ ecpm_money: 0.3, get_money: 0.015, now_tickets: 22, get_tickets: 2 })] });
    expect(game.find('label_tickets')?.text).toBe('0');
    await openEnvelope(game);
    await openWithVideo(game);
    await game.tap('btn_receive');
    await game.advance(400);
    expect(game.find('label_tickets')?.text).toBe('22');
    await game.step();

    // Scripted before the second boot, because the draw's player is read during the start; that
    // reply supplies the 22 of the next game.
    server.reply('loot_user_data', { code: 0, msg: '', data: { loot_is_open: 2, tickets: 22 } });
    const again = await TestGame.boot({ server, after: game, now: DEFAULT_NOW + HOUR });
    await again.untilScene('GAME');
    await again.step();
    expect(again.find('label_tickets')?.text).toBe('22');
    expect(again.game.feature('lootData').nowTicket).toBe(22);
  });
});
