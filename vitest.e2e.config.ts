import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: one server for the run and one Chromium per file, several files at a time. The
// files that share the server share nothing else on it: each plays its own fresh players, none
// changes its settings or clock (the draw is closed once, before any file starts), and the files
// that change them (the draw, the companions) run servers of their own.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    pool: 'forks',
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))),
    // A time-out only catches a case that hangs: each wait for a game state has its own bound
    // (GAME_WAIT_MS) that says what the game showed.
    testTimeout: 600_000,
    hookTimeout: 300_000,
  },
});
