// The code cache mends itself: a lazily loaded chunk lost or damaged in the cache never leaves a blank
// page (online the game reloads into a whole release, offline it says it cannot start) and the next start
// has the release whole again; a release given up comes back at the next online start; a release that
// went for room is not fetched again at once; a release deployed before the session's first win still
// reaches the fact screen, in the new release, without the page being hidden.
// Each test serves builds on a port of its own (its own origin, so its worker and caches are its own).
// Test hooks: stored profiles stand in for earlier play; a cached file is replaced or deleted from the
// page to damage the cache; the quota is set through the browser's protocol; the test build's `?e2e=1`
// hook picks the right letters of a level.
import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { serveBuild } from '../../bench/browserBench.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { assert, NO_FILL_SCRIPT, phonePage, readStoredSlice, waitForScreen, writePastTutorialProfile } from '../harness.mjs';
import { gameUrl, shot, storeProfile } from '../homeProfiles.mjs';
import { typeLevelSolution } from '../levelPlay.mjs';
import { buildNamed, entryOf, returning } from '../codeCacheBuilds.mjs';

const WAIT_MS = 15000;
const INSTALL_WAIT_MS = 40000;
/** The start guard's wait after the page's load, and the one reload it may take. */
const GUARD_MS = 3000;
const PLAY = '[data-testid="route-main"] [data-testid="game-button"]';


/** The file of a build's chunk, by the name its module gives it. */
const chunkOf = (dir, name) => {
  const file = readdirSync(path.join(dir, 'assets')).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  assert(file, `the build has a ${name} chunk`);
  return `/assets/${file}`;
};

/** Polls the page's origin until `check` holds there, or fails with `what`. */
async function until(page, what, check, arg, timeout = INSTALL_WAIT_MS) {
  const end = Date.now() + timeout;
  for (;;) {
    const seen = await page.evaluate(check, arg).catch((e) => `not read: ${e.message}`);
    if (seen === true) return;
    assert(Date.now() < end, `${what}: ${JSON.stringify(seen)}`);
    await page.waitForTimeout(200);
  }
}

/** An installed code cache (serving, or to serve the next start) that holds `file` as the build has it. */
const whenWhole = (page, file, text) => until(page, `the code cache holds ${file} whole`, async ({ file: f, text: t }) => {
  const reg = await navigator.serviceWorker.getRegistration();
  if (!(reg?.active || reg?.waiting) || reg.installing) return `worker: ${reg?.active?.state} ${!!reg?.installing} ${!!reg?.waiting}`;
  const held = await caches.match(new URL(f, location.href).href, { cacheName: 'code-precache' });
  if (!held) return 'missing';
  return (await held.text()) === t || 'differs';
}, { file, text });

/** Replaces a cached file with damaged bytes (`damaged`) or takes it out. */
const spoilCached = (page, file, damaged) => page.evaluate(async ({ f, bad }) => {
  const cache = await caches.open('code-precache');
  const key = (await cache.keys()).find((r) => new URL(r.url).pathname === f);
  if (!key) return false;
  if (bad === null) return cache.delete(key);
  await cache.put(key, new Response(bad, { headers: { 'content-type': 'text/javascript' } }));
  return true;
}, { f: file, bad: damaged });

/** A returning player whose first start put the release in the code cache, which then lost or damaged `file`. */
async function spoiledStart(browser, dir, file, damaged, locale = 'en-US') {
  const served = await serveBuild(dir);
  const { context, page } = await phonePage(browser, { locale });
  await storeProfile(page, served.url, 'android', returning);
  await page.goto(`${served.url}/`);
  await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
  await whenWhole(page, file, readFileSync(path.join(dir, file), 'utf8'));
  assert(await spoilCached(page, file, damaged), `${file} was in the code cache`);
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await page.close();
  return { context, served };
}

/** Opens the game's page and reads how long the play button (or the plain notice) took from the load. */
async function openWithin(page, url, target) {
  await page.goto(url).catch(() => {});
  await page.locator(target).first().waitFor({ timeout: WAIT_MS });
  const sinceLoad = await page.evaluate(() => performance.now());
  return sinceLoad;
}

const damagedOnline = {
  name: 'a lazily loaded chunk damaged in the code cache, online: the main screen comes, and the next start has it whole',
  fn: async ({ browser, artifacts }) => {
    const content = await startContentServer();
    const dir = buildNamed('repair-damaged', content.url);
    const file = chunkOf(dir, 'MainScreen');
    const { context, served } = await spoiledStart(browser, dir, file, 'export default }{ "damaged');
    try {
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // one reload at most: the page's clock then starts again
      const took = await openWithin(page, `${served.url}/`, PLAY);
      assert(took < WAIT_MS, `the main screen came ${Math.round(took)} ms after its page's start`);
      await shot(page, artifacts, 'code-cache-damaged-chunk-online');
      await whenWhole(page, file, readFileSync(path.join(dir, file), 'utf8'));
      await page.close();
      const next = await context.newPage();
      await next.goto(`${served.url}/`);
      await next.locator(PLAY).waitFor({ timeout: WAIT_MS });
      assert(await next.evaluate(() => navigator.serviceWorker.controller !== null), 'the next start is served by the code cache');
    } finally {
      await context.close();
      await served.stop();
      await content.close();
    }
  },
};

/** Opens the settings from the main screen, as a player does. */
const openSettings = (page) => page.getByTestId('settings-button').first().click({ timeout: WAIT_MS });

/** @type {[string, string, (page: import('playwright-core').Page) => Promise<void>, string, string, string][]} */
const MISSING = [
  ['MainScreen', "the main screen's", async () => {}, 'ru-RU', 'Нет подключения к\u00a0интернету', 'Попробовать снова'],
  ['SettingsScreen', "the settings'", openSettings, 'en-US', 'No Internet connection', 'Try again'],
];
const missingOffline = MISSING.map(([chunk, what, reach, locale, title, button]) => ({
  name: `${what} chunk missing from the code cache, offline: the page says it cannot start; back online, the release is whole again`,
  fn: async ({ browser, artifacts }) => {
    const content = await startContentServer();
    const dir = buildNamed(`repair-missing-${chunk}`, content.url);
    const file = chunkOf(dir, chunk);
    const { context, served } = await spoiledStart(browser, dir, file, null, locale);
    let again;
    try {
      await served.stop();
      const page = await context.newPage();
      await page.goto(`${served.url}/`).catch(() => {});
      // the screen says it cannot load at once, then the game reloads once and the page says so plainly
      const notice = '[data-testid="start-failed-retry"]';
      if (chunk !== 'MainScreen') {
        await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
        await reach(page);
      }
      await page.locator(notice).first().waitFor({ timeout: WAIT_MS + GUARD_MS });
      const text = (await page.locator('body').textContent()) ?? '';
      assert(text.includes(title) && text.includes(button), text);
      // in the language it is written in, and in the game's type, kept on the device
      const look = await page.evaluate(async () => {
        await document.fonts.ready;
        return { lang: document.documentElement.lang, face: document.fonts.check('16px OpenSans-Regular') };
      });
      assert(look.lang === locale.slice(0, 2) && look.face, `the plain page's language and face: ${JSON.stringify(look)}`);
      await shot(page, artifacts, `code-cache-missing-${chunk}-offline`);
      // back online: "Try again" starts the game, and the release installs again
      again = await serveBuild(dir, served.port);
      await page.locator(notice).first().tap();
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      await whenWhole(page, file, readFileSync(path.join(dir, file), 'utf8'));
    } finally {
      await context.close();
      await served.stop();
      await again?.stop();
      await content.close();
    }
  },
}));

const givenUpReturns = {
  name: 'a release given up comes back: the next online start has it installed again',
  fn: async ({ browser }) => {
    const content = await startContentServer();
    const dir = buildNamed('repair-given-up', content.url);
    const served = await serveBuild(dir);
    const { context, page } = await phonePage(browser);
    const entry = entryOf(dir);
    const entryText = readFileSync(path.join(dir, entry), 'utf8');
    try {
      await storeProfile(page, served.url, 'android', returning);
      await page.goto(`${served.url}/`);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      await whenWhole(page, entry, entryText);
      // a start the code cache serves
      await page.goto(`${served.url}/`);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      // as the start guard asks when a start did not run
      await page.evaluate(() => new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        navigator.serviceWorker.controller.postMessage('give-up', [channel.port2]);
      }));
      assert(!(await page.evaluate(() => caches.has('code-precache'))), 'the release was given up');
      await page.goto(`${served.url}/`);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      await whenWhole(page, entry, entryText);
    } finally {
      await context.close();
      await served.stop();
      await content.close();
    }
  },
};

const TEST_BUILD = 'dist-e2e';

const roomBackOff = {
  name: 'a code cache dropped for room is not fetched again at the next start, and leaves no cache behind',
  fn: async ({ browser, contentUrl }) => {
    const served = await serveBuild(TEST_BUILD);
    const { context, page } = await phonePage(browser);
    const lines = [];
    page.on('console', (m) => lines.push(m.text()));
    try {
      await writePastTutorialProfile(page, served.url);
      const url = `${gameUrl(served.url, contentUrl, 'android')}&codeCache=1&adScript=${NO_FILL_SCRIPT}`;
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      await until(page, 'the code cache installed', async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated');
      await page.locator(PLAY).tap();
      await waitForScreen(page, 'level', WAIT_MS);
      // the device fills up: no room beyond what is stored now
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: served.url,
        quotaSize: await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0) });
      await typeLevelSolution(page, WAIT_MS);
      await waitForScreen(page, 'fact', WAIT_MS);
      await until(page, 'the code cache went for room', async () => (await caches.keys()).filter((c) => c.startsWith('code-')).length === 0
        && !(await navigator.serviceWorker.getRegistration()));
      lines.length = 0;
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      // the start decides once its page is idle: either it registers the worker again or it says why not
      await until(page, 'the start decided about the code cache', async () => !!(await navigator.serviceWorker.getRegistration()),
        undefined, WAIT_MS).catch(() => {});
      assert(lines.some((l) => l.includes('code cache: not fetched')), `the start says why the release is not fetched: ${lines.join(' | ')}`);
      assert(!(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()))), 'no worker was registered again');
      const left = await page.evaluate(async () => (await caches.keys()).filter((c) => c.startsWith('code-')));
      assert(left.length === 0, `no code cache is left: ${left}`);
    } finally {
      await context.close();
      await served.stop();
    }
  },
};

/** A static host of `old` whose deploy of `next` lands when the test says: the old files then answer 404. */
async function deployingHost(old, next) {
  let deployed = false;
  const server = createServer(async (req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const dir = path.resolve(deployed ? next : old);
    const file = path.join(dir, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    const pick = file.startsWith(dir) && path.extname(file) ? file : path.join(dir, 'index.html');
    try {
      const body = await readFile(pick);
      const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
        '.woff2': 'font/woff2', '.png': 'image/png', '.webp': 'image/webp' }[path.extname(pick)];
      // the worker's script is absent: a page the code cache does not serve
      if (rel === '/sw.js') throw new Error('no worker');
      res.writeHead(200, { 'content-type': type ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `http://127.0.0.1:${port}`, deploy: () => { deployed = true; },
    stop: () => new Promise((resolve) => { server.close(() => resolve(undefined)); server.closeAllConnections(); }) };
}

const deployBeforeWin = {
  name: 'a release deployed before the session\'s first win: the won level reaches the fact screen in the new release, counted once',
  fn: async ({ browser, contentUrl }) => {
    const hooks = { VITE_BROWSER_TEST_HOOKS: '1' };
    const old = buildNamed('repair-deploy-old', contentUrl, hooks);
    const next = buildNamed('repair-deploy-new', contentUrl, { ...hooks, VITE_SUPPORT_EMAIL: 'help@example.org' });
    const host = await deployingHost(old, next);
    const { context, page } = await phonePage(browser);
    try {
      await writePastTutorialProfile(page, host.url);
      await page.goto(`${gameUrl(host.url, contentUrl, 'android')}&adScript=${NO_FILL_SCRIPT}`);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      const before = Number((await readStoredSlice(page, 'app'))?.totalLevels);
      await page.locator(PLAY).tap();
      await waitForScreen(page, 'level', WAIT_MS);
      host.deploy();
      // a tap after a chunk of the old release failed may already reload into the new one
      await typeLevelSolution(page, WAIT_MS).catch(() => {});
      // the won level's flow is a chunk of the old release: the game reloads into the new one
      await page.waitForFunction((entry) => document.querySelector('script[type="module"]')?.getAttribute('src') === entry,
        entryOf(next), { timeout: WAIT_MS * 2, polling: 200 });
      // as a player goes on: the level, then its fact screen
      const fact = page.getByTestId('fact-continue');
      for (const end = Date.now() + WAIT_MS * 2; !(await fact.isVisible());) {
        assert(Date.now() < end, `no fact screen in the new release (screen ${await page.evaluate(() => window.__navigation?.slice().currentScreen)})`);
        if (await page.locator(PLAY).isVisible()) await page.locator(PLAY).tap().catch(() => {});
        else if (await page.getByTestId('game-keyboard').isVisible() && !(await page.evaluate(() => window.__level?.().levelCompleted))) {
          await typeLevelSolution(page, WAIT_MS).catch(() => {});
        }
        await page.waitForTimeout(200);
      }
      let after = Number((await readStoredSlice(page, 'app'))?.totalLevels);
      for (const end = Date.now() + WAIT_MS; after !== before + 1 && Date.now() < end;) {
        await page.waitForTimeout(200);
        after = Number((await readStoredSlice(page, 'app'))?.totalLevels);
      }
      assert(after === before + 1, `the won level is counted once: ${before} → ${after}`);
    } finally {
      await context.close();
      await host.stop();
    }
  },
};

export const tests = [damagedOnline, ...missingOffline, givenUpReturns, roomBackOff, deployBeforeWin];
