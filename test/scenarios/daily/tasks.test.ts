/*
 * Checks the tasks popup from both ends: a test boots a game from seeded save counters, taps
 * controls as a player would, then compares what the rows show with what the save holds. `rows`
 * flattens the list's cells into plain objects so that a whole tab can be compared at once, and
 * `tapRow` reaches controls whose names repeat from row to row. A counter climbs towards its goal
 * and turns to -1 once claimed. The popup needs time to open, so the clock has to be advanced
 * before rows are read or tapped.
 */
import { describe, expect, it } from 'vitest';
import { goalState } from '../../../src/daily/tasks/taskRows';
import type { ButtonNode, ImageNode, LabelNode, ListNode, Node } from '../../../src/engine/scene';
import { DEFAULT_NOW } from '../../harness/TestGame';
import type { TestGame } from '../../harness/TestGame';
import { dailyGame } from './dailyGame';

/**
 * One day in milliseconds; taken off `DEFAULT_NOW` it seeds a last login on the calendar day
 * before.
 */
const DAY = 24 * 3600 * 1000;

/**
 * What a player can read off a row. `num` keeps the brackets as drawn and is empty once the goal
 * is claimed.
 */
interface ShownRow {
  text: string;
  num: string;
  state: 'go' | 'claim' | 'done';
}

function list(tg: TestGame): ListNode {
  return tg.node('TaskView')!.getChildByName('bg')!.getChildByName('list') as ListNode;
}

/**
 * Cell order is kept, so an index here means the same row in `tapRow`. The claim button is looked
 * at first, then the finish mark; a row showing neither is 'go'.
 */
function rows(tg: TestGame): ShownRow[] {
  return list(tg).cells.map((cell: Node) => {
    const visible = (name: string) => cell.getChildByName(name)!.visible;
    return {
      text: (cell.getChildByName('label_text') as LabelNode).text,
      num: (cell.getChildByName('label_num') as LabelNode).text,
      state: visible('btn_FinishMission') ? 'claim' : visible('image_finish') ? 'done' : 'go',
    };
  });
}

/** Taps a control of the row at `index` through the input system. */
async function tapRow(tg: TestGame, index: number, control: string): Promise<void> {
  const node = list(tg).cells[index].getChildByName(control)!;
  // Aims at the control's middle whatever its anchor: with an anchor of 0 the offset is half the
  // size, with 0.5 it is 0.
  const at = node.localToGlobal(node.width * (0.5 - node.anchorX), node.height * (0.5 - node.anchorY));
  await tg.tapAt(at.x, at.y);
}

async function openTasks(tg: TestGame): Promise<void> {
  await tg.tap('btn_renwu');
  await tg.advance(400);
}

describe('task goals', () => {
  // Progress is not capped at the goal: 7 of 5 stays "7/5" and is claimable. -1 is the claimed
  // mark, not a count, so it has no progress text.
  it.each([
    [99, 100, 0, '99/100'],
    [100, 100, 1, '100/100'],
    [9, 10, 0, '9/10'],
    [7, 5, 1, '7/5'],
    [-1, 5, -1, ''],
  ])('counter %i of goal %i is in state %i with the progress "%s"', (counter, goal, state, progress) => {
    expect(goalState(counter, goal)).toEqual({ state, progress });
  });
});

describe('the tasks popup', () => {
  it('the hundredth cat tap makes mission 1 claimable; one claim for a double tap, then the mark stays whatever is tapped', async () => {
    // One tap short of the goal: 99 + 1 = 100. Today's login date keeps the daily reset from
    // zeroing the seeded counters.
    const { tg } = await dailyGame({ finish_Misson_yaoshu: 99, finish_Misson_Wheel: 7, login_date: DEFAULT_NOW });
    await tg.tap('cat_box');
    await openTasks(tg);
    expect(tg.tips()).not.toContain('敬请期待');
    expect(rows(tg)).toEqual([
      { text: '点击招财猫100次', num: '(100/100)', state: 'claim' },
      { text: '领取5次红包', num: '(0/5)', state: 'go' },
      { text: '拆开3次盲盒', num: '(0/3)', state: 'go' },
      { text: '使用5次转盘', num: '(7/5)', state: 'claim' },
      { text: '使用自动服务2次', num: '(0/2)', state: 'go' },
    ]);
    // The progress follows the goal text, 10 points after its width.
    const first = list(tg).cells[0];
    // Six full-width characters of 26 and three digits at 0.55 of that: 116 + 156 + 43 (42.9
    // rounded up) + 10 = 325.
    expect((first.getChildByName('label_num') as LabelNode).x).toBe(116 + 6 * 26 + Math.ceil(3 * 26 * 0.55) + 10);
    await tapRow(tg, 0, 'btn_FinishMission');
    // Sent before the clock has moved past the first claim's video; the single advert and single
    // request below show that it started nothing.
    await tapRow(tg, 0, 'btn_FinishMission');
    await tg.advance(1100);
    expect(tg.host?.adverts.filter((a) => a.startsWith('video:'))).toEqual(['video:任务']);
    expect(tg.requests('video_reward').map((r) => r.data.reward_type)).toEqual([3]);
    expect(tg.save().finish_Misson_yaoshu).toBe(-1);
    await tg.until(() => tg.popups().includes('RedEnvelopesTips'));
    await tg.advance(400);
    await tg.tap('btn_receive');
    await tg.advance(400);
    expect(rows(tg)[0]).toEqual({ text: '点击招财猫100次', num: '', state: 'done' });
    expect(JSON.parse(tg.storedSave() ?? '{}').finish_Misson_yaoshu).toBe(-1);
    await tg.tap('btn_exit');
    await tg.advance(400);
    // A tap after the claim must not count: adding 1 to the claimed mark would give 0 and open the
    // mission again.
    await tg.tap('cat_box');
    expect(tg.save().finish_Misson_yaoshu).toBe(-1);
  });

  it('claiming the thirtieth cat-tap achievement finishes its ladder; the unlock ladder follows the figures collected', async () => {
    // Level 29 is the last rung of the cat-tap ladder and its 3000 taps are already made, so a
    // claim has no next rung to move to. The wheel counter is one short of its rung, 8 of 9.
    const { tg } = await dailyGame({ level_Achievement_yaoshu: 29, finish_Achievement_yaoshu: 3000, level_Achievement_wheel: 2, finish_Achievement_wheel: 8 });
    await openTasks(tg);
    const glide = tg.node('GlideImg') as ImageNode;
    const start = glide.x;
    // The tab stays disabled while the highlight glides to it and is free again once both share
    // the same x.
    await tg.tap('top_build2');
    expect((tg.node('top_build2') as ButtonNode).disabled).toBe(true);
    await tg.advance(300);
    expect([glide.x, (tg.node('top_build2') as ButtonNode).disabled]).toEqual([tg.node('top_build2')!.x, false]);
    expect(glide.x).not.toBe(start);
    expect(rows(tg)).toEqual([
      { text: '点击招财猫3000次', num: '(3000/3000)', state: 'claim' },
      { text: '解锁2只招财猫', num: '(1/2)', state: 'go' },
      { text: '累计使用“自动服务”5次', num: '(0/5)', state: 'go' },
      { text: '累计拆开3次盲盒', num: '(0/3)', state: 'go' },
      { text: '累计使用转盘9次', num: '(8/9)', state: 'go' },
    ]);
    await tapRow(tg, 0, 'btn_FinishMission');
    await tg.advance(1100);
    expect(tg.host?.adverts).toContain('video:成就');
    await tg.until(() => tg.popups().includes('RedEnvelopesTips'));
    await tg.advance(400);
    await tg.tap('btn_receive');
    await tg.advance(400);
    // An achievement keeps its claimed mark in the level field, where a mission keeps it in the
    // counter itself.
    expect(tg.save().level_Achievement_yaoshu).toBe(-1);
    expect(rows(tg)[0]).toEqual({ text: '点击招财猫3000次', num: '', state: 'done' });
  });

  it('pressing the tab already shown changes nothing', async () => {
    const { tg } = await dailyGame();
    await openTasks(tg);
    const cells = list(tg).cells;
    // Kept from before the tap, since a glide started by it would raise the number of running
    // tweens.
    const tweens = tg.game.engine.clock.activeTweens;
    await tg.tap('top_build1');
    expect([list(tg).cells, tg.game.engine.clock.activeTweens, (tg.node('top_build1') as ButtonNode).disabled]).toEqual([cells, tweens, false]);
  });

  it('a video not watched changes nothing; a reward the server refuses still leaves the goal claimed', async () => {
    const { tg } = await dailyGame({ finish_Misson_hongbao: 5, login_date: DEFAULT_NOW });
    await openTasks(tg);
    // Queued for the first claim's video only; the second claim further down has nothing queued
    // and its video counts as watched.
    tg.host!.videos.push({ type: 'cancel', ecpm: 0 });
    await tapRow(tg, 1, 'btn_FinishMission');
    await tg.advance(1100);
    expect([tg.save().finish_Misson_hongbao, rows(tg)[1].state]).toEqual([5, 'claim']);
    tg.server.reply('video_reward', { code: 0, msg: '', data: { user_status: 1 } });
    await tapRow(tg, 1, 'btn_FinishMission');
    await tg.advance(1100);
    await tg.until(() => rows(tg)[1].state === 'done');
    // The goal is -1 although no reward popup opened, so the claim does not wait for the server to
    // grant it.
    expect([tg.save().finish_Misson_hongbao, tg.popups()]).toEqual([-1, ['TaskView']]);
  });

  it('the daily reset puts claimed and counted missions back to 0 and leaves achievements alone', async () => {
    // Includes a finished ladder (-1), which the reset must not confuse with a claimed mission.
    const achievements = { finish_Achievement_yaoshu: 420, level_Achievement_yaoshu: 4, level_Achievement_unLock: -1, finish_Achievement_wheel: 12 };
    const { tg } = await dailyGame({ login_date: DEFAULT_NOW - DAY, finish_Misson_yaoshu: -1, finish_Misson_Wheel: 3, ...achievements });
    const save = tg.save();
    expect([save.finish_Misson_yaoshu, save.finish_Misson_Wheel]).toEqual([0, 0]);
    expect(Object.fromEntries(Object.keys(achievements).map((key) => [key, save[key]]))).toEqual(achievements);
  });

  it('a blind box bought counts for its mission and achievement, never past a claimed mission', async () => {
    // The gold covers two boxes at 720, so one purchase leaves 720. The achievement goes from 3 to
    // 4 while the claimed mission stays at -1.
    const { tg } = await dailyGame({ game_Gold: 1440, finish_Misson_Diamond: -1, finish_Achievement_level: 3, login_date: DEFAULT_NOW });
    tg.game.feature('blindBoxMgr').createBlindBoxView();
    await tg.advance(600);
    await tg.tap('btn_open');
    await tg.advance(500);
    const save = tg.save();
    expect([save.game_Gold, save.finish_Misson_Diamond, save.finish_Achievement_level]).toEqual([720, -1, 4]);
  });

  it('a claim is stored before the server pays: a reload with its reward popup open keeps the goal claimed', async () => {
    const { tg } = await dailyGame({ finish_Misson_yaoshu: 100, login_date: DEFAULT_NOW });
    await openTasks(tg);
    await tapRow(tg, 0, 'btn_FinishMission');
    await tg.until(() => tg.popups().includes('RedEnvelopesTips'));
    await tg.advance(50);
    // Boots a second game from what the first one left behind, with no seeded record;
    // `btn_receive` was never tapped in the first.
    const again = (await dailyGame({}, { after: tg })).tg;
    expect(again.save().finish_Misson_yaoshu).toBe(-1);
    await openTasks(again);
    expect(rows(again)[0].state).toBe('done');
  });
});
