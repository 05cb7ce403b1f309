import { getDocumentsFolder } from '#/platform/documents';
import { aesDecrypt } from './cipher';
import { readStoredText, writeEncipheredJson } from './contentCache';
import { parseProgressData } from './documents';
import { log } from '#/utils/log';

/** The progress of a day or a book: enciphered JSON, written by the program and awaited. */
export async function writeProgressFile(path: string, progress: unknown): Promise<void> {
  await writeEncipheredJson(path, progress);
}

/**
 * Reads a progress file: the parsed object, or null when the file is missing or does not
 * decipher or parse. `logPath` names the file in the cipher's warning (the day's does, the book's not).
 */
export async function readProgressFile<T>(path: string, logPath?: string): Promise<T | null> {
  const text = await readStoredText(path);
  if (text === null) return null;
  return parseProgressData(aesDecrypt(text, logPath)) as T | null;
}

/** A progress file's content, or null; a failure finding or reading it is logged ("LoadError"), not thrown. */
export async function loadProgress<T>(fileOf: () => Promise<string>, pathInLog = false): Promise<T | null> {
  try {
    const file = await fileOf();
    return await readProgressFile<T>(file, pathInLog ? file : undefined);
  } catch (e) {
    log.warn('LoadError', { error: e });
    return null;
  }
}

/** Writes a progress file and waits for the write; a failure is logged ("SaveError"), not thrown. */
export async function saveProgress(fileOf: () => Promise<string>, progress: unknown): Promise<void> {
  try {
    await writeProgressFile(await fileOf(), progress);
  } catch (e) {
    log.warn('SaveError', { error: e });
  }
}

export async function removeFileIfExists(path: string): Promise<void> {
  const folder = getDocumentsFolder();
  if (await folder.exists(path)) await folder.unlink(path);
}
