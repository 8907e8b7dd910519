import { describe, expect, it } from 'vitest';
import type { HudSeams } from '../../../src/game/hud/HudSeams';
import { ScriptedServer } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';

/** A game on the desk with the novice guide done, plus whatever the record should hold. */
async function onDesk(record: Record<string, unknown> = {}, ecpm_money = 0) {
  const save = JSON.stringify({ guide_data: { novice_step: 10 }, ...record });
  // The balance comes from the log-in reply, the record from the server's copy.
  const server = new ScriptedServer().reply('user_data', { code: 0, msg: '', data: { cache_data: save, ecpm_money } });
  const tg = await TestGame.boot({ server });
  await tg.untilScene('GAME');
  await tg.step();
  return tg;
}

/** Replaces the listed seams with recorders. */
function spySeams(tg: TestGame, names: (keyof HudSeams)[]): string[] {
  const calls: string[] = [];
  const seams = tg.game.feature('hudSeams') as unknown as Record<string, unknown>;
  for (const name of names) seams[name] = (...args: unknown[]) => void calls.push([name, ...args.filter((a) => typeof a === 'string')].join(' '));
  return calls;
}

describe('the HUD', () => {
  it('is built over the desk with the balances, the music, the advert configuration and the bottom row without invitations', async () => {
    const tg = await onDesk({}, 1.25);
    expect(tg.game.feature('gameUi').ui.label_money.text).toBe('12500');
    expect(tg.find('label_tickets')?.text).toBe('0');
    expect(tg.sounds()).toContain('sound/bgm.mp3');
    expect(tg.game.feature('videoMgr').config).not.toEqual({ interstitial: 2 });
    const ui = tg.game.feature('gameUi').ui;
    expect([ui.box_ding_left.zOrder, ui.box_ding_right.zOrder, ui.box_di_left.zOrder, ui.box_di_right.zOrder]).toEqual([2, 2, 4, 4]);
    expect(ui.btn_invite.visible).toBe(false);
    expect([ui.btn_collection.x, ui.btn_renwu.x, ui.btn_linghongbao.x]).toEqual([375, 175, 580]);
    expect(tg.find('label_day')?.text).toBe('第1天');
    expect(tg.node('auto_cat')).toBeDefined();
  });

  it.each([
    ['img_Setting', 'openSettings', [['mian_click', '设置']]],
    ['btn_tixian', 'openCash', [['tixian_click', '1'], ['mian_click', '提现']]],
    ['btn_renwu', 'openTasks', [['renwu_click', '1'], ['mian_click', '每日任务']]],
    ['btn_qiandao', 'openSignIn', [['mian_click', '7天签到']]],
    ['btn_zhuanpan', 'openTurntable', [['zhuanpan_click', '1'], ['mian_click', '转盘']]],
    ['btn_linghongbao', 'openRedEnvelopes', [['mian_click', '领红包']]],
    ['btn_tickets', 'openLoot main', []],
    ['btn_collection', 'openCollection', [['box_main_click', '1']]],
    ['btn_day', 'openDailyLogin click', []],
    ['btn_Auto', 'openAutoServe', []],
  ] as const)('%s plays "click", reports its statistics and calls %s', async (control, call, stats) => {
    const tg = await onDesk();
    const calls = spySeams(tg, ['openSettings', 'openCash', 'openTasks', 'openSignIn', 'openTurntable', 'openRedEnvelopes', 'openLoot', 'openCollection', 'openDailyLogin', 'openAutoServe']);
    const before = tg.host?.stats.length ?? 0;
    const clicks = tg.sounds().filter((s) => s === 'sound/click.mp3').length;
    await tg.tap(control);
    expect(calls).toEqual([call]);
    expect(tg.sounds().filter((s) => s === 'sound/click.mp3')).toHaveLength(clicks + 1);
    expect(tg.host?.stats.slice(before).map((e) => [e.key, e.value])).toEqual(stats);
  });

  it('counts auto serve down once a second while no popup is open, and answers a press while it runs with the message', async () => {
    const tg = await onDesk({ auto_serve_data: { time: 4 } });
    const calls = spySeams(tg, ['openAutoServe']);
    // Building counted the first second.
    expect(tg.game.feature('gameUi').ui.label_time.text).toBe('00:03');
    expect(tg.find('image_fuwuzhong')?.visible).toBe(true);
    await tg.tap('btn_Auto');
    expect(tg.tips()).toContain('功能生效中');
    expect(calls).toEqual([]);
    await tg.advance(1000);
    expect(tg.game.feature('gameUi').ui.label_time.text).toBe('00:02');
    tg.game.viewMgr.changeViewUpdateStatus(1);
    await tg.advance(3000);
    expect(tg.game.feature('gameUi').ui.label_time.text).toBe('00:02');
    tg.game.viewMgr.changeViewUpdateStatus(-1);
    await tg.advance(2000);
    expect(tg.find('image_fuwu')?.visible).toBe(true);
    expect(tg.game.feature('gameUi').ui.label_time.visible).toBe(false);
    expect((tg.save().auto_serve_data as { time: number }).time).toBe(0);
  });

  it('draws the cash-out banner from the stored tiers and the collection, and opens the machine while figures are missing', async () => {
    const tiers = [{ goods_id: 1, money: 30, sign_day: 0, video: 1, today_cash: 0 }];
    const figures = (owned: number) => ({ blindBox_data: { diamonds_config: tiers, cashIndex: 0, puTongNum: owned } });
    const tg = await onDesk(figures(1));
    const ui = tg.game.feature('gameUi').ui;
    expect([ui.label_lv.text, ui.label_lv.visible, ui.label_cash.visible, ui.img_canCash.visible]).toEqual(['1', true, false, false]);
    expect(ui.label_bar.text).toBe('1/2');
    expect(ui.img_bar.width).toBeCloseTo(145.5);
    const calls = spySeams(tg, ['openBlindBoxMachine', 'openCashCondition', 'openBlindBoxCash']);
    await tg.tap('btn_openBlindBox');
    expect(calls).toEqual(['openBlindBoxMachine']);
    expect(tg.stats()).toContain('box_mianbanner_click');

    const ready = await onDesk(figures(3));
    const gameUi = ready.game.feature('gameUi');
    expect([gameUi.ui.label_bar.text, gameUi.ui.label_cash.visible, gameUi.ui.label_lv.visible, gameUi.marks.canCash.playing]).toEqual(['2/2', true, false, true]);
    expect(gameUi.ui.img_bar.width).toBe(291);
  });

  it('shows the invitation button only when invitations are open and the guide has finished', async () => {
    const tg = await onDesk();
    const seams = tg.game.feature('hudSeams');
    seams.isInviteOpen = () => true;
    const gameUi = tg.game.feature('gameUi');
    gameUi.updateInviteBtn();
    expect([gameUi.ui.btn_invite.visible, gameUi.ui.btn_collection.x, gameUi.ui.btn_renwu.x, gameUi.ui.btn_linghongbao.x]).toEqual([true, 295, 125, 630]);
    (tg.game.gameData.game_data.guide_data as { novice_step: number }).novice_step = 3;
    gameUi.updateInviteBtn();
    expect(gameUi.ui.btn_invite.visible).toBe(false);
  });

  it('flies a red-envelope reward to the balance, then shows it and a "+coins" badge that fades away', async () => {
    const tg = await onDesk({}, 0.5);
    const gameUi = tg.game.feature('gameUi');
    (tg.game.gameData.game_data.redEnvelopes_data as { money: number }).money = 0.75;
    gameUi.showRedEnvelopesAni({ x: 375, y: 700 }, 0.25);
    expect(tg.game.feature('gameUi').ui.label_money.text).toBe('5000');
    await tg.advance(900);
    expect(tg.game.feature('gameUi').ui.label_money.text).toBe('7500');
    expect(tg.find('label_badge')?.text).toBe('+2500');
    await tg.advance(1200);
    expect(tg.node('label_badge')).toBeUndefined();
    expect(tg.node('fly_icon')).toBeUndefined();
  });

  it('refreshes the red dots once a second through their seams', async () => {
    const tg = await onDesk();
    const seams = tg.game.feature('hudSeams');
    let turntable = 0;
    seams.turntableTips = (dot) => {
      turntable++;
      dot.visible = true;
    };
    seams.redEnvelopeTips = (bubble) => {
      bubble.visible = true;
    };
    await tg.advance(2000);
    expect(turntable).toBe(2);
    const gameUi = tg.game.feature('gameUi');
    expect(gameUi.ui.btn_zhuanpan.getChildByName('image_red')?.visible).toBe(true);
    expect(gameUi.ui.btn_qiandao.getChildByName('image_red')?.visible).toBe(false);
    expect(gameUi.marks.lingqu.playing).toBe(true);
  });
});
