import { describe, expect, it } from 'vitest';
import { ButtonNode } from '../../../src/engine/scene';
import type { Node } from '../../../src/engine/scene';
import { TestGame } from '../../harness/TestGame';
import { finishedGuideSave } from '../desk/deskBoot';

/** The buttons that take or confirm what a screen offers. */
const ANSWERS = ['btn_receive', 'btn_ok', 'btn_queding', 'btn_sure', 'btn_pickup', 'btn_autoServe', 'btn_video', 'btn_get'];
/** Twenty minutes of game time at 60 updates a second. */
const FRAMES = 20 * 60 * 60;

/** True when the node and every parent is drawn (shown, not transparent, not shrunk to nothing). */
function drawn(node: Node): boolean {
  for (let n: Node | null = node; n !== null; n = n.parent) {
    if (!n.visible || n.alpha <= 0 || n.scaleX === 0 || n.scaleY === 0) return false;
  }
  return true;
}

function each(node: Node, visit: (node: Node) => void): void {
  visit(node);
  for (const child of node.children) each(child, visit);
}

/** The close buttons drawn now, with the popup each belongs to. */
function closeButtons(tg: TestGame): string[] {
  const open = new Set(tg.popups());
  const found: string[] = [];
  each(tg.game.engine.stage, (node) => {
    if (node.name !== 'btn_exit' || !drawn(node)) return;
    let owner: Node | null = node.parent;
    while (owner !== null && !open.has(owner.name)) owner = owner.parent;
    found.push(owner?.name ?? '(no popup)');
  });
  return found;
}

/** The buttons of a popup a player could press, close button last. */
function buttonsOf(root: Node): ButtonNode[] {
  const buttons: ButtonNode[] = [];
  each(root, (node) => {
    if (node instanceof ButtonNode && drawn(node) && node.inputEnabled && !node.disabled) buttons.push(node);
  });
  return buttons.sort((a, b) => Number(a.name === 'btn_exit') - Number(b.name === 'btn_exit'));
}

describe('twenty minutes of play', () => {
  it('taps, sweeps and every offer taken or closed: never two popups showing their close buttons at once', async () => {
    const tg = await TestGame.boot({ host: { storage: { game_jinzhua_data: finishedGuideSave({ cat_gold_data: { drop_num: 30, pickup_num: 0 } }) } } });
    await tg.untilScene('GAME');
    const start = tg.frames();
    const overlaps: string[] = [];
    const popupsSeen = new Set<string>();
    const play = async (frames: number): Promise<void> => {
      for (let i = 0; i < frames; i++) {
        await tg.step();
        const shown = closeButtons(tg);
        if (shown.length > 1) overlaps.push(`${tg.frames() - start}: ${shown.join(' + ')}`);
      }
    };
    // Each screen is taken and closed in turn, so the player goes on rather than deeper.
    const turns = new Map<string, number>();
    let stuck = 0;
    let lastTop = '';
    while (tg.frames() - start < FRAMES) {
      const open = tg.popups();
      if (open.length === 0) {
        stuck = 0;
        for (let tap = 0; tap < 3; tap++) {
          await tg.tap('cat_box');
          await play(6);
        }
        const y = 880 + (tg.frames() % 5) * 30;
        await tg.sweep([{ x: 20, y }, { x: 200, y: y - 40 }, { x: 380, y }, { x: 560, y: y + 40 }, { x: 730, y }]);
        await play(10);
        continue;
      }
      const name = open[open.length - 1];
      popupsSeen.add(name);
      stuck = name === lastTop ? stuck + 1 : 0;
      lastTop = name;
      // Past the opening animation.
      await play(30);
      const root = tg.node(name);
      const buttons = root === undefined ? [] : buttonsOf(root);
      const exit = buttons.find((button) => button.name === 'btn_exit');
      // The screen's own answer first (take, confirm), its side doors after, in turn.
      const others = buttons.filter((button) => button.name !== 'btn_exit').sort((a, b) => Number(!ANSWERS.includes(a.name)) - Number(!ANSWERS.includes(b.name)));
      const turn = turns.get(name) ?? 0;
      turns.set(name, turn + 1);
      const take = turn % 2 === 0 && open.length < 3 && stuck <= 3;
      const other = others.length > 0 ? others[Math.floor(turn / 2) % others.length] : undefined;
      const press = take ? (other ?? exit) : (exit ?? other);
      if (press !== undefined) {
        const at = press.localToGlobal(press.width / 2, press.height / 2);
        await tg.tapAt(at.x, at.y);
      } else {
        // Pages that close with a tap anywhere.
        await tg.tapAt(375, 1250);
      }
      // A video or a request may follow.
      await play(stuck > 6 ? 600 : 90);
    }
    expect(tg.frames() - start).toBeGreaterThanOrEqual(FRAMES);
    // The play met the offers it is about.
    expect(popupsSeen.size).toBeGreaterThan(5);
    expect(tg.save().cat_click_num).toBeGreaterThan(100);
    expect(overlaps.slice(0, 10)).toEqual([]);
  }, 600_000);
});
