// The level screen in Chromium on the 150-cell board of levelKeyPress.bench.ts: the first render
// (call to first painted frame, aim under 100 ms) and a key tap to the painted cell (aim under 16 ms),
// also for the right letters that finish a word or a number and so raise a reaction, whose flag
// the screen must have cleared by the measured frame. Medians and p95 of real taps on the game keyboard.
import { spawnSync } from 'node:child_process';
import { startStatic, launch } from './browserBench.mjs';

const MOUNTS = 15;
const TAPS = 60;
const FIRST_RENDER_BUDGET_MS = 100;
const TAP_BUDGET_MS = 16;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
  '--config', 'bench/browser/vite.config.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
};

const server = await startStatic('bench/.dist');
const browser = await launch();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  page.on('crash', () => console.log('page crashed'));
  await page.goto(`${server.url}/levelScreen.html`);
  await page.waitForFunction(() => typeof window.bench === 'object');
  const mounts = [];
  for (let i = 0; i < MOUNTS; i += 1) mounts.push(await page.evaluate(() => window.bench.mount()));
  const taps = [];
  while (taps.length < TAPS) {
    await page.evaluate(() => window.bench.waitIdle());
    const next = await page.evaluate(() => window.bench.nextKey());
    if (!next) { await page.evaluate(() => window.bench.mount()); continue; }
    const painted = page.evaluate((id) => window.bench.paintedCell(id), next.id);
    await page.getByTestId(`key-${next.key}`).click();
    const times = await painted;
    if (times) taps.push(times);
  }
  const first = stats(mounts.slice(1)); // the first mount also compiles the code
  const tap = stats(taps.map((t) => t.painted));
  const entry = stats(taps.map((t) => t.entry));
  const commit = stats(taps.map((t) => t.commit));
  const verdict = (v, budget) => (v <= budget ? 'within' : 'OVER');
  console.log(`level screen first render, 150 cells: median ${first.median.toFixed(1)} ms, p95 ${first.p95.toFixed(1)} ms`
    + ` (${mounts.length - 1} mounts; ${verdict(first.median, FIRST_RENDER_BUDGET_MS)} ${FIRST_RENDER_BUDGET_MS} ms)`);
  console.log(`key tap to painted cell:             median ${tap.median.toFixed(1)} ms, p95 ${tap.p95.toFixed(1)} ms`
    + ` (${taps.length} taps; ${verdict(tap.median, TAP_BUDGET_MS)} ${TAP_BUDGET_MS} ms)`);
  const reacting = taps.filter((t) => t.reaction);
  if (reacting.length > 0) {
    const r = stats(reacting.map((t) => t.painted));
    const cleared = reacting.filter((t) => t.cleared).length;
    console.log(`right letter raising a reaction:     median ${r.median.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms`
      + ` (${reacting.length} taps; flag cleared in the measured frame: ${cleared}/${reacting.length};`
      + ` ${verdict(r.median, TAP_BUDGET_MS)} ${TAP_BUDGET_MS} ms)`);
  }
  console.log(`  of which: letter entry done at ${entry.median.toFixed(1)} ms, cell committed at ${commit.median.toFixed(1)} ms`
    + ` (p95 ${entry.p95.toFixed(1)} / ${commit.p95.toFixed(1)} ms), then the next frame`);
} finally {
  await browser.close();
  server.stop();
}
