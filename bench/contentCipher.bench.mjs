// Deciphering and parsing a 200 KB relax theme, in Node and in Chromium (medians): on the game's path (the
// runtime's own AES through the platform layer, beside the script thread) and with the script's AES that
// stands in where the runtime has none. Exits non-zero when the game's path in Chromium misses its goal by
// more than a quarter.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { startStatic, launch } from './browserBench.mjs';

const vite = (args) => spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
if (vite(['--config', 'bench/browser/vite.config.ts']).status !== 0) process.exit(1);
if (vite(['--config', 'bench/browser/vite.config.ts', '--ssr', path.resolve('bench/browser/cipherBench.ts'), '--outDir', path.resolve('bench/.dist-node'), '--emptyOutDir']).status !== 0) process.exit(1);

const GOAL_MS = 5;
const NOISE = 1.25;
const print = (where, r) => {
  const line = (name, m) => `${where} ${name}: decipher ${m.decipherMs.toFixed(2)} ms + parse ${m.parseMs.toFixed(2)} ms`
    + ` = ${(m.decipherMs + m.parseMs).toFixed(2)} ms`;
  console.log(`${line(`game's path (${r.nativeAes ? "the runtime's AES" : "no runtime AES: the script's"})`, r.gamePath)}`
    + ` (${((r.gamePath.decipherMs + r.gamePath.parseMs) / GOAL_MS).toFixed(2)} of the ${GOAL_MS} ms goal)`);
  console.log(`${line("script's AES (fallback)", r.fallback)}`);
  console.log(`  median of ${r.runs}; ${Math.round(r.clearBytes / 1024)} KB JSON, ${Math.round(r.replyBytes / 1024)} KB Base64`);
};

const silentWarn = console.warn;
const { runCipherBench } = await import(pathToFileURL(path.resolve('bench/.dist-node/cipherBench.js')).href);
console.warn = silentWarn;
print('Node    ', await runCipherBench(21));

const server = await startStatic('bench/.dist');
const browser = await launch();
let missed;
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/cipher.html`);
  await page.waitForFunction(() => typeof window.runCipherBench === 'function');
  const r = await page.evaluate(() => window.runCipherBench(21));
  print('Chromium', r);
  missed = r.gamePath.decipherMs + r.gamePath.parseMs > GOAL_MS * NOISE;
  if (missed) console.log('  << the game\'s path MISSED its goal by more than a quarter');
} finally {
  await browser.close();
  server.stop();
}
process.exit(missed ? 1 : 0);
