/*
 * Exercises the cache in the documents folder: making and wiping folders, files read ahead,
 * enciphered backups, and the fall back from a cached file to the server. Each test works on a new
 * in-memory folder and inspects its nodes directly, so it sees what was really stored. Cache
 * writes are started without being awaited, so tests that depend on one poll the folder until the
 * file appears. The last group adds a local server and counts its requests to tell a cache hit
 * from a download.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { cachedOrRequested } from './cachedRequest';
import { aesEncrypt } from './cipher';
import { deleteAllDownloads, getBackupProgress, backupProgress, getPathByLang, initContentCache, readAhead, readCachedDocument,
  writeCachedReply } from './contentCache';
import { CONTENT_FOLDERS } from './contentPaths';
import { ContentServer } from './ContentServer';
import { parseTheme } from './documents';
import { requestPaths } from './requestPaths';
import { settingsFor, startServers } from './testServer';
import { waitUntil } from '#/utils/wait';
import { loggedLines } from '#/utils/log';

const R = '/documents';
let folder: MemoryDocumentsFolder;

// The record of folders already made is kept per folder object, so a new one starts with none. The
// change counts do carry over between tests, which is harmless because marks are merely compared
// for equality.
beforeEach(() => {
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
});
afterEach(() => vi.restoreAllMocks());

describe('folders', () => {
  it('init creates locales and backup; getPathByLang creates data/{lang}/{folder} with parents', async () => {
    await ContentServer.init();
    expect(await ContentServer.getPathByLang('de', CONTENT_FOLDERS.factImages)).toBe(`${R}/data/de/fact_images`);
    // `init` makes no data folder; it appears here as a parent of the language's folder.
    expect([...folder.nodes.keys()].sort()).toEqual([
      `${R}/backup`, `${R}/data`, `${R}/data/de`, `${R}/data/de/fact_images`, `${R}/locales`]);
  });

  it.each(['xx', '../en', 'EN', 'en/..', ''])('refuses the content language %j before it reaches a path', async (lang) => {
    await expect(getPathByLang(lang, CONTENT_FOLDERS.main)).rejects.toThrow(/content language/);
    // The language is checked while the path is built, before a folder is made, so a refusal
    // leaves nothing behind.
    expect(folder.nodes.size).toBe(0);
  });

  it('deleteAllDownloads(true) removes data and backups, keeps string tables, and re-creates the folders', async () => {
    await initContentCache();
    const theme = `${await getPathByLang('en', 'main')}/0.theme`;
    await folder.writeFile(theme, 'x');
    await folder.writeFile(`${R}/locales/en.locale`, 'table');
    await backupProgress('en', 'level', { a: 1 });
    await deleteAllDownloads(true);
    expect(await folder.exists(theme)).toBe(false);
    expect(await folder.exists(`${R}/backup/en`)).toBe(false);
    // String tables lie under locales, which the wipe does not touch.
    expect(await folder.readFile(`${R}/locales/en.locale`)).toBe('table');
    expect([await folder.exists(`${R}/backup`), await folder.exists(`${R}/locales`)]).toEqual([true, true]);
    // The folder is made again after the wipe, so a download can be written into it.
    await folder.writeFile(`${await getPathByLang('en', 'main')}/0.theme`, 'y');
  });

  it('deleteAllDownloads without the flag deletes nothing', async () => {
    const theme = `${await getPathByLang('en', 'main')}/0.theme`;
    await folder.writeFile(theme, 'x');
    await deleteAllDownloads();
    expect(await folder.readFile(theme)).toBe('x');
  });
});

describe('files read ahead', () => {
  const doc = (name: string) => aesEncrypt(JSON.stringify({ name }));
  // Has to accept null, which is what a text that does not decipher becomes.
  const reader = (clear: string | null) => (clear === null ? null : (JSON.parse(clear) as { name: string }));

  it('a read taken after a change of its file reads the file again; an untouched one is used as read', async () => {
    const file = `${await getPathByLang('en', 'main')}/0.theme`;
    const other = `${await getPathByLang('en', 'main')}/1.theme`;
    await folder.writeFile(other, doc('other'));
    const missing = readAhead(file);
    const present = readAhead(other);
    // Both reads end before the write below, so `missing` already holds null; using it as it
    // stands would hide the new file.
    await Promise.all([missing.text, present.text]);
    // The change is noted at once, before the write itself begins, so the mark differs from then
    // on: 1:0 becomes 1:1, for example.
    writeCachedReply(file, doc('written'));
    await waitUntil(() => folder.nodes.has(file));
    expect(await readCachedDocument(file, reader, missing)).toEqual({ name: 'written' });
    await folder.unlink(other); // behind the cache's back: the read ahead stands
    expect(await readCachedDocument(other, reader, present)).toEqual({ name: 'other' });
  });

  it('deleting the downloads makes every read ahead stale', async () => {
    const file = `${await getPathByLang('en', 'main')}/0.theme`;
    await folder.writeFile(file, doc('old'));
    const ahead = readAhead(file);
    await ahead.text;
    // Raises the cache-wide half of the mark, which outdates reads ahead of all paths without a
    // count per file. The file is then read again and found missing, where the old text would have
    // given a document.
    await deleteAllDownloads(true);
    expect(await readCachedDocument(file, reader, ahead)).toBeNull();
  });
});

describe('backups', () => {
  // These `ContentServer` operations return a function to run, hence the second pair of
  // parentheses.
  it('writes enciphered JSON and reads the object back', async () => {
    await ContentServer.backupProgress('ru', 'themes', { themes: { themeIndex: 3 } })();
    const text = await folder.readFile(`${R}/backup/ru/themes.data`);
    expect(text).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/=]+$/);
    expect(await ContentServer.getBackupProgress('ru', 'themes')()).toEqual({ themes: { themeIndex: 3 } });
  });

  it('gives null for a language that never had a backup, without reading further', async () => {
    expect(await getBackupProgress('fr', 'level')).toBeNull();
    // a read of the missing file would fail and log a LoadError
    expect(loggedLines('warn')).toEqual([]);
  });

  // The language's folder is made in each case, so the lookup gets past the folder check and fails
  // at a later step: reading, deciphering or parsing.
  it.each([
    ['a missing file', null],
    ['text that does not decipher', 'damaged!'],
    ['clear text that is no JSON', aesEncrypt('{not json')],
  ])('gives null for %s', async (_name, content) => {
    await folder.mkdir(`${R}/backup/en`);
    if (content !== null) await folder.writeFile(`${R}/backup/en/goals.data`, content);
    expect(await getBackupProgress('en', 'goals')).toBeNull();
  });

  it('logs a failed write as SaveError, goes on and answers false', async () => {
    // Makes the folder's writes reject; the failure has to come back as false, not as a rejected
    // promise.
    folder.failures.write = 'reject';
    await expect(backupProgress('en', 'level', {})).resolves.toBe(false);
    expect(loggedLines('warn').some((c) => c[0] === 'SaveError')).toBe(true);
  });
});

describe('cache first, then the server', () => {
  let server: RunningContentServer;
  beforeAll(async () => { [server] = (await startServers(1)) as [RunningContentServer]; });
  afterAll(() => server.close());

  const file = `${R}/data/en/main/0.theme`;
  // The same request serves both calls below, so its reader parses the cached text as well as the
  // server's reply.
  const req = { path: requestPaths.themeByPosition('db', 'EN_test2_VD', 1, -1), reader: parseTheme, failureLog: 'err' };

  it('counts a damaged cached file as missing, downloads, rewrites it, and then reads the cache', async () => {
    await folder.mkdir(`${R}/data/en/main`);
    // This text does not decipher, so the cached read drops the file and gives null, which leads
    // on to the server.
    await folder.writeFile(file, 'U2FsdGVkX1damaged');
    server.requests.length = 0;
    expect((await cachedOrRequested(settingsFor([server.url]), file, req))?.name).toBe('Space wonders');
    expect(server.requests).toHaveLength(1);
    // The download returns before its cache write has ended. The damaged text is 17 characters
    // long, so more than 100 bytes means the reply has been stored.
    await waitUntil(() => {
      const node = folder.nodes.get(file);
      return node?.kind === 'file' && node.bytes.length > 100;
    });
    expect((await cachedOrRequested(settingsFor([server.url]), file, req))?.name).toBe('Space wonders');
    // Still one request: the second call was answered from the rewritten file.
    expect(server.requests).toHaveLength(1);
  });
});
