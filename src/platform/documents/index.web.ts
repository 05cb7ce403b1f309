/*
 * Chooses the browser's documents folder once, at load, and shares it with all callers until a
 * test replaces it.
 */
import { createMemoryDocumentsFolder } from './memory';
import type { DocumentsFolder } from './types';
import { createWebDocumentsFolder } from './web';

export type { DocumentsFolder, DownloadJob, DownloadResult } from './types';
export { createMemoryDocumentsFolder, nativePictureAddress } from './memory';
export type { MemoryDocumentsFolder } from './memory';

function pick(): DocumentsFolder {
  // Environments without IndexedDB get the memory folder; the check tests only that the global
  // exists, not that a database opens.
  return typeof indexedDB !== 'undefined' ? createWebDocumentsFolder() : createMemoryDocumentsFolder();
}

let current: DocumentsFolder = pick();

/** The documents folder of this process. */
export function getDocumentsFolder(): DocumentsFolder {
  return current;
}

/** Tests install a fresh in-memory folder. */
export function setDocumentsFolder(next: DocumentsFolder): void {
  current = next;
}
