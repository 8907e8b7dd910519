import { describe, expect, it } from 'vitest';
import { installRedEnvelopes } from '../../../src/app/install/redEnvelopes';
import type { ButtonNode } from '../../../src/engine/scene';
import { SeamSet } from '../../../src/util/seams';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';

const FINISHED_GUIDE = JSON.stringify({ guide_data: { novice_step: 10 } });

async function onDesk(options: BootOptions = {}) {
  const tg = await TestGame.boot({ host: { storage: { game_jinzhua_data: FINISHED_GUIDE } }, ...options });
  await tg.untilScene('GAME');
  await tg.step();
  return tg;
}

describe('seams', () => {
  it('are filled once: a second fill names both installers, and an unfilled member keeps its default', () => {
    const set = new SeamSet<{ open(): string; count(): number }>('Demo', { open: () => 'later', count: () => 0 });
    set.fill('open', () => 'now', 'first');
    expect(set.seams.open()).toBe('now');
    expect(() => set.fill('open', () => 'again', 'second')).toThrow('seam Demo.open filled twice: by first, then by second');
    expect(set.seams.open()).toBe('now');
    expect(set.unfilled()).toEqual(['count']);
  });

  it('a booted game fills each seam once, and the ones still to come are exactly these', async () => {
    const tg = await onDesk();
    const { game } = tg;
    expect(Object.fromEntries(game.feature('hudSeams').filled())).toEqual({
      openRedEnvelopes: 'redEnvelopes',
      redEnvelopeTips: 'redEnvelopes',
      openCash: 'cash',
      fetchCashTiers: 'cash',
      showGuideStep: 'guide',
      openAutoServe: 'autoServe',
    });
    expect(game.feature('hudSeams').unfilled()).toEqual([
      'openSettings', 'openTasks', 'openSignIn', 'openTurntable', 'openMoreGame', 'openLoot', 'openInvite',
      'openDailyLogin', 'openBlindBoxMachine', 'openCashCondition', 'openBlindBoxCash', 'openCollection',
      'turntableTips', 'signInTips', 'moreGameIcon', 'isInviteOpen', 'dailyLoginDay', 'loadLootData', 'afterTicketReward',
      'checkAntiaddiction', 'checkWelcome', 'checkDailyLogin', 'checkLoot', 'checkInvite',
    ]);
    expect(Object.fromEntries(game.feature('deskSeams').filled())).toEqual({ dropProp: 'props', openRedEnvelope: 'redEnvelopes', showNoviceGuide: 'guide', openCollectAll: 'autoServe',
      goldRainSecond: 'goldRain', goldRainTick: 'goldRain', goldPicked: 'goldRain', drawGoldRain: 'goldRain',
    });
    expect(game.feature('deskSeams').unfilled()).toEqual([
      'openTicketDrop', 'openSkin', 'openHelp', 'openGoldOffer', 'goldChanged',
    ]);
    expect(game.feature('guideSeams').unfilled()).toEqual([]);
    expect(game.feature('cashSeams').unfilled()).toEqual([]);
    expect(game.feature('rewardSeams').unfilled()).toEqual(['createGoldCoinTips', 'createRewardTip']);
    expect(game.feature('redEnvelopesSeams').filled().get('openCash')).toBe('cash');
    // A second filling of a seam, by whichever installer, is refused and names both.
    expect(() => game.feature('hudSeams').fill('openRedEnvelopes', () => {}, 'another')).toThrow(/filled twice: by redEnvelopes, then by another/);
    // Running an installer a second time is refused as well (its records are declared first).
    expect(() => installRedEnvelopes(game)).toThrow(/twice/);
  });

  it.each(['img_Setting', 'btn_renwu', 'btn_qiandao', 'btn_zhuanpan', 'btn_tickets', 'btn_collection', 'btn_day', 'btn_changeSkin', 'btn_help', 'btn_getGold'])(
    '%s, whose feature is not built yet, presses and floats "敬请期待"',
    async (control) => {
      const tg = await onDesk();
      const button = tg.node(control) as ButtonNode;
      expect(button.pressEffect).toBe(true);
      await tg.tap(control);
      expect(tg.tips()).toEqual(['敬请期待']);
      expect(tg.popups()).toEqual([]);
    },
  );

  it('a filled seam opens its screen instead: no tip, and the button keeps its own look', async () => {
    const opened: string[] = [];
    const tg = await onDesk({
      setup: (game) => {
        game.feature('hudSeams').fill('openTasks', () => void opened.push('tasks'), 'tasks');
        game.feature('deskSeams').fill('openHelp', () => void opened.push('help'), 'blind boxes');
      },
    });
    // The tasks button has no press effect of its own (the desk's buttons all have one).
    expect((tg.node('btn_renwu') as ButtonNode).pressEffect).toBe(false);
    await tg.tap('btn_renwu');
    await tg.tap('btn_help');
    expect(opened).toEqual(['tasks', 'help']);
    expect(tg.tips()).toEqual([]);
    // The withdrawal is built: its button opens the screen, with the press effect of its own scene.
    await tg.tap('btn_tixian');
    expect(tg.tips()).toEqual([]);
    await tg.until(() => tg.popups().includes('CashView'));
  });
});
