import { createMemoryDocumentsFolder } from './memory';
import type { DocumentsFolder } from './types';

export type { DocumentsFolder, DownloadJob, DownloadResult } from './types';
export { createMemoryDocumentsFolder, nativePictureAddress } from './memory';
export type { MemoryDocumentsFolder } from './memory';

// The phone keeps its documents in memory until its own file system is linked.
let current: DocumentsFolder = createMemoryDocumentsFolder();

/** The documents folder of this process. */
export function getDocumentsFolder(): DocumentsFolder {
  return current;
}

/** Tests install a fresh in-memory folder. */
export function setDocumentsFolder(next: DocumentsFolder): void {
  current = next;
}
