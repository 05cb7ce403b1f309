// Where a returning player's third start goes at 4x CPU: traces the third start in one profile of a release
// build and says how many requests went through the service worker, how long the page took to a usable play
// button, and how the scripts were compiled (from the browser's code cache or anew).
//   node bench/startupTrace.mjs [--checkout DIR] [--static] [--start N] [--new]   (--checkout: build another
//   checkout; --static: served without its worker, as a static host serves it, hashed assets marked immutable;
//   --start: trace the Nth start instead, 1 the cold one; --new: a new player's, to the tutorial's first tip)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startContentServer } from '../server/contentServer.mjs';
import { buildRelease, HOME_TARGET, launchPersistent, seedStoredSlices, serveBuild, TUTORIAL_TARGET, watchUsable } from './browserBench.mjs';

const args = process.argv.slice(2);
const checkout = args.includes('--checkout') ? path.resolve(args[args.indexOf('--checkout') + 1]) : process.cwd();
const withoutWorker = args.includes('--static');
const TRACED = args.includes('--start') ? Number(args[args.indexOf('--start') + 1]) : 3;
const newPlayer = args.includes('--new');
const content = await startContentServer();
const dir = path.resolve('bench/.dist-startup-trace');
// hidden source maps beside the scripts (byte for byte the release's) name the trace's minified frames
if (!buildRelease(dir, content.url, ['--sourcemap', 'hidden'], { cwd: checkout })) process.exit(1);
const served = await serveBuild(dir, 0, { worker: !withoutWorker });
// a profile on disk, as a player's: the browser keeps compiled code only there
const profileDir = mkdtempSync(path.join(os.tmpdir(), 'startup-trace-'));
const context = await launchPersistent(profileDir, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const browser = context.browser();
if (!browser) throw new Error('no browser behind the persistent context');
try {
  if (!newPlayer) {
    const setup = await context.newPage();
    await seedStoredSlices(setup, served.url);
    await setup.close();
  }
  await context.addInitScript(watchUsable, newPlayer ? TUTORIAL_TARGET : HOME_TARGET);
  for (let start = 1; start <= TRACED; start += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (start === TRACED) await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline', 'loading', 'disabled-by-default-v8.cpu_profiler'] });
    await page.goto(`${served.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 100 });
    if (start < TRACED && !withoutWorker) {
      // the release is in the code cache before the next start
      for (let end = Date.now() + 60000; !(await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        return reg?.active?.state === 'activated' && !reg.installing && !reg.waiting;
      }));) {
        if (Date.now() > end) throw new Error('the code cache did not install');
        await page.waitForTimeout(200);
      }
    }
    if (start === TRACED) {
      const usable = await page.evaluate(() => window.__usableAt);
      const entryAt = await page.evaluate(() => performance.getEntriesByName('startup:entry')[0]?.startTime ?? NaN);
      console.log(`start ${TRACED}: the entry ran at ${entryAt.toFixed(0)} ms`);
      console.log(await page.evaluate(() => {
        const pick = (e) => e && ['workerStart', 'workerFinalSourceType', 'fetchStart', 'responseStart', 'responseEnd']
          .map((k) => `${k} ${typeof e[k] === 'number' ? e[k].toFixed(0) : e[k]}`).join(', ');
        const nav = /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0]);
        const main = performance.getEntriesByType('resource').find((r) => /\/main-/.test(r.name));
        return `  page: ${pick(nav)}; domInteractive ${nav?.domInteractive.toFixed(0)}\n  entry script: ${pick(main)}`;
      }));
      const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => ({
        name: r.name, worker: /** @type {PerformanceResourceTiming} */ (r).workerStart > 0,
        // Chromium's static routing: where the browser took the reply from ('cache': the worker's script never ran)
        source: /** @type {any} */ (r).workerFinalSourceType ?? '' })));
      const trace = JSON.parse((await browser.stopTracing()).toString());
      const file = path.resolve('bench/.startup-trace.json');
      writeFileSync(file, JSON.stringify(trace));
      summarise(trace.traceEvents, usable, resources);
      console.log(`trace: ${file}`);
    }
    await page.close();
  }
} finally {
  await context.close();
  rmSync(profileDir, { recursive: true, force: true });
  await served.stop();
  await content.close();
}

function summarise(events, usable, resources) {
  console.log(`start ${TRACED}, ${withoutWorker ? 'static host' : 'code cache'}: ${newPlayer ? 'first tip' : 'play button'} usable at ${usable.toFixed(0)} ms`);
  const routed = (source) => resources.filter((r) => r.worker && r.source === source).length;
  console.log(`  requests: ${resources.length}, through the worker's script: ${resources.filter((r) => r.worker).length
    - routed('cache') - routed('network')}, routed by the browser to the cache: ${routed('cache')}, to the network: ${routed('network')}`);
  const kinds = new Map();
  for (const r of resources) {
    const kind = new URL(r.name).pathname.split('.').pop() ?? '';
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  console.log(`  by kind: ${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}`);
  const compiles = events.filter((e) => e.ph === 'X' && /^v8\.compile(Module)?$/.test(e.name));
  const cached = compiles.filter((e) => (e.args?.data?.consumedCacheSize ?? e.args?.consumedCacheSize ?? 0) > 0);
  const ms = (list) => (list.reduce((t, e) => t + (e.dur ?? 0), 0) / 1000).toFixed(1);
  console.log(`  compiles: ${compiles.length} (${ms(compiles)} ms), from the code cache: ${cached.length} (${ms(cached)} ms)`);
  const produced = events.filter((e) => e.ph === 'X' && /^v8\.produce(Module)?Cache$/.test(e.name));
  console.log(`  code caches produced: ${produced.length} (${ms(produced)} ms)`);
  const byName = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur) continue;
    if (!/^(v8\.|EvaluateScript|FunctionCall|ParseHTML|Layout|UpdateLayoutTree|Paint|RunTask)/.test(e.name)) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log(`  top events (ms, summed): ${[...byName].sort((a, b) => b[1] - a[1]).slice(0, 12)
    .map(([n, t]) => `${n} ${t.toFixed(0)}`).join(', ')}`);
}
