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

/** Opens (at version 1) a database of one object store, creating the store on first use. */
export function idbOpenStore(dbName: string, store: string): Promise<IDBDatabase> {
  let open: IDBOpenDBRequest;
  try {
    open = indexedDB.open(dbName, 1);
  } catch (e) {
    // a browser that refuses IndexedDB may throw at once: callers wait on a failure, never meet a throw
    return Promise.reject(e);
  }
  open.onupgradeneeded = () => open.result.createObjectStore(store);
  return idbRequest(open);
}
