import { computeStageLayout } from '../../../src/engine/layout';
import type { Node } from '../../../src/engine/scene';
import { FINGER_REACH } from '../../../src/guide/NoviceGuide';
import type { GuideRect } from '../../../src/guide/noviceGuideConfig';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';

/**
 * Boots a player whose stored record holds `record` (a brand-new one for none) and waits for the
 * desk. The player is past the first start's real-name form and welcome gift, which come before
 * the guide in the start-up chain.
 */
export async function bootGuide(record?: Record<string, unknown>, options: BootOptions = {}): Promise<TestGame> {
  const { antiaddiction_data, welcome_data } = RETURNING_PLAYER;
  const storage = { game_jinzhua_data: JSON.stringify({ antiaddiction_data, welcome_data, ...record }) };
  const tg = await TestGame.boot({ host: { storage }, ...options });
  await tg.untilScene('GAME');
  await tg.step(2);
  return tg;
}

/** Puts the game on a phone screen of that size in CSS pixels. */
export async function onScreen(tg: TestGame, width: number, height: number): Promise<void> {
  tg.game.engine.stage.applyLayout(computeStageLayout(width, height));
  await tg.step(2);
}

/** The step shown now and the step saved. */
export function guideState(tg: TestGame): { shown: number | null; saved: number } {
  const manager = tg.game.feature('guideMgr');
  return { shown: manager.shownStep, saved: manager.noviceStep };
}

/** The stage rectangle of the hole shown now. */
export function holeOnStage(tg: TestGame): GuideRect {
  const overlay = tg.game.feature('guideMgr').overlay;
  if (overlay === null || overlay.hole === null) throw new Error('no hole shown');
  const { hole, root } = overlay;
  const a = root.localToGlobal(hole.x, hole.y);
  return { x: a.x, y: a.y, width: hole.width, height: hole.height };
}

/** The stage rectangle of a node. */
export function boundsOnStage(node: Node): GuideRect {
  const a = node.localToGlobal(0, 0);
  const b = node.localToGlobal(node.width, node.height);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

/** Taps the middle of a stage rectangle. */
export function tapMiddle(tg: TestGame, rect: GuideRect): Promise<void> {
  return tg.tapAt(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** The landed coins' stage positions. */
export function coinPoints(tg: TestGame): { x: number; y: number }[] {
  const slots = tg.game.feature('gameMap').catGold.dropGoldArr;
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i < slots.length; i++) {
    const coin = slots.at(i);
    if (coin !== null) points.push(coin.goldImage.localToGlobal(coin.goldImage.width / 2, coin.goldImage.height / 2));
  }
  return points;
}

const overlapping = (a: GuideRect, b: GuideRect): boolean =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/**
 * What the text box of the step shown now covers, by name: its hole ("hole"), the finger's hand
 * ("finger"), a control it must leave in sight (by name), or the screen's edge ("off screen").
 * Empty when the box leaves everything in sight (or there is no box).
 */
export function textBoxCovers(tg: TestGame, keepClear: readonly string[] = []): string[] {
  const box = tg.node('img_dk');
  if (box === undefined || !box.isVisibleOnStage()) return [];
  const onStage = boundsOnStage(box);
  const covered: string[] = [];
  if (tg.game.feature('guideMgr').overlay?.hole && overlapping(onStage, holeOnStage(tg))) covered.push('hole');
  const finger = tg.node('guide_finger');
  if (finger !== undefined && finger.isVisibleOnStage()) {
    const at = finger.localToGlobal(0, 0);
    const reach = { x: at.x + FINGER_REACH.x, y: at.y + FINGER_REACH.y, width: FINGER_REACH.width, height: FINGER_REACH.height };
    if (overlapping(onStage, reach)) covered.push('finger');
  }
  for (const name of keepClear) {
    const node = tg.node(name);
    if (node !== undefined && overlapping(onStage, boundsOnStage(node))) covered.push(name);
  }
  const stage = tg.game.engine.stage;
  if (onStage.y < 0 || onStage.y + onStage.height > stage.height) covered.push('off screen');
  return covered;
}
