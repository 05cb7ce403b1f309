// Text lookups as screens make them: a Russian device with a downloaded table that lacks most keys.
import { bench, describe } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getString, getStringByLang, setDownloadedTable } from '#/services/localization/strings';

setDeviceProfile({ os: 'ios' });
setLocaleSource(createMemoryLocaleSource({ appleLocale: 'ru_RU' }));
setDownloadedTable({ meta: { lastupdate: 1 }, level_n: 'Уровень {0}' });

const KEYS = ['level_n', 'close', 'no_such_key', 'bot_17', 'settings_title', 'trophy_levels_2'];
const LOOKUPS = 1000;

/**
 * Cycles through the six keys, so 1000 lookups ask for the first four 167 times each and the last
 * two 166.
 */
function lookupBatch(): void {
  for (let i = 0; i < LOOKUPS; i += 1) getString(KEYS[i % KEYS.length] ?? '');
}

const RUNS = 500;
// Untimed warm-up, so that slow runs before the engine optimises the code stay out of the samples.
for (let i = 0; i < 50; i += 1) lookupBatch();
const times: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const start = performance.now();
  lookupBatch();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
/**
 * Needs `times` sorted ascending: at(0.95) reads index floor(0.95 × 499) = 474. A sample is a
 * whole batch in ms, so × 1000 / LOOKUPS gives the batch's mean µs per lookup.
 */
const at = (q: number) => ((times[Math.floor(q * (times.length - 1))] ?? 0) * 1000) / LOOKUPS;
console.log(`getString: median ${at(0.5).toFixed(3)} µs, p95 ${at(0.95).toFixed(3)} µs per lookup (${RUNS} × ${LOOKUPS})`);

describe('string lookups', () => {
  bench(`${LOOKUPS} × getString`, lookupBatch);
  bench(`${LOOKUPS} × getStringByLang (de)`, () => {
    // Ids run from bot_1 to bot_150, then wrap.
    for (let i = 0; i < LOOKUPS; i += 1) getStringByLang(`bot_${(i % 150) + 1}`, 'de');
  });
});
