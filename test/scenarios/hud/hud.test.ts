/*
 * Exercises the HUD of a booted game: balances, presses and their statistics, the auto-serve
 * countdown, the cash-out banner, the bottom row, reward animations and red dots. onDesk feeds a
 * save and a balance through a scripted log-in reply, and the tests then read the live nodes and
 * widgets. Presses are checked through recorders that take the place of the seams, so a press ends
 * there instead of opening a screen. Checks that depend on time step the game with advance. The
 * last two suites boot through envelopeGame and send scripted reward replies through the counts
 * and badges.
 */
import { describe, expect, it } from 'vitest';
import type { LabelNode, Node } from '../../../src/engine/scene';
import type { HudSeams } from '../../../src/game/hud/HudSeams';
import { ScriptedServer } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';
import { stubSeam, stubSeams } from '../../harness/seams';
import type { CashOutBanner } from '../../../src/app/install/widgets/cashOutBanner';
import type { EnvelopeBalance } from '../../../src/app/install/widgets/envelopeBalance';
import type { InviteRow } from '../../../src/app/install/widgets/inviteRow';
import type { TicketCount } from '../../../src/app/install/widgets/ticketCount';
import { REWARD_TYPE } from '../../../src/redEnvelopes/videoReward';
import { envelopeGame, rewardReply } from '../redEnvelopes/envelopeGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

/** A game on the desk with the novice guide done, plus whatever the record should hold. */
async function onDesk(record: Record<string, unknown> = {}, ecpm_money = 0, options: BootOptions = {}) {
  // The spread is shallow: an entry in record replaces the whole top-level entry of
  // RETURNING_PLAYER, so passing blindBox_data drops whatever the base held under that name.
  const save = JSON.stringify({ ...RETURNING_PLAYER, ...record });
  // The balance comes from the log-in reply, the record from the server's copy.
  const server = new ScriptedServer().reply('user_data', { code: 0, msg: '', data: { cache_data: save, ecpm_money } });
  // options is spread last, so a server given in it replaces the scripted one, and the record and
  // balance go with it.
  const tg = await TestGame.boot({ server, ...options });
  await tg.untilScene('GAME');
  await tg.step();
  return tg;
}

/** Replaces the listed seams with recorders. */
function spySeams(tg: TestGame, names: (keyof HudSeams)[]): string[] {
  const calls: string[] = [];
  // The cast drops the signatures so that one loop can assign to different seams. Assigning
  // directly also bypasses fill, which would refuse a seam that an installer has already filled.
  const seams = tg.game.feature('hudSeams').seams as unknown as Record<string, unknown>;
  // Arguments that aren't strings are left out, so a call compares as plain text: openLoot called
  // with 'main' is logged as "openLoot main".
  for (const name of names) seams[name] = (...args: unknown[]) => void calls.push([name, ...args.filter((a) => typeof a === 'string')].join(' '));
  return calls;
}

describe('the HUD', () => {
  it('is built over the desk with the balances, the music, the advert configuration and the bottom row without invitations', async () => {
    const tg = await onDesk({}, 1.25);
    // The label shows coins at 10000 to the yuan, so 1.25 becomes 12500.
    expect(tg.game.feature('gameUi').ui.label_money.text).toBe('12500');
    expect(tg.find('label_tickets')?.text).toBe('0');
    expect(tg.sounds()).toContain('sound/bgm.mp3');
    expect(tg.game.feature('videoMgr').config).not.toEqual({ interstitial: 2 });
    const ui = tg.game.feature('gameUi').ui;
    expect([ui.box_ding_left.zOrder, ui.box_ding_right.zOrder, ui.box_di_left.zOrder, ui.box_di_right.zOrder]).toEqual([2, 2, 4, 4]);
    expect(ui.btn_invite.visible).toBe(false);
    // With invitations closed, three buttons share the bottom row. Once the fourth is shown the
    // same three move to 295, 125 and 630, as the invitation test expects.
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
    // The seams have to be replaced before the press. A seam left out of this list would run its
    // real handler, and its call would be missing from the log.
    const calls = spySeams(tg, ['openSettings', 'openCash', 'openTasks', 'openSignIn', 'openTurntable', 'openRedEnvelopes', 'openLoot', 'openCollection', 'openDailyLogin', 'openAutoServe']);
    // Start-up may already have reported events and played clicks, so both are counted first and
    // the press is judged by what it adds.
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
    // Raising the count of open views by one has the effect of an open popup: the three seconds
    // that follow must not be taken off the 00:02 left. The matching -1 lets the countdown go on.
    tg.game.viewMgr.changeViewUpdateStatus(1);
    await tg.advance(3000);
    expect(tg.game.feature('gameUi').ui.label_time.text).toBe('00:02');
    tg.game.viewMgr.changeViewUpdateStatus(-1);
    // Two seconds use up exactly the 00:02 that was kept.
    await tg.advance(2000);
    expect(tg.find('image_fuwu')?.visible).toBe(true);
    expect(tg.game.feature('gameUi').ui.label_time.visible).toBe(false);
    expect((tg.save().auto_serve_data as { time: number }).time).toBe(0);
  });

  it('draws the cash-out banner from the stored tiers and the collection, and opens the machine while figures are missing', async () => {
    const tiers = [{ goods_id: 1, money: 30, sign_day: 0, video: 1, today_cash: 0 }];
    // puTongNum is the number of figures owned. The first tier needs 2 of them, which is where the
    // 1/2 and 2/2 below come from.
    const figures = (owned: number) => ({ blindBox_data: { diamonds_config: tiers, cashIndex: 0, puTongNum: owned } });
    const tg = await onDesk(figures(1));
    const ui = tg.game.feature('gameUi').ui;
    // label_lv carries the number still missing, 2 - 1 = 1, and gives way to label_cash once the
    // tier is covered.
    expect([ui.label_lv.text, ui.label_lv.visible, ui.label_cash.visible, ui.img_canCash.visible]).toEqual(['1', true, false, false]);
    expect(ui.label_bar.text).toBe('1/2');
    // A full bar is 291 wide, so one figure of two gives 291 / 2 = 145.5.
    expect(ui.img_bar.width).toBeCloseTo(145.5);
    // Recording the other two outcomes as well makes a wrong branch show up by name instead of as
    // an empty log.
    const calls = spySeams(tg, ['openBlindBoxMachine', 'openCashCondition', 'openBlindBoxCash']);
    await tg.tap('btn_openBlindBox');
    expect(calls).toEqual(['openBlindBoxMachine']);
    expect(tg.stats()).toContain('box_mianbanner_click');

    // Owning 3 where 2 are needed must cap both the text and the bar: 2/2 and 291, not 3/2 and
    // 436.5.
    const ready = await onDesk(figures(3));
    const gameUi = ready.game.feature('gameUi');
    const banner = gameUi.widgets.get('cashOutBanner') as CashOutBanner;
    expect([gameUi.ui.label_bar.text, gameUi.ui.label_cash.visible, gameUi.ui.label_lv.visible, banner.canCash.playing]).toEqual(['2/2', true, false, true]);
    expect(gameUi.ui.img_bar.width).toBe(291);
  });

  it('shows the invitation button only when invitations are open and the guide has finished', async () => {
    const tg = await onDesk({}, 0);
    stubSeam(tg.game.feature('hudSeams'), 'isInviteOpen', () => true);
    const gameUi = tg.game.feature('gameUi');
    const row = gameUi.widgets.get('inviteRow') as InviteRow;
    // The seam was replaced after the HUD had been built, so the row has to be told to lay itself
    // out again.
    row.updateInviteBtn();
    expect([gameUi.ui.btn_invite.visible, gameUi.ui.btn_collection.x, gameUi.ui.btn_renwu.x, gameUi.ui.btn_linghongbao.x]).toEqual([true, 295, 125, 630]);
    // Writing to the live record puts the guide back at an unfinished step. Invitations stay open,
    // so it is the guide condition alone that hides the button.
    (tg.game.gameData.game_data.guide_data as { novice_step: number }).novice_step = 3;
    row.updateInviteBtn();
    expect(gameUi.ui.btn_invite.visible).toBe(false);
  });

  it('flies a red-envelope reward to the balance, then shows it and a "+coins" badge that fades away', async () => {
    const tg = await onDesk({}, 0.5);
    const gameUi = tg.game.feature('gameUi');
    // The record gets its new total before the animation starts, yet the label must keep the old
    // 5000 while the icons fly. Afterwards 0.75 shows as 7500, and the gain of 0.25 as +2500.
    (tg.game.gameData.game_data.redEnvelopes_data as { money: number }).money = 0.75;
    (gameUi.widgets.get('envelopeBalance') as EnvelopeBalance).showRedEnvelopesAni({ x: 375, y: 700 }, 0.25);
    expect(tg.game.feature('gameUi').ui.label_money.text).toBe('5000');
    await tg.advance(900);
    expect(tg.game.feature('gameUi').ui.label_money.text).toBe('7500');
    expect(tg.find('label_badge')?.text).toBe('+2500');
    // After 2100 ms in total the badge and the flying icons must be gone from the tree, not merely
    // transparent.
    await tg.advance(1200);
    expect(tg.node('label_badge')).toBeUndefined();
    expect(tg.node('fly_icon')).toBeUndefined();
  });

  it('refreshes the red dots once a second through their seams', async () => {
    const tg = await onDesk();
    let turntable = 0;
    stubSeams(tg.game.feature('hudSeams'), {
      turntableTips: (dot) => {
        turntable++;
        dot.visible = true;
      },
      redEnvelopeTips: (bubble) => {
        bubble.visible = true;
      },
    });
    // Two seconds must give exactly two calls; a refresh tied to frames would give far more.
    await tg.advance(2000);
    expect(turntable).toBe(2);
    const gameUi = tg.game.feature('gameUi');
    expect(gameUi.ui.btn_zhuanpan.getChildByName('image_red')?.visible).toBe(true);
    // The sign-in's own seam: a new player can sign in today.
    expect(gameUi.ui.btn_qiandao.getChildByName('image_red')?.visible).toBe(true);
    expect(gameUi.marks.lingqu.playing).toBe(true);
  });
});

describe('the HUD counts', () => {
  it('show the reply\'s ticket total even with nothing gained, and the "+coins" badge in the money module\'s coins', async () => {
    // The gain is 0 while the total is 12, so the label can reach 12 only by taking the total from
    // the reply, not by adding the gain to the old 0.
    const { game, main } = await envelopeGame({ rewards: [rewardReply({ ecpm_money: 0.5, get_money: 0.00015, now_tickets: 12, get_tickets: 0 })] });
    expect(game.find('label_tickets')?.text).toBe('0');
    await main.getVideoReward(REWARD_TYPE.LOOT_RED, 10);
    // The reply's popups have to be closed before the label is read.
    await game.until(() => game.game.netPopups.openViews.length === 0);
    expect(game.find('label_tickets')?.text).toBe('12');
    // 0.00015 yuan is 1.5 coins; times 10000 in floating point it would round down to 1.
    const balance = game.game.feature('gameUi').widgets.get('envelopeBalance') as EnvelopeBalance;
    balance.showRedEnvelopesAni({ x: 375, y: 700 }, 0.00015);
    await game.advance(900);
    expect(game.find('label_badge')?.text).toBe('+2');
  });
});

/** A label's text as a stage rectangle, each glyph taken as 0.6 em wide (Anton is narrower still). */
function textRect(label: Node): { left: number; top: number; right: number; bottom: number } {
  // Works in the label's own coordinates first: w is the estimated text width, x and y the gaps
  // left by the alignment. Two glyphs at font size 30 take 2 * 30 * 0.6 = 36, so in a centred
  // label 100 wide they start at (100 - 36) / 2 = 32.
  const { text, fontSize, width, height, align, valign } = label as LabelNode;
  const w = text.length * fontSize * 0.6;
  const x = align === 'center' ? (width - w) / 2 : align === 'right' ? width - w : 0;
  const y = valign === 'middle' ? (height - fontSize) / 2 : valign === 'bottom' ? height - fontSize : 0;
  // Converting two opposite corners brings in the offsets and scales of the parents. The result is
  // a true box only while nothing in that chain is rotated.
  const a = label.localToGlobal(x, y);
  const b = label.localToGlobal(x + w, y + fontSize);
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}

/** A node's own box as a stage rectangle. */
function boxRect(node: Node): { left: number; top: number; right: number; bottom: number } {
  const a = node.localToGlobal(0, 0);
  const b = node.localToGlobal(node.width, node.height);
  return { left: a.x, top: a.y, right: b.x, bottom: b.y };
}

/**
 * The comparisons are strict, so boxes that merely share an edge don't overlap: a badge whose
 * bottom equals the top of the count passes.
 */
function overlaps(a: ReturnType<typeof boxRect>, b: ReturnType<typeof boxRect>): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

describe('the ticket badge', () => {
  it('rises clear of the ticket count and the ticket button, so "+2" over 22 never reads "+22"', async () => {
    const { game, main } = await envelopeGame({ rewards: [rewardReply({ ecpm_money: 0.5, get_money: 0.01, now_tickets: 22, get_tickets: 2 })] });
    await main.getVideoReward(REWARD_TYPE.LOOT_RED, 10);
    await game.until(() => game.game.netPopups.openViews.length === 0);
    expect(game.find('label_tickets')?.text).toBe('22');
    // The badge is started by hand once the total has settled at 22, so the loop below can watch
    // it from the start.
    (game.game.feature('gameUi').widgets.get('ticketCount') as TicketCount).showLootTicketsAni(2);
    expect(game.find('label_badge')?.text).toBe('+2');
    const count = game.node('label_tickets') as Node;
    const button = game.node('btn_tickets') as Node;
    const stage = game.game.engine.stage;
    let seen = 0;
    // Samples the badge every 50 ms until it is removed. The 1200 ms ceiling ends the loop even if
    // the badge stays, and the node is looked up anew in each round.
    for (let ms = 0; ms < 1200 && game.node('label_badge') !== undefined; ms += 50) {
      const badge = textRect(game.node('label_badge') as Node);
      expect(overlaps(badge, textRect(count))).toBe(false);
      expect(overlaps(badge, boxRect(button))).toBe(false);
      expect(badge.right).toBeLessThanOrEqual(stage.width);
      seen++;
      await game.advance(50);
    }
    // Guards against an empty pass: a badge that vanished at once would leave nothing compared.
    // Six samples mean it was still there at 250 ms.
    expect(seen).toBeGreaterThan(5);
  });
});
