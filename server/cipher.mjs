// The server's side of the content cipher, on Node's own crypto: OpenSSL's
// salted pass-phrase format for AES-256-CBC with MD5 key derivation.
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';

const MAGIC = Buffer.from('Salted__');

function evpBytesToKey(pass, salt) {
  const parts = [];
  let prev = Buffer.alloc(0);
  while (Buffer.concat(parts).length < 48) {
    prev = createHash('md5').update(Buffer.concat([prev, pass, salt])).digest();
    parts.push(prev);
  }
  const out = Buffer.concat(parts);
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

/** One line of Base64, as `openssl enc -aes-256-cbc -md md5 -salt -base64 -A` writes it. */
export function encipher(text, passPhrase, salt = randomBytes(8)) {
  const { key, iv } = evpBytesToKey(Buffer.from(passPhrase, 'utf8'), salt);
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([MAGIC, salt, c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * The same format with the salt drawn from a keyed digest of the text: a document gives the same
 * bytes on every request and every copy of the server, so caches can keep and revalidate it. Equal
 * texts give equal ciphertexts, which tells nothing here: every player is served the same documents.
 */
export function encipherFixed(text, passPhrase) {
  return encipher(text, passPhrase, createHmac('sha256', passPhrase).update(text, 'utf8').digest().subarray(0, 8));
}

export function decipher(b64, passPhrase) {
  const data = Buffer.from(b64, 'base64');
  if (data.length < 32 || !data.subarray(0, 8).equals(MAGIC)) throw new Error('not salted');
  const { key, iv } = evpBytesToKey(Buffer.from(passPhrase, 'utf8'), data.subarray(8, 16));
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([d.update(data.subarray(16)), d.final()]).toString('utf8');
}
