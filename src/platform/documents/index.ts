/*
 * Keeps the process's one documents folder, built over the native file system module at load.
 * Setting another affects later getDocumentsFolder calls; code that held on to the earlier folder
 * goes on using it.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';
import type { NativeFs } from '../nativeFs';
import { createNativeDocumentsFolder } from './native';
import type { DocumentsFolder } from './types';

export type { DocumentsFolder, DownloadJob, DownloadResult } from './types';
export { createMemoryDocumentsFolder, nativePictureAddress } from './memory';
export type { MemoryDocumentsFolder } from './memory';

let current: DocumentsFolder = createNativeDocumentsFolder(RNFS satisfies NativeFs);

/** The documents folder of this process. */
export function getDocumentsFolder(): DocumentsFolder {
  return current;
}

/** Tests install a fresh in-memory folder. */
export function setDocumentsFolder(next: DocumentsFolder): void {
  current = next;
}
