// Deciphering and parsing a 200 KB relax theme, in Node and in Chromium (medians).
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { startStatic, launch } from './browserBench.mjs';

const vite = (args) => spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
if (vite(['--config', 'bench/browser/vite.config.ts']).status !== 0) process.exit(1);
if (vite(['--config', 'bench/browser/vite.config.ts', '--ssr', path.resolve('bench/browser/cipherBench.ts'), '--outDir', path.resolve('bench/.dist-node'), '--emptyOutDir']).status !== 0) process.exit(1);

const print = (where, r) => console.log(`${where}: decipher ${r.decipherMs.toFixed(2)} ms, parse ${r.parseMs.toFixed(2)} ms`
  + ` (median of ${r.runs}; ${Math.round(r.clearBytes / 1024)} KB JSON, ${Math.round(r.replyBytes / 1024)} KB Base64)`);

const silentWarn = console.warn;
const { runCipherBench } = await import(pathToFileURL(path.resolve('bench/.dist-node/cipherBench.js')).href);
console.warn = silentWarn;
print('Node    ', runCipherBench(21));

const server = await startStatic('bench/.dist');
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/cipher.html`);
  await page.waitForFunction(() => typeof window.runCipherBench === 'function');
  print('Chromium', await page.evaluate(() => window.runCipherBench(21)));
} finally {
  await browser.close();
  server.stop();
}
