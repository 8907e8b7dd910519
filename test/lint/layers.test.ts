/*
 * Checks the project's import boundaries by linting one-line sources under invented file paths.
 * Each case pairs a path with an import statement, and a shared helper runs ESLint on the pair and
 * keeps the restricted-import messages. One table expects a refusal with a given wording, the
 * other expects no such message, so a rule that becomes too loose or too strict fails here.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Relative fixture paths resolve against this directory, so the run has to start where the ESLint
 * configuration and `src/` paths line up.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The import-rule messages ESLint gives `source` as if it were the file at `filePath`. */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  // The text is linted from memory, so no file has to exist at `filePath`; the path still decides
  // which configuration blocks apply.
  const [result] = await eslint.lintText(source, { filePath });
  // Other rules may also report on a fixture, for instance about its unused import, so only this
  // rule's messages count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rules', () => {
  // Columns are case title, pretended path, source and a fragment of the expected message.
  it.each([
    ['a feature imports another feature', 'src/cash/Fixture.ts', "import { RedEnvelopesData } from '../redEnvelopes/RedEnvelopesData';", 'A feature does not import another feature'],
    ['the HUD, deep in its feature, imports another feature', 'src/game/hud/Fixture.ts', "import { REDENVELOPES_RATE } from '../../redEnvelopes/RedEnvelopesData';", 'A feature does not import another feature'],
    ['a feature imports the composition root', 'src/redEnvelopes/Fixture.ts', "import type { Game } from '../app/Game';", 'never imports app/'],
    ['the engine core imports game code', 'src/engine/scene/Fixture.ts', "import { GameData } from '../../data/GameData';", 'The engine imports no game code'],
    ['PixiJS outside its backend', 'src/engine/scene/Fixture.ts', "import { Sprite } from 'pixi.js';", 'Only src/engine/pixi knows PixiJS'],
    ['howler outside the web backend', 'src/engine/pixi/Fixture.ts', "import { Howl } from 'howler';", 'howler'],
    ['the request layer imports the shell', 'src/net/Fixture.ts', "import { ViewManager } from '../manager/ViewManager';", 'below the features and the shell'],
    ['the protocol imports the request layer', 'src/protocol/Fixture.ts', "import { Net } from '../net/Net';", 'protocol/ stands alone'],
    ['the shell imports a feature', 'src/manager/Fixture.ts', "import { CashMgr } from '../cash/CashMgr';", 'is shell'],
    ['a scene definition imports behaviour', 'src/ui/Fixture.ts', "import { showTime } from '../util/calendar';", 'no behaviour'],
    ['the simulated host imports the platform manager', 'src/devhost/Fixture.ts', "import { PlatformManager } from '../sdk/PlatformManager';", 'bridge contract'],
    ['the server imports game code', 'server/game/Fixture.ts', "import { yuanToCoins } from '../../src/util/money.ts';", 'only src/protocol/'],
  ])('refuse: %s', async (_, file, source, message) => {
    const errors = await layerErrors(file, source);
    // Exactly one message: an import caught by two restrictions at once fails too.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // Several cases mirror a refused one: `pixi.js` is refused from `src/engine/scene/` but passes
  // from `src/engine/pixi/`.
  it.each([
    ['a feature reads a shared record', 'src/cash/Fixture.ts', "import { BlindBoxData } from '../data/records/BlindBoxData';"],
    ['a feature imports within itself', 'src/game/hud/Fixture.ts', "import { GameMap } from '../map/GameMap';"],
    ['an installer wires any feature', 'src/app/install/Fixture.ts', "import { RedEnvelopesMain } from '../../redEnvelopes/RedEnvelopesMain';"],
    ['the PixiJS backend', 'src/engine/pixi/Fixture.ts', "import { Sprite } from 'pixi.js';"],
    ['the request layer speaks the protocol', 'src/net/Fixture.ts', "import { decodeReply } from '../protocol/replies';"],
    ['the simulated host speaks the bridge contract', 'src/devhost/Fixture.ts', "import type { HostBridge } from '../sdk/HostBridge.ts';"],
    ['the server shares the protocol', 'server/game/Fixture.ts', "import { MESSAGE_TYPES } from '../../src/protocol/messages.ts';"],
  ])('allow: %s', async (_, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
