/*
 * Checks the content cipher for what it reads, what it writes and how it refuses bad input. One
 * shared suite runs over three ways of deciphering: the synchronous one, the asynchronous one on
 * script AES, and the asynchronous one on Web Crypto. A second suite exchanges texts with the
 * openssl command line in both directions. The pass phrase is module-wide state that some tests
 * replace, so it is put back after each test.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aesDecrypt, aesDecryptAsync, aesEncrypt } from './cipher';
import { getContentPassPhrase, setContentPassPhraseForTests } from './contentSettings';
import { bytesToBase64, encryptSalted, evpBytesToKey } from './opensslCipher';
import { loggedLines } from '#/utils/log';
import { setNativeAes, webCryptoAes } from '#/platform/aes';

const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
/**
 * Taken at load, before a test replaces the phrase; `afterEach` restores this value.
 */
const PASS = getContentPassPhrase();

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The cipher and the md5 digest have to match the derivation in `evpBytesToKey`, or neither side
 * could read the other's text.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', `pass:${PASS}`, ...args],
    { input, stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');
}

/** A well-formed ciphertext of arbitrary bytes under the right key. */
function encipherBytes(bytes: Uint8Array, disablePadding = false): string {
  // A fixed salt will do here; it is written into the output between the marker and the body,
  // where deciphering picks it up.
  const salt = new Uint8Array(8).fill(7);
  const { key, iv } = evpBytesToKey(utf8ToBytes(PASS), salt);
  const body = cbc(key, iv, { disablePadding }).encrypt(bytes);
  return bytesToBase64(concatBytes(utf8ToBytes('Salted__'), salt, body));
}

afterEach(() => {
  setContentPassPhraseForTests(PASS);
  vi.restoreAllMocks();
});

/**
 * Results may be plain or promised, so the shared tests await each call.
 */
const decipherers: Array<[string, (text: string | null | undefined, where?: string) => string | null | Promise<string | null>]> = [
  ['aesDecrypt', aesDecrypt],
  ['aesDecryptAsync (the script\'s AES)', aesDecryptAsync],
  ['aesDecryptAsync (Web Crypto)', async (text, where) => {
    setNativeAes(webCryptoAes(globalThis.crypto.subtle));
    try {
      return await aesDecryptAsync(text, where);
    } finally {
      // Reset even when deciphering throws, otherwise later entries would run on Web Crypto
      // instead of the script's AES.
      setNativeAes(undefined);
    }
  }],
];

describe.each(decipherers)('%s', (_which, decipher) => {
  it('reads the committed fixture made by the openssl command line', async () => {
    expect(await decipher(fixture('openssl.enc.txt'))).toBe(fixture('openssl.clear.json'));
  });

  it.each([
    ['plain ASCII', 'hello'],
    ['accents, symbols and emoji', 'Łódź — Ærø · 日本 · 🧩'],
    ['the empty text', ''],
    ['a text of exactly one block', '0123456789abcdef'],
    ['a long document', JSON.stringify({ levels: Array.from({ length: 500 }, (_, i) => ({ key: i, phrase: 'x'.repeat(40) })) })],
  ])('round-trips %s', async (_name, text) => {
    expect(await decipher(aesEncrypt(text))).toBe(text);
  });

  it('draws a fresh salt: the same text twice gives two ciphertexts that both decipher', async () => {
    const a = aesEncrypt('same');
    const b = aesEncrypt('same');
    expect(a).not.toBe(b);
    expect([await decipher(a), await decipher(b)]).toEqual(['same', 'same']);
  });

  // The pattern admits no line break, which openssl's `-A` reading further down relies on.
  it('writes one line of Base64', () => {
    expect(aesEncrypt('x'.repeat(5000))).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // Eleven bytes pad to one block, so marker, salt and body make 32 bytes, or 44 Base64
  // characters. Cutting 8 characters leaves 27 bytes, of which 11 are body: not a whole block. The
  // unpadded case ends in byte 65, which is no valid padding length for 16-byte blocks.
  const good = encryptSalted('{"ok":true}', PASS);
  it.each([
    ['a wrong pass phrase', fixture('openssl.enc.txt'), 'WrongPassPhrase000000000'],
    ['bad Base64', '%%% not base64 %%%', PASS],
    ['Base64 without the salted marker', btoa('x'.repeat(48)), PASS],
    ['a truncated ciphertext (bad length)', good.slice(0, good.length - 8), PASS],
    ['a last block without padding', encipherBytes(new Uint8Array(16).fill(65), true), PASS],
    ['bytes that are not UTF-8', encipherBytes(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])), PASS],
    ['an HTML error page', '<html><body>404 Not Found</body></html>', PASS],
    ['an empty reply', '', PASS],
  ])('gives null and a warning for %s', async (_name, text, pass) => {
    // The phrase is read at each call, so this takes effect at once; the inputs themselves were
    // enciphered before.
    setContentPassPhraseForTests(pass);
    expect(await decipher(text, 'data/en/main/0.theme')).toBeNull();
    expect(loggedLines('warn')).toHaveLength(1);
    const line = String(loggedLines('warn')[0]?.[0]);
    expect(line.startsWith('aesDecrypt error: data/en/main/0.theme\n')).toBe(true);
    expect(line).not.toContain(PASS);
  });

  it('names no path in the warning when none is given', async () => {
    expect(await decipher(undefined)).toBeNull();
    expect(String(loggedLines('warn')[0]?.[0]).startsWith('aesDecrypt error: \n')).toBe(true);
  });
});

// Decided while the tests are collected; without the command, the committed fixture still covers
// reading openssl's output.
describe.skipIf(!hasOpenssl())('interoperates with the openssl command line', () => {
  it('openssl deciphers our text', () => {
    const text = 'Ünïcödé and "quotes"\nand lines';
    expect(openssl(['-d', '-base64', '-A'], aesEncrypt(text))).toBe(text);
  });

  it('we decipher openssl output wrapped at 64 columns (without -A)', () => {
    const text = 'y'.repeat(300);
    // 300 bytes pad to 304, and marker and salt make 320: 428 Base64 characters, so seven lines at
    // 64 columns. Deciphering has to pass over those line breaks.
    const wrapped = openssl(['-salt', '-base64'], text);
    expect(wrapped.trim().split('\n').length).toBeGreaterThan(1);
    expect(aesDecrypt(wrapped)).toBe(text);
  });
});
