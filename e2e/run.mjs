// Runs every e2e/specs/*.e2e.mjs against the built app in headless Chromium.
// Usage: node e2e/run.mjs [name-filter]
import { readdirSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { startPreview, launchBrowser } from './harness.mjs';
import { startContentServer } from '../server/contentServer.mjs';

const filter = process.argv[2];
const dir = path.resolve('e2e/specs');
const files = readdirSync(dir).filter((f) => f.endsWith('.e2e.mjs')).sort();
mkdirSync('.e2e-artifacts', { recursive: true });

// The browser first: when it cannot start, no server is left running.
const browser = await launchBrowser();
const preview = await startPreview();
// The local content server on a free port; a page reaches it with ?contentHost=<contentUrl>.
const content = await startContentServer();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    for (const t of mod.tests) {
      const name = `${file.replace('.e2e.mjs', '')} › ${t.name}`;
      if (filter && !name.includes(filter)) continue;
      const started = Date.now();
      try {
        await t.fn({ browser, baseUrl: preview.url, contentUrl: content.url, artifacts: path.resolve('.e2e-artifacts') });
        passed += 1;
        console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`  ✗ ${name}\n    ${e?.stack ?? e}`);
      }
    }
  }
} finally {
  await browser.close();
  preview.stop();
  await content.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
