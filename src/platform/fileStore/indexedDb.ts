import { idbDone as done, idbOpenStore, idbRequest as request } from '../indexedDb';
import type { EntryDirectory } from './types';

const STORE = 'files';


/** A folder kept in IndexedDB, for browsers without the Origin Private File System. */
export async function openIndexedDbDirectory(dbName: string): Promise<EntryDirectory> {
  const db = await idbOpenStore(dbName, STORE);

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
