import { asWriteFailure, utf8Length } from '../nativeFs';
import type { NativeFs } from '../nativeFs';
import { createEntryStore } from './entryStore';
import type { EntryDirectory, EntryStore } from './types';

/** The folder of the stored entries, beside the documents folder's content. */
export const ENTRY_FOLDER = 'persistStore';

// How iOS refuses a move over an existing file (NSFileWriteFileExistsError)
const TARGET_EXISTS = /already exists|EEXIST|Code=516/i;

/**
 * A folder of the phone's file system as the entry store needs it. The folder is made on first use.
 * A move replaces its target in one step on Android (a rename); where the system refuses to move
 * over an existing file (iOS), the target goes first, and the entry store's read of the file aside
 * covers the moment between.
 */
export function createNativeDirectory(fs: NativeFs, folder: string): EntryDirectory {
  let made: Promise<void> | undefined;
  const ready = () => {
    made ??= fs.mkdir(folder).catch((e: unknown) => {
      made = undefined;
      throw e;
    });
    return made;
  };
  const at = (name: string) => `${folder}/${name}`;
  return {
    async read(name) {
      await ready();
      try {
        return await fs.readFile(at(name), 'utf8');
      } catch (e) {
        if (!(await fs.exists(at(name)))) return null;
        throw e;
      }
    },
    async write(name, text) {
      await ready();
      try {
        await fs.writeFile(at(name), text, 'utf8');
      } catch (e) {
        throw await asWriteFailure(fs, e, utf8Length(text), at(name));
      }
    },
    async move(from, to) {
      await ready();
      try {
        await fs.moveFile(at(from), at(to));
      } catch (e) {
        if (!TARGET_EXISTS.test(e instanceof Error ? e.message : String(e))) throw e;
        await fs.unlink(at(to));
        await fs.moveFile(at(from), at(to));
      }
    },
    async remove(name) {
      await ready();
      if (await fs.exists(at(name))) await fs.unlink(at(name));
    },
    async list() {
      await ready();
      return (await fs.readDir(folder)).filter((item) => item.isFile()).map((item) => item.name);
    },
  };
}

/** The phone's file-backed store of named entries, in the app's documents directory. */
export function createNativeEntryStore(fs: NativeFs, folder = `${fs.DocumentDirectoryPath}/${ENTRY_FOLDER}`): EntryStore {
  return createEntryStore(createNativeDirectory(fs, folder));
}
