/*
 * Checks the two kinds of message the view manager shows: a message box that waits for the player,
 * and floating tips that leave by themselves. Both run on the shell's clock at 60 updates a
 * second, so durations are checked to the exact update. The box goes through the popup count and
 * its mask like other popups, while a tip only adds a pill to the stage and notes its text.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_TYPE, TIPS_TYPE, gameTipsText } from '../../src/manager';
import { bootShell, flush } from './fixture';

describe('message box', () => {
  it('AD_WAIT with 3 seconds to wait shows 3, 2, 1 and closes itself at the next check', async () => {
    // The box reads this through the option's function at each check, so lowering it changes the
    // text shown.
    let cd = 3;
    const shell = bootShell({ game: true, videoCD: () => cd });
    // The host's cool-down ticks down once a second, on the same clock.
    shell.clock.every(1000, () => void cd--);
    shell.viewMgr.showGameTextTips(TEXT_TYPE.AD_WAIT);
    const box = shell.tips.current!;
    const seen = [box.ui.label_text.text];
    for (let i = 0; i < 2; i++) {
      shell.clock.run(60);
      seen.push(box.ui.label_text.text);
    }
    expect(seen).toEqual([3, 2, 1].map((s) => '广告太频繁了，休息一下\n    (' + s + '秒后可观看)'));
    expect(box.ui.label_title.text).toBe('提 示');
    expect(shell.viewMgr.openViewNames).toEqual(['GameTextTips']);

    // The third second brings the cool-down to 0 and the box begins to close. Its mask goes at
    // once, while the box needs 18 more updates to shrink and be destroyed.
    shell.clock.run(60);
    expect(shell.viewMgr.masks.viewArr.has('GameTextTips')).toBe(false);
    shell.clock.run(18);
    await flush();
    expect([box.destroyed, shell.viewMgr.viewUpdateStatus, shell.tips.current]).toEqual([true, 0, null]);
  });

  it('AD_WAIT confirm plays the click, runs the callback, then closes', async () => {
    const shell = bootShell({ game: true, videoCD: () => 5 });
    const order: string[] = [];
    // Records the sounds already played at the moment of the call, so one string proves that the
    // click came first.
    shell.viewMgr.showGameTextTips(TEXT_TYPE.AD_WAIT, () => order.push(`callback after ${shell.audio.effectUrls.join()}`));
    const box = shell.tips.current!;
    expect(box.root.parent).toBe(shell.hud);
    // The box takes no input until its 18 opening updates are over; an earlier tap would be lost.
    shell.clock.run(18);
    shell.tap(box.ui.btn_queding);
    // This tap falls into the closing animation and must not run the callback a second time.
    shell.tap(box.ui.btn_queding);
    expect(order).toEqual(['callback after sound/click.mp3']);
    shell.clock.run(18);
    await flush();
    expect([box.destroyed, shell.viewMgr.viewUpdateStatus]).toEqual([true, 0]);
  });

  it.each([
    { type: TEXT_TYPE.UNKNOW, text: '未知错误\n（-30）' },
    { type: TEXT_TYPE.UNKNOW_LOGIN, text: '登录异常,请重新进入游戏\n（-30）' },
  ])('$type shows its code, hides the close button, and its confirm ends the app and leaves the box', ({ type, text }) => {
    const shell = bootShell();
    shell.viewMgr.showGameTextTips(type);
    const box = shell.tips.current!;
    expect(box.root.parent).toBe(shell.stage);
    expect([box.ui.label_text.text, box.ui.btn_exit.visible]).toEqual([text, false]);
    shell.clock.run(18);
    shell.tap(box.ui.btn_queding);
    expect(shell.exits()).toBe(1);
    // Ten seconds later the box is still up and counted, so the game stays blocked after the exit
    // was asked for.
    shell.clock.run(600);
    expect([box.destroyed, shell.viewMgr.viewUpdateStatus]).toEqual([false, 1]);
  });
});

describe('floating tips', () => {
  it.each([
    { kind: TIPS_TYPE.SHOW, data: { text: '余额不足' }, text: '余额不足' },
    { kind: TIPS_TYPE.COMMON, data: { type: 'today_num_not' }, text: '今日次数不足，请明日再来' },
    { kind: TIPS_TYPE.COMMON, data: { type: 'AutoUse' }, text: '功能生效中' },
    { kind: TIPS_TYPE.COMMON, data: { type: 'no_such_code' }, text: null },
    { kind: TIPS_TYPE.COMMON, data: { type: 'toString' }, text: null },
    { kind: TIPS_TYPE.SHOW, data: { text: '' }, text: null },
  ])('$kind $data shows $text', ({ kind, data, text }) => {
    // The name "toString" is found on any plain object through its prototype, so a careless table
    // lookup would return a function here instead of null.
    expect(gameTipsText(kind, data)).toBe(text);
  });

  it('a "common" tip with an unknown code leaves nothing behind', () => {
    const shell = bootShell({ game: true });
    const before = shell.stage.children.length;
    shell.viewMgr.showGameTips(TIPS_TYPE.COMMON, { type: 'no_such_code' });
    // Checks the stage, the noted texts and the running tweens, because an empty pill or a stray
    // animation would be easy to miss.
    expect([shell.stage.children.length, shell.viewMgr.tipTexts, shell.clock.activeTweens]).toEqual([before, [], 0]);
  });

  it('grows the pill at (375, 567) in 200 ms, holds 600 ms, rises 80 in 300 ms and goes; several run on their own', () => {
    const shell = bootShell({ game: true });
    // Pills are told apart by their text, since several can be on the stage at once.
    const find = (text: string) => shell.stage.children.find((node) => node.find('label_text') && (node.find('label_text') as { text?: string }).text === text);
    shell.viewMgr.showGameTips(TIPS_TYPE.SHOW, { text: '时间未到' });
    shell.clock.run(30);
    shell.viewMgr.showGameTips(TIPS_TYPE.COMMON, { type: 'AutoUse' });
    const first = find('时间未到')!;
    const second = find('功能生效中')!;
    expect([second.x, second.y, second.scaleX]).toEqual([375, 567, 0]);
    expect([first.scaleX, first.y]).toEqual([1, 567]);
    // The first tip is now at update 65: 12 for growing, 36 held, and 17 of the 18 rising, so it
    // stands at about 491.4. The second is at update 35 and still held.
    shell.clock.run(35);
    expect(first.y).toBeCloseTo(567 - 80 * (17 / 18));
    expect(first.destroyed).toBe(false);
    shell.clock.step();
    expect([first.y, first.destroyed, second.destroyed, second.y]).toEqual([487, true, false, 567]);
    shell.clock.run(30);
    expect(second.destroyed).toBe(true);
    expect(shell.viewMgr.tipTexts).toEqual(['时间未到', '功能生效中']);
  });

  it('a tip of several lines (a list) gets a pill tall enough for them and stays longer', () => {
    const shell = bootShell({ game: true });
    shell.viewMgr.showGameTips(TIPS_TYPE.SHOW, { text: ['没有这个界面：X', 'CashView', 'CashTips'].join('\n') });
    const tip = shell.stage.children.find((node) => node.name === 'game_tips')!;
    const background = tip.find('img_bg')!;
    // Node and background must grow together, or the lines would run over the edge of the pill.
    expect([tip.height, background.height]).toEqual([160, 160]);
    // 200 ms in, 600 + 2 x 400 ms held, then the 300 ms rise.
    shell.clock.run(12 + 84);
    // A single-line tip would have gone after 12 + 36 + 18 = 66 updates; this one still stands
    // unmoved at 96.
    expect([tip.y, tip.destroyed]).toEqual([567, false]);
    shell.clock.run(18);
    expect(tip.destroyed).toBe(true);
  });
});
