// The code kept on the device never costs a player's progress or a start: at a quota where the code
// cache and the profile do not both fit, the wins are kept; a cache that lost a file gives a drawn
// screen, offline and online with a newer release on the server; a release deployed while the game is
// open is reloaded into, with the profile whole.
// Each test serves a build on a port of its own (its own origin, so its quota and worker are its own).
// Test hooks: stored profiles stand in for earlier play; the test build's `?e2e=1` hook picks the cells
// and keys of a level; the page notes its worker's install (`watchInstall`), which a player cannot see;
// the quota is set through the browser's protocol (a nearly full phone cannot be had otherwise); a
// cached file is deleted from the page to damage the cache.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { serveBuild } from '../../bench/browserBench.mjs';
import { startContentServer } from '../../server/contentServer.mjs';
import { assert, NO_FILL_SCRIPT, phonePage, readKeptSlice, readStoredSlice, waitForScreen, writePastTutorialProfile } from '../harness.mjs';
import { gameUrl, shot, storeProfile } from '../homeProfiles.mjs';
import { typeLevelSolution } from '../levelPlay.mjs';
import { buildNamed, entryOf, returning } from '../codeCacheBuilds.mjs';

const WAIT_MS = 15000;
const INSTALL_WAIT_MS = 40000;
/** The room a browser leaves an origin on a nearly full phone. */
const FULL_PHONE_QUOTA = 5.5 * 1024 * 1024;
const PLAY = '[data-testid="route-main"] [data-testid="game-button"]';
const TEST_BUILD = 'dist-e2e';
/** The test build on an origin of its own, with no advertisement filling over the level. */
const testBuildUrl = (origin, contentUrl) => `${gameUrl(origin, contentUrl, 'android')}&codeCache=1&adScript=${NO_FILL_SCRIPT}`;

/** In the page before the game: the state its code cache's worker ends its install in. */
function watchInstall() {
  const container = navigator.serviceWorker;
  if (!container) return;
  const register = container.register.bind(container);
  const ended = (state) => { window.__codeCacheInstall = state; };
  container.register = async (...args) => {
    try {
      const reg = await register(...args);
      const worker = reg.installing ?? reg.waiting ?? reg.active;
      if (!worker || worker.state === 'activated') ended(worker?.state ?? 'none');
      else worker.addEventListener('statechange', () => { if (worker.state === 'activated' || worker.state === 'redundant') ended(worker.state); });
      return reg;
    } catch (e) {
      ended('failed');
      throw e;
    }
  };
}

const installEnded = async (page) => {
  await page.waitForFunction(() => window.__codeCacheInstall !== undefined, null, { timeout: INSTALL_WAIT_MS, polling: 200 });
  return page.evaluate(() => window.__codeCacheInstall);
};

const setQuota = async (context, page, origin, quotaSize) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
};

const usage = (page) => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
const codeCaches = (page) => page.evaluate(async () => (await caches.keys()).filter((c) => c.startsWith('code-')));

/** Wins the open relax level and goes on from its fact screen. */
async function winLevel(page) {
  await typeLevelSolution(page, WAIT_MS);
  await waitForScreen(page, 'fact', WAIT_MS);
  const next = page.getByTestId('fact-continue');
  await next.waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.waitForFunction(() => window.__navigation.slice().currentScreen === 'fact', null, { timeout: WAIT_MS });
  await next.tap({ timeout: WAIT_MS });
  await page.waitForFunction(() => window.__navigation.slice().currentScreen !== 'fact', null, { timeout: WAIT_MS });
}

const storedCount = async (page) => Number((await readStoredSlice(page, 'app'))?.totalLevels);
// Where the room the code took comes back only as its page goes (the browser holds a cache its pages
// still read), the count waits in the copy of refused writes, which the next start takes.
const keptCount = async (page) => Number((await readKeptSlice(page, 'app'))?.totalLevels);

async function waitStoredCount(page, want, count = storedCount) {
  const end = Date.now() + WAIT_MS * 2;
  for (let now = await count(page); now !== want; now = await count(page)) {
    assert(Date.now() < end, `the stored level count is ${now}, not ${want}`);
    await page.waitForTimeout(250);
  }
}

/** Wins `wins` levels, one per start, each stored; the next start then offers the level after them. */
async function playAndKeepWins(page, url, wins) {
  const offered = async () => Number((await page.locator(PLAY).innerText()).match(/\d+/)?.[0]);
  await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
  const before = await offered();
  for (let i = 1; i <= wins; i += 1) {
    if (i > 1) await page.goto(url);
    await page.locator(PLAY).tap({ timeout: WAIT_MS });
    await waitForScreen(page, 'level', WAIT_MS);
    await winLevel(page);
    await waitStoredCount(page, 3 + i, keptCount);
  }
  await page.goto(url);
  await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
  const shown = await offered();
  assert(shown === before + wins, `the next start offers level ${shown}, not ${before + wins}`);
}

const fullPhone = {
  name: 'at a quota where the code cache and the profile do not both fit, the wins are kept',
  fn: async ({ browser, contentUrl, artifacts }) => {
    const served = await serveBuild(TEST_BUILD);
    const { context, page } = await phonePage(browser);
    try {
      await context.addInitScript(watchInstall);
      await setQuota(context, page, served.url, FULL_PHONE_QUOTA);
      await writePastTutorialProfile(page, served.url);
      const url = testBuildUrl(served.url, contentUrl);
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      // the release goes in whole or not at all
      if (await installEnded(page) !== 'activated') {
        assert((await codeCaches(page)).length === 0, `no partial cache is left: ${await codeCaches(page)}`);
      }
      await playAndKeepWins(page, url, 2);
      await shot(page, artifacts, 'code-cache-full-phone-wins-kept');
    } finally {
      await context.close();
      await served.stop();
    }
  },
};

const roomForProfile = {
  name: 'a profile write refused for want of space drops the code cache and is written',
  fn: async ({ browser, contentUrl }) => {
    const served = await serveBuild(TEST_BUILD);
    const { context, page } = await phonePage(browser);
    try {
      await context.addInitScript(watchInstall);
      await writePastTutorialProfile(page, served.url);
      const url = testBuildUrl(served.url, contentUrl);
      await page.goto(url);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      assert(await installEnded(page) === 'activated', 'the code cache installed');
      await page.locator(PLAY).tap();
      await waitForScreen(page, 'level', WAIT_MS);
      // the device fills up: no room beyond what is stored now
      await setQuota(context, page, served.url, await usage(page));
      await winLevel(page);
      await waitStoredCount(page, 4);
      assert((await codeCaches(page)).length === 0, `the code cache went: ${await codeCaches(page)}`);
    } finally {
      await context.close();
      await served.stop();
    }
  },
};

// ---- a damaged cache, a deploy: release builds of their own



/** Polls until the page's origin has an active code cache that no newer release waits behind. */
async function whenCodeCached(page) {
  const end = Date.now() + INSTALL_WAIT_MS;
  while (!(await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return reg?.active?.state === 'activated' && !reg.installing && !reg.waiting;
  }))) {
    assert(Date.now() < end, 'the code cache was never active');
    await page.waitForTimeout(200);
  }
}

/** Takes the release's entry script out of the code cache, as a damaged or evicted entry would be. */
const dropCachedEntry = (page) => page.evaluate(async () => {
  const entry = document.querySelector('script[type="module"]')?.getAttribute('src') ?? '';
  let dropped = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      if (new URL(req.url).pathname === entry && await cache.delete(req)) dropped += 1;
    }
  }
  return dropped;
});

/** A returning player whose first start put the release in the code cache; the entry is then lost from it. */
async function damagedCache(browser, dir) {
  let served = await serveBuild(dir);
  const { context, page } = await phonePage(browser);
  await storeProfile(page, served.url, 'android', returning);
  await page.goto(`${served.url}/`);
  await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
  await whenCodeCached(page);
  assert(await dropCachedEntry(page) > 0, 'the entry was in the code cache');
  // nor does the browser's HTTP cache hold it any more
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await page.close();
  return { context, served, port: served.port, restart: async (next) => { served = await serveBuild(next, served.port); return served; } };
}

const damagedOffline = {
  name: 'a code cache that lost a file, offline: the page says it cannot start and offers to try again',
  fn: async ({ browser, artifacts }) => {
    const content = await startContentServer();
    const dir = buildNamed('faults-offline', content.url);
    const { context, served } = await damagedCache(browser, dir);
    try {
      await served.stop();
      await content.close();
      const page = await context.newPage();
      await page.goto(`${served.url}/`).catch(() => {});
      const retry = page.getByTestId('start-failed-retry');
      await retry.waitFor({ timeout: WAIT_MS });
      const text = await page.locator('body').innerText();
      assert(text.includes('No Internet connection') && text.includes('Try again'), text);
      await shot(page, artifacts, 'code-cache-damaged-offline');
      // back online: the button starts the game
      const again = await serveBuild(dir, served.port);
      try {
        await retry.tap();
        await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      } finally {
        await again.stop();
      }
    } finally {
      await context.close();
      await served.stop();
      await content.close().catch(() => {});
    }
  },
};

const damagedNewer = {
  name: 'a code cache that lost a file, with a newer release on the server: the new release starts',
  fn: async ({ browser }) => {
    const content = await startContentServer();
    const old = buildNamed('faults-old', content.url);
    const next = buildNamed('faults-new', content.url, { VITE_SUPPORT_EMAIL: 'help@example.org' });
    const { context, served, restart } = await damagedCache(browser, old);
    let now = served;
    try {
      await served.stop();
      now = await restart(next);
      const page = await context.newPage();
      await page.goto(`${now.url}/`);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS });
      const entry = await page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));
      assert(entry === entryOf(next), `the new release runs: ${entry}`);
    } finally {
      await context.close();
      await now.stop();
      await content.close();
    }
  },
};

/**
 * A static host whose deploy lands the moment the page's entry has been served: from then on every
 * request finds the new release (the old files answer 404).
 */
async function deployAfterEntry(old, next) {
  const entry = entryOf(old);
  let deployed = false;
  const server = createServer(async (req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const dir = path.resolve(deployed ? next : old);
    const file = path.join(dir, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    const pick = file.startsWith(dir) && path.extname(file) ? file : path.join(dir, 'index.html');
    try {
      const body = await readFile(pick);
      const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
        '.woff2': 'font/woff2', '.png': 'image/png' }[path.extname(pick)];
      res.writeHead(200, { 'content-type': type ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
    if (rel === entry) deployed = true;
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `http://127.0.0.1:${port}`, deployed: () => deployed,
    stop: () => new Promise((resolve) => { server.close(() => resolve(undefined)); server.closeAllConnections(); }) };
}

const deployDuringPlay = {
  name: 'a release deployed during a first start: the screen that needs code the server no longer has reloads into it, profile whole',
  fn: async ({ browser }) => {
    const content = await startContentServer();
    const old = buildNamed('deploy-old', content.url);
    const next = buildNamed('deploy-new', content.url, { VITE_SUPPORT_EMAIL: 'help@example.org' });
    const host = await deployAfterEntry(old, next);
    const { context, page } = await phonePage(browser);
    try {
      await storeProfile(page, host.url, 'android', returning);
      const before = await readStoredSlice(page, 'app');
      await page.goto(`${host.url}/`);
      await page.locator(PLAY).waitFor({ timeout: WAIT_MS * 2 });
      const entry = await page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));
      assert(host.deployed() && entry === entryOf(next), `the page reloaded into the new release: ${entry}`);
      await page.locator(PLAY).tap();
      // a release build fills its test advertisements: one may come before the level, closed as a player closes it
      const keyboard = page.getByTestId('game-keyboard');
      for (const end = Date.now() + WAIT_MS; !(await keyboard.isVisible());) {
        assert(Date.now() < end, 'the play button opened no level');
        const ad = page.getByTestId('test-ad-close');
        if (await ad.isVisible()) await ad.click().catch(() => {});
        await page.waitForTimeout(200);
      }
      // the level's start rewrites the entry (a file written aside, then moved over it): read until a
      // whole copy is there
      let after = await readStoredSlice(page, 'app');
      for (const end = Date.now() + WAIT_MS; after === null && Date.now() < end;) {
        await page.waitForTimeout(100);
        after = await readStoredSlice(page, 'app');
      }
      assert(after?.totalLevels === before?.totalLevels && after?.hints === before?.hints,
        `the profile is whole: ${JSON.stringify({ before, after })}`);
    } finally {
      await context.close();
      await host.stop();
      await content.close();
    }
  },
};

export const tests = [fullPhone, roomForProfile, damagedOffline, damagedNewer, deployDuringPlay];
