/*
 * Plays the turntable as a player would and compares where the wheel stops with what is paid and
 * saved. The landing sector is measured from where the pictures are drawn, then checked against
 * `SECTORS` and `spinEndRotation`, so a wheel that stops on one prize and pays another fails. Gold
 * shows up in `paid`, while a red envelope goes through the server and a popup of its own. A spin
 * runs in a fixed order, the video first (1100), then the turn (5000), and the button stays
 * disabled until the reward is settled.
 */
import { describe, expect, it } from 'vitest';
import { SECTORS, spinEndRotation } from '../../../src/daily/turntable/sectors';
import type { ButtonNode, LabelNode } from '../../../src/engine/scene';
import { DEFAULT_NOW } from '../../harness/TestGame';
import type { TestGame } from '../../harness/TestGame';
import { dailyGame } from './dailyGame';

const DAY = 24 * 3600 * 1000;

function wheelOf(tg: TestGame) {
  // Reached by path from the view, because the gold sectors on the wheel also have a child called
  // `label_num`.
  const spins = tg.node('TurntableView')?.getChildByName('bg')?.getChildByName('label_num') as LabelNode;
  return { button: tg.node('btn_turn') as ButtonNode, wheel: tg.node('image_turntable')!, spins };
}

/** The sector picture nearest the pointer's tip, by where it is drawn on the stage. */
function sectorUnderPointer(tg: TestGame): number {
  const pointer = tg.find('image_pointer')!;
  let best = { id: 0, distance: Infinity };
  for (const sector of SECTORS) {
    // Sector ids start at 1 and follow the order of the wheel's children. The global point
    // includes the wheel's rotation, so the result is what a player sees.
    const node = tg.node('image_turntable')!.children[sector.id - 1];
    const at = node.localToGlobal(0, 0);
    const distance = Math.hypot(at.x - pointer.x, at.y - pointer.y);
    if (distance < best.distance) best = { id: sector.id, distance };
  }
  return best.id;
}

describe('the turntable', () => {
  it('opens from the HUD with ten spins and the gold sectors labelled; with none left it asks for no video', async () => {
    // Today's login date holds back the daily refill, which would turn the 0 into 10.
    const { tg } = await dailyGame({ turntable_data: { num: 0 }, login_date: DEFAULT_NOW });
    await tg.tap('btn_zhuanpan');
    await tg.advance(400);
    expect(tg.tips()).not.toContain('敬请期待');
    expect(tg.popups()).toEqual(['TurntableView']);
    expect(wheelOf(tg).spins.text).toBe('0次');
    // Sectors without a label map to null, which leaves the gold ones at ids 2, 4, 6 and 8.
    const labels = tg.node('image_turntable')!.children.map((item) => (item.getChildByName('label_num') as { text?: string } | null)?.text ?? null);
    expect(labels).toEqual([null, '+1000', null, '+3000', null, '+5000', null, '+8000']);
    await tg.tap('btn_turn');
    await tg.advance(1100);
    expect(tg.tips()).toEqual(['今日次数不足，请明日再来']);
    expect(tg.host?.adverts.filter((a) => a.startsWith('video:'))).toEqual([]);
  });

  it('a video not watched to the end takes no spin, counts nothing and gives the button back', async () => {
    const { tg } = await dailyGame();
    // A spin is taken only after a finished video, so this cancel must leave all ten spins and
    // both wheel counters at 0.
    tg.host!.videos.push({ type: 'cancel', ecpm: 0 });
    await tg.tap('btn_zhuanpan');
    await tg.advance(400);
    await tg.tap('btn_turn');
    expect(wheelOf(tg).button.disabled).toBe(true);
    await tg.advance(1100);
    const save = tg.save();
    expect([wheelOf(tg).button.disabled, (save.turntable_data as { num: number }).num, save.finish_Misson_Wheel, save.finish_Achievement_wheel]).toEqual([false, 10, 0, 0]);
  });

  it('each spin stops with the drawn sector under the pointer and pays that sector; every fifth reward brings the interstitial', async () => {
    const { tg, paid } = await dailyGame();
    await tg.tap('btn_zhuanpan');
    await tg.advance(400);
    const seen = new Set<string>();
    for (let spin = 1; spin <= 6; spin++) {
      // Marks where this spin's payments begin, so that the slice below holds nothing from earlier
      // spins.
      const before = paid.length;
      await tg.tap('btn_turn');
      // Falls on the button the first tap has disabled; if it started a spin, the totals after the
      // loop (6 videos, 4 spins left) would be off.
      await tg.tap('btn_turn');
      await tg.advance(1100);
      const { wheel, button } = wheelOf(tg);
      expect(button.disabled).toBe(true);
      // Turning: the close button is ignored.
      await tg.tap('btn_exit');
      await tg.advance(5000);
      // Eight sectors share 360 degrees, 45 each, so a remainder would mean a stop between two of
      // them.
      expect(wheel.rotation % 45).toBe(0);
      const under = sectorUnderPointer(tg);
      expect(wheel.rotation).toBe(spinEndRotation(under));
      const sector = SECTORS[under - 1];
      seen.add(sector.type);
      if (sector.type === 'jinbi') {
        expect(paid.slice(before)).toEqual([{ gold: sector.num }]);
      } else {
        // A red envelope adds nothing to `paid`; its popup has to be received before the turntable
        // is free for the next spin.
        expect(paid.length).toBe(before);
        await tg.until(() => tg.popups().includes('RedEnvelopesTips'));
        await tg.advance(400);
        await tg.tap('btn_receive');
        await tg.advance(400);
      }
      await tg.advance(400);
      // The spin number and sector type stand on both sides only so that a failure names the spin
      // it happened in.
      expect([spin, sector.type, button.disabled]).toEqual([spin, sector.type, false]);
      expect(tg.popups()).toEqual(['TurntableView']);
      const interstitials = tg.host!.adverts.filter((a) => a === 'interstitial:转盘触发').length;
      // Spins 1 to 4 show none; the fifth brings one and the sixth adds no second.
      expect([spin, interstitials]).toEqual([spin, spin >= 5 ? 1 : 0]);
    }
    const save = tg.save();
    expect([(save.turntable_data as { num: number }).num, save.finish_Misson_Wheel, save.finish_Achievement_wheel]).toEqual([4, 6, 6]);
    expect(tg.host!.stats.filter((e) => e.key === 'zhuanpan_use').map((e) => e.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(tg.host!.adverts.filter((a) => a === 'video:转盘')).toHaveLength(6);
    expect(tg.sounds().filter((s) => s === 'sound/Wheel.mp3')).toHaveLength(6);
    // Six seeded spins landed on both kinds of sector.
    expect([...seen].sort()).toEqual(['hongbao', 'jinbi']);
    expect(tg.requests('video_reward').every((r) => r.data.ecpm === 100)).toBe(true);
  });

  it('a red envelope the server does not grant gives the button back with a tip, and the spin stays spent', async () => {
    const { tg } = await dailyGame();
    tg.server.reply('video_reward', { code: 0, msg: '', data: { user_status: 1 } });
    await tg.tap('btn_zhuanpan');
    await tg.advance(400);
    // The next draw gives sector 1, a red envelope.
    (tg.game.utils.random as { next: () => number }).next = () => 0.05;
    await tg.tap('btn_turn');
    await tg.advance(1100 + 5000);
    // The refusal arrives in the server's own time, so the test waits for the button instead of a
    // fixed delay.
    await tg.until(() => !wheelOf(tg).button.disabled);
    // Five whole turns (5 × 360), which leaves sector 1 where it stands at rotation 0.
    expect(wheelOf(tg).wheel.rotation).toBe(1800);
    expect(tg.tips()).toContain('红包领取失败，请稍后再试');
    expect(tg.popups()).toEqual(['TurntableView']);
    expect((tg.save().turntable_data as { num: number }).num).toBe(9);
    await tg.tap('btn_exit');
    await tg.advance(400);
    expect(tg.popups()).toEqual([]);
  });

  it('a new calendar day gives ten spins again, whatever was left', async () => {
    // The refill sets the number and does not add to it: 3 becomes 10, not 13. The second boot
    // differs only in its login date and keeps its 3.
    const { tg } = await dailyGame({ turntable_data: { num: 3 }, login_date: DEFAULT_NOW - DAY });
    expect((tg.save().turntable_data as { num: number }).num).toBe(10);
    const same = await dailyGame({ turntable_data: { num: 3 }, login_date: DEFAULT_NOW });
    expect((same.tg.save().turntable_data as { num: number }).num).toBe(3);
  });

  it('a spin is stored before the wheel turns and the server pays: a reload does not give it back', async () => {
    const { tg } = await dailyGame();
    await tg.tap('btn_zhuanpan');
    await tg.advance(400);
    await tg.tap('btn_turn');
    await tg.advance(1100);
    expect(wheelOf(tg).button.disabled).toBe(true);
    // Reloads while the first wheel is still turning, so the 9 can only come from a save made
    // before the spin ended.
    const again = (await dailyGame({}, { after: tg })).tg;
    expect((again.save().turntable_data as { num: number }).num).toBe(9);
  });
});
