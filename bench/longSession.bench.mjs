// A long evening's session in one page: 50 levels opened from the screen the last one left, won letter
// by letter (one in twelve lost by three wrong letters and left by the sheet's home), on the test build
// (a release build with the page hook that reads the board), phone size, unthrottled. After 5 levels
// and then every 10, on the main screen, a forced collection, then the DOM nodes alive (and of
// them those no longer in the page), the event listeners and the script heap. Goals: after 50 levels the nodes within 10 % of the count after 5, and the heap no more than
// 2 MB above it. Exits non-zero when a goal is missed.
//   npm run bench -- longSession [--levels N] [--baseline DIR]
// `--baseline DIR` also builds the worktree DIR (another commit of this game, its node_modules in place)
// and plays its session beside this build's, level by level in turn, so both see the same machine load.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { serveBuild, launch } from './browserBench.mjs';
import { heldAfterCollection, leaveLevel, loseLevel, openLevel, openSession, winLevel } from '../e2e/levelSession.mjs';
import { startContentServer } from '../server/contentServer.mjs';

const arg = (name) => { const i = process.argv.indexOf(name); return i >= 0 ? process.argv[i + 1] : undefined; };
const LEVELS = Number(arg('--levels') ?? 50);
const BASELINE = arg('--baseline');
const REFERENCE_LEVEL = 5;
// a level in twelve is lost, away from the counted ones: four losses leave one of the five lives
const LOST_EVERY = 12;
const LOST_AT = 7;
const GOALS = { nodesGrowth: 0.10, heapGrowthMB: 2 };
const marks = new Set([REFERENCE_LEVEL, ...Array.from({ length: Math.floor(LEVELS / 10) }, (_, i) => (i + 1) * 10), LEVELS]);

function appBuild(root, outDir) {
  const made = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
    '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } });
  if (made.status !== 0) process.exit(1);
  return outDir;
}
const builds = [{ name: 'this build', dir: appBuild(process.cwd(), path.resolve('bench/.dist-long')) }];
if (BASELINE) builds.unshift({ name: 'baseline', dir: appBuild(path.resolve(BASELINE), path.resolve(BASELINE, 'bench/.dist-long')) });

mkdirSync('.e2e-artifacts', { recursive: true });
const browser = await launch();
const content = await startContentServer();
const servers = await Promise.all(builds.map((b) => serveBuild(b.dir)));
const misses = [];
try {
  const sessions = await Promise.all(builds.map(async (b, i) => ({
    ...b, taps: 0, figures: new Map(), ...(await openSession(browser, servers[i].url, content.url)),
  })));
  const measure = async (s, level) => {
    const held = await heldAfterCollection(s.page, s.cdp);
    s.figures.set(level, { ...held, taps: s.taps });
    console.log(`  ${s.name}, after ${level} levels: ${held.nodes} nodes (${held.nodes - held.inPage} outside the page),`
      + ` ${held.listeners} listeners, heap ${held.heapMB.toFixed(2)} MB`);
  };
  // "after N levels" is read on the main screen, the same page at every mark whichever screen the last
  // level left (a leaderboard, a challenge) and whatever size the next board is: level N + 1 is
  // opened and left by the header's home (which costs no life), then opened again to be played
  for (let level = 1; level <= LEVELS + 1; level += 1) {
    // the builds take turns, the first alternating, so neither always plays on the busier moment
    for (const s of level % 2 === 0 ? [...sessions].reverse() : sessions) {
      try {
        await openLevel(s.page);
        if (marks.has(level - 1)) {
          await leaveLevel(s.page);
          await measure(s, level - 1);
          if (level > LEVELS) continue;
          await openLevel(s.page);
        }
        if (level > LEVELS) continue;
        s.taps += level % LOST_EVERY === LOST_AT ? await loseLevel(s.page) : await winLevel(s.page);
      } catch (e) {
        const shot = `.e2e-artifacts/longSession-${s.name.replace(/ /g, '-')}-level-${level}.png`;
        await s.page.screenshot({ path: shot }).catch(() => {});
        throw new Error(`${s.name}, level ${level} (screenshot ${shot}): ${e instanceof Error ? e.message : e}`, { cause: e });
      }
    }
  }
  console.log(`${LEVELS} levels in one page, after a forced collection (DOM nodes alive, event listeners, script heap):`);
  for (const s of sessions) {
    console.log(`  ${s.name}:`);
    for (const [level, f] of s.figures) {
      console.log(`    after ${String(level).padStart(2)} levels (${String(f.taps).padStart(4)} taps): ${String(f.nodes).padStart(6)} nodes`
        + ` (${String(f.nodes - f.inPage).padStart(5)} outside the page),`
        + ` ${String(f.listeners).padStart(5)} listeners, heap ${f.heapMB.toFixed(2)} MB`);
    }
    const ref = s.figures.get(REFERENCE_LEVEL);
    const last = s.figures.get(LEVELS);
    if (!ref || !last) continue;
    const growth = last.nodes / ref.nodes - 1;
    const heap = last.heapMB - ref.heapMB;
    console.log(`    from ${REFERENCE_LEVEL} to ${LEVELS} levels: nodes ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`
      + ` (goal within ${GOALS.nodesGrowth * 100} %), heap ${heap >= 0 ? '+' : ''}${heap.toFixed(2)} MB (goal at most`
      + ` +${GOALS.heapGrowthMB} MB), listeners ${last.listeners - ref.listeners >= 0 ? '+' : ''}${last.listeners - ref.listeners}`);
    if (s.errors.length > 0) console.log(`    page errors: ${s.errors.join('; ')}`);
    if (s.name !== 'this build') continue;
    // fewer nodes than after 5 levels holds nothing more
    if (growth > GOALS.nodesGrowth) misses.push('live nodes');
    if (heap > GOALS.heapGrowthMB) misses.push('script heap');
  }
  await Promise.all(sessions.map((s) => s.context.close()));
} finally {
  servers.forEach((s) => s.stop());
  await content.close();
  await browser.close();
}
if (misses.length > 0) {
  console.log(`missed: ${misses.join('; ')}`);
  process.exit(1);
}
