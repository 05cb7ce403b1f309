import type { EntryDirectory, EntryStore } from './types';

const TMP = '.tmp';
const DAMAGED = '.damaged-';

/** Entry names are file names here: keep them to one safe path segment. */
function fileName(key: string): string {
  return encodeURIComponent(key);
}

function keyOf(file: string): string | undefined {
  if (file.endsWith(TMP) || file.includes(DAMAGED)) return undefined;
  try {
    return decodeURIComponent(file);
  } catch {
    return undefined;
  }
}

/**
 * Named entries over a folder. A write goes to a temporary file first and is
 * then moved over the entry, so the old entry survives a failed write. A
 * temporary file left by a crash between the two steps is used only when the
 * entry itself is missing.
 */
export function createEntryStore(dir: EntryDirectory): EntryStore {
  // Changes of one entry run one after another: two writes sharing the
  // temporary file would collide (the browser locks a file being moved).
  const pending = new Map<string, Promise<unknown>>();
  const inTurn = <T>(name: string, step: () => Promise<T>): Promise<T> => {
    const run = (pending.get(name) ?? Promise.resolve()).then(step, step);
    const settled = run.catch(() => {});
    pending.set(name, settled);
    void settled.then(() => { if (pending.get(name) === settled) pending.delete(name); });
    return run;
  };
  return {
    async getItem(key) {
      const name = fileName(key);
      const text = await dir.read(name);
      if (text !== null) return text;
      // A file is created empty before its text is written: an empty one is a write that never began.
      const tmp = await dir.read(name + TMP);
      return tmp === '' ? null : tmp;
    },
    setItem(key, value) {
      const name = fileName(key);
      return inTurn(name, async () => {
        await dir.write(name + TMP, value);
        await dir.move(name + TMP, name);
      });
    },
    removeItem(key) {
      const name = fileName(key);
      return inTurn(name, async () => {
        await dir.remove(name);
        await dir.remove(name + TMP);
      });
    },
    async getAllKeys() {
      const files = await dir.list();
      const keys = new Set<string>();
      for (const f of files) {
        const k = keyOf(f.endsWith(TMP) ? f.slice(0, -TMP.length) : f);
        if (k !== undefined) keys.add(k);
      }
      return [...keys];
    },
    async clear() {
      const files = await dir.list();
      await Promise.all(files.map((f) => dir.remove(f)));
    },
    async setAside(key, now = Date.now()) {
      const name = fileName(key);
      const aside = `${name}${DAMAGED}${now}`;
      if ((await dir.read(name)) !== null) await dir.move(name, aside);
      else await dir.move(name + TMP, aside);
      return aside;
    },
  };
}
