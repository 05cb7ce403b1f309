import { aesDecrypt, aesEncrypt } from '#/services/content/cipher';
import { parseTheme } from '#/services/content/documents';
import { median } from './median';

/** A relax theme of about `bytes` bytes of JSON, with realistic levels. */
function bigTheme(bytes: number): string {
  const levels = [];
  for (let i = 0; JSON.stringify(levels).length < bytes; i += 1) {
    levels.push({
      key: 1700000000000 + i, prior: i,
      phrase: `Fact number ${i}: the quick brown fox jumps over the lazy dog, and café owners in Łódź smile.`,
      solution: 'quick brown fox',
      words: [{ word: 'quiet', question: 'Without noise' }, { word: 'brown', question: 'Colour of bark' },
        { word: 'fox', question: 'Sly animal with a bushy tail', mask: '*' }],
      hasFact_img: true, wordstype: 'regular', publish: true, lastupdate: 1735689600000,
    });
  }
  return JSON.stringify({ key: 1, name: 'Bench', prior: 0, lang: 'en', lastupdate: 1735689600000, levels });
}

/** Median times of deciphering a 200 KB theme and of parsing it, over `runs` runs after a warm-up. */
export function runCipherBench(runs = 21) {
  const clear = bigTheme(200 * 1024);
  const reply = aesEncrypt(clear);
  const decipher: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < runs + 3; i += 1) {
    const t0 = performance.now();
    const text = aesDecrypt(reply);
    const t1 = performance.now();
    const theme = parseTheme(text);
    const t2 = performance.now();
    if (!theme || theme.levels.length === 0) throw new Error('bench theme did not round-trip');
    if (i >= 3) {
      decipher.push(t1 - t0);
      parse.push(t2 - t1);
    }
  }
  return { clearBytes: clear.length, replyBytes: reply.length, runs, decipherMs: median(decipher), parseMs: median(parse) };
}

(globalThis as { runCipherBench?: typeof runCipherBench }).runCipherBench = runCipherBench;
