// The layers of the source tree, as import rules: arrows point down. Each folder of src/ is
// named once here; eslint.config.js turns the table into one `no-restricted-imports` rule per
// folder, and a test runs ESLint on fixtures to show a forbidden import fails.

/** One folder per feature; a feature never imports another one (they meet through seams and data/). */
export const FEATURES = ['game', 'gold', 'guide', 'redEnvelopes', 'cash', 'supply', 'blindbox', 'loot', 'invite', 'daily', 'welcome', 'antiaddiction', 'moreGame', 'settings', 'gameTest', 'goldRain', 'autoServe'];
/** Scenes, popups, tips, sound, the advert policy and its record; the save record, settings and tables; fixed settings. */
export const SHELL = ['manager', 'data', 'common', 'video'];
/** The request layer and the host boundary. */
export const BOUNDARY = ['net', 'sdk'];
/** Everything that is not the engine. */
const ABOVE_ENGINE = ['app', 'devhost', ...FEATURES, 'ui', ...SHELL, ...BOUNDARY, 'util', 'protocol'];

/** An import of one of `folders` from anywhere under src/ (the sources import by relative path). */
function into(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

const PIXI = { regex: '^pixi\\.js(/|$)', message: 'Only src/engine/pixi knows PixiJS.' };
const HOWLER = { regex: '^howler$', message: 'Only src/engine/web plays sound through howler.' };

/** The forbidden imports of each folder of src/ (a folder missing here, like app/, may import anything). */
export const LAYER_RULES = [
  { files: ['src/engine/pixi/**/*.ts'], patterns: [HOWLER, into(ABOVE_ENGINE, 'The engine imports no game code.')] },
  { files: ['src/engine/web/**/*.ts'], patterns: [PIXI, into(ABOVE_ENGINE, 'The engine imports no game code.')] },
  { files: ['src/engine/**/*.ts'], ignores: ['src/engine/pixi/**', 'src/engine/web/**'], patterns: [PIXI, HOWLER, into(ABOVE_ENGINE, 'The engine imports no game code.')] },
  { files: ['src/protocol/**/*.ts'], patterns: [PIXI, HOWLER, into(ABOVE_ENGINE.filter((f) => f !== 'protocol').concat('engine'), 'protocol/ stands alone: the server shares it.')] },
  { files: ['src/util/**/*.ts'], patterns: [PIXI, HOWLER, into(['app', 'devhost', ...FEATURES, 'ui', ...SHELL, ...BOUNDARY], 'util/ holds pure helpers below every feature.')] },
  ...BOUNDARY.map((folder) => ({
    files: [`src/${folder}/**/*.ts`],
    patterns: [PIXI, HOWLER, into(['app', 'devhost', ...FEATURES, 'ui', ...SHELL], `${folder}/ lies below the features and the shell.`)],
  })),
  ...SHELL.map((folder) => ({
    files: [`src/${folder}/**/*.ts`],
    patterns: [PIXI, HOWLER, into(['app', 'devhost', ...FEATURES, 'ui'], `${folder}/ is shell: it imports no feature, scene definition or app code.`)],
  })),
  { files: ['src/ui/**/*.ts'], patterns: [PIXI, HOWLER, into(['app', 'devhost', ...FEATURES, ...SHELL, ...BOUNDARY, 'util', 'protocol'], 'ui/ is layout data: no behaviour.')] },
  ...FEATURES.map((folder) => ({
    files: [`src/${folder}/**/*.ts`],
    patterns: [
      PIXI,
      HOWLER,
      into(['app', 'devhost'], 'A feature never imports app/: its installer wires it.'),
      into(FEATURES.filter((f) => f !== folder), 'A feature does not import another feature: they meet through seams and the shared records in data/.'),
    ],
  })),
  {
    files: ['src/devhost/**/*.ts'],
    patterns: [
      PIXI,
      HOWLER,
      into(['app', ...FEATURES, 'ui', ...SHELL, 'net', 'util', 'engine'], 'The simulated host speaks only the protocol and the bridge contract.'),
      { regex: '^(\\.\\./)+sdk/(?!HostBridge(\\.ts)?$)', message: 'The simulated host speaks only the protocol and the bridge contract (sdk/HostBridge).' },
    ],
  },
  { files: ['server/**/*.ts'], patterns: [{ regex: '^(\\.\\./)+src/(?!protocol/)', message: 'The development server shares only src/protocol/ with the game.' }] },
];
