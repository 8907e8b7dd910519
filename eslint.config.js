/*
 * Builds the lint rules for the project: the recommended JavaScript and TypeScript sets, stricter
 * typing rules, import limits per source folder, and a ban on direct timers, clock and randomness
 * in game code. The import limits come from the LAYER_RULES table, one config entry per row.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { LAYER_RULES } from './eslint.layers.js';

/**
 * Order matters: when two entries set the same rule for a file, the later one's options replace
 * the earlier ones.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...LAYER_RULES.map(({ files, ignores, patterns }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    // Game code takes time and chance from the clock and the injectable sources.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/web/**', 'src/engine/pixi/**', 'src/app/browser/**', 'src/devhost/**'],
    rules: {
      'no-restricted-globals': ['error', 'setTimeout', 'setInterval', 'requestAnimationFrame'],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the injectable wall clock.' },
        { object: 'Math', property: 'random', message: 'Use the injectable random source.' },
      ],
    },
  },
);
