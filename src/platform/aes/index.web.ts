/*
 * The runtime's own AES-CBC, where it has one (a browser's Web Crypto): deciphering through it runs
 * beside the script thread instead of on it. Where there is none, callers use the script's AES.
 */

import type { NativeAesCbc } from './types';

export type { NativeAesCbc } from './types';

type Subtle = Pick<SubtleCrypto, 'importKey' | 'decrypt'>;

export function webCryptoAes(subtle: Subtle): NativeAesCbc {
  return {
    async decrypt(key, iv, data) {
      const aes = await subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['decrypt']);
      return subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, aes, data as BufferSource);
    },
  };
}

const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;
let current: NativeAesCbc | undefined = subtle ? webCryptoAes(subtle) : undefined;

export function getNativeAes(): NativeAesCbc | undefined {
  return current;
}

/** Tests choose: none (the script's AES, settled within the tick that asks) or a given one. */
export function setNativeAes(next: NativeAesCbc | undefined): void {
  current = next;
}
