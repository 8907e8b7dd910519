/*
 * Follows a blind box from the purchase to its reveal, bought on the machine, again from the
 * reward or from the HUD, or given as a gift. Most tests boot with a chosen amount of gold, tap,
 * and step a single frame before reading storage, because price and figure must be saved before
 * the reveal plays. Longer waits then let the animation finish so that the reward's buttons can be
 * used. The others cover the machine's ticker, the gold offer and the HUD's hint.
 */
import { describe, expect, it } from 'vitest';
import type { ListNode, Node } from '../../../src/engine/scene';
import { boxRecord, bootWithGold, openMachine, ownedFigures, stored } from './boxGame';

describe('the blind-box machine', () => {
  it('with exactly 720 gold opens box 1: gold, figure and counters are stored before the reveal', async () => {
    const game = await bootWithGold(720);
    // The desk's shelf: places showing an owned ordinary figure.
    const shelf = () => game.game.feature('gameMap').ui.list.cells.flatMap((row) => (row.find('littlelist') as ListNode).cells).filter((cell) => cell.find('img_cat')?.visible).length;
    const ownedKinds = () => ownedFigures(game).length;
    expect(shelf()).toBe(1);
    await openMachine(game);
    expect(game.popups()).toContain('BlindBox');
    expect(game.node('label_cashNum')).toMatchObject({ text: '720' });
    await game.tap('btn_open');
    // One frame in, the box is still unboxing, and storage already holds the purchase: a killed app keeps it.
    await game.step();
    expect(game.popups()).toContain('BlindBoxRewardTip');
    // The reward's content stays hidden while the box is unboxing and shows only after the wait
    // below.
    expect(game.node('bg')?.visible).toBe(false);
    const saved = stored(game);
    expect(saved.game_Gold).toBe(0);
    const owned = (saved.changeSkin_data as { changeData: { id: number; haveNum: number }[] }).changeData;
    const copies = owned.reduce((sum, figure) => sum + figure.haveNum, 0);
    // The fresh save's one copy plus the drawn one. Copies are summed because a repeated figure
    // would raise `haveNum` instead of adding an entry.
    expect(copies).toBe(2);
    const ordinary = (saved.blindBox_data as { collectionPuTong: { id: number; haveNum: number }[] }).collectionPuTong;
    expect(ordinary.reduce((sum, figure) => sum + figure.haveNum, 0)).toBe(2);
    expect(saved.finish_Misson_Diamond).toBe(1);
    // A figure new to the player is announced as unlocked, with its id.
    const drawn = owned.find((figure) => figure.id !== 1001)!.id;
    expect(game.host!.stats.filter((event) => event.key === 'box_unlock').map((event) => event.value)).toEqual([String(drawn)]);
    // The shelf follows the grant at once, not only when the machine is left.
    expect(ownedKinds()).toBe(2);
    expect(shelf()).toBe(2);
    await game.advance(3000);
    expect(game.node('bg')?.visible).toBe(true);
    expect(game.node('label_name')).toMatchObject({ visible: true });
    expect(game.sounds()).toContain('sound/style1.mp3');
  });

  it('a press on open while the strip scrolls buys nothing; once the next price shows, it buys that box', async () => {
    const game = await bootWithGold(2000);
    await openMachine(game);
    await game.tap('btn_right');
    await game.advance(100);
    // During the scroll the label still has the old price. A purchase now would leave 2000 - 720 =
    // 1280 gold, so the unchanged 2000 proves that the press was ignored.
    expect(game.node('label_cashNum')).toMatchObject({ text: '720' });
    await game.tap('btn_open');
    await game.step();
    expect(game.popups()).toEqual(['BlindBox']);
    expect(stored(game).game_Gold).toBe(2000);
    await game.advance(300);
    expect(game.node('label_cashNum')).toMatchObject({ text: '1440' });
    await game.tap('btn_open');
    await game.step();
    expect(game.popups()).toContain('BlindBoxRewardTip');
    // The second box costs 1440, and 2000 - 1440 = 560.
    expect(stored(game).game_Gold).toBe(560);
  });

  it('the winners\' ticker runs under the screens opened over the machine, inside its frame', async () => {
    const game = await bootWithGold(0);
    await openMachine(game);
    await game.tap('btn_gailv');
    await game.advance(600);
    // Painter's order: a node is drawn before its children, children by drawing order.
    const painted: Node[] = [];
    // Collects the nodes in the order they are painted, so a higher index means drawn later and on
    // top.
    const walk = (node: Node): void => {
      for (const child of node.drawOrder) {
        painted.push(child);
        walk(child);
      }
    };
    walk(game.game.engine.stage);
    const lines = painted.filter((node) => node.name === 'broadcast_line');
    expect(lines.length).toBeGreaterThan(0);
    const probability = painted.findIndex((node) => node.name === 'BlinBoxGaiLv');
    // Compared with the last ticker line, so that all of them lie beneath the probability screen.
    expect(probability).toBeGreaterThan(painted.indexOf(lines[lines.length - 1]));
    // The lines are cut at the machine's frame, not at the screen's edge.
    const clip = lines[0].parent?.parent;
    expect(clip?.clips).toBe(true);
    // Both edges are turned into stage coordinates, since the clip and the machine picture may
    // have different parents.
    const left = clip!.localToGlobal(0, 0).x;
    const right = clip!.localToGlobal(clip!.width, 0).x;
    const machine = game.node('img_machine')!;
    expect(left).toBeGreaterThanOrEqual(machine.localToGlobal(0, 0).x);
    expect(right).toBeLessThanOrEqual(machine.localToGlobal(machine.width, 0).x);
  });

  it('with 719 gold opens the gold offer over the machine and takes nothing', async () => {
    // One gold short of the price, the nearest amount that must be refused.
    const game = await bootWithGold(719);
    await openMachine(game);
    await game.tap('btn_open');
    await game.advance(500);
    expect(game.popups()).toEqual(['BlindBox', 'GoldCoinInsufficientView']);
    expect(game.save().game_Gold).toBe(719);
    expect(ownedFigures(game)).toHaveLength(1);
    expect(boxRecord(game).puTongNum).toBe(1);
  });
});

describe('buying again from the reward', () => {
  it('takes the price again for a new draw, and with too little gold opens the gold offer over the reward', async () => {
    // Exactly two boxes: 1440 - 720 - 720 = 0, so the third try has nothing left to pay with.
    const game = await bootWithGold(1440);
    await openMachine(game);
    await game.tap('btn_open');
    // The reveal has to finish before the buy-again button can be pressed.
    await game.advance(4000);
    await game.tap('btn_again');
    await game.step();
    expect(stored(game).game_Gold).toBe(0);
    // The fresh save's copy and two draws, whichever figures came up.
    expect(ownedFigures(game).reduce((sum, f) => sum + f.haveNum, 0)).toBe(3);
    await game.advance(4000);
    await game.tap('btn_again');
    await game.advance(500);
    expect(game.popups()).toEqual(['BlindBoxRewardTip', 'GoldCoinInsufficientView']);
    expect(game.save().game_Gold).toBe(0);
  });
});

describe('boxes given and bought elsewhere', () => {
  it('a day-7 gift opens box 5, always a hidden figure with its reveal, no buy-again, and costs nothing', async () => {
    // 50 gold would not pay for any box, so the unchanged balance below shows that the gift is
    // free.
    const game = await bootWithGold(50);
    const closed: number[] = [];
    // The callback records each call, so a completion that ran twice would show as two entries.
    game.game.feature('rewardSeams').seams.createRewardTip(5, 'yincang', () => closed.push(1));
    await game.advance(1500);
    // The reveal's letters stamp in one after another.
    expect(game.node('BlindBoxRewardTip')?.find('bg')?.visible).toBe(false);
    await game.advance(2500);
    expect(game.save().game_Gold).toBe(50);
    expect(boxRecord(game).yinCangNum).toBe(1);
    expect(game.vibrations()).toHaveLength(4);
    expect(game.node('btn_again')?.visible).toBe(false);
    expect(game.node('btn_cash')?.x).toBe(375);
    await game.advance(1500);
    await game.tap('btn_return');
    await game.advance(500);
    // A gift's return goes back to the desk, and its completion runs once.
    expect(game.popups()).toEqual([]);
    expect(closed).toEqual([1]);
  });

  it('the HUD shows the boxes the gold pays for from the start (the desk tells its first balance before the HUD exists)', async () => {
    const game = await bootWithGold(1440);
    // 1440 covers box 1 at 720 and box 2 at 1440, but not box 3.
    expect([1, 2, 3].map((n) => game.node(`box${n}`)?.visible)).toEqual([true, true, false]);
  });

  it('the HUD shows box 1 once the gold reaches 720 and starts a single hint; tapping it buys the box', async () => {
    const game = await bootWithGold(719);
    expect(game.node('box1')?.visible).toBe(false);
    // The argument is added to the balance: 719 + 1 = 720, exactly the first price.
    game.game.feature('gameMap').updateGoldNum(1);
    expect(game.node('box1')?.visible).toBe(true);
    expect(game.node('box2')?.visible).toBe(false);
    await game.advance(3600);
    expect(game.node('blindbox_tips')?.alpha).toBe(1);
    // A gold change while the hint shows starts no second cycle: a second one would hide the hint
    // at once and fade it in again a second after the first one's fade-out.
    game.game.feature('gameMap').updateGoldNum(0);
    await game.advance(100);
    expect(game.node('blindbox_tips')?.alpha).toBe(1);
    await game.advance(2900);
    expect(game.node('blindbox_tips')?.alpha).toBe(0);
    // About 7.7 s after the gold arrived; a second cycle would be showing the hint again by now.
    await game.advance(1100);
    expect(game.node('blindbox_tips')?.alpha).toBe(0);
    await game.tap('box1');
    await game.step();
    expect(stored(game).game_Gold).toBe(0);
    expect(game.popups()).toEqual(['BlindBoxRewardTip']);
  });

  it('a game restarted during the reveal finds the figure and no lost gold', async () => {
    const first = await bootWithGold(720);
    await openMachine(first);
    await first.tap('btn_open');
    await first.step();
    // The second boot goes on from what the first had stored one frame after the purchase. The two
    // copies below prove it, as a fresh save has only one.
    const second = await bootWithGold(0, {}, { after: first });
    expect(second.save().game_Gold).toBe(0);
    expect(ownedFigures(second).reduce((sum, f) => sum + f.haveNum, 0)).toBe(2);
  });
});
