// Runs every e2e/specs/*.e2e.mjs against the built app in headless Chromium.
// Usage: node e2e/run.mjs [name-filter]
// Tests run concurrently (E2E_JOBS at a time), each in its own browser context, so a test
// must not change anything shared: a test that needs a server fault starts its own
// server with startContentServer().
import { readdirSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startPreview, launchBrowser, setAppOrigin } from './harness.mjs';
import { startContentServer } from '../server/contentServer.mjs';

const filter = process.argv[2];
const dir = path.resolve('e2e/specs');
const files = readdirSync(dir).filter((f) => f.endsWith('.e2e.mjs')).sort();
mkdirSync('.e2e-artifacts', { recursive: true });
const jobs = Math.max(1, Number(process.env.E2E_JOBS) || Math.min(6, Math.floor(os.cpus().length / 2)));

// The browser first: when it cannot start, no server is left running.
const browser = await launchBrowser();
const preview = await startPreview();
setAppOrigin(preview.url);
// The local content server on a free port; a page reaches it with ?contentHost=<contentUrl>.
const content = await startContentServer();
let passed = 0;
let failed = 0;
const queue = [];
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(dir, file)).href);
  for (const t of mod.tests) {
    const name = `${file.replace('.e2e.mjs', '')} › ${t.name}`;
    if (filter && !name.includes(filter)) continue;
    queue.push({ name, fn: t.fn });
  }
}

/** Runs one test; the error is kept for the report rather than thrown. */
async function attempt(t) {
  const started = Date.now();
  try {
    await t.fn({ browser, baseUrl: preview.url, contentUrl: content.url, artifacts: path.resolve('.e2e-artifacts') });
    return { ms: Date.now() - started };
  } catch (e) {
    return { error: (e instanceof Error && e.stack) || String(e) };
  }
}

// A failed test runs once more, alone, after the others: a test that fails only beside
// many others is named in the report as flaky, so it is looked at, not hidden.
const again = [];
const flaky = [];
async function worker() {
  for (let t = queue.shift(); t; t = queue.shift()) {
    const r = await attempt(t);
    if (r.error === undefined) {
      passed += 1;
      console.log(`  ✓ ${t.name} (${r.ms} ms)`);
    } else {
      console.log(`  ✗ ${t.name} (runs again after the others)\n    ${r.error}`);
      again.push(t);
    }
  }
}

try {
  await Promise.all(Array.from({ length: jobs }, worker));
  for (const t of again) {
    const r = await attempt(t);
    if (r.error === undefined) {
      passed += 1;
      flaky.push(t.name);
      console.log(`  ✓ ${t.name} (second run, alone: ${r.ms} ms)`);
    } else {
      failed += 1;
      console.log(`  ✗ ${t.name} (failed again, alone)\n    ${r.error}`);
    }
  }
} finally {
  await browser.close();
  preview.stop();
  await content.close();
}
if (flaky.length > 0) console.log(`flaky browser tests (failed beside others, passed alone): ${flaky.join('; ')}`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
