// Building one level of 150 cells from its content (solution, clues, masks, open marks).
import { bench, describe } from 'vitest';
import type { ContentLevel } from '#/types/content';
import { normalizeLevelNew } from '#/services/level/buildLevel';
import { setDefaultActiveSymbolReducer } from '#/engine/cursor';
import { createRelaxLevelRecord } from '#/engine/levelRecord';

/**
 * Only the spread of characters and words matters here; every build below reads this one fixed
 * sentence.
 */
const SOLUTION = 'the quick brown fox jumps over the lazy dog, then rests by the river'; // 57 letters + comma
const ANSWERS = ['harbour', 'lantern', 'meadow', 'thunder', 'crystal', 'velvet', 'orchard', 'whisper',
  'saddle', 'quarry', 'glacier', 'pepper', 'falcon', 'lagoon', 'oboe'];
/**
 * Marks and masks are spread by index so one build meets each mix: word 0 has both a mask and open
 * symbols, word 1 neither, word 2 only open symbols, word 3 only a mask. In the solution, index 7
 * gets '*', while index 49 is a space and stays ''.
 */
const LEVEL: ContentLevel = {
  key: 1, phrase: `Did you know? ${SOLUTION}.`, solution: SOLUTION, letterCompleted: ['e'],
  solutionOpenSymbols: Array.from(SOLUTION).map((c, i) => (c !== ' ' && i % 7 === 0 ? '*' : '')),
  words: ANSWERS.map((word, i) => ({ word, question: `Clue ${i}`, mask: i % 3 === 0 ? '-*--=' : undefined,
    openSymbols: i % 2 === 0 ? '*' : undefined })),
};

/**
 * Built once outside the timings, for the labels; a null result would throw here, before anything
 * is measured.
 */
const cellCount = Object.keys(normalizeLevelNew(LEVEL, 'en')!.symbols).length;

/**
 * Content is spread last, so its fields win over the fresh record's defaults.
 */
function buildOnce(): void {
  const content = normalizeLevelNew(LEVEL, 'en');
  setDefaultActiveSymbolReducer({ ...createRelaxLevelRecord(), ...content! });
}

// Our own median and p95 over plain runs, beside Vitest's table.
const RUNS = 2000;
// Unmeasured runs let the engine compile the hot code first.
for (let i = 0; i < 200; i += 1) buildOnce();
const times: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const start = performance.now();
  buildOnce();
  times.push(performance.now() - start);
}
// Without the comparator, sort would compare the numbers as text.
times.sort((a, b) => a - b);
/**
 * With 2000 runs, 0.5 picks index 999 and 0.95 index 1899; the factor turns milliseconds into
 * microseconds.
 */
const at = (q: number) => (times[Math.floor(q * (times.length - 1))] ?? 0) * 1000;
console.log(`level build, ${cellCount} cells, with default cursor: median ${at(0.5).toFixed(1)} µs, `
  + `p95 ${at(0.95).toFixed(1)} µs (${RUNS} runs)`);

describe(`level build (${cellCount} cells)`, () => {
  bench('normalizeLevelNew + default cursor', buildOnce);
});
