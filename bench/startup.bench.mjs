// Starts of the release build in Chromium with the CPU throttled 4x (a mid-range phone) against the local
// content server on loopback, timed from navigation to the moment the first control a player needs is
// fully visible and takes a tap:
//   - a new player: the tutorial's first step (its tip, over which a tap goes on), in a fresh profile;
//   - a returning player (tutorial finished): the main screen's play button, in a fresh profile (cold);
//   - the same with about 2 MB of stored slices to read back;
//   - a returning player's second start in the same profile (warm: the code the first start kept on the
//     device, the browser's caches);
//   - a returning player's third start in a profile on disk (where the browser keeps compiled code),
//     served from the code cache, interleaved with the same start of a build served by a static host
//     that marks its hashed assets immutable and has no worker (the browser's own HTTP and code
//     caches): the baseline checkout's build when one is given, else this one's. Goal: no slower than
//     that (ratio at most 1.0) and within 1000 ms.
// Medians and p90 over RUNS starts, each figure as a ratio to its goal, then the unthrottled medians, the
// files the store wrote before that moment, and the medians of the start-up's performance marks
// ("startup:*"), which show where the time went.
// STARTUP_BASELINE=<another checkout>[,<another>] builds those too and runs its starts interleaved with these, so
// both sets of figures come from the same minutes of the machine.
// STARTUP_SCENARIOS=<text> runs only the scenarios whose label holds it; STARTUP_EACH=1 also prints each start's time.
// Exits non-zero when a throttled median of this checkout misses its goal by more than a quarter.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startContentServer } from '../server/contentServer.mjs';
import { buildRelease, countStoreWrites, HOME_TARGET, launch, launchPersistent, seedStoredSlices, serveBuild, TUTORIAL_TARGET,
  watchUsable } from './browserBench.mjs';

const RUNS = Number(process.env.STARTUP_RUNS) || 7;
const UNTHROTTLED_RUNS = 3;
const THROTTLE = 4;
const STORED_BYTES = 2 * 1024 * 1024;
const NOISE = 1.25;
const OUT = path.resolve('bench/.dist-startup');
const BASELINE_OUT = path.resolve('bench/.dist-startup-base');
// several checkouts, comma-separated, are all interleaved with this one
const BASELINES = (process.env.STARTUP_BASELINE ?? '').split(',').filter(Boolean);
// how long a first start may take to put the release's code on the device before the second one
const CODE_CACHE_WAIT_MS = 60000;

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const p90 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.9) - 1)];

const SCENARIOS = [
  { label: 'new player, first tutorial step', goal: 1200, returning: false, bytes: 0,
    target: TUTORIAL_TARGET },
  { label: 'returning player, cold, play button', goal: 1500, returning: true, bytes: 0,
    target: HOME_TARGET },
  { label: 'returning player with 2 MB stored, cold, play button', goal: 1500, returning: true, bytes: STORED_BYTES,
    target: HOME_TARGET },
  { label: 'returning player, warm (second start), play button', goal: 1000, returning: true, bytes: 0,
    target: HOME_TARGET, starts: 2 },
  { label: 'returning player, third start from the code cache, profile on disk, play button', goal: 1000, returning: true,
    bytes: 0, target: HOME_TARGET, starts: 3, onDisk: true, againstStatic: true },
].filter((s) => !process.env.STARTUP_SCENARIOS || s.label.includes(process.env.STARTUP_SCENARIOS));

const content = await startContentServer();
const builds = [{ name: 'this checkout', dir: OUT }];
BASELINES.forEach((dir, i) => builds.splice(i, 0, { name: `baseline ${path.basename(dir)}`,
  dir: i === 0 ? BASELINE_OUT : `${BASELINE_OUT}-${i + 1}`, baseline: true, checkout: path.resolve(dir) }));
for (const b of builds) {
  if (!buildRelease(b.dir, content.url, [], b.checkout ? { cwd: b.checkout } : {})) {
    await content.close();
    process.exit(1);
  }
  b.codeCache = existsSync(path.join(b.dir, 'sw.js'));
}

/** Polls the page until the release's code cache is active with nothing newer installing. */
async function whenCodeCached(page) {
  const end = Date.now() + CODE_CACHE_WAIT_MS;
  while (!(await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return reg?.active?.state === 'activated' && !reg.installing && !reg.waiting;
  }))) {
    if (Date.now() > end) throw new Error('the code cache did not install');
    await page.waitForTimeout(200);
  }
}

/** Opens the game in a page of the context and waits until the target takes a tap. */
async function timedStart(context, baseUrl, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 100 });
  const result = await page.evaluate(() => ({
    usable: window.__usableAt,
    writes: window.__storeWrites,
    marks: Object.fromEntries(performance.getEntriesByType('mark').filter((m) => m.name.startsWith('startup:'))
      .map((m) => [m.name, m.startTime])),
  }));
  return { page, result };
}

/**
 * One start in a fresh profile (for a warm start, the second one there, after the first has put the
 * code on the device where the build does): ms to a usable target, and the start-up marks.
 */
async function coldStart(browser, build, served, scenario, rate) {
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  const profileDir = scenario.onDisk ? mkdtempSync(path.join(os.tmpdir(), 'startup-bench-')) : undefined;
  const context = profileDir ? await launchPersistent(profileDir, phone) : await browser.newContext(phone);
  const cached = build.codeCache && !served.static;
  try {
    if (scenario.returning) {
      const setup = await context.newPage();
      await seedStoredSlices(setup, served.url, scenario.bytes);
      await setup.close();
    }
    await context.addInitScript(watchUsable, scenario.target);
    await context.addInitScript(countStoreWrites);
    for (let start = 1; start < (scenario.starts ?? 1); start += 1) {
      const earlier = await timedStart(context, served.url, rate);
      if (cached) await whenCodeCached(earlier.page);
      await earlier.page.close();
    }
    const { page, result } = await timedStart(context, served.url, rate);
    await page.close();
    return result;
  } finally {
    await context.close();
    if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  }
}

for (const b of builds) {
  b.served = await serveBuild(b.dir);
  b.staticServed = await serveBuild(b.dir, 0, { worker: false });
}
/** Where a start of a build is served from: its own server, or the static host without its worker. */
const from = (b, isStatic) => ({ url: isStatic ? b.staticServed.url : b.served.url, static: isStatic });
const browser = await launch();
let missed = 0;
const line = (scenario, b, times, plain) => {
  const m = median(times);
  const over = !b.baseline && m > scenario.goal * NOISE;
  if (over) missed += 1;
  return `  ${b.name}: median ${m.toFixed(0)} ms (${(m / scenario.goal).toFixed(2)} of the ${scenario.goal} ms goal), `
    + `p90 ${p90(times).toFixed(0)} ms (${(p90(times) / scenario.goal).toFixed(2)}), `
    + `range ${sorted(times)[0].toFixed(0)}-${sorted(times).at(-1).toFixed(0)} ms over ${times.length} starts; `
    + `unthrottled median ${median(plain).toFixed(0)} ms${over ? '  << MISSED by more than a quarter' : ''}`;
};
console.log(`load before: ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
try {
  for (const scenario of SCENARIOS) {
    // with the static host beside each build's own start
    const sets = builds.flatMap((b) => (scenario.againstStatic
      ? [b, { ...b, name: `${b.name}, static host without the worker`, baseline: true, isStatic: true, of: b }] : [b]));
    /** @type {Map<object, any[]>} */
    const runs = new Map(sets.map((b) => [b, []]));
    /** @type {Map<object, number[]>} */
    const plain = new Map(sets.map((b) => [b, []]));
    // each build's starts take turns, so a busier minute of the machine falls on both alike
    for (let i = 0; i < RUNS; i++) {
      for (const b of sets) runs.get(b)?.push(await coldStart(browser, b, from(b.of ?? b, Boolean(b.isStatic)), scenario, THROTTLE));
    }
    for (let i = 0; i < UNTHROTTLED_RUNS; i++) {
      for (const b of sets) plain.get(b)?.push((await coldStart(browser, b, from(b.of ?? b, Boolean(b.isStatic)), scenario, 1)).usable);
    }
    console.log(`${scenario.label}, ${THROTTLE}x CPU:`);
    for (const b of sets) {
      const rs = runs.get(b) ?? [];
      console.log(line(scenario, b, rs.map((r) => r.usable), plain.get(b) ?? []));
      if (process.env.STARTUP_EACH) console.log(`    each start, in turn: ${rs.map((r) => r.usable.toFixed(0)).join(' ')}`);
      const names = [...new Set(rs.flatMap((r) => Object.keys(r.marks)))]
        .map((name) => [name, median(rs.map((r) => r.marks[name]).filter((t) => t !== undefined))])
        .sort((a, c) => a[1] - c[1]);
      const writes = median(rs.map((r) => r.writes.files));
      const written = median(rs.map((r) => r.writes.bytes));
      console.log(`    stored-slice files written before it (median): ${writes}, ${(written / 1024).toFixed(0)} KB`);
      console.log(`    marks (median ms): ${names.map(([n, t]) => `${n.slice('startup:'.length)} ${t.toFixed(0)}`).join(', ')}`);
    }
    if (scenario.againstStatic) {
      // the previous build on a static host when a baseline is given, else this build there
      const own = sets.find((b) => !b.baseline);
      const host = sets.find((b) => b.isStatic && b.of?.baseline) ?? sets.find((b) => b.isStatic && !b.of?.baseline);
      const ratio = median((runs.get(own) ?? []).map((r) => r.usable)) / median((runs.get(host) ?? []).map((r) => r.usable));
      const over = ratio > NOISE;
      if (over) missed += 1;
      console.log(`  code cache against ${host?.name}: ratio of the medians ${ratio.toFixed(2)} (goal at most 1.00)`
        + `${over ? '  << MISSED by more than a quarter' : ''}`);
      // each build against each static host, for the comparisons between builds
      for (const b of sets.filter((x) => !x.isStatic)) {
        const m = median((runs.get(b) ?? []).map((r) => r.usable));
        console.log(`    ${b.name}: ${sets.filter((x) => x.isStatic).map((x) => `${(m / median((runs.get(x) ?? []).map((r) => r.usable))).toFixed(2)}`
          + ` of ${x.name}`).join(', ')}`);
      }
    }
  }
} finally {
  await browser.close();
  for (const b of builds) {
    await b.served.stop();
    await b.staticServed.stop();
  }
  await content.close();
}
console.log(`load after: ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
process.exit(missed ? 1 : 0);
