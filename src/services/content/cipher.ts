import { getContentPassPhrase } from './contentSettings';
import { decryptSalted, decryptSaltedAsync, encryptSalted } from './opensslCipher';
import { log } from '#/utils/log';

/** Enciphers a text with the content pass phrase; a fresh salt every call. */
export function aesEncrypt(text: string): string {
  return encryptSalted(text, getContentPassPhrase());
}

/**
 * The clear text of an enciphered reply or file, or null when it does not
 * decipher (wrong key, bad Base64 or padding, bytes that are not UTF-8).
 * `where` names the file or address in the warning.
 */
export function aesDecrypt(text: string | null | undefined, where?: string): string | null {
  try {
    if (typeof text !== 'string') throw new Error('no text');
    return decryptSalted(text, getContentPassPhrase());
  } catch (e) {
    return refused(e, where);
  }
}

/** `aesDecrypt` off the script thread where the runtime can: for replies and files read during play. */
export async function aesDecryptAsync(text: string | null | undefined, where?: string): Promise<string | null> {
  try {
    if (typeof text !== 'string') throw new Error('no text');
    return await decryptSaltedAsync(text, getContentPassPhrase());
  } catch (e) {
    return refused(e, where);
  }
}

/** `aesDecryptAsync` without the warning: for a reply asked ahead, which may never be used. */
export function aesDecryptQuietly(text: string): Promise<string | null> {
  return decryptSaltedAsync(text, getContentPassPhrase()).catch(() => null);
}

function refused(e: unknown, where: string | undefined): null {
  log.warn(`aesDecrypt error: ${where ?? ''}\n${e instanceof Error ? e.message : String(e)}`);
  return null;
}
