/*
 * The runtime's own AES-CBC: a phone's script engine has none, so callers use the script's AES.
 */
import type { NativeAesCbc } from './types';

export type { NativeAesCbc } from './types';

let current: NativeAesCbc | undefined;

export function getNativeAes(): NativeAesCbc | undefined {
  return current;
}

/** Tests choose: none (the script's AES, settled within the tick that asks) or a given one. */
export function setNativeAes(next: NativeAesCbc | undefined): void {
  current = next;
}
