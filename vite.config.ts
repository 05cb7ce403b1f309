import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as viteBuild, defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { getManifest } from 'workbox-build';
import { startGuardScript } from './src/platform/codeCache/startGuard.ts';
import { bindLoneLetters } from './src/utils/loneLetters.ts';
import { defaultLocalizationDe } from './src/data/strings/de.ts';
import { defaultLocalizationEn } from './src/data/strings/en.ts';
import { defaultLocalizationEs } from './src/data/strings/es.ts';
import { defaultLocalizationFr } from './src/data/strings/fr.ts';
import { defaultLocalizationPl } from './src/data/strings/pl.ts';
import { defaultLocalizationRu } from './src/data/strings/ru.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The browser-test build carries the test hooks: it goes to a folder of its own, so that dist/
// always holds the release build (`npm run preview` never serves the hooks).
/**
 * Rewrites one statement of one library file, and fails the build when the library no longer has it
 * (a new version needs the rewrite reviewed, not silently skipped).
 */
function libraryRewrite(name: string, file: RegExp, statement: string, rewrite: (code: string) => string): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return null;
      if (!code.includes(statement)) this.error(`${id} no longer has \`${statement}\`; review the ${name} plugin`);
      return { code: rewrite(code), map: null };
    },
  };
}

// The stack navigator takes its screen containers with a `require` in a try block (the library is optional
// on the phone). A `require` of an ES module makes the bundler wrap that module and everything it reaches
// (react-native-web among them) for on-demand evaluation, which keeps every used part of them in the
// start-up chunks whoever uses it; a plain import of the two components gives the same objects.
const STACK_SCREENS_REQUIRE = "Screens = require('react-native-screens');";
const stackScreensImport = () => libraryRewrite('stack-screens-import',
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/, STACK_SCREENS_REQUIRE,
  (code) => "import { Screen as ScreensScreen, ScreenContainer as ScreensContainer } from 'react-native-screens';\n"
    + code.replace(STACK_SCREENS_REQUIRE, 'Screens = { Screen: ScreensScreen, ScreenContainer: ScreensContainer };'));

// Every route of this game hides the stack's header, but its container imports the header, and with it
// the library's whole header kit (title, back button, search bar, their styles and pictures). The header
// is loaded when a route first shows one instead.
const HEADER_IMPORT = 'import { Header } from "./Header.js";';
const stackHeaderOnDemand = () => libraryRewrite('stack-header-on-demand',
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/, HEADER_IMPORT,
  (code) => code.replace(HEADER_IMPORT, [
    "import { createElement as createHeaderElement, lazy as lazyHeader, Suspense as HeaderSuspense } from 'react';",
    "const LazyHeader = lazyHeader(() => import('./Header.js').then((m) => ({ default: m.Header })));",
    'const Header = (props) => createHeaderElement(HeaderSuspense, { fallback: null }, createHeaderElement(LazyHeader, props));',
  ].join('\n')));

// The stack's card compares the page body's size with its own once mounted; read straight away, that size
// forces the browser to lay out the page in the middle of the start. A resize observer reports it after the
// browser's own layout of the frame instead, with the same comparison.
const CARD_BODY_READ = 'const width = document.body.clientWidth;';
const CARD_EFFECT_END = '}, [layout.height, layout.width]);';
const stackCardBodySize = () => libraryRewrite('stack-card-body-size',
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/, CARD_BODY_READ,
  (code) => {
    const start = code.indexOf(CARD_BODY_READ);
    const end = code.indexOf(CARD_EFFECT_END, start);
    if (end < 0) throw new Error(`CardContent.js no longer ends its effect with \`${CARD_EFFECT_END}\``);
    return `${code.slice(0, start)}let measuredUnsubscribe;
    const measured = () => {
      ${code.slice(start, end)}};
    if (typeof ResizeObserver === 'undefined') return measured();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      measuredUnsubscribe = measured();
    });
    observer.observe(document.body);
    return () => {
      observer.disconnect();
      measuredUnsubscribe?.();
    };
  ${code.slice(end)}`;
  });

// react-native-web compiles a style sheet to CSS rules when it is created, so every sheet of every module
// the entry imports is compiled before the first screen draws. Here a sheet is only noted when created and
// each style is compiled the first time a view draws it; the rules keep their precedence groups, so the
// page looks the same.
const STYLESHEET_CREATE = 'function create(styles) {';
const STYLESHEET_LOOKUP = 'const compiledStyle = staticStyleMap.get(style) ??';
const STYLESHEET_MAP = 'const staticStyleMap = new WeakMap();';
const styleSheetOnFirstUse = () => libraryRewrite('stylesheet-on-first-use',
  /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/, STYLESHEET_CREATE,
  (code) => {
    for (const statement of [STYLESHEET_LOOKUP, STYLESHEET_MAP]) {
      if (!code.includes(statement)) throw new Error(`StyleSheet no longer has \`${statement}\``);
    }
    return code.replace(STYLESHEET_LOOKUP, 'const compiledStyle = compiledOnFirstUse(style) ??')
      // the module creates a sheet of its own before its functions
      .replace(STYLESHEET_MAP, `${STYLESHEET_MAP}\nconst pendingStyles = new WeakMap();`)
      .replace(STYLESHEET_CREATE, `function create(styles) {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    if (styleObj != null && styleObj.$$css !== true && !staticStyleMap.has(styleObj)) pendingStyles.set(styleObj, key);
  });
  return styles;
}
function compiledOnFirstUse(style) {
  const key = pendingStyles.get(style);
  if (key !== undefined) {
    pendingStyles.delete(style);
    compileNow({ [key]: style });
  }
  return staticStyleMap.get(style);
}
function compileNow(styles) {`);
  });

// The navigator's colour helper package converts between a dozen colour models; its calls on the web
// (a colour's opacity, a colour with another opacity) are answered by a stand-in built on
// react-native-web's colour parser.
const navigatorFile = /node_modules[\\/]@react-navigation[\\/]/;
const WEB_COLOR = fileURLToPath(new URL('./src/platform/color/web.ts', import.meta.url));
function navigatorColor(): Plugin {
  return {
    name: 'navigator-color',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'color' && importer && navigatorFile.test(importer) ? WEB_COLOR : null;
    },
  };
}

// V8 compiles a script's functions when first called, on the script thread; a script that says all its
// functions run at load is compiled whole while it streams in, beside that thread, and kept so in the
// browser's code cache. The entry and what it imports statically all run on the way to the first screen,
// and so does a new player's first screen, the tutorial, with its imports. (The main screen is not hinted:
// the code cache a returning player's second start makes would grow by what its hints compile.)
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function startupCompileHints(): Plugin {
  const hinted = new Set<string>();
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      hinted.clear();
      const visit = (fileName: string) => {
        const chunk = bundle[fileName];
        if (hinted.has(fileName) || chunk?.type !== 'chunk') return;
        hinted.add(fileName);
        chunk.code = COMPILE_HINT + chunk.code;
        chunk.imports.forEach(visit);
      };
      Object.values(bundle).forEach((c) => {
        if (c.type === 'chunk' && (c.isEntry || c.facadeModuleId === TUTORIAL_SCREEN)) visit(c.fileName);
      });
    },
    // a source map written beside a hinted chunk: its code moved down one line
    writeBundle(options) {
      for (const fileName of hinted) {
        const map = path.join(options.dir ?? '', `${fileName}.map`);
        if (!existsSync(map)) continue;
        const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
        writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
      }
    },
  };
}

// Left to itself, the bundler cuts the modules the entry imports statically into one chunk per set of lazy
// screens that share them: dozens of chunks of a few hundred bytes, each its own request, its own module to
// link and a worse ratio when zipped, all fetched at every start anyway. These modules (the game's page
// only, not the test build's developer page) go into one chunk instead; so do the game's modules the first
// screens after loading import (the main screen's, the tutorial's, and those both import), which a start
// fetches before that screen draws.
const fromRoot = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));
const GAME_ENTRY = fromRoot('src/index.ts');
const MAIN_SCREEN = fromRoot('src/screens/MainScreen/MainScreen.tsx');
const TUTORIAL_SCREEN = fromRoot('src/screens/TutorialScreen/TutorialScreen.tsx');
function startChunks() {
  const start = new Set<string>();
  const main = new Set<string>();
  const tutorial = new Set<string>();
  // the game's own modules past the start chunk; each screen stays the chunk its lazy import names
  const later = (id: string) => /[\\/]src[\\/]/.test(id) && !id.includes('node_modules') && !start.has(id)
    && id !== MAIN_SCREEN && id !== TUTORIAL_SCREEN;
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      for (const reached of [start, main, tutorial]) reached.clear();
      // the benchmark pages build with this configuration, without the game
      if (!this.getModuleInfo(GAME_ENTRY)) return;
      if (!this.getModuleInfo(MAIN_SCREEN) || !this.getModuleInfo(TUTORIAL_SCREEN)) {
        this.error('the main screen or the tutorial is not in the build; review the start-chunks plugin');
      }
      const walk = (id: string, into: Set<string>) => {
        const info = into.has(id) ? null : this.getModuleInfo(id);
        if (!info) return;
        into.add(id);
        info.importedIds.forEach((next) => walk(next, into));
      };
      walk(GAME_ENTRY, start);
      walk(MAIN_SCREEN, main);
      walk(TUTORIAL_SCREEN, tutorial);
    },
  };
  return {
    plugin,
    groups: [
      { name: 'start', tags: ['$initial' as const], test: (id: string) => start.has(id) && id !== GAME_ENTRY },
      { name: 'first-screens', test: (id: string) => later(id) && main.has(id) && tutorial.has(id) },
      { name: 'main-screen', test: (id: string) => later(id) && main.has(id) && !tutorial.has(id) },
      { name: 'tutorial-screen', test: (id: string) => later(id) && tutorial.has(id) && !main.has(id) },
    ],
  };
}
const start = startChunks();

// The release's code on the device (the service worker of src/platform/codeCache), on Workbox. Once
// everything is written, the worker is bundled as sw.js with the release: what a start needs to run
// offline (the page, the code, the fonts) as a precache manifest with revisions and digests, and the
// other files (pictures, sounds), kept once used; the entry imports every picture's address, so the
// ones the first screens draw are told to the worker by the page that drew them. Any change of any
// precached file makes a new release that the browser installs whole.
const CODE_CACHE_WORKER = fileURLToPath(new URL('./src/platform/codeCache/worker.mjs', import.meta.url));
const SERVICE_WORKER_FILE = 'sw.js';
const START_TEXTS = { en: defaultLocalizationEn, es: defaultLocalizationEs, fr: defaultLocalizationFr,
  de: defaultLocalizationDe, ru: defaultLocalizationRu, pl: defaultLocalizationPl };
/** The plain notice of a start that neither the cache nor the network can give, in each interface language. */
const startTexts = () => Object.fromEntries(Object.entries(START_TEXTS).map(([lang, t]) =>
  [lang, { title: bindLoneLetters(t.no_internet_title), text: bindLoneLetters(t.connection_text), button: bindLoneLetters(t.try_again) }]));
/** The faces the plain notice is set in (the built style sheets' rules for them), for the worker's own page. */
const PLAIN_FACES = /font-family:\s*['"]?OpenSans-(Regular|Bold)['"]?[;}]/;
const plainFaces = (dir: string): string => readdirSync(path.join(dir, 'assets')).filter((f) => f.endsWith('.css'))
  .flatMap((f) => readFileSync(path.join(dir, 'assets', f), 'utf8').match(/@font-face\s*\{[^}]*\}/g) ?? [])
  .filter((rule) => PLAIN_FACES.test(rule)).join('');
function codeCacheWorker(): Plugin {
  let outDir = '';
  let root = '';
  let base = '/';
  let writes = true;
  const walk = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  return {
    name: 'code-cache-worker',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      root = config.root;
      base = config.base;
      writes = config.build.write;
    },
    // the game's page only (the test build's developer page runs none of the game's entry)
    transformIndexHtml(_html, ctx) {
      if (ctx.path !== '/index.html') return undefined;
      return [{ tag: 'script', children: startGuardScript(startTexts()), injectTo: 'head' }];
    },
    async closeBundle() {
      if (!writes) return;
      let bytes = 0;
      const { manifestEntries, warnings } = await getManifest({
        globDirectory: outDir,
        globPatterns: ['index.html', '*.svg', 'assets/*.{js,css,woff2}'],
        // the file names under assets/ carry their digest
        dontCacheBustURLsMatching: /^assets\//,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [(entries) => ({
          warnings: [],
          manifest: entries.map((e) => {
            bytes += e.size;
            const digest = createHash('sha256').update(readFileSync(path.join(outDir, e.url))).digest('base64');
            return { ...e, integrity: `sha256-${digest}` };
          }),
        })],
      });
      if (warnings.length > 0) this.warn(`code cache: ${warnings.join('; ')}`);
      const precache = (manifestEntries ?? []).map(({ url, revision, integrity }) => ({ url, revision, integrity }));
      const precached = new Set(precache.map((e) => e.url));
      const runtime = walk(outDir)
        .map((file) => path.relative(outDir, file).split(path.sep).join('/'))
        .filter((file) => !precached.has(file) && file !== SERVICE_WORKER_FILE && !file.endsWith('.map') && !file.endsWith('.html'))
        .sort();
      const id = createHash('sha256').update(JSON.stringify(precache)).digest('hex').slice(0, 16);
      await viteBuild({
        configFile: false,
        root,
        base,
        logLevel: 'warn',
        publicDir: false,
        define: {
          RELEASE: JSON.stringify({ id, precache, bytes, runtime, texts: startTexts(), fonts: plainFaces(outDir) }),
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          lib: { entry: CODE_CACHE_WORKER, formats: ['iife'], name: 'codeCache', fileName: () => SERVICE_WORKER_FILE },
        },
      });
    },
  };
}

const isTestBuild = process.env.VITE_BROWSER_TEST_HOOKS === '1';
const TEST_BUILD_DIR = 'dist-e2e';

export default defineConfig(({ mode }) => ({
  plugins: [stackScreensImport(), stackHeaderOnDemand(), stackCardBodySize(), styleSheetOnFirstUse(), navigatorColor(), react(), startupCompileHints(), start.plugin, codeCacheWorker()],
  resolve: {
    // exact match only: must not rewrite 'react-native-screens', 'react-native-web', ...
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    // Pictures and sounds are files of their own, fetched when drawn or played, not text in the script.
    assetsInlineLimit: 0,
    outDir: isTestBuild ? TEST_BUILD_DIR : 'dist',
    rolldownOptions: {
      // The stack navigator reads React Native's InteractionManager, which react-native-web does not
      // export; the navigator checks for it (`InteractionManager?.…`) and does without it on the web.
      // That one warning is expected; every other goes through.
      onwarn(warning, warn) {
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')
          && warning.message.includes('@react-navigation/stack')) return;
        warn(warning);
      },
      output: {
        // The libraries the first screen needs, each in a chunk of its own: no chunk passes the
        // size warning, and a new build of the game leaves the browser's copies of them valid. The
        // navigator's chunk holds only what a start loads ('$initial'); its header comes later.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
            { name: 'navigation', test: /node_modules[\\/](@react-navigation|react-native-screens|react-native-safe-area-context)[\\/]/, tags: ['$initial'] },
            { name: 'state', test: /node_modules[\\/](@reduxjs|redux|redux-persist|react-redux|immer|reselect)[\\/]/ },
            ...start.groups,
          ],
        },
      },
      // dev/assets.html is a developer page (every picture, animation and button of the UI kit); it is a
      // separate entry, so nothing of it enters the app's bundle and the app never links to it. Only the
      // test build (VITE_BROWSER_TEST_HOOKS=1) carries it; the dev server serves it anyway.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(isTestBuild
          ? { devAssets: fileURLToPath(new URL('./dev/assets.html', import.meta.url)) } : {}),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
