// Lint: the TypeScript rules, and the import directions between the folders of src/ (see README).
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import eslintComments from '@eslint-community/eslint-plugin-eslint-comments';
import storeReads from './scripts/eslint/storeReads.mjs';

// A folder of src/ by the alias, or by a relative path that climbs into it.
const above = (...folders) => folders.flatMap((f) => [`^#/${f}(/|$)`, `^(\\.\\./)+${f}(/|$)`]);

// Every folder of src/ but the one named: what a bottom layer may not import.
const FOLDERS = ['assets', 'components', 'config', 'constants', 'data', 'dev', 'engine', 'listeners', 'modals',
  'navigation', 'platform', 'screens', 'services', 'store', 'types', 'utils', 'widgets'];
const allBut = (...allowed) => FOLDERS.filter((f) => !allowed.includes(f));

// `no-restricted-imports` reads static imports and re-exports only; this reads `import()` with the same patterns.
const dynamicImports = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } } }] },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({ test: new RegExp(p.regex), message: p.message }));
    return {
      ImportExpression(node) {
        const source = node.source.type === 'Literal' ? node.source.value : undefined;
        if (typeof source !== 'string') return;
        const hit = patterns.find((p) => p.test.test(source));
        if (hit) context.report({ node, message: `'${source}' import is restricted. ${hit.message}` });
      },
    };
  },
};
const local = { rules: { 'dynamic-imports': dynamicImports } };

/** One restriction per folder: the message names the rule so a failing line explains itself. */
function directions(files, forbidden, message, extra = {}) {
  const patterns = forbidden.map((regex) => ({ regex, message }));
  return {
    files,
    // Tests and their fixtures assemble a world from any layer.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', ...(extra.ignores ?? [])],
    plugins: { local },
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'local/dynamic-imports': ['error', { patterns }],
    },
  };
}

export default defineConfig(
  // Build outputs. The Node scripts (server, browser tests, benchmarks, build scripts) stand outside the game's
  // layers but are linted and type-checked (tsconfig.scripts.json) like the rest.
  { ignores: ['dist/**', 'dist-*/**', '**/.dist/**', '**/.dist-*/**', '.bench-bundle/**', 'node_modules/**',
    '.e2e-artifacts/**', 'public/**', '.phone-build/**'] },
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
  directions(['src/types/**', 'src/constants/**'], above(...allBut('types', 'constants')),
    'Shared types and constant tables sit below every layer: they import nothing of the game.'),
  {
    // The type check of the Node scripts knows Node's globals and those of the pages they drive.
    files: ['**/*.mjs'],
    rules: { 'no-undef': 'off' },
  },
  {
    // Metro, Babel and jest read CommonJS configuration.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { 'no-undef': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  directions(['src/engine/**'],
    [...above(...allBut('engine', 'config', 'utils', 'types')), '^\\.\\./'],
    'The engine holds pure board rules: it imports nothing of the game but config, utils and types.'),
  directions(['src/utils/**'], above(...allBut('utils', 'platform', 'config', 'constants', 'types')),
    'Helpers use the platform layers, config, constants and types only.'),
  directions(['src/config/**'], above(...allBut('config', 'utils', 'platform', 'constants', 'types')),
    'Configuration uses utils, the platform layers, constants and types only; never the store or services.'),
  directions(['src/platform/**'], above(...allBut('platform', 'utils', 'config', 'constants', 'types')),
    'Platform layers use utils, config, constants and types only: the game sits above them.'),
  directions(['src/data/**'], above(...allBut('data', 'utils', 'config', 'constants', 'types', 'assets')),
    'Built-in data uses utils, config, constants, types and assets only; its readers are services.'),
  directions(['src/assets/**'], above(...allBut('assets')),
    'Assets import only other assets.'),
  directions(['src/services/**'], above('components', 'widgets', 'screens', 'modals', 'navigation', 'listeners', 'dev'),
    'Services use the store, engine, platform, utils, config and data; never the UI.'),
  // Thunks included: a flow that calls services is a service, and a thunk reaches one only through its third argument.
  directions(['src/store/**'], above('services', 'components', 'widgets', 'screens', 'modals', 'navigation', 'listeners', 'dev'),
    'The store never imports services or the UI: a slice\'s thunks work on its own slice and take the services they '
      + 'hand work to from their third argument (ThunkServices); a flow that calls services, or crosses slices, is a service.'),
  directions(['src/navigation/**'], [...above('listeners', 'dev'), '^#/services/(?!navigation(/|$))', '^(\\.\\./)+services/'],
    'The navigator draws the screens and uses the store and the navigation service; other services are the screens\''
      + ' and thunks\' to call.',
    // The test-build hook sets up worlds for the browser tests from any layer, as test fixtures do.
    { ignores: ['src/navigation/browserTestHook.ts'] }),
  directions(['src/listeners/**'], above('components', 'widgets', 'screens', 'modals', 'navigation', 'dev'),
    'App-wide listeners use services, the store and the platform layers; never the UI.'),
  directions(['src/screens/**', 'src/modals/**'], above('platform', 'listeners'),
    'Screens and modals use components, navigation, services, store and engine; never a platform layer.'),
  directions(['src/widgets/**'],
    above(...allBut('widgets', 'components', 'store', 'services', 'engine', 'utils', 'config', 'constants', 'types',
      'data', 'assets')),
    'A connected widget draws with the kit and reads the store or starts a flow through services; it never imports '
      + 'the screens, modals, listeners, the navigator or a platform layer (the kit\'s metrics say which platform).'),
  directions(['src/components/**'], above('screens', 'modals', 'listeners', 'store', 'services', 'widgets'),
    'The UI kit takes props and draws: it never imports the screens, the store, services or the widgets. A widget '
      + 'that reads the store or starts a flow lives beside the screen that uses it, or in src/widgets/<feature>/.'),
  {
    // Only the platform layers know which platform they run on.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': ['error', { object: 'Platform', property: 'OS',
        message: 'Read `os` from the device module (#/platform/device).' }],
    },
  },
  {
    // No circle of runtime imports, `import()` included (type-only imports leave no trace at run time).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // An exception names its reason: `// eslint-disable-next-line rule -- why`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { '@eslint-community/eslint-comments': eslintComments },
    rules: { '@eslint-community/eslint-comments/require-description': 'error' },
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
