import { idbDone as done, idbOpenStore, idbRequest as request } from '../indexedDb';
import { storeRemade } from './remade';
import type { EntryDirectory } from './types';

const STORE = 'files';

/** The connection closed under us (site data cleared) or the store is gone. */
const isGone = (e: unknown) => ['InvalidStateError', 'NotFoundError'].includes((e as DOMException)?.name);

/**
 * A folder kept in IndexedDB, for browsers without the Origin Private File System and as the standby
 * copy. A step that finds the database closed by the browser or its store gone opens it again, made
 * anew when it had vanished, and goes on.
 */
export async function openIndexedDbDirectory(dbName: string): Promise<EntryDirectory> {
  let db = await idbOpenStore(dbName, STORE);
  let reopening: Promise<IDBDatabase> | undefined;
  const reopen = () => {
    reopening ??= idbOpenStore(dbName, STORE, () => storeRemade('IndexedDB standby'))
      .then((opened) => { db = opened; return opened; })
      .finally(() => { reopening = undefined; });
    return reopening;
  };
  const step = async <T>(work: (d: EntryDirectory) => Promise<T>): Promise<T> => {
    try {
      return await work(directoryOn(db));
    } catch (e) {
      if (!isGone(e)) throw e;
      return work(directoryOn(await reopen()));
    }
  };
  return {
    read: (name) => step((d) => d.read(name)),
    write: (name, text) => step((d) => d.write(name, text)),
    move: (from, to) => step((d) => d.move(from, to)),
    remove: (name) => step((d) => d.remove(name)),
    list: () => step((d) => d.list()),
  };
}

function directoryOn(db: IDBDatabase): EntryDirectory {
  const tx = (mode: IDBTransactionMode) => db.transaction(STORE, mode);
  return {
    async read(name) {
      const value = await request(tx('readonly').objectStore(STORE).get(name));
      return typeof value === 'string' ? value : null;
    },
    async write(name, text) {
      const t = tx('readwrite');
      t.objectStore(STORE).put(text, name);
      await done(t);
    },
    async move(from, to) {
      // One transaction: both the new entry and the removal land, or neither.
      const t = tx('readwrite');
      const os = t.objectStore(STORE);
      const value = await request(os.get(from));
      if (typeof value !== 'string') throw new Error(`no file ${from}`);
      os.put(value, to);
      os.delete(from);
      await done(t);
    },
    async remove(name) {
      const t = tx('readwrite');
      t.objectStore(STORE).delete(name);
      await done(t);
    },
    async list() {
      const keys = await request(tx('readonly').objectStore(STORE).getAllKeys());
      return keys.map(String);
    },
  };
}
