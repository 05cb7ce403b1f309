import { storeRemade } from './remade';
import type { EntryDirectory } from './types';

/**
 * A folder of the browser's Origin Private File System. A change that finds the folder gone (the site's
 * data cleared during the session) makes it again and goes on.
 */
export async function openOpfsDirectory(folder: string): Promise<EntryDirectory> {
  const root = await navigator.storage.getDirectory();
  let dir = await root.getDirectoryHandle(folder, { create: true });
  const folderGone = async () => {
    const now = await navigator.storage.getDirectory();
    return now.getDirectoryHandle(folder).then(() => false, (e: unknown) => (e as DOMException)?.name === 'NotFoundError');
  };
  /** A change, done again once in a folder made anew when it failed because the folder had gone. */
  const change = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (e) {
      if (!(await folderGone().catch(() => false))) throw e;
      dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
      storeRemade('file system folder');
      return work();
    }
  };

  const fileHandle = async (name: string, create: boolean) => {
    try {
      return await dir.getFileHandle(name, { create });
    } catch (e) {
      if (!create && (e as DOMException)?.name === 'NotFoundError') return null;
      throw e;
    }
  };

  return {
    async read(name) {
      const h = await fileHandle(name, false);
      if (!h) return null;
      return (await h.getFile()).text();
    },
    write: (name, text) => change(async () => {
      const h = await fileHandle(name, true);
      if (!h) throw new Error(`cannot create ${name}`);
      const w = await h.createWritable();
      await w.write(text);
      await w.close();
    }),
    move: (from, to) => change(async () => {
      const h = (await fileHandle(from, false)) as (FileSystemFileHandle & {
        move?: (name: string) => Promise<void>;
      }) | null;
      if (!h) throw new Error(`no file ${from}`);
      if (typeof h.move === 'function') {
        await h.move(to);
        return;
      }
      // Without move(): copy through a writable, which the browser commits atomically on close.
      const text = await (await h.getFile()).text();
      const target = await fileHandle(to, true);
      if (!target) throw new Error(`cannot create ${to}`);
      const w = await target.createWritable();
      await w.write(text);
      await w.close();
      await dir.removeEntry(from);
    }),
    async remove(name) {
      try {
        await dir.removeEntry(name);
      } catch (e) {
        if ((e as DOMException)?.name !== 'NotFoundError') throw e;
      }
    },
    async list() {
      const names: string[] = [];
      // TypeScript's DOM types leave out the directory handle's async iteration
      const it = (dir as unknown as { keys(): AsyncIterable<string> }).keys();
      for await (const name of it) names.push(name);
      return names;
    },
  };
}
