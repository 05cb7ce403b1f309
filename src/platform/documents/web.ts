import { createTableFolder } from './pathTable';
import { idbDone as done, idbOpenStore, idbRequest as request } from '../indexedDb';
import type { Node, PathTable } from './pathTable';
import type { DocumentsFolder } from './types';
import { log } from '#/utils/log';

const DB_NAME = 'documents';
const STORE = 'nodes';
export const WEB_ROOT = '/documents';


let opening: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  opening ??= idbOpenStore(DB_NAME, STORE);
  return opening;
}

/**
 * The folders this session has seen, kept once opened: a folder answers from here instead of a
 * store transaction, so making a content folder or writing into one walks its path in the store
 * once a session. Every change of a path through the table keeps the set right.
 */
export function withKnownFolders(table: PathTable): PathTable {
  const folders = new Set<string>();
  const DIR: Node = { kind: 'dir' };
  return {
    async get(path) {
      if (folders.has(path)) return DIR;
      const node = await table.get(path);
      if (node?.kind === 'dir') folders.add(path);
      return node;
    },
    async put(path, node) {
      await table.put(path, node);
      if (node.kind === 'dir') folders.add(path);
      else folders.delete(path);
    },
    async removeTree(path) {
      // forgotten first: a removal that fails halfway must not leave a folder answered from here
      for (const known of [...folders]) if (known === path || known.startsWith(`${path}/`)) folders.delete(known);
      await table.removeTree(path);
    },
  };
}

/** Paths are keys of one IndexedDB store; a folder's tree is a key range. */
const idbStore: PathTable = {
  async get(path) {
    const db = await openDb();
    return (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(path))) as Node | undefined;
  },
  async put(path, node) {
    const tx = (await openDb()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(node, path);
    await done(tx);
  },
  async removeTree(path) {
    const tx = (await openDb()).transaction(STORE, 'readwrite');
    const os = tx.objectStore(STORE);
    os.delete(path);
    // "0" follows "/" in code order, so this range is exactly the paths below the folder.
    os.delete(IDBKeyRange.bound(`${path}/`, `${path}0`, false, true));
    await done(tx);
  },
};

/** Object URLs stay valid until the file changes or is removed. */
const objectUrls = new Map<string, string>();

function revokeUnder(path: string): void {
  for (const [p, url] of objectUrls) {
    if (p === path || p.startsWith(`${path}/`)) {
      URL.revokeObjectURL(url);
      objectUrls.delete(p);
    }
  }
}

/** The browser's documents folder, kept in IndexedDB; pictures are drawn from object URLs. */
export function createWebDocumentsFolder(): DocumentsFolder {
  // Opened now, while the start-up's scripts run, rather than at the first content request.
  openDb().catch((e: unknown) => log.warn('documents store did not open', { error: e }));
  return createTableFolder(withKnownFolders(idbStore), {
    root: WEB_ROOT,
    onChange: revokeUnder,
    pictureAddress(path, bytes) {
      let url = objectUrls.get(path);
      if (!url) {
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        objectUrls.set(path, url);
      }
      return url;
    },
  });
}
