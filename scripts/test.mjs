// `npm test`: type check, lint, unit and component tests, the phone tests and bundles, then the browser tests.
// Each runner ends with a plain "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { ESLint } from 'eslint';
import { ensureChromium } from './chromium.mjs';
import { ensureNginx } from './nginx.mjs';

const node = process.execPath;
function run(args, opts = {}) {
  const r = spawnSync(node, args, { stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

let failed = false;

console.log('== Type check');
// The game's web and phone graphs, then the Node scripts (server, build scripts, benchmarks) and the browser tests,
// checked from their JSDoc.
const projects = ['.', 'tsconfig.native.json', 'tsconfig.scripts.json', 'e2e/tsconfig.json'];
const badProjects = projects.filter((p) => run(['node_modules/typescript/bin/tsc', '--noEmit', '-p', p]) !== 0);
console.log(`typecheck: ${projects.length - badProjects.length} passed, ${badProjects.length} failed`);
if (badProjects.length > 0) failed = true;

console.log('== Lint');
try {
  const eslint = new ESLint();
  const results = await eslint.lintFiles(['.']);
  const bad = results.filter((r) => r.errorCount > 0);
  const text = await (await eslint.loadFormatter('stylish')).format(results);
  if (text) console.log(text);
  console.log(`lint: ${results.length - bad.length} passed, ${bad.length} failed`);
  if (bad.length > 0) failed = true;
} catch (e) {
  console.error(e);
  console.log('lint: 0 passed, 1 failed');
  failed = true;
}

console.log('== Unit and component tests');
rmSync('.vitest.json', { force: true });
const unitStatus = run(['node_modules/vitest/vitest.mjs', 'run', '--reporter=default',
  '--reporter=json', '--outputFile=.vitest.json']);
try {
  const r = JSON.parse(readFileSync('.vitest.json', 'utf8'));
  console.log(`unit: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
  if (r.numFailedTests > 0 || r.numTotalTests === 0) failed = true;
} catch {
  console.log('unit: 0 passed, 1 failed');
  failed = true;
}
if (unitStatus !== 0) failed = true;

console.log('== Phone tests');
// React Native's own jest preset over the phone forms, once per OS (jest.config.cjs).
rmSync('.jest.json', { force: true });
const phoneStatus = run(['node_modules/jest/bin/jest.js', '-c', 'jest.config.cjs', '--json', '--outputFile=.jest.json']);
try {
  const r = JSON.parse(readFileSync('.jest.json', 'utf8'));
  console.log(`phone: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
  if (r.numFailedTests > 0 || r.numTotalTests === 0) failed = true;
} catch {
  console.log('phone: 0 passed, 1 failed');
  failed = true;
}
if (phoneStatus !== 0) failed = true;

console.log('== Phone bundles');
// Metro bundles both platforms in release mode and hermesc compiles each; it prints its own closing line.
if (run(['scripts/bundlePhone.mjs']) !== 0) failed = true;

console.log('== Browser tests');
let chrome;
try {
  chrome = ensureChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
// The caching-proxy test puts nginx in front of the content server; without it that one test fails, saying so.
let nginx;
try {
  nginx = ensureNginx();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
}
// The test build carries the browser-test hooks; `npm start` builds without them.
if (run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  { env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '1' } }) !== 0) {
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}
const e2eStatus = run(['e2e/run.mjs'], { env: { ...process.env, CHROME_PATH: chrome, ...(nginx ? { NGINX_PATH: nginx } : {}) } });
if (e2eStatus !== 0) failed = true;

process.exit(failed ? 1 : 0);
