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

interface WaitingWrite {
  value: string;
  done: Promise<void>;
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
  // Per entry, the write that has not started yet, if the entry's last queued change is a write.
  const waitingWrites = new Map<string, WaitingWrite>();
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
      // A write still waiting for its turn takes the newer text: the store rewrites a whole slice on
      // every change, and during a burst (typing on a large board) only the last text matters.
      const waiting = waitingWrites.get(name);
      if (waiting) {
        waiting.value = value;
        return waiting.done;
      }
      const write: WaitingWrite = { value, done: Promise.resolve() };
      waitingWrites.set(name, write);
      write.done = inTurn(name, async () => {
        if (waitingWrites.get(name) === write) waitingWrites.delete(name);
        await dir.write(name + TMP, write.value);
        await dir.move(name + TMP, name);
      });
      return write.done;
    },
    removeItem(key) {
      const name = fileName(key);
      // A write asked for before the removal still runs before it; later writes queue after it.
      waitingWrites.delete(name);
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
      // Changes already on their way land first, so none of them is left behind or collides with a removal.
      await Promise.all([...pending.values()]);
      const files = await dir.list();
      await Promise.all(files.map((f) => dir.remove(f)));
    },
    otherCopy: async (key) => dir.otherCopy?.(fileName(key)),
    async setAside(key, now = Date.now()) {
      const name = fileName(key);
      const aside = `${name}${DAMAGED}${now}`;
      if ((await dir.read(name)) !== null) await dir.move(name, aside);
      else await dir.move(name + TMP, aside);
      return aside;
    },
  };
}
