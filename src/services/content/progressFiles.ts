import { getDocumentsFolder } from '#/platform/documents';
import { aesDecrypt } from './cipher';
import { readStoredText, writeEncipheredJson } from './contentCache';
import { parseProgressData } from './documents';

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

export async function removeFileIfExists(path: string): Promise<void> {
  const folder = getDocumentsFolder();
  if (await folder.exists(path)) await folder.unlink(path);
}
