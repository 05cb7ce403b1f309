/*
 * Chooses the link opener once, at module load: the browser one when inPage() holds, otherwise the
 * recording one. Replacing it affects later lookups only.
 */
import { inPage } from '../page';
import { createMemoryLinkOpener } from './memory';
import type { LinkOpener } from './types';
import { createWebLinkOpener } from './web';

export type { LinkOpener } from './types';
export { createMemoryLinkOpener } from './memory';

let current: LinkOpener = inPage() ? createWebLinkOpener() : createMemoryLinkOpener();

export function getLinkOpener(): LinkOpener {
  return current;
}

/** Tests install their own opener. */
export function setLinkOpener(next: LinkOpener): void {
  current = next;
}
