import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getNativeAes } from '#/platform/aes';
import type { NativeAesCbc } from '#/platform/aes';

// OpenSSL's pass-phrase format: "Salted__" + 8-byte salt + AES-256-CBC ciphertext, as Base64.
const MAGIC = utf8ToBytes('Salted__');
const SALT_END = 16;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** OpenSSL's EVP_BytesToKey with MD5 and one round: key and IV from pass phrase and salt. */
export function evpBytesToKey(pass: Uint8Array, salt: Uint8Array, keyLen = 32, ivLen = 16) {
  const out = new Uint8Array(keyLen + ivLen);
  let prev = new Uint8Array(0);
  for (let off = 0; off < out.length; off += prev.length) {
    prev = md5(concatBytes(prev, pass, salt));
    out.set(prev.subarray(0, Math.min(prev.length, out.length - off)), off);
  }
  return { key: out.slice(0, keyLen), iv: out.slice(keyLen) };
}

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

/** Decodes Base64, ignoring line breaks and blanks; throws on any other stray character. */
export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

/** Enciphers `plain` the way `openssl enc -aes-256-cbc -md md5 -salt -base64 -A` does. */
export function encryptSalted(plain: string, pass: string, salt: Uint8Array = randomBytes(8)): string {
  const { key, iv } = evpBytesToKey(utf8ToBytes(pass), salt);
  return bytesToBase64(concatBytes(MAGIC, salt, cbc(key, iv).encrypt(utf8ToBytes(plain))));
}

/**
 * Deciphers OpenSSL's salted Base64 text. Throws on bad Base64, a missing
 * marker, bad padding (usually a wrong pass phrase) and bytes that are not UTF-8.
 */
export function decryptSalted(text: string, pass: string): string {
  const { data, key, iv } = saltedParts(text, pass);
  return strictUtf8.decode(cbc(key, iv).decrypt(data.subarray(SALT_END)));
}

function saltedParts(text: string, pass: string) {
  const data = base64ToBytes(text);
  if (data.length < SALT_END + 16 || !MAGIC.every((b, i) => data[i] === b)) {
    throw new Error('not an OpenSSL salted ciphertext');
  }
  return { data, ...evpBytesToKey(utf8ToBytes(pass), data.subarray(MAGIC.length, SALT_END)) };
}

/**
 * `decryptSalted`, through the runtime's own AES where it has one (then the deciphering runs beside
 * the script thread, which matters while a start keeps that thread busy), else the script's. The
 * same text gives the same result or the same refusal.
 */
export async function decryptSaltedAsync(text: string, pass: string,
  aes: NativeAesCbc | undefined = getNativeAes()): Promise<string> {
  if (!aes) return decryptSalted(text, pass);
  const { data, key, iv } = saltedParts(text, pass);
  const body = data.subarray(SALT_END);
  // the script's AES refuses these before deciphering; the runtime's words for them differ
  if (body.length % 16 !== 0) throw new Error('invalid ciphertext length');
  let clear: ArrayBuffer;
  try {
    clear = await aes.decrypt(key, iv, body);
  } catch (e) {
    throw new Error(`invalid padding or key (${e instanceof Error ? e.name : String(e)})`, { cause: e });
  }
  return strictUtf8.decode(clear);
}
