import { bootDesk } from '../desk/deskBoot';
import type { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';

/** The blind-box sub-record of the live save. */
export function boxRecord(game: TestGame): Record<string, unknown> & { puTongNum: number; jinJieNum: number; yinCangNum: number } {
  return game.save().blindBox_data as Record<string, unknown> & { puTongNum: number; jinJieNum: number; yinCangNum: number };
}

/** The owned figures of the live save. */
export function ownedFigures(game: TestGame): { id: number; haveNum: number; isUse: number }[] {
  return (game.save().changeSkin_data as { changeData: { id: number; haveNum: number; isUse: number }[] }).changeData;
}

/** The stored (not just live) save record. */
export function stored(game: TestGame): Record<string, unknown> {
  return JSON.parse(game.storedSave() ?? '{}') as Record<string, unknown>;
}

/** Boots on the desk with `gold` and lets the start-up settle. */
export async function bootWithGold(gold: number, record: Record<string, unknown> = {}, options: BootOptions = {}): Promise<TestGame> {
  const { game } = await bootDesk({ game_Gold: gold, ...record }, options);
  await game.advance(500);
  return game;
}

/** Opens the machine from the HUD banner and waits for its opening. */
export async function openMachine(game: TestGame): Promise<void> {
  await game.tap('btn_openBlindBox');
  await game.advance(500);
}
