import { getNativeAes } from '#/platform/aes';
import { aesDecrypt, aesDecryptAsync, aesEncrypt } from '#/services/content/cipher';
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

const WARM_UP = 3;

/**
 * Median times over `runs` runs after a warm-up, for a 200 KB theme: the game's path (the runtime's own
 * AES through the platform layer, beside the script thread, where it has one) and the script's AES
 * that stands in where it has none, each deciphered and then parsed.
 */
export async function runCipherBench(runs = 21) {
  const clear = bigTheme(200 * 1024);
  const reply = aesEncrypt(clear);
  const gamePath = { decipher: [] as number[], parse: [] as number[] };
  const fallback = { decipher: [] as number[], parse: [] as number[] };
  const parsed = (text: string | null, into: typeof gamePath, t1: number, keep: boolean) => {
    const theme = parseTheme(text);
    const t2 = performance.now();
    if (!theme || theme.levels.length === 0) throw new Error('bench theme did not round-trip');
    if (keep) into.parse.push(t2 - t1);
  };
  for (let i = 0; i < runs + WARM_UP; i += 1) {
    const keep = i >= WARM_UP;
    let t0 = performance.now();
    const viaRuntime = await aesDecryptAsync(reply);
    let t1 = performance.now();
    if (keep) gamePath.decipher.push(t1 - t0);
    parsed(viaRuntime, gamePath, t1, keep);
    t0 = performance.now();
    const viaScript = aesDecrypt(reply);
    t1 = performance.now();
    if (keep) fallback.decipher.push(t1 - t0);
    parsed(viaScript, fallback, t1, keep);
  }
  const medians = (m: typeof gamePath) => ({ decipherMs: median(m.decipher), parseMs: median(m.parse) });
  return { clearBytes: clear.length, replyBytes: reply.length, runs, nativeAes: getNativeAes() !== undefined,
    gamePath: medians(gamePath), fallback: medians(fallback) };
}

(globalThis as { runCipherBench?: typeof runCipherBench }).runCipherBench = runCipherBench;
