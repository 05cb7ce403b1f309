// The level screen in Chromium on the 150-cell board of levelKeyPress.bench.ts, in two settings.
// The screen alone: the first render (call to first painted frame, aim under 100 ms) and a key tap to
// the painted cell (aim under 16 ms), also for the right letters that finish a word or a number and so
// raise a reaction, whose flag the screen must have cleared by the measured frame.
// The running game (levelInGame.mjs): tap to commit (aim: median 4.2 ms, p95 8.4 ms, a quarter and
// a half of a 60 Hz frame) and tap to paint (within the next frame, 16.7 ms), unthrottled and at 4x
// CPU throttle (no tap over 33 ms), for right, wrong and repeated letters; then the components that
// render for one key. Exits non-zero when a median misses its goal by more than a quarter.
// `--trace` also writes a Chrome trace of taps at 4x to .e2e-artifacts/level-taps-4x.json; `--trace-only`
// writes only that, `--unminified` builds the app without minifying (names in the profile, slower code).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { startStatic, launch } from './browserBench.mjs';
import { startBigBoardContent, renderCounter, tapClock } from './levelInGame.mjs';
import { startPreview, waitForScreen } from '../e2e/harness.mjs';

const MOUNTS = 15;
const TAPS = 60;
const FIRST_RENDER_BUDGET_MS = 100;
const TAP_BUDGET_MS = 16;

const IN_GAME_TAPS = 120; // a third each of right, wrong and repeated letters
const COUNTED_TAPS = 30;
const FRAME_MS = 1000 / 60;
const GOALS = { commitMedian: FRAME_MS / 4, commitP95: FRAME_MS / 2, paint: FRAME_MS, throttledMax: 33 };
const MISS_FACTOR = 1.25;
const TRACE_ONLY = process.argv.includes('--trace-only');
const TRACE = TRACE_ONLY || process.argv.includes('--trace');
const MINIFY = process.argv.includes('--unminified') ? ['--minify', 'false'] : [];
const NAMES = MINIFY.length > 0; // component names are readable only then

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
  '--config', 'bench/browser/vite.config.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);
// The app's test build: a release build with the page hook that reads the board.
const appBuild = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...MINIFY],
  { stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } });
if (appBuild.status !== 0) process.exit(1);

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))],
    max: s[s.length - 1] };
};

/** The level screen alone, on a store of its own: first render and taps. */
async function screenAlone(browser) {
  const server = await startStatic('bench/.dist');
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
    server.stop();
}
}

const PROFILE_FIELDS = {
  tutorial: { isTutorialComplete: true, locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true,
    locksTutor4Shown: true, keyboardTutorialShown: true, hintTutorialShown: true, mistakesTutorialShown: true,
    checksTutorialShown: true },
};

/**
 * A returning player past the first level, written with the game closed: the second level judges every
 * letter at once but counts no mistakes, so wrong letters never end it.
 */
async function writeProfile(page, baseUrl) {
  await page.goto(`${baseUrl}/favicon.svg`);
  await page.evaluate((fields) => {
    const meta = JSON.stringify({ version: -1, rehydrated: true });
    const now = new Date();
    const day = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const slices = { ...fields, app: { totalLevels: 1, hints: 0, sessionDate: day, sessionYear: now.getFullYear() } };
    for (const [slice, values] of Object.entries(slices)) {
      const stored = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
      localStorage.setItem(`persist:${slice}`, JSON.stringify({ ...stored, _persist: meta }));
    }
  }, PROFILE_FIELDS);
}

const level = (page) => page.evaluate(() => window.__level());
const idle = (page) => page.waitForFunction(() => {
  const l = window.__level();
  return !l.waitingWordAnimation && l.mistakeSymbolAnimationId === null && !l.checkAnimationInProcess;
}, null, { timeout: 20000, polling: 50 });

const KINDS = ['right', 'wrong', 'repeated'];

/**
 * The cell and key of the next tap of a kind: right, the letter of a number not found yet; repeated, the
 * letter of a number already found in another cell; wrong, a letter that is not the cell's. The active
 * cell when it fits, else another open cell, tapped first (not timed).
 */
async function prepareTap(page, kind) {
  const l = await level(page);
  if (l.levelCompleted) return null;
  const open = Object.values(l.symbols).filter((c) => c.lockedStatus === 'unlocked' && !c.isCorrectState && c.correct);
  if (open.length === 0) return null;
  const found = new Set(Object.values(l.symbols).filter((c) => c.isCorrectState).map((c) => c.correct));
  const fits = (c) => (kind === 'right' ? !found.has(c.correct) : kind === 'repeated' ? found.has(c.correct) : true);
  const active = l.symbols[l.activeId];
  const cell = active && open.includes(active) && fits(active) ? active : (open.find(fits) ?? open[0]);
  if (cell.id !== l.activeId) {
    await page.getByTestId(`cell-${cell.id}`).click();
    await idle(page);
  }
  const inactive = new Set(l.inactiveSymbols);
  const key = kind === 'wrong'
    ? 'qwertyuiopasdfghjklzxcvbnm'.split('').find((k) => k.toUpperCase() !== cell.correct && !inactive.has(k))
    : cell.correct.toLowerCase();
  const actual = kind === 'wrong' ? 'wrong' : found.has(cell.correct) ? 'repeated' : 'right';
  return { id: cell.id, key, kind: actual };
}

/** Opens the big board as a player does: the main screen's play button. */
async function openLevel(browser, baseUrl, contentUrl, initScripts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true,
    deviceScaleFactor: 2 });
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }));
  const setup = await context.newPage();
  await writeProfile(setup, baseUrl);
  await setup.close();
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  // no advertisement fills: a test interstitial over the board would take the taps
  await page.goto(`${baseUrl}/?e2e=1&os=android&adScript=${encodeURIComponent('*:nofill:200')}`
    + `&contentHost=${encodeURIComponent(contentUrl)}`);
  await waitForScreen(page, 'main', 20000);
  await page.getByTestId('game-button').click();
  await waitForScreen(page, 'level', 20000);
  await page.getByTestId('game-keyboard').waitFor();
  await idle(page);
  const cells = Object.keys((await level(page)).symbols).length;
  return { context, page, cells };
}

/** Taps of the three kinds in turn; `each` runs around every tap (timing or counting). */
async function tapRound(page, taps, each) {
  const out = [];
  for (let n = 0; out.length < taps; n += 1) {
    await idle(page);
    // the last tap's effects and frames are over
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const next = await prepareTap(page, KINDS[n % KINDS.length]);
    if (!next) break;
    const result = await each(next, () => page.getByTestId(`key-${next.key}`).click());
    if (result) out.push({ ...result, kind: next.kind });
  }
  return out;
}

/** Fresh players, each opening the board, until `taps` taps are done (one board takes about 40). */
async function sessions(browser, baseUrl, contentUrl, initScripts, taps, run) {
  const out = [];
  let cells = 0;
  while (out.length < taps) {
    const opened = await openLevel(browser, baseUrl, contentUrl, initScripts);
    cells = opened.cells;
    try {
      const done = await run(opened, taps - out.length);
      if (done.length === 0) throw new Error('no tap could be made on a fresh board');
      out.push(...done);
    } finally {
      await opened.context.close();
    }
  }
  return { cells, taps: out };
}

function timedTaps(browser, baseUrl, contentUrl, throttle, tracePath) {
  return sessions(browser, baseUrl, contentUrl, [tapClock], tracePath ? 30 : IN_GAME_TAPS, async ({ context, page }, left) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (tracePath) {
      await browser.startTracing(page, { path: tracePath, screenshots: false,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute',
          'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'] });
    }
    const taps = await tapRound(page, left, async (next, tap) => {
      const timing = page.evaluate((id) => window.__timeCell(id), next.id);
      await tap();
      return timing;
    });
    if (tracePath) await browser.stopTracing();
    return taps;
  });
}

async function countedTaps(browser, baseUrl, contentUrl) {
  const { taps } = await sessions(browser, baseUrl, contentUrl, [renderCounter], COUNTED_TAPS, ({ page }, left) =>
    tapRound(page, left, async (_next, tap) => {
      await page.evaluate(() => window.__renders.reset());
      await tap();
      await idle(page);
      await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
      return page.evaluate(() => window.__renders.read());
    }));
  return taps;
}

const ratio = (v, goal) => `${(v / goal).toFixed(2)}×`;
const ms = (v) => `${v.toFixed(1)} ms`;
let missed = false;

function report(label, taps, throttle) {
  const commit = stats(taps.map((t) => t.commit));
  const paint = stats(taps.map((t) => t.painted));
  const line = (what, s, goals) => console.log(`  ${what}: median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}  ${goals}`);
  console.log(`${label} (${taps.length} taps: ${KINDS.map((k) => `${taps.filter((t) => t.kind === k).length} ${k}`).join(', ')})`);
  if (throttle === 1) {
    line('tap to commit', commit, `median ${ratio(commit.median, GOALS.commitMedian)} of ${GOALS.commitMedian.toFixed(1)} ms, `
      + `p95 ${ratio(commit.p95, GOALS.commitP95)} of ${GOALS.commitP95.toFixed(1)} ms`);
    line('tap to paint ', paint, `median ${ratio(paint.median, GOALS.paint)} of ${GOALS.paint.toFixed(1)} ms, `
      + `p95 ${ratio(paint.p95, GOALS.paint)}`);
    if (commit.median > GOALS.commitMedian * MISS_FACTOR || paint.median > GOALS.paint * MISS_FACTOR) missed = true;
  } else {
    line('tap to commit', commit, '');
    line('tap to paint ', paint, `max ${ratio(paint.max, GOALS.throttledMax)} of ${GOALS.throttledMax} ms, `
      + `median ${ratio(paint.median, GOALS.throttledMax)}`);
    if (paint.median > GOALS.throttledMax * MISS_FACTOR) missed = true;
  }
  for (const kind of KINDS) {
    const of = taps.filter((t) => t.kind === kind);
    if (of.length === 0) continue;
    const c = stats(of.map((t) => t.commit));
    const p = stats(of.map((t) => t.painted));
    console.log(`    ${kind.padEnd(8)} commit median ${ms(c.median)} (p95 ${ms(c.p95)}), paint median ${ms(p.median)} (max ${ms(p.max)})`);
  }
}

async function inGame(browser) {
  const preview = await startPreview();
  const content = await startBigBoardContent();
  try {
    for (const throttle of TRACE_ONLY ? [] : [1, 4]) {
      const { cells, taps } = await timedTaps(browser, preview.url, content.url, throttle);
      report(`running game, ${cells}-cell board, ${throttle === 1 ? 'unthrottled' : `${throttle}x CPU throttle`}`, taps, throttle);
    }
    const counted = TRACE_ONLY && !NAMES ? [] : await countedTaps(browser, preview.url, content.url);
    if (counted.length > 0) console.log(`renders for one key (${counted.length} taps, all commits until the board is idle again):`);
    for (const kind of KINDS) {
      const of = counted.filter((t) => t.kind === kind);
      if (of.length === 0) continue;
      const m = (f) => stats(of.map(f)).median;
      console.log(`    ${kind.padEnd(8)} median ${m((t) => t.cells)} cells, ${m((t) => t.rows)} clue rows, `
        + `${m((t) => t.words)} phrase words, ${m((t) => t.keys)} keys; ${m((t) => t.components)} components `
        + `in ${m((t) => t.commits)} commits; the largest (the key's own): `
        + `${m((t) => t.largestCells)} cells, ${m((t) => t.largestComponents)} components`);
      if (NAMES) console.log(`      e.g. ${of[Math.floor(of.length / 2)].names.map(([n, c]) => `${n} ${c}`).join(', ')}`);
    }
    if (TRACE) {
      mkdirSync('.e2e-artifacts', { recursive: true });
      await timedTaps(browser, preview.url, content.url, 4, '.e2e-artifacts/level-taps-4x.json');
      console.log('trace of 30 taps at 4x: .e2e-artifacts/level-taps-4x.json');
    }
  } finally {
    preview.stop();
    await content.close();
  }
}

const browser = await launch();
try {
  if (!process.argv.includes('--in-game-only') && !TRACE_ONLY) await screenAlone(browser);
  await inGame(browser);
} finally {
  await browser.close();
}
if (missed) {
  console.log(`a median missed its goal by more than ${Math.round((MISS_FACTOR - 1) * 100)}%`);
  process.exit(1);
}
