/*
 * Holds one link opener for the process, native from module load; a replacement reaches only
 * callers that ask again afterwards.
 */
import { createNativeLinkOpener } from './phone';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { createMemoryLinkOpener } from './memory';

let current: LinkOpener = createNativeLinkOpener();

export function getLinkOpener(): LinkOpener {
  return current;
}

/** Tests install their own opener. */
export function setLinkOpener(next: LinkOpener): void {
  current = next;
}
