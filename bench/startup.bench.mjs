// Cold start to the first route ("loading") in Chromium with 4x CPU throttling,
// from an empty profile and with about 2 MB of stored slices to read back.
import { spawnSync } from 'node:child_process';
import { startPreview } from '../e2e/harness.mjs';
import { startContentServer } from '../server/contentServer.mjs';
import { launch } from './browserBench.mjs';

const RUNS = 7;
const STORED_BYTES = 2 * 1024 * 1024;
const SLICES = ['app', 'game', 'themes', 'themesDaily', 'themesBooks', 'level', 'levelDaily', 'levelBooks',
  'tutorial', 'remoteConfig', 'leaderBoard', 'goals', 'classes', 'settingsScreen', 'analytics', 'gdpr'];

// The test build: it listens to ?contentHost= for the content server started here.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } });
if (build.status !== 0) process.exit(1);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function seed(page, bytes) {
  await page.evaluate(async ({ slices, perSlice }) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('persist', { create: true });
    const padding = JSON.stringify('x'.repeat(perSlice));
    for (const slice of slices) {
      const name = encodeURIComponent(`persist:${slice}`);
      let entry = {};
      try { entry = JSON.parse(await (await (await dir.getFileHandle(name)).getFile()).text()); } catch { /* none yet */ }
      entry.benchPadding = padding;
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(JSON.stringify(entry));
      await w.close();
    }
  }, { slices: SLICES, perSlice: Math.floor(bytes / SLICES.length) });
}

async function coldStarts(browser, url, storedBytes, runs = RUNS) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (storedBytes > 0) {
    const first = await context.newPage();
    await first.goto(url);
    await first.getByTestId('route-loading').waitFor();
    await first.waitForTimeout(1500); // let the first writes land
    await seed(first, storedBytes);
    await first.close();
  }
  // Records when the first route's view enters the page, however briefly it stays.
  await context.addInitScript(() => {
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-testid^="route-"]')) {
        window.__firstRoute = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const times = [];
  for (let i = 0; i < runs; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstRoute !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstRoute));
    await page.close();
  }
  await context.close();
  return median(times);
}

/** Each run in a new profile: nothing stored at all. */
async function freshStarts(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await coldStarts(browser, url, 0, 1));
  return median(times);
}

const preview = await startPreview();
const content = await startContentServer();
const browser = await launch();
try {
  const url = `${preview.url}/?contentHost=${encodeURIComponent(content.url)}`;
  const empty = await freshStarts(browser, url);
  const stored = await coldStarts(browser, url, STORED_BYTES);
  console.log(`cold start to the first route, 4x CPU throttling, empty profile: median ${empty.toFixed(0)} ms (${RUNS} runs)`);
  console.log(`cold start to the first route, 4x CPU throttling, 2 MB stored:   median ${stored.toFixed(0)} ms (${RUNS} runs)`);
} finally {
  await browser.close();
  preview.stop();
  await content.close();
}
