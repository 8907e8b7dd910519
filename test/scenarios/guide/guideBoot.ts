import { computeStageLayout } from '../../../src/engine/layout';
import type { Node } from '../../../src/engine/scene';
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
