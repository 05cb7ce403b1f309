import { getDocumentsFolder } from '#/platform/documents';
import { aesDecrypt, aesDecryptAsync, aesEncrypt } from './cipher';
import { checkLanguage, CONTENT_FOLDERS } from './contentPaths';
import type { ContentFolder } from './contentPaths';
import { log } from '#/utils/log';

/*
 * The content cache in the documents folder:
 *   data/{lang}/{main|fact_images|daily|books}/…  documents and pictures per content language
 *   locales/{lang}.locale                          downloaded string tables
 *   backup/{lang}/{name}.data                      progress backups per content language
 * Documents are stored as the server sent them (enciphered); pictures as the bytes received.
 */

const root = () => getDocumentsFolder().root;
export const dataPath = () => `${root()}/data`;
export const localesPath = () => `${root()}/locales`;
export const backupPath = () => `${root()}/backup`;

/** Creates locales and backup when they are missing; data is created on demand. */
export async function initContentCache(): Promise<void> {
  const folder = getDocumentsFolder();
  await folder.mkdir(localesPath());
  await folder.mkdir(backupPath());
}

/*
 * Content folders already made this session, per documents folder. Every theme or picture read and
 * every cache write asks for its folder; walking the path again each time is a store read per segment
 * for nothing. Only `deleteAllDownloads` removes content folders, and it forgets them here.
 */
const madeFolders = new WeakMap<object, Set<string>>();

/**
 * data/{lang}/{folder}, its language and folder checked; nothing is made. Reading a cached file
 * needs no folder (a missing one is a miss); the writes below make theirs.
 */
export function contentFolderPath(lang: string, folder: ContentFolder): string {
  if (!(Object.values(CONTENT_FOLDERS) as string[]).includes(folder)) throw new Error(`unknown content folder: ${folder}`);
  return `${dataPath()}/${checkLanguage(lang)}/${folder}`;
}

/** data/{lang}/{folder}, created with its parents when missing. */
export async function getPathByLang(lang: string, folder: ContentFolder): Promise<string> {
  const path = contentFolderPath(lang, folder);
  await ensureFolder(path);
  return path;
}

/** Makes a folder with its parents, once a session. */
async function ensureFolder(path: string): Promise<void> {
  const documents = getDocumentsFolder();
  let made = madeFolders.get(documents);
  if (made?.has(path)) return;
  await documents.mkdir(path);
  if (!made) madeFolders.set(documents, made = new Set());
  made.add(path);
}

/**
 * With `all`, deletes the data and backup folders with everything in them;
 * then (in every case, once the deletions have ended) re-creates locales and
 * backup. String tables stay. Resolves false when a folder could not be deleted.
 */
export async function deleteAllDownloads(all?: boolean): Promise<boolean> {
  const folder = getDocumentsFolder();
  let deleted = true;
  if (all) {
    cacheChanges += 1;
    madeFolders.delete(folder);
    for (const path of [dataPath(), backupPath()]) {
      try {
        if (await folder.exists(path)) await folder.unlink(path);
      } catch (e) {
        deleted = false;
        log.warn('deleteAllDownloads err', { path, error: e });
      }
    }
  }
  await initContentCache();
  return deleted;
}

/*
 * Changes asked for per cached file this session (and for the whole cache): a file read ahead of its
 * use stands only while nothing has been asked to change it since that read began.
 */
const fileChanges = new Map<string, number>();
let cacheChanges = 0;

/** A change of a cached file is under way (a write, a removal): reads ahead of it are stale. */
export function noteCacheChange(path: string): void {
  fileChanges.set(path, (fileChanges.get(path) ?? 0) + 1);
}

const changeMark = (path: string) => `${cacheChanges}:${fileChanges.get(path) ?? 0}`;

/** A cached file's text asked for before it is needed, so that several files are read side by side. */
export interface ReadAhead {
  path: string;
  mark: string;
  text: Promise<string | null>;
}

export function readAhead(path: string): ReadAhead {
  return { path, mark: changeMark(path), text: readStoredText(path) };
}

/** A stored file's text; null when it is missing (quietly) or cannot be read ("LoadError"). */
export async function readStoredText(path: string): Promise<string | null> {
  try {
    // One lookup for a hit and for a miss alike: a missing file is an ordinary miss and stays quiet.
    return await getDocumentsFolder().readFileIfPresent(path);
  } catch (e) {
    // one there but unreadable is logged
    log.warn('LoadError', { error: e });
    return null;
  }
}

/**
 * Reads a cached text file, deciphers it and parses it with `reader`. A file
 * that is missing, unreadable, does not decipher or does not parse gives null;
 * one that was read but gave no document is removed, so that the fetch that
 * follows replaces it and a damaged file never stands in the cache for good.
 */
export async function readCachedDocument<T>(path: string, reader: (text: string | null) => T | null,
  ahead?: ReadAhead): Promise<T | null> {
  const folder = getDocumentsFolder();
  let text = ahead?.path === path ? await ahead.text : undefined;
  // the file changed (or was asked to) while it was read ahead: that text may be gone
  if (text === undefined || !ahead || changeMark(path) !== ahead.mark) text = await readStoredText(path);
  if (text === null) return null;
  const document = reader(await aesDecryptAsync(text, path));
  if (document === null || document === undefined) {
    log.warn('cached document dropped', { path });
    noteCacheChange(path);
    await folder.unlink(path).catch((e: unknown) => log.warn('cached document not dropped', { path, error: e }));
    return null;
  }
  return document;
}

/** Writes a reply as received into the cache; started without waiting, a failure is not reported. */
export function writeCachedReply(path: string, text: string): void {
  noteCacheChange(path);
  void (async () => {
    await ensureFolder(path.slice(0, path.lastIndexOf('/')));
    await getDocumentsFolder().writeFile(path, text);
  })().catch((e) => log.warn('cache write failed', { path, error: e }));
}

/** Writes `object` as enciphered JSON, waiting for the write; "SaveError:" and false on failure. */
export async function writeEncipheredJson(path: string, object: unknown): Promise<boolean> {
  try {
    noteCacheChange(path);
    await ensureFolder(path.slice(0, path.lastIndexOf('/')));
    await getDocumentsFolder().writeFile(path, aesEncrypt(JSON.stringify(object)));
    return true;
  } catch (e) {
    log.warn('SaveError', { error: e });
    return false;
  }
}

/** The address screens draw a cached picture from, or null when it is not cached. */
export async function pictureAddressOf(path: string): Promise<string | null> {
  try {
    return await getDocumentsFolder().pictureAddress(path);
  } catch (e) {
    log.warn('picture address failed', { path, error: e });
    return null;
  }
}

/** Resolves false when the backup was not written (already logged). */
export async function backupProgress(lang: string, name: string, object: unknown): Promise<boolean> {
  let path: string;
  try {
    path = `${backupPath()}/${checkLanguage(lang)}/${backupName(name)}.data`;
  } catch (e) {
    log.warn('SaveError', { error: e });
    return false;
  }
  return writeEncipheredJson(path, object);
}

export async function getBackupProgress<T = unknown>(lang: string, name: string): Promise<T | null> {
  const folder = getDocumentsFolder();
  let dir: string;
  try {
    dir = `${backupPath()}/${checkLanguage(lang)}`;
    if (!(await folder.exists(dir))) return null;
  } catch (e) {
    log.warn('LoadError', { error: e });
    return null;
  }
  const path = `${dir}/${backupName(name)}.data`;
  let text: string;
  try {
    text = await folder.readFile(path);
  } catch (e) {
    log.warn('LoadError', { error: e });
    return null;
  }
  const clear = aesDecrypt(text, path);
  if (clear === null) return null;
  try {
    return JSON.parse(clear) as T;
  } catch (e) {
    log.warn('LoadError', { error: e });
    return null;
  }
}

/** Backup names are the game's own ("level", "themes", …); keep them to one plain segment. */
function backupName(name: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`bad backup name: ${name}`);
  return name;
}
