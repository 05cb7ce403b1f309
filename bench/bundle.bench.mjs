// The production bundle, gzipped: every script and style sheet of the build, the entry chunk
// (the script index.html loads) and what that entry pulls in before the first screen.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const out = path.resolve('.bench-bundle');
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', out,
  '--emptyOutDir'], { stdio: 'inherit', env: { ...process.env, VITE_BROWSER_TEST_HOOKS: '' } });
if (build.status !== 0) process.exit(1);

const walk = (dir) => readdirSync(dir).flatMap((f) => {
  const p = path.join(dir, f);
  return statSync(p).isDirectory() ? walk(p) : [p];
});
const files = walk(out);
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const rel = (file) => path.relative(out, file);

const code = files.filter((f) => /\.(m?js|css)$/.test(f));
const assets = files.filter((f) => !/\.(m?js|css|html|map)$/.test(f));
const html = readFileSync(path.join(out, 'index.html'), 'utf8');
const entryName = html.match(/<script[^>]+type="module"[^>]+src="\/?([^"]+)"/)?.[1];
const entry = code.find((f) => rel(f) === entryName);
// What the entry loads at once: the chunks it names in static imports and preload links.
const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map((m) => m[1]);
const eager = code.filter((f) => rel(f) === entryName || preloaded.includes(rel(f)) || (f.endsWith('.css') && html.includes(rel(f))));

const sum = (list, size) => list.reduce((n, f) => n + size(f), 0);
console.log(`bundle, production build: scripts and styles ${code.length} files, ${kb(sum(code, (f) => statSync(f).size))}`
  + ` raw, ${kb(sum(code, gz))} gzipped`);
if (entry) console.log(`entry chunk ${rel(entry)}: ${kb(statSync(entry).size)} raw, ${kb(gz(entry))} gzipped`);
console.log(`loaded before the first screen (entry, preloads, styles): ${kb(sum(eager, gz))} gzipped`);
console.log(`other files (pictures, fonts, animations): ${assets.length} files, ${kb(sum(assets, (f) => statSync(f).size))}`);
const largest = [...code].sort((a, b) => gz(b) - gz(a)).slice(0, 5);
for (const f of largest) console.log(`  ${rel(f)}: ${kb(gz(f))} gzipped`);
