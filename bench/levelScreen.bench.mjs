// The level screen in Chromium on the 150-cell board of levelKeyPress.bench.ts, in two settings.
// The screen alone: the first render (call to first painted frame, aim under 100 ms) and a key tap to
// the painted cell (aim under 16 ms), also for the right letters that finish a word or a number and so
// raise a reaction, whose flag the screen must have cleared by the measured frame.
// The running game (levelInGame.mjs), persistence on, each tap timed from its pointer-down (the key's
// press look, its release, the letter): unthrottled, tap to commit (goal: median 4.2 ms, p95 8.4 ms);
// at 4x CPU throttle (a mid-range phone), tap to paint (goal: median 33 ms, p95 66 ms), for right, wrong
// and repeated letters; then what renders for one key, as cells and components (goal: a right letter
// redraws at most 2 cells), and the elements the opened board draws, per cell and in all. Beside those,
// what the player feels (levelFeel.mjs): Event Timing's interaction duration per tap (goal at 4x: median
// 48 ms, p95 80 ms; unthrottled p95 32 ms) and the wait before the pointer-down's handler; the page
// mutation records in the second after a tap (goal 65, half of the build before it); the main thread's
// idle share over 5 s at rest on the level screen at 4x, from a trace (goal at least 95 %). Exits non-zero
// when a figure misses its goal by more than a quarter. `--rest-only` runs only the rest.
// `--baseline DIR[,DIR]` also builds the worktree DIR (another commit of this game, its node_modules in place)
// and runs its sessions interleaved with this build's, so the figures before and after come from one run
// on the same machine load. `--taps N` taps per build and setting (120); `--in-game-only` and
// `--screen-only` run one of the two settings; `--rates 4` times the taps at those throttles only, and
// `--taps-only` leaves out the rest and the counted taps; `--session-taps N` ends each board after N taps, so
// the builds take turns more often (a board takes about 40); `--hold MS` keeps each press down that long
// before it lets go, as a finger does (the default lets go at once, in the same frame). The wait before the pointer-down's handler is
// split into the thread's work before the move to the key is handled and the move's hover events.
// `--trace` also writes a Chrome trace of one session's taps at 4x to .e2e-artifacts/level-taps-4x.json and
// says where each tap's time goes (levelTrace.mjs); `--trace-only` writes only that, `--unminified` builds
// the app without minifying (names in the profile, slower code); `TRACE_MORE=<category>[,...]` records more
// (disabled-by-default-devtools.timeline.invalidationTracking: why each style update ran).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startStatic, launch, serveBuild } from './browserBench.mjs';
import { boardElements, startBigBoardContent, renderCounter, tapClock } from './levelInGame.mjs';
import { printAnalysis } from './levelTrace.mjs';
import { DURATION_THRESHOLD, feelProbe, restBusyShare, tapInteraction } from './levelFeel.mjs';
import { waitForScreen } from '../e2e/harness.mjs';

const MOUNTS = 15;
const TAPS = 60;
const FIRST_RENDER_BUDGET_MS = 100;
const TAP_BUDGET_MS = 16;

const arg = (name) => { const i = process.argv.indexOf(name); return i >= 0 ? process.argv[i + 1] : undefined; };
const IN_GAME_TAPS = Number(arg('--taps') ?? 120); // a third each of right, wrong and repeated letters
// `--session-taps N`: each session (a fresh board) makes at most N taps, so the builds take turns more often
const SESSION_TAPS = Number(arg('--session-taps') ?? Infinity);
// `--hold MS`: the button stays down that long, as a finger's tap does (the default presses and lets go at once)
const HOLD_MS = Number(arg('--hold') ?? 0);
const COUNTED_TAPS = 30;
const MUTATION_WINDOW_MS = 1000;
const REST_MS = 5000;
const GOALS = { commitMedian: 4.2, commitP95: 8.4, throttledPaintMedian: 33, throttledPaintP95: 66, rightCells: 2,
  // Event Timing's interaction duration (pointer-down to the frame after its handlers)
  interactionMedian4x: 48, interactionP95x4: 80, interactionP95x1: 32,
  // page mutation records in the second after a tap: half of what the build before this goal wrote (130)
  mutations: 65,
  // the main thread's busy share of 5 s at rest on the level screen at 4x (idle at least 95 %)
  restBusy4x: 0.05 };
const MISS_FACTOR = 1.25;
const TRACE_ONLY = process.argv.includes('--trace-only');
const TRACE = TRACE_ONLY || process.argv.includes('--trace');
const MINIFY = process.argv.includes('--unminified') ? ['--minify', 'false'] : [];
const NAMES = MINIFY.length > 0; // component names are readable only then
const BASELINE = arg('--baseline');
const REST_ONLY = process.argv.includes('--rest-only');
// `--rates 4` times the taps at those CPU throttles only
const RATES = (arg('--rates') ?? '1,4').split(',').map(Number);
// `--taps-only`: neither the rest nor the counted taps
const TAPS_ONLY = process.argv.includes('--taps-only');

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
  '--config', 'bench/browser/vite.config.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

/** The app's test build (a release build with the page hook that reads the board) of the worktree `root`. */
function appBuild(root, outDir) {
  const made = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
    '--outDir', outDir, '--emptyOutDir', ...MINIFY],
  { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } });
  if (made.status !== 0) process.exit(1);
  return outDir;
}
const BUILDS = [{ name: 'this build', dir: appBuild(process.cwd(), path.resolve('bench/.dist-app')) }];
// several baselines, comma-separated, are all interleaved with this build
for (const dir of (BASELINE ?? '').split(',').filter(Boolean).reverse()) {
  BUILDS.unshift({ name: `baseline ${path.basename(dir)}`, dir: appBuild(path.resolve(dir), path.resolve(dir, 'bench/.dist-app')) });
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))],
    max: s[s.length - 1], mean: s.reduce((a, b) => a + b, 0) / Math.max(1, s.length) };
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
  page.on('crash', () => console.log('page crashed'));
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

/**
 * The key's centre, where the pointer goes down (a plain press: no test-tool checks in the timed tap). The
 * big board makes the page taller than the window: the key is scrolled into view first, and the frames
 * after the scroll are let go by.
 */
async function keyCentre(page, key) {
  const locator = page.getByTestId(`key-${key}`);
  await locator.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const box = await locator.boundingBox();
  if (!box) throw new Error(`key ${key} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps of the three kinds in turn; `each` runs around every tap (timing or counting). */
async function tapRound(page, taps, each) {
  const out = [];
  // a tap whose letter never shows is dropped; a board where that keeps happening ends the round
  for (let n = 0; out.length < taps && n < taps * 3; n += 1) {
    await idle(page);
    // the last tap's effects and frames are over
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const next = await prepareTap(page, KINDS[n % KINDS.length]);
    if (!next) break;
    const at = await keyCentre(page, next.key);
    const result = await each(next, () => page.mouse.click(at.x, at.y, { delay: HOLD_MS }));
    if (result) out.push({ ...result, kind: next.kind });
  }
  return out;
}

/** One fresh player opening the board and making up to `taps` taps (one board takes about 40). */
async function session(browser, build, contentUrl, initScripts, taps, run) {
  const opened = await openLevel(browser, build.url, contentUrl, initScripts);
  try {
    const done = await run(opened, taps);
    if (done.length === 0) throw new Error(`${build.name}: no tap could be made on a fresh board`);
    return { cells: opened.cells, taps: done };
  } finally {
    await opened.context.close();
  }
}

/** Timed taps at one throttle: sessions of the builds in turn (the order alternating) until each has `taps`. */
async function timedTaps(browser, builds, contentUrl, throttle, taps, tracePath) {
  const out = new Map(builds.map((b) => [b, { cells: 0, taps: [] }]));
  let traced = false;
  for (let round = 0; builds.some((b) => out.get(b).taps.length < taps); round += 1) {
    const order = round % 2 === 0 ? builds : [...builds].reverse();
    for (const b of order) {
      const got = out.get(b);
      if (got.taps.length >= taps) continue;
      const { cells, taps: done } = await session(browser, b, contentUrl, [tapClock, feelProbe], Math.min(taps - got.taps.length, SESSION_TAPS),
        async ({ context, page }, left) => {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
          // one session's taps: a trace started again would write over the last
          const tracing = tracePath !== undefined && !traced;
          traced ||= tracing;
          if (tracing) {
            await browser.startTracing(page, { path: tracePath, screenshots: false,
              categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute',
                'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', ...(process.env.TRACE_MORE?.split(',') ?? [])] });
          }
          const made = await tapRound(page, left, async (next, tap) => {
            // the cell is watched before the pointer goes down
            await page.evaluate((id) => window.__timeCell(id), next.id);
            await tap();
            const timing = await page.evaluate(() => window.__cellTiming);
            if (!timing) return timing;
            return { ...timing, ...(await tapInteraction(page, await page.evaluate(() => window.__tapAt))) };
          });
          if (tracing) await browser.stopTracing();
          return made;
        });
      got.cells = cells;
      got.taps.push(...done);
    }
  }
  return out;
}

/** Renders per key over `COUNTED_TAPS` taps, and the elements of the board as it opens. */
async function countedTaps(browser, build, contentUrl) {
  const out = [];
  let elements;
  while (out.length < COUNTED_TAPS) {
    const { taps } = await session(browser, build, contentUrl, [renderCounter, feelProbe], COUNTED_TAPS - out.length, async ({ page, cells }, left) => {
      if (!elements) {
        // the clue list draws its rows in batches: counted once every cell is in the page
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="cell-box-"], [data-testid^="locked-"]')
          .length >= n, cells, { timeout: 10000 }).catch(() => console.log('  not every cell was drawn for the count'));
        elements = await page.evaluate(boardElements);
      }
      return tapRound(page, left, async (_next, tap) => {
        await page.evaluate(() => { window.__renders.reset(); window.__countFrom(); });
        const tappedAt = Date.now();
        await tap();
        await idle(page);
        // mutations are counted over the same second after every tap (the springs settle within it)
        await page.evaluate((wait) => new Promise((r) => setTimeout(r, wait)), Math.max(400, MUTATION_WINDOW_MS - (Date.now() - tappedAt)));
        return { ...(await page.evaluate(() => window.__renders.read())), mutations: await page.evaluate(() => window.__mutations) };
      });
    });
    out.push(...taps);
  }
  return { counted: out, elements };
}

const ratio = (v, goal) => `${(v / goal).toFixed(2)}×`;
const ms = (v) => `${v.toFixed(1)} ms`;
const misses = [];

/** One build's figures at one throttle; `judged` says whether its misses fail the run. */
function report(build, cells, taps, throttle, judged) {
  const commit = stats(taps.map((t) => t.commit));
  const paint = stats(taps.map((t) => t.painted));
  const release = stats(taps.map((t) => t.released));
  // the mean tells builds apart where Event Timing's 8 ms steps hold the median still
  const line = (what, s, goals) => console.log(`    ${what}: median ${ms(s.median)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, mean ${ms(s.mean)}  ${goals}`);
  console.log(`  ${build.name}, ${cells}-cell board, ${throttle === 1 ? 'unthrottled' : `${throttle}x CPU throttle`}`
    + ` (${taps.length} taps: ${KINDS.map((k) => `${taps.filter((t) => t.kind === k).length} ${k}`).join(', ')})`);
  line('pointer-down to release', release, '(the press look and the input between)');
  if (throttle === 1) {
    line('tap to commit', commit, `median ${ratio(commit.median, GOALS.commitMedian)} of ${GOALS.commitMedian} ms, `
      + `p95 ${ratio(commit.p95, GOALS.commitP95)} of ${GOALS.commitP95} ms`);
    line('tap to paint ', paint, '');
    if (judged && commit.median > GOALS.commitMedian * MISS_FACTOR) misses.push('unthrottled tap to commit');
  } else {
    line('tap to commit', commit, '');
    line('tap to paint ', paint, `median ${ratio(paint.median, GOALS.throttledPaintMedian)} of ${GOALS.throttledPaintMedian} ms, `
      + `p95 ${ratio(paint.p95, GOALS.throttledPaintP95)} of ${GOALS.throttledPaintP95} ms`);
    if (judged && paint.median > GOALS.throttledPaintMedian * MISS_FACTOR) misses.push(`${throttle}x tap to paint`);
  }
  // a tap the browser did not report took less than its threshold: counted at the threshold
  const felt = taps.filter((t) => t.duration !== undefined);
  if (felt.length > 0) {
    const under = felt.filter((t) => t.duration === null).length;
    const inter = stats(felt.map((t) => t.duration ?? DURATION_THRESHOLD));
    const delays = felt.filter((t) => t.delay !== null);
    const delay = stats(delays.map((t) => t.delay));
    const goals = throttle === 1
      ? `p95 ${ratio(inter.p95, GOALS.interactionP95x1)} of ${GOALS.interactionP95x1} ms`
      : `median ${ratio(inter.median, GOALS.interactionMedian4x)} of ${GOALS.interactionMedian4x} ms, `
        + `p95 ${ratio(inter.p95, GOALS.interactionP95x4)} of ${GOALS.interactionP95x4} ms`;
    line('interaction (Event Timing)', inter, `${goals}; ${under} of ${felt.length} under ${DURATION_THRESHOLD} ms`);
    line('wait before the pointer-down handler', delay, '(processingStart - startTime)');
    const shown = felt.filter((t) => typeof t.afterHandlers === 'number');
    if (shown.length > 0) line('after the last handler, to the frame shown', stats(shown.map((t) => t.afterHandlers)), '(the frame shown - the last processingEnd)');
    const split = delays.filter((t) => t.beforeMove !== undefined);
    if (split.length > 0) {
      line('  of it, until the move\'s first listener', stats(split.map((t) => t.beforeMove)), '(work the thread was on)');
      line('  of it, the move\'s hover events', stats(split.map((t) => t.moveEvents)), `(${split.length} taps)`);
    }
    if (judged && throttle === 1 && inter.p95 > GOALS.interactionP95x1 * MISS_FACTOR) misses.push('unthrottled interaction p95');
    if (judged && throttle !== 1 && inter.median > GOALS.interactionMedian4x * MISS_FACTOR) misses.push(`${throttle}x interaction median`);
    if (judged && throttle !== 1 && inter.p95 > GOALS.interactionP95x4 * MISS_FACTOR) misses.push(`${throttle}x interaction p95`);
  }
  for (const kind of KINDS) {
    const of = taps.filter((t) => t.kind === kind);
    if (of.length === 0) continue;
    const c = stats(of.map((t) => t.commit));
    const p = stats(of.map((t) => t.painted));
    console.log(`      ${kind.padEnd(8)} commit median ${ms(c.median)} (p95 ${ms(c.p95)}), paint median ${ms(p.median)} (p95 ${ms(p.p95)})`);
  }
}

function reportRenders(build, { counted, elements }, judged) {
  const e = elements;
  console.log(`  ${build.name}: elements of the opened board: ${e.screen} in the level screen, ${e.keyboard} in the keyboard;`
    + ` ${e.cellElements} in its ${e.cells} cells (${(e.cellElements / e.cells).toFixed(1)} a cell: `
    + `${Object.entries(e.kinds).map(([k, v]) => `${k} ${v.perCell.toFixed(1)} (${v.cells} cells)`).join(', ')});`
    + ` ${e.wordElements} in its ${e.words} words and clue rows`);
  console.log(`  ${build.name}: renders for one key (${counted.length} taps, all commits until the board is idle again):`);
  for (const kind of KINDS) {
    const of = counted.filter((t) => t.kind === kind);
    if (of.length === 0) continue;
    const m = (f) => stats(of.map(f)).median;
    console.log(`      ${kind.padEnd(8)} the key's own commit: ${m((t) => t.largestCells)} cells, ${m((t) => t.largestComponents)} components;`
      + ` until idle: ${m((t) => t.cells)} cells, ${m((t) => t.rows)} clue rows, ${m((t) => t.words)} phrase words,`
      + ` ${m((t) => t.keys)} keys, ${m((t) => t.components)} components in ${m((t) => t.commits)} commits`);
    console.log(`      ${''.padEnd(8)} page mutation records in the second after the tap: median ${m((t) => t.mutations)}`);
    if (NAMES) console.log(`        e.g. ${of[Math.floor(of.length / 2)].names.map(([n, c]) => `${n} ${c}`).join(', ')}`);
    if (judged && kind === 'right' && m((t) => t.largestCells) > GOALS.rightCells) misses.push('cells a right letter redraws');
  }
  const all = stats(counted.map((t) => t.mutations)).median;
  console.log(`  ${build.name}: page mutation records per tap, all kinds: median ${all}`
    + ` (${ratio(all, GOALS.mutations)} of ${GOALS.mutations})`);
  if (judged && all > GOALS.mutations * MISS_FACTOR) misses.push('page mutations per tap');
}

/**
 * The main thread at rest on the level screen at `throttle`: a session per build in turn (`rounds` each),
 * a right letter typed and its spring let settle, then a trace of 5 s without input.
 */
async function restShares(browser, builds, contentUrl, throttle, rounds = 2) {
  const out = new Map(builds.map((b) => [b, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (const b of round % 2 === 0 ? builds : [...builds].reverse()) {
      await session(browser, b, contentUrl, [], 1, async ({ context, page }) => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        const made = await tapRound(page, 1, async (_next, tap) => { await tap(); return {}; });
        await idle(page);
        await page.evaluate(() => new Promise((r) => setTimeout(r, 3000)));
        out.get(b).push(await restBusyShare(browser, page, REST_MS));
        return made.length > 0 ? made : [{}];
      });
    }
  }
  return out;
}

function reportRest(build, shares, throttle, judged) {
  const busy = stats(shares.map((r) => r.share)).median;
  const pct = (v) => `${(v * 100).toFixed(1)} %`;
  const worst = shares.reduce((a, r) => (r.share > a.share ? r : a));
  console.log(`  ${build.name}, ${throttle}x: main thread idle ${pct(1 - busy)} of ${REST_MS / 1000} s at rest (median of`
    + ` ${shares.length}; busy ${pct(busy)}, ${ratio(busy, GOALS.restBusy4x)} of the ${pct(GOALS.restBusy4x)} allowed);`
    + ` busiest: ${worst.tasks} tasks, ${worst.inner.slice(0, 5).map(([n, v]) => `${n} ${v.count}× ${v.ms.toFixed(0)} ms`).join(', ')}`);
  if (judged && throttle !== 1 && busy > GOALS.restBusy4x * MISS_FACTOR) misses.push(`${throttle}x main thread busy at rest`);
}

async function inGame(browser) {
  const content = await startBigBoardContent();
  const servers = await Promise.all(BUILDS.map((b) => serveBuild(b.dir)));
  const builds = BUILDS.map((b, i) => ({ ...b, url: servers[i].url }));
  const current = builds[builds.length - 1];
  const judged = (b) => b === current;
  try {
    if (!TRACE_ONLY && !TAPS_ONLY) {
      const rest = await restShares(browser, builds, content.url, 4);
      console.log('running game at rest on the level screen, sessions of the builds interleaved:');
      for (const b of builds) reportRest(b, rest.get(b), 4, judged(b));
    }
    for (const throttle of TRACE_ONLY || REST_ONLY ? [] : RATES) {
      const got = await timedTaps(browser, builds, content.url, throttle, IN_GAME_TAPS);
      console.log(`running game, ${throttle === 1 ? 'unthrottled' : `${throttle}x CPU throttle`}, sessions of the builds interleaved:`);
      for (const b of builds) report(b, got.get(b).cells, got.get(b).taps, throttle, judged(b));
    }
    if (!REST_ONLY && !TAPS_ONLY && (!TRACE_ONLY || NAMES)) {
      for (const b of builds) reportRenders(b, await countedTaps(browser, b, content.url), judged(b));
    }
    if (TRACE) {
      mkdirSync('.e2e-artifacts', { recursive: true });
      await timedTaps(browser, [current], content.url, 4, 30, '.e2e-artifacts/level-taps-4x.json');
      console.log('trace of 30 taps at 4x: .e2e-artifacts/level-taps-4x.json');
      printAnalysis('.e2e-artifacts/level-taps-4x.json');
    }
  } finally {
    servers.forEach((s) => s.stop());
    await content.close();
  }
}

const browser = await launch();
try {
  if (!process.argv.includes('--in-game-only') && !TRACE_ONLY && !REST_ONLY) await screenAlone(browser);
  if (!process.argv.includes('--screen-only')) await inGame(browser);
} finally {
  await browser.close();
}
if (misses.length > 0) {
  console.log(`missed by more than ${Math.round((MISS_FACTOR - 1) * 100)}%: ${misses.join('; ')}`);
  process.exit(1);
}
