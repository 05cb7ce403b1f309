// `npm run bench`: runs every bench/*.bench.mjs (Node or Chromium scripts) and, when present,
// the Vitest benchmarks bench/**/*.bench.ts. Each prints its own medians. `npm run bench -- NAME ...`
// runs those whose name holds NAME and hands the further arguments to each script.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve('bench');
const filter = process.argv[2];
const passed = process.argv.slice(3);
const pick = (suffix) => readdirSync(dir).filter((f) => f.endsWith(suffix) && (!filter || f.includes(filter))).sort();

let failed = 0;
for (const file of pick('.bench.mjs')) {
  console.log(`\n== ${file}`);
  const r = spawnSync(process.execPath, [path.join(dir, file), ...passed], { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
if (pick('.bench.ts').length > 0) {
  console.log('\n== vitest benchmarks');
  const args = ['node_modules/vitest/vitest.mjs', 'bench', '--run', '--config', 'bench/vitest.bench.config.ts'];
  if (filter) args.push(filter);
  const r = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
