// Read-back of 21 stored slices totalling 2 MB, and one 500 KB slice write, in Chromium
// (Origin Private File System behind the file-backed store), and a burst of writes of one slice.
import { spawnSync } from 'node:child_process';
import { startStatic, launch } from './browserBench.mjs';

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn',
  '--config', 'bench/browser/vite.config.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const server = await startStatic('bench/.dist');
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/store.html`);
  await page.waitForFunction(() => typeof window.runBench === 'function');
  const r = await page.evaluate(() => window.runBench(11));
  console.log(`store read-back, 21 slices / 2 MB: median ${r.readBackMedianMs.toFixed(1)} ms (${r.runs} runs)`);
  console.log(`store write, one 500 KB slice:     median ${r.writeMedianMs.toFixed(1)} ms (${r.runs} runs)`);
  console.log(`store writes, ${r.burst} of a 30 KB slice, one per timer turn, until all stored: median ${r.burstMedianMs.toFixed(1)} ms (${r.runs} runs)`);
} finally {
  await browser.close();
  server.stop();
}
