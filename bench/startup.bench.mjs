// Cold starts of the release build in Chromium with the CPU throttled 4x (a mid-range phone), each in a
// fresh profile against the local content server on loopback, timed from navigation to the moment the
// first control a player needs is fully visible and takes a tap:
//   - a new player: the tutorial's first step (its tip, over which a tap goes on);
//   - a returning player (tutorial finished): the main screen's play button;
//   - the same with about 2 MB of stored slices to read back.
// Medians and p90 over RUNS starts, each figure as a ratio to its goal, then the unthrottled medians, the
// files the store wrote before that moment, and the medians of the start-up's performance marks
// ("startup:*"), which show where the time went.
// Exits non-zero when a throttled median misses its goal by more than a quarter.
import path from 'node:path';
import { startContentServer } from '../server/contentServer.mjs';
import { buildRelease, countStoreWrites, HOME_TARGET, launch, seedStoredSlices, serveBuild, TUTORIAL_TARGET, watchUsable }
  from './browserBench.mjs';

const RUNS = Number(process.env.STARTUP_RUNS) || 7;
const UNTHROTTLED_RUNS = 3;
const THROTTLE = 4;
const STORED_BYTES = 2 * 1024 * 1024;
const NOISE = 1.25;
const OUT = path.resolve('bench/.dist-startup');

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const p90 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.9) - 1)];

const SCENARIOS = [
  { label: 'new player, first tutorial step', goal: 1200, returning: false, bytes: 0,
    target: TUTORIAL_TARGET },
  { label: 'returning player, play button', goal: 1000, returning: true, bytes: 0,
    target: HOME_TARGET },
  { label: 'returning player with 2 MB stored, play button', goal: 1000, returning: true, bytes: STORED_BYTES,
    target: HOME_TARGET },
];

const content = await startContentServer();
if (!buildRelease(OUT, content.url)) {
  await content.close();
  process.exit(1);
}

/** One cold start in a fresh profile: ms to a usable target, and the start-up marks. */
async function coldStart(browser, baseUrl, scenario, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    if (scenario.returning) {
      const setup = await context.newPage();
      await seedStoredSlices(setup, baseUrl, scenario.bytes);
      await setup.close();
    }
    await context.addInitScript(watchUsable, scenario.target);
    await context.addInitScript(countStoreWrites);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 100 });
    return await page.evaluate(() => ({
      usable: window.__usableAt,
      writes: window.__storeWrites,
      marks: Object.fromEntries(performance.getEntriesByType('mark').filter((m) => m.name.startsWith('startup:'))
        .map((m) => [m.name, m.startTime])),
    }));
  } finally {
    await context.close();
  }
}

const served = await serveBuild(OUT);
const browser = await launch();
const lines = [];
let missed = 0;
try {
  for (const scenario of SCENARIOS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, served.url, scenario, THROTTLE));
    const plain = [];
    for (let i = 0; i < UNTHROTTLED_RUNS; i++) plain.push((await coldStart(browser, served.url, scenario, 1)).usable);
    const times = runs.map((r) => r.usable);
    const m = median(times);
    const over = m > scenario.goal * NOISE;
    if (over) missed += 1;
    lines.push(`${scenario.label}, ${THROTTLE}x CPU: median ${m.toFixed(0)} ms (${(m / scenario.goal).toFixed(2)} of the `
      + `${scenario.goal} ms goal), p90 ${p90(times).toFixed(0)} ms (${(p90(times) / scenario.goal).toFixed(2)}), `
      + `range ${sorted(times)[0].toFixed(0)}-${sorted(times).at(-1).toFixed(0)} ms over ${RUNS} cold starts; `
      + `unthrottled median ${median(plain).toFixed(0)} ms${over ? '  << MISSED by more than a quarter' : ''}`);
    const names = [...new Set(runs.flatMap((r) => Object.keys(r.marks)))]
      .map((name) => [name, median(runs.map((r) => r.marks[name]).filter((t) => t !== undefined))])
      .sort((a, b) => a[1] - b[1]);
    const writes = median(runs.map((r) => r.writes.files));
    const written = median(runs.map((r) => r.writes.bytes));
    lines.push(`  stored-slice files written before it (median): ${writes}, ${(written / 1024).toFixed(0)} KB`);
    lines.push(`  marks (median ms): ${names.map(([n, t]) => `${n.slice('startup:'.length)} ${t.toFixed(0)}`).join(', ')}`);
    console.log(lines.slice(-3).join('\n'));
  }
} finally {
  await browser.close();
  served.stop();
  await content.close();
}
process.exit(missed ? 1 : 0);
