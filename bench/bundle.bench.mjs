// The release bundle, gzipped: every script and style sheet of the build; the entry chunk alone; what the
// page names to load at once (entry, preloads, styles); and everything a cold start has fetched of it by
// the moment the first screen is usable (the eager chunks and the dynamic ones the loading route waits
// for), for a returning player (the play button) and a new player (the tutorial's first tip), read from
// the browser's resource timings, and what the returning player's share is made of (libraries by package,
// the game's code by folder, read from the build's source maps). Exits non-zero when the returning player's figure is over its goal by
// more than a quarter.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startContentServer } from '../server/contentServer.mjs';
import { buildRelease, HOME_TARGET, launch, seedStoredSlices, serveBuild, TUTORIAL_TARGET, watchUsable } from './browserBench.mjs';

const GOAL_KB = 250;
const NOISE = 1.25;
const out = path.resolve('.bench-bundle');

const content = await startContentServer();
// hidden source maps: the scripts are byte for byte the release build's, the maps lie beside them
if (!buildRelease(out, content.url, ['--sourcemap', 'hidden'])) {
  await content.close();
  process.exit(1);
}

const walk = (dir) => readdirSync(dir).flatMap((f) => {
  const p = path.join(dir, f);
  return statSync(p).isDirectory() ? walk(p) : [p];
});
const files = walk(out);
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const rel = (file) => path.relative(out, file);
const sum = (list, size) => list.reduce((n, f) => n + size(f), 0);

const code = files.filter((f) => /\.(m?js|css)$/.test(f));
const assets = files.filter((f) => !/\.(m?js|css|html|map)$/.test(f));
const html = readFileSync(path.join(out, 'index.html'), 'utf8');
const entryName = html.match(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/)?.[1];
const entry = code.find((f) => rel(f) === entryName);
const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map((m) => m[1]);
const eager = code.filter((f) => rel(f) === entryName || preloaded.includes(rel(f)) || (f.endsWith('.css') && html.includes(rel(f))));

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** A source map's segments of one line: [column, source index] for those that name a source. */
function segments(line, state) {
  const out = [];
  let column = 0;
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const fields = [];
    for (let i = 0, shift = 0, value = 0; i < seg.length; i++) {
      const digit = VLQ.indexOf(seg[i]);
      value += (digit & 31) << shift;
      if (digit & 32) { shift += 5; continue; }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    out.push([column, fields.length > 1 ? state.source : -1]);
  }
  return out;
}

/** Where a module's bytes belong: its package, or the game's folder two levels down (src/services/ads). */
function owner(source) {
  const pkg = source.match(/node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/);
  if (pkg) return pkg[1];
  const app = source.match(/(?:^|[\\/])src[\\/](.*)$/);
  if (!app) return '(other)';
  const parts = app[1].split(/[\\/]/);
  return `src/${parts.slice(0, Math.min(2, parts.length - 1)).join('/') || parts[0]}`;
}

/** Gzipped bytes of the scripts by owner, each file's gzipped size shared out by its minified bytes. */
function byOwner(scripts) {
  const totals = new Map();
  for (const file of scripts) {
    if (!file.endsWith('.js')) continue;
    let map;
    try { map = JSON.parse(readFileSync(`${file}.map`, 'utf8')); } catch { continue; }
    const lines = readFileSync(file, 'utf8').split('\n');
    const bytes = new Map();
    const state = { source: 0 };
    map.mappings.split(';').forEach((line, i) => {
      const segs = segments(line, state);
      segs.forEach(([column, source], k) => {
        if (source < 0) return;
        const end = k + 1 < segs.length ? segs[k + 1][0] : (lines[i]?.length ?? column);
        const who = owner(map.sources[source]);
        bytes.set(who, (bytes.get(who) ?? 0) + end - column);
      });
    });
    const raw = [...bytes.values()].reduce((a, b) => a + b, 0) || 1;
    const zipped = gz(file);
    for (const [who, n] of bytes) totals.set(who, (totals.get(who) ?? 0) + zipped * n / raw);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** The build's files a cold start has fetched by the time `target` is usable (unthrottled, one run). */
async function fetchedBeforeUsable(browser, baseUrl, target, returning) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    if (returning) {
      const setup = await context.newPage();
      await seedStoredSlices(setup, baseUrl);
      await setup.close();
    }
    await context.addInitScript(watchUsable, target);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 100 });
    const names = await page.evaluate(() => performance.getEntriesByType('resource')
      .filter((r) => r.startTime <= window.__usableAt).map((r) => new URL(r.name).pathname));
    return files.filter((f) => names.includes(`/${rel(f).split(path.sep).join('/')}`));
  } finally {
    await context.close();
  }
}

const served = await serveBuild(out);
const browser = await launch();
let over = false;
try {
  console.log(`bundle, release build: scripts and styles ${code.length} files, ${kb(sum(code, (f) => statSync(f).size))}`
    + ` raw, ${kb(sum(code, gz))} gzipped`);
  if (entry) console.log(`entry chunk ${rel(entry)}: ${kb(statSync(entry).size)} raw, ${kb(gz(entry))} gzipped`);
  console.log(`named by the page to load at once (entry, preloads, styles): ${eager.length} files, ${kb(sum(eager, gz))} gzipped`);
  for (const [label, target, returning] of [['returning player, play button usable', HOME_TARGET, true],
    ['new player, first tutorial step usable', TUTORIAL_TARGET, false]]) {
    const fetched = await fetchedBeforeUsable(browser, served.url, target, returning);
    const scripts = fetched.filter((f) => /\.(m?js|css)$/.test(f));
    const other = fetched.filter((f) => !/\.(m?js|css)$/.test(f));
    const total = sum(scripts, gz);
    const ratio = total / 1024 / GOAL_KB;
    if (returning && ratio > NOISE) over = true;
    console.log(`loaded before the ${label}: ${scripts.length} scripts and styles, ${kb(total)} gzipped`
      + ` (${ratio.toFixed(2)} of the ${GOAL_KB} KB goal); other files ${other.length}, ${kb(sum(other, (f) => statSync(f).size))}`);
    const largest = [...scripts].sort((a, b) => gz(b) - gz(a)).slice(0, 6);
    console.log(`  largest: ${largest.map((f) => `${rel(f)} ${kb(gz(f))}`).join(', ')}`);
    if (returning) {
      const owners = byOwner(scripts);
      const game = owners.filter(([who]) => who.startsWith('src/')).reduce((n, [, b]) => n + b, 0);
      console.log(`  made of (gzipped, shared out by minified bytes): libraries ${kb(total - game)}, the game's code ${kb(game)};`
        + ` largest: ${owners.slice(0, 14).map(([who, b]) => `${who} ${kb(b)}`).join(', ')}`);
    }
  }
  console.log(`other files of the build (pictures, fonts, sounds, animations): ${assets.length} files,`
    + ` ${kb(sum(assets, (f) => statSync(f).size))}`);
} finally {
  await browser.close();
  served.stop();
  await content.close();
}
process.exit(over ? 1 : 0);
