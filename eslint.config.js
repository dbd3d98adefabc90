'use strict';
// Correctness rules only: no stylistic rules, formatting is left alone.
const js = require('@eslint/js');
const { defineConfig, globalIgnores } = require('eslint/config');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');
const tseslint = require('typescript-eslint');

/**
 * These globs cover root `.mts` files too, but not root `.ts` files.
 */
const TS_FILES = ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'e2e/**/*.ts', '*.mts'];
const TEST_FILES = ['**/*.test.{js,ts,tsx}', 'e2e/**/*.e2e.ts', 'jest/**/*.js'];
const NODE_FILES = ['server/**/*.js', 'scripts/**/*.js', 'config/**/*.js', 'e2e/**/*.js', 'jest/**/*.js', '*.config.js', '*.mts'];

/**
 * Shared by the core rule for JavaScript and its TypeScript counterpart: an unused `_event`
 * passes, an unused `event` argument in last position is reported, and an unused catch binding is
 * ignored.
 */
const unusedVars = ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }];

// Every entry whose globs match a file is merged in order, and later ones win. `index.js` first
// gets `commonjs` from the general entry, then `module` from its own. Likewise `src/a.test.tsx`
// gets the TypeScript rules and then has `no-require-imports` switched off, so moving that last
// entry above the TypeScript one would turn the rule back on.
module.exports = defineConfig([
  globalIgnores(['node_modules/', 'build/', 'dist/', 'artifacts/', 'coverage/']),
  {
    files: ['**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { sourceType: 'commonjs' },
    rules: { 'no-unused-vars': unusedVars },
  },
  {
    // The phone entry is an ES module bundled by Metro.
    files: ['index.js'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: TS_FILES,
    extends: [js.configs.recommended, tseslint.configs.recommended],
    rules: {
      // TypeScript itself reports undefined names, with the right globals.
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': unusedVars,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  { files: NODE_FILES, languageOptions: { globals: globals.node } },
  { files: TEST_FILES, languageOptions: { globals: { ...globals.jest, ...globals.node } } },
  {
    // Tests load modules after mocking them.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
