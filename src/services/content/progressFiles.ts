import { getDocumentsFolder } from '#/platform/documents';
import { aesDecrypt } from './cipher';
import { writeEncipheredJson } from './contentCache';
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
  const folder = getDocumentsFolder();
  let text: string;
  try {
    text = await folder.readFile(path);
  } catch (e) {
    if (await folder.exists(path).catch(() => true)) log.warn('LoadError', { error: e });
    return null;
  }
  return parseProgressData(aesDecrypt(text, logPath)) as T | null;
}

export async function removeFileIfExists(path: string): Promise<void> {
  const folder = getDocumentsFolder();
  if (await folder.exists(path)) await folder.unlink(path);
}
