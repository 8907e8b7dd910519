import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
  {
    // The engine stays headless; only its browser backends may reach PixiJS and the DOM-heavy libraries.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/pixi/**', 'src/engine/web/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['pixi.js', 'pixi.js/*', 'howler'] }],
    },
  },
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
