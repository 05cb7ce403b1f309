import { log } from '#/utils/log';

/** Promise forms of the IndexedDB steps the browser layers wait on. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/**
 * Opens a database of one object store, creating the store on first use (`created` is told). A
 * database found without its store (a clearing cut short, another tool) gets it again at the next version.
 */
export async function idbOpenStore(dbName: string, store: string, created?: () => void): Promise<IDBDatabase> {
  const openAt = (version?: number) => {
    let open: IDBOpenDBRequest;
    try {
      open = indexedDB.open(dbName, version);
    } catch (e) {
      // a browser that refuses IndexedDB may throw at once: callers wait on a failure, never meet a throw
      return Promise.reject(e);
    }
    open.onupgradeneeded = () => {
      if (open.result.objectStoreNames.contains(store)) return;
      open.result.createObjectStore(store);
      created?.();
    };
    return idbRequest(open);
  };
  const db = await openAt(1).catch((e: unknown) => {
    // a database repaired before is past version 1: open it at the version it has
    if ((e as DOMException)?.name === 'VersionError') return openAt();
    throw e;
  });
  if (db.objectStoreNames.contains(store)) return db;
  const next = db.version + 1;
  db.close();
  log.warn(`IndexedDB "${dbName}" had no "${store}" store; it is made again`);
  return openAt(next);
}
