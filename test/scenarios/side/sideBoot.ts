import type { TextInputNode } from '../../../src/engine/scene';
import { ScriptedServer } from '../../harness/ScriptedServer';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';

/** What a side-screen scenario starts from. */
export interface SideSetup {
  /** The save record the server hands back (the guide is finished unless it says otherwise). */
  record?: Record<string, unknown>;
  /** Server settings of the start. */
  settings?: Record<string, unknown>;
  /** More of the `user_data` reply (balances). */
  userData?: Record<string, unknown>;
  /** The server, to script further routes before the boot. */
  server?: ScriptedServer;
  /** Further boot options. */
  boot?: BootOptions;
}

/** Boots a game with the scripted host up to its game scene. */
export async function bootSide(setup: SideSetup = {}): Promise<TestGame> {
  const server = (setup.server ?? new ScriptedServer()).reply('user_data', {
    code: 0,
    msg: '',
    data: {
      cache_data: JSON.stringify({ guide_data: { novice_step: 10 }, ...setup.record }),
      game_setting: setup.settings ?? {},
      ...setup.userData,
    },
  });
  const game = await TestGame.boot({ server, ...setup.boot });
  await game.untilScene('GAME');
  await game.step();
  return game;
}

/** Types a text into a named input. */
export function type(game: TestGame, name: string, text: string): void {
  const input = game.node(name) as TextInputNode | undefined;
  if (input === undefined) throw new Error(`no input ${name}`);
  input.text = text;
}
