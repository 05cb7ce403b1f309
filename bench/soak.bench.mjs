// The profile soak at length: long sessions with real idle time (long enough for the browser to
// empty an idle context's file system folder), play, reloads at random moments (during writes
// too), crashed pages, on a 4x throttled page, on both platform branches; the profile is checked
// entry by entry after every start. Exits non-zero when any check failed.
//   npm run bench -- soak                      (SOAK_MINUTES, default 30; SOAK_IDLE_MINUTES, default 12)
import { spawnSync } from 'node:child_process';
import { startPreview } from '../e2e/harness.mjs';
import { describeSoak, soak } from '../e2e/soak.mjs';
import { startContentServer } from '../server/contentServer.mjs';
import { launch } from './browserBench.mjs';

const minutes = Number(process.env.SOAK_MINUTES) || 30;
const idleMinutes = Number(process.env.SOAK_IDLE_MINUTES) || 12;

// The test build, in a folder of its own (a long run must not see the browser tests rebuild
// theirs): its page hooks stand in for play, and it listens to ?contentHost=.
const OUT_DIR = 'bench/.dist-soak';
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
  '--outDir', OUT_DIR, '--emptyOutDir'], { stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } });
if (build.status !== 0) process.exit(1);

const browser = await launch();
const preview = await startPreview(OUT_DIR);
const content = await startContentServer();
let failed = false;
try {
  const runs = await Promise.all(['android', 'ios'].map((os, i) => soak({
    browser, baseUrl: preview.url, contentUrl: content.url, os, durationMs: minutes * 60_000,
    // mostly short pauses, now and then one past the browser's idle limit for the file system
    idleMs: [5_000, idleMinutes * 60_000], seed: Number(process.env.SOAK_SEED) || 1000 + i,
    emptyFolder: process.env.SOAK_EMPTY !== '0', longIdleFirst: true,
    say: (line) => console.log(`  ${new Date().toISOString().slice(11, 19)} ${line}`),
  })));
  for (const run of runs) {
    console.log(`soak ${describeSoak(run)}`);
    for (const p of run.problems) console.log(`  ✗ ${p}`);
    if (run.problems.length > 0) failed = true;
  }
} finally {
  await browser.close();
  preview.stop();
  await content.close();
}
process.exit(failed ? 1 : 0);
