// A returning player's start from the code kept on the device (the release build's service worker):
// the game opens and plays a theme it cached with neither the game's server nor the content server up,
// and a new release takes over from the cached one whole, at the start after it was installed.
// These tests build and serve release builds of their own (the shared test build keeps no cache).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildRelease, serveBuild } from '../../bench/browserBench.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { assert, phonePage, SEEDED_HINTS } from '../harness.mjs';
import { shot, storeProfile } from '../homeProfiles.mjs';

const STARTUP_WAIT_MS = 15000;
const INSTALL_WAIT_MS = 30000;
const PLAY = '[data-testid="route-main"] [data-testid="game-button"]';
// Requests to a server that is down are the browser's own console lines, not the game's errors.
const unexpected = (errors) => errors.filter((e) => !/Failed to load resource: net::ERR_|Failed to fetch|start_level_error/.test(e));

const outDir = (name) => path.resolve(`e2e/.dist-${name}`);
/** The entry script a build's page loads. */
const entryOf = (dir) => /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'))?.[1];
/** Every file of a build, as the page asks for them. */
const filesOf = (dir) => readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile())
  .map((e) => `/${path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/')}`);

function build(name, contentUrl, env = {}) {
  const dir = outDir(name);
  assert(buildRelease(dir, contentUrl, [], { env }), `the ${name} release builds`);
  return dir;
}

/** Polls an asynchronous check in the page until it holds (a promise is no answer to waitForFunction). */
async function until(page, check, what, timeout = INSTALL_WAIT_MS) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(check))) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await page.waitForTimeout(200);
  }
}

/** Waits until the page's origin has an active code cache that no newer release waits behind. */
const whenCodeCached = (page) => until(page, async () => {
  const reg = await navigator.serviceWorker.getRegistration();
  return reg?.active?.state === 'activated' && !reg.installing && !reg.waiting;
}, 'the code cache is active');

/** What the open page runs: its entry script, the scripts it loaded and whether the cache served it. */
const pageCode = (page) => page.evaluate(() => ({
  entry: document.querySelector('script[type="module"]')?.getAttribute('src'),
  scripts: performance.getEntriesByType('resource').map((r) => new URL(r.name))
    .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js')).map((u) => u.pathname),
  controlled: navigator.serviceWorker.controller !== null,
}));

async function start(context, url) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`); });
  await page.goto(url);
  await page.locator(PLAY).waitFor({ timeout: STARTUP_WAIT_MS });
  return { page, errors };
}

// past the tutorial and the first levels' overlays
const returning = {
  tutorial: { isTutorialComplete: true, locksTutor1Shown: true, keyboardTutorialShown: true, hintTutorialShown: true,
    mistakesTutorialShown: true, checksTutorialShown: true },
  app: { hints: SEEDED_HINTS, totalLevels: 3 },
};

export const tests = [
  {
    name: 'a returning start opens from the code cache and plays a cached theme with every server down',
    fn: async ({ browser, artifacts }) => {
      const content = await startContentServer();
      let served;
      const { context, page: setup } = await phonePage(browser);
      try {
        const dir = build('code-offline', content.url);
        served = await serveBuild(dir);
        await storeProfile(setup, served.url, 'android', returning);
        await setup.close();
        // online: the first level of the day's theme is fetched and kept, and the code cache installs
        const first = await start(context, `${served.url}/`);
        await first.page.locator(PLAY).tap();
        await first.page.getByTestId('game-keyboard').waitFor({ timeout: STARTUP_WAIT_MS });
        await whenCodeCached(first.page);
        await first.page.close();

        await served.stop();
        await content.close();
        const again = await start(context, `${served.url}/`);
        const code = await pageCode(again.page);
        assert(code.controlled, 'the start was served by the code cache');
        assert(code.scripts.every((s) => filesOf(dir).includes(s)), `only the release's own scripts: ${code.scripts}`);
        await again.page.locator(PLAY).tap();
        await again.page.getByTestId('game-keyboard').waitFor({ timeout: STARTUP_WAIT_MS });
        const cells = await again.page.locator('[data-testid^="cell-"]').count();
        assert(cells > 0, 'the cached level shows its board');
        // an interstitial (the test advertisement of a build without ad keys) may cover the level: closed
        // as a player closes it, then a key of the game keyboard takes a tap
        const ad = again.page.getByTestId('test-ad-close');
        for (let attempt = 1; ; attempt += 1) {
          if (await ad.isVisible()) await ad.click();
          try {
            await again.page.locator('[data-testid^="key-"]').first().tap({ timeout: 2000 });
            break;
          } catch (e) {
            if (attempt >= 5) throw e;
          }
        }
        await shot(again.page, artifacts, 'code-cache-offline-level');
        assert(await again.page.getByTestId('no-internet-popup').count() === 0, 'no no-connection popup');
        assert(unexpected(again.errors).length === 0, unexpected(again.errors).join('\n'));
      } finally {
        await context.close();
        await served?.stop();
        await content.close().catch(() => {});
      }
    },
  },
  {
    name: 'a new release takes over from the cached one whole, at the start after it installed',
    fn: async ({ browser }) => {
      const content = await startContentServer();
      let served;
      const { context, page: setup } = await phonePage(browser);
      try {
        const old = build('code-old', content.url);
        // any change of any file is a new release: here one build setting
        const next = build('code-new', content.url, { VITE_SUPPORT_EMAIL: 'help@example.org' });
        assert(entryOf(old) !== entryOf(next), 'the two releases have different entries');
        served = await serveBuild(old);
        const { port } = served;
        await storeProfile(setup, served.url, 'android', returning);
        await setup.close();
        const first = await start(context, `${served.url}/`);
        await whenCodeCached(first.page);
        await first.page.close();

        // the server now has the new release; this start still runs the cached one, whole
        await served.stop();
        served = await serveBuild(next, port);
        const second = await start(context, `${served.url}/`);
        let code = await pageCode(second.page);
        assert(code.controlled && code.entry === entryOf(old), `the cached release runs: ${JSON.stringify(code)}`);
        await until(second.page, async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
          'the new release is installed');
        // the old release still serves what this page loads after the new one installed
        await second.page.getByTestId('settings-button').first().tap();
        await second.page.getByTestId('route-settings').waitFor({ timeout: STARTUP_WAIT_MS });
        code = await pageCode(second.page);
        assert(code.scripts.every((s) => filesOf(old).includes(s)), `only the old release's scripts: ${code.scripts}`);
        assert(unexpected(second.errors).length === 0, unexpected(second.errors).join('\n'));
        await second.page.close();

        const third = await start(context, `${served.url}/`);
        code = await pageCode(third.page);
        assert(code.controlled && code.entry === entryOf(next), `the new release runs: ${code.entry}`);
        assert(code.scripts.every((s) => filesOf(next).includes(s)), `only the new release's scripts: ${code.scripts}`);
        await whenCodeCached(third.page);
        const kept = await third.page.evaluate(async () => (await (await caches.open('code-precache')).keys())
          .map((r) => new URL(r.url).pathname));
        const stale = kept.filter((p) => !filesOf(next).includes(p));
        assert(kept.length > 0 && stale.length === 0, `only the new release is kept: ${stale}`);
        assert(unexpected(third.errors).length === 0, unexpected(third.errors).join('\n'));
      } finally {
        await context.close();
        await served?.stop();
        await content.close().catch(() => {});
      }
    },
  },
];
