import { getOs } from '#/platform/device';
import { withFailure } from '#/platform/keyValue/failures';
import type { FailureSwitches } from '#/platform/keyValue/types';
import { createTableFolder } from './pathTable';
import type { Node, PathTable } from './pathTable';
import type { DocumentsFolder } from './types';

export const MEMORY_ROOT = '/documents';

/** The address a phone hands to its image view: "file://" on Android, the bare path on iOS. */
export function nativePictureAddress(path: string): string {
  return getOs() === 'android' ? `file://${path}` : path;
}

export interface MemoryDocumentsFolder extends DocumentsFolder {
  /** Every stored path, for tests. */
  nodes: Map<string, Node>;
  failures: FailureSwitches;
}

/** An in-memory documents folder with read and write failure switches. */
export function createMemoryDocumentsFolder(root = MEMORY_ROOT): MemoryDocumentsFolder {
  const nodes = new Map<string, Node>();
  const failures: FailureSwitches = {};
  const table: PathTable = {
    get: (p) => withFailure(failures.read, `read of ${p}`, () => nodes.get(p)),
    put: (p, node) => withFailure(failures.write, `write of ${p}`, () => { nodes.set(p, node); }),
    removeTree: (p) => withFailure(failures.write, `removal of ${p}`, () => {
      for (const k of [...nodes.keys()]) if (k === p || k.startsWith(`${p}/`)) nodes.delete(k);
    }),
  };
  const folder = createTableFolder(table, { root, pictureAddress: (p) => nativePictureAddress(p) });
  return Object.assign(folder, { nodes, failures });
}
