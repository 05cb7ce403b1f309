// Cold start to an interactive main screen (its play button drawn and enabled) in Chromium
// with 4x CPU throttling, for a player who finished the tutorial: with nothing else stored,
// and with about 2 MB of stored slices to read back. Also reports when the first route appears, and
// how long the main thread was busy until the interactive screen.
import { spawnSync } from 'node:child_process';
import { startPreview } from '../e2e/harness.mjs';
import { startContentServer } from '../server/contentServer.mjs';
import { launch } from './browserBench.mjs';

const RUNS = 7;
const STORED_BYTES = 2 * 1024 * 1024;
const SLICES = ['app', 'game', 'themes', 'themesDaily', 'themesBooks', 'level', 'levelDaily', 'levelBooks',
  'tutorial', 'remoteConfig', 'leaderBoard', 'goals', 'classes', 'settingsScreen', 'analytics', 'gdpr'];
const GOAL_MS = 1000;

// The test build: it listens to ?contentHost= for the content server started here.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } });
if (build.status !== 0) process.exit(1);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Writes the stored slices with the game closed: a finished tutorial, and padding up to `bytes`. */
async function seed(page, baseUrl, bytes) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate(async ({ slices, perSlice }) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    for (const slice of slices) {
      const name = encodeURIComponent(`persist:${slice}`);
      let entry = {};
      try { entry = JSON.parse(await (await (await dir.getFileHandle(name)).getFile()).text()); } catch { /* none yet */ }
      if (slice === 'tutorial') entry.isTutorialComplete = 'true';
      if (perSlice > 0) entry.benchPadding = JSON.stringify('x'.repeat(perSlice));
      if (slice !== 'tutorial' && perSlice === 0) continue;
      entry._persist = meta;
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(JSON.stringify(entry));
      await w.close();
    }
  }, { slices: SLICES, perSlice: Math.floor(bytes / SLICES.length) });
}

/** Records when the first route shows and when the main screen's play button is there and enabled. */
function marks() {
  new MutationObserver((_m, observer) => {
    if (window.__firstRoute === undefined && document.querySelector('[data-testid^="route-"]')) {
      window.__firstRoute = performance.now();
    }
    const button = document.querySelector('[data-testid="route-main"] [data-testid="game-button"]');
    if (button && button.getAttribute('aria-disabled') !== 'true') {
      window.__interactive = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** One cold start per new profile, each seeded with the game closed. */
async function coldStarts(browser, baseUrl, url, storedBytes) {
  const first = [];
  const interactive = [];
  const busy = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const setup = await context.newPage();
    await seed(setup, baseUrl, storedBytes);
    await setup.close();
    await context.addInitScript(marks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactive !== undefined, null, { timeout: 60000 });
    // how much of the wait the main thread was busy: near all of it means the start is bound by script work
    const { metrics } = await cdp.send('Performance.getMetrics');
    busy.push((metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000);
    const t = await page.evaluate(() => ({ first: window.__firstRoute, interactive: window.__interactive }));
    first.push(t.first);
    interactive.push(t.interactive);
    await context.close();
  }
  return { first: median(first), interactive: median(interactive), busy: median(busy) };
}

const preview = await startPreview();
const content = await startContentServer();
const browser = await launch();
try {
  const url = `${preview.url}/?contentHost=${encodeURIComponent(content.url)}`;
  for (const [label, bytes] of [['tutorial finished only', 0], ['2 MB stored', STORED_BYTES]]) {
    const r = await coldStarts(browser, preview.url, url, bytes);
    console.log(`cold start, 4x CPU throttling, ${label}: first route median ${r.first.toFixed(0)} ms, `
      + `interactive main screen median ${r.interactive.toFixed(0)} ms (${RUNS} runs; goal < ${GOAL_MS} ms); `
      + `main thread busy for a median ${r.busy.toFixed(0)} ms of it`);
  }
} finally {
  await browser.close();
  preview.stop();
  await content.close();
}
