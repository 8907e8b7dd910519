/*
 * Covers the seam sets through which features plug into the HUD, the desk and each other. A bare
 * SeamSet shows the rule first: a member starts with a default, takes one fill under an
 * installer's name and refuses a second. Booted games then show the rule at work: with the full
 * feature list, with the daily feature removed so that defaults run, and with one seam filled by
 * hand. onDesk takes boot options, so the same start serves the full game and the reduced ones.
 */
import { describe, expect, it } from 'vitest';
import { FEATURES } from '../../../src/app/install';
import { installDaily } from '../../../src/app/install/daily';
import { installRedEnvelopes } from '../../../src/app/install/redEnvelopes';
import type { ButtonNode } from '../../../src/engine/scene';
import { SeamSet } from '../../../src/util/seams';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

const FINISHED_GUIDE = JSON.stringify({ ...RETURNING_PLAYER });

async function onDesk(options: BootOptions = {}) {
  // options comes last, so a host given in it would replace the stored save as well. The tests
  // here pass features and setup, which leave the save in place.
  const tg = await TestGame.boot({ host: { storage: { game_jinzhua_data: FINISHED_GUIDE } }, ...options });
  await tg.untilScene('GAME');
  await tg.step();
  return tg;
}

describe('seams', () => {
  it('are filled once: a second fill names both installers, and an unfilled member keeps its default', () => {
    // The defaults object supplies both members, so an unfilled seam can still be called. Only
    // open is filled below, which is why count must turn up as unfilled.
    const set = new SeamSet<{ open(): string; count(): number }>('Demo', { open: () => 'later', count: () => 0 });
    set.fill('open', () => 'now', 'first');
    expect(set.seams.open()).toBe('now');
    expect(() => set.fill('open', () => 'again', 'second')).toThrow('seam Demo.open filled twice: by first, then by second');
    // The refused fill must leave the first handler in place, neither cleared nor overwritten.
    expect(set.seams.open()).toBe('now');
    expect(set.unfilled()).toEqual(['count']);
  });

  it('a booted game fills each seam once, and the ones still to come are exactly these', async () => {
    const tg = await onDesk();
    const { game } = tg;
    // Comparing the whole map catches a seam that moved to another installer as well as one that
    // was added or lost. The order of the entries doesn't matter to toEqual.
    expect(Object.fromEntries(game.feature('hudSeams').filled())).toEqual({
      openRedEnvelopes: 'redEnvelopes',
      redEnvelopeTips: 'redEnvelopes',
      openCash: 'cash',
      fetchCashTiers: 'cash',
      openBlindBoxMachine: 'blindBox',
      openCollection: 'blindBox',
      openBlindBoxCash: 'blindBox',
      openCashCondition: 'blindBox',
      checkAntiaddiction: 'antiaddiction',
      openSettings: 'settings',
      checkWelcome: 'welcome',
      openMoreGame: 'moreGame',
      moreGameIcon: 'moreGame',
      openInvite: 'invite',
      isInviteOpen: 'invite',
      checkInvite: 'invite',
      openLoot: 'loot',
      loadLootData: 'loot',
      afterTicketReward: 'loot',
      checkLoot: 'loot',
      openTasks: 'daily',
      openTurntable: 'daily',
      openSignIn: 'daily',
      openDailyLogin: 'daily',
      turntableTips: 'daily',
      signInTips: 'daily',
      dailyLoginDay: 'daily',
      checkDailyLogin: 'daily',
      showGuideStep: 'guide',
      openAutoServe: 'autoServe',
    });
    // Every screen of the game is built: no seam is left to its coming-later default.
    expect(game.feature('hudSeams').unfilled()).toEqual([]);
    expect(Object.fromEntries(game.feature('deskSeams').filled())).toEqual({
      dropProp: 'props', openRedEnvelope: 'redEnvelopes', goldChanged: 'blindBox', openHelp: 'blindBox', openSkin: 'blindBox', openGoldOffer: 'goldInsufficient',
      openTicketDrop: 'loot', showNoviceGuide: 'guide', openCollectAll: 'autoServe',
      goldRainSecond: 'goldRain', goldRainTick: 'goldRain', goldPicked: 'goldRain', drawGoldRain: 'goldRain',
    });
    expect(game.feature('deskSeams').unfilled()).toEqual([]);
    expect(game.feature('guideSeams').unfilled()).toEqual([]);
    expect(game.feature('cashSeams').unfilled()).toEqual([]);
    expect(game.feature('rewardSeams').unfilled()).toEqual([]);
    expect(Object.fromEntries(game.feature('rewardSeams').filled())).toEqual({ createRewardTip: 'blindBox', createGoldCoinTips: 'goldInsufficient' });
    expect(Object.fromEntries(game.feature('redEnvelopesSeams').filled())).toEqual({ openCash: 'cash', openDrawHall: 'loot', attachTicketBadge: 'loot' });
    // A second filling of a seam, by whichever installer, is refused and names both.
    expect(() => game.feature('hudSeams').fill('openRedEnvelopes', () => {}, 'another')).toThrow(/filled twice: by redEnvelopes, then by another/);
    // Running an installer a second time is refused as well (its records are declared first).
    expect(() => installRedEnvelopes(game)).toThrow(/twice/);
  });

  it.each(['btn_renwu', 'btn_qiandao', 'btn_zhuanpan', 'btn_day'])(
    '%s, in a game built without its feature, presses and floats "敬请期待"',
    async (control) => {
      // Installers are compared by identity, so this drops the daily one and keeps the rest in
      // order. The four buttons' seams then fall back to their defaults, which float the tip.
      const tg = await onDesk({ features: FEATURES.filter((install) => install !== installDaily) });
      const button = tg.node(control) as ButtonNode;
      // A button whose seam is left to its default has a press effect. The next test expects none
      // on btn_renwu once openTasks is filled.
      expect(button.pressEffect).toBe(true);
      await tg.tap(control);
      // Exact lists, not toContain: one press gives one tip and no popup beside it.
      expect(tg.tips()).toEqual(['敬请期待']);
      expect(tg.popups()).toEqual([]);
    },
  );

  it('a filled seam opens its screen instead: no tip, and the button keeps its own look', async () => {
    const opened: string[] = [];
    const tg = await onDesk({
      setup: (game) => {
        game.feature('hudSeams').fill('openTasks', () => void opened.push('tasks'), 'tasks');
      },
      // The real tasks feature fills that seam: this game goes without it.
      features: FEATURES.filter((install) => install !== installDaily),
    });
    // The tasks button has no press effect of its own (the desk's buttons all have one).
    expect((tg.node('btn_renwu') as ButtonNode).pressEffect).toBe(false);
    await tg.tap('btn_renwu');
    expect(opened).toEqual(['tasks']);
    // The desk's help belongs to the blind boxes, which are built: it opens their page.
    await tg.tap('btn_help');
    expect(tg.tips()).toEqual([]);
    expect(tg.popups()).toEqual(['GameHelp']);
    // The page gets time to finish opening before its exit button is pressed, and the same again
    // to close. Otherwise it could still be in front when btn_tixian is tapped.
    await tg.advance(500);
    await tg.tap('btn_exit');
    await tg.advance(500);
    // The withdrawal is built: its button opens the screen, with the press effect of its own scene.
    await tg.tap('btn_tixian');
    expect(tg.tips()).toEqual([]);
    // This screen may need more than the tap itself to appear, so the test waits for it instead of
    // expecting it at once.
    await tg.until(() => tg.popups().includes('CashView'));
  });
});
