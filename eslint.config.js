// Lint: the TypeScript rules, and the import directions between the folders of src/ (see README).
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import storeReads from './scripts/eslint/storeReads.mjs';

// A folder of src/ by the alias, or by a relative path that climbs into it.
const above = (...folders) => folders.flatMap((f) => [`^#/${f}(/|$)`, `^(\\.\\./)+${f}(/|$)`]);

/** One restriction per folder: the message names the rule so a failing line explains itself. */
function directions(files, forbidden, message, extra = {}) {
  return {
    files,
    // Tests and their fixtures assemble a world from any layer.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: forbidden.map((regex) => ({ regex, message, ...extra })),
      }],
    },
  };
}

export default defineConfig(
  // Build outputs. The Node scripts (server, browser tests, benchmarks, build scripts) stand outside the game's
  // layers but are linted and type-checked (tsconfig.scripts.json) like the rest.
  { ignores: ['dist/**', 'dist-*/**', '**/.dist/**', '**/.dist-*/**', '.bench-bundle/**', 'node_modules/**',
    '.e2e-artifacts/**', 'public/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    // Missing effect dependencies only warn: several effects run once per mount on purpose.
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      // Unused parameters keep their place in a signature when named with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_',
        caughtErrors: 'none', ignoreRestSiblings: true }],
      // A variable a closure reads before its one later write cannot become a const.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    // The type check of the Node scripts knows Node's globals and those of the pages they drive.
    files: ['**/*.mjs'],
    rules: { 'no-undef': 'off' },
  },
  directions(['src/engine/**'],
    [...above('store', 'services', 'components', 'platform', 'screens', 'modals', 'navigation', 'listeners', 'data',
      'constants', 'assets'), '^\\.\\./'],
    'The engine holds pure board rules: it imports nothing of the game but config and utils.'),
  directions(['src/services/**'], above('components', 'screens', 'modals', 'navigation', 'listeners'),
    'Services use the store, engine, platform, utils, config and data; never the UI.'),
  directions(['src/store/**'], above('services', 'components', 'screens', 'modals', 'navigation', 'listeners'),
    'Reducers, selectors and types use the engine, platform, utils and config only; '
      + 'a slice\'s asynchronous actions that call services live in its thunks.ts or thunks/.',
    { allowTypeImports: true }),
  {
    // The asynchronous actions of a slice may call services (never the UI).
    files: ['src/store/**/thunks.ts', 'src/store/**/thunks/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: above('components', 'screens', 'modals', 'navigation', 'listeners').map((regex) => ({ regex,
          message: 'Thunks call services and the store, never the UI.' })),
      }],
    },
  },
  directions(['src/screens/**', 'src/modals/**'], above('platform', 'listeners'),
    'Screens and modals use components, navigation, services, store and engine; never a platform layer.'),
  directions(['src/components/**'], above('screens', 'modals', 'listeners'),
    'The UI kit is shared by the screens and never imports them.'),
  {
    // Only the platform layers know which platform they run on.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': ['error', { object: 'Platform', property: 'OS',
        message: 'Read `os` from the device module (#/platform/device).' }],
    },
  },
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  {
    // Components and hooks read the store through selectors of the fields they draw.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { 'store-reads': storeReads },
    rules: { 'store-reads/no-whole-slice': 'error', 'store-reads/no-dispatch-in-render': 'error' },
  },
  // The one logger, and the simulated crash log's developer echo, are the console's only writers.
  { files: ['src/utils/log.ts', 'src/platform/crashLog/index.ts'], rules: { 'no-console': 'off' } },
);
