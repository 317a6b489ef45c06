/*
 * Sets the lint rules as a list of blocks, where a later block overrides an earlier one for the
 * files it matches. Shared presets come first, then a block that bars browser globals, Date.now
 * and Math.random from platform-free source, then a relaxation for tests and tooling.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Logic stays platform-free: only src/platform and src/app may reach for browser globals or the wall clock.
const platformGlobals = [
  'window',
  'document',
  'fetch',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
].map((name) => ({ name, message: 'Take this through a port from src/platform.' }));

/**
 * Order matters: the last block can switch off the non-null assertion rule only because it follows
 * the strict preset. The first entry has nothing but ignores, so it excludes those folders from
 * every block.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-fixture/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/main.tsx', 'src/platform/**', 'src/app/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Take the time from the Clock port.' },
        { object: 'Math', property: 'random', message: 'Take randomness from the Random port.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
