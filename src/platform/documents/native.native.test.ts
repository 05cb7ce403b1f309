/*
 * Runs the phone's documents folder, and the download and cache code above it, against an
 * in-memory file system, then judges them by what is left there. Before each test a fresh file
 * system is made, a folder is built over it, and that folder is registered through
 * setDocumentsFolder, since fetchFileWithTimeout and the cache functions are not handed one.
 * Replies go into `fs.replies` by address before a download starts, and refusals are set up
 * through `fs.freeSpace` and `fs.failing`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { deleteAllDownloads, getPathByLang, initContentCache } from '#/services/content/contentCache';
import { fetchFileWithTimeout } from '#/services/content/transfer';
import { createMemoryNativeFs } from '#/platform/testing/memoryNativeFs';
import type { MemoryNativeFs } from '#/platform/testing/memoryNativeFs';
import { setLogEcho } from '#/utils/log';
import { setDocumentsFolder } from './index';
import { createNativeDocumentsFolder } from './native';
import type { DocumentsFolder } from './types';

let fs: MemoryNativeFs;
let folder: DocumentsFolder;
/**
 * A function, because `fs` is replaced before each test and has no value yet when the module
 * loads.
 */
const root = () => fs.DocumentDirectoryPath;

beforeAll(() => setLogEcho(false));
beforeEach(() => {
  fs = createMemoryNativeFs();
  folder = createNativeDocumentsFolder(fs);
  setDocumentsFolder(folder);
});
afterEach(() => { jest.useRealTimers(); });

describe('downloads into the documents folder on a phone', () => {
  const url = 'https://content.example/data/en/main/7.png';
  const target = () => `${root()}/data/en/main/7.png`;

  // The status comes back in every row, but only the 200 body is kept. The folder passes a
  // download on without looking at its status, so that choice belongs to fetchFileWithTimeout.
  it.each([
    ['answered 200', { status: 200, body: 'picture bytes' }, 200, 'picture bytes'],
    ['answered 404 (the error page is not kept)', { status: 404, body: '<html>not found</html>' }, 404, undefined],
    ['answered 500', { status: 500, body: 'oops' }, 500, undefined],
  ])('%s', async (_name, reply, status, kept) => {
    await folder.mkdir(`${root()}/data/en/main`);
    fs.replies.set(url, reply);
    const result = await fetchFileWithTimeout(url, target());
    expect(result?.statusCode).toBe(status);
    expect(fs.text(target())).toBe(kept);
  });

  it.each([
    ['a reply slower than the timeout', { status: 200, body: 'late', afterMs: 10_000 }],
    ['a body that stops coming', { status: 200, body: 'half of it', afterMs: 'never' as const }],
  ])('%s is stopped by the timer and leaves no file, not even a partial one', async (_name, reply) => {
    // Switched on before the fetch, so that its timer runs on the fake clock: still running at
    // 3999 ms, stopped at 4000.
    jest.useFakeTimers();
    await folder.mkdir(`${root()}/data/en/main`);
    fs.replies.set(url, reply);
    const done = fetchFileWithTimeout(url, target(), { timeout: 4000 });
    await jest.advanceTimersByTimeAsync(3999);
    expect(fs.text(target())).toBeDefined(); // the library has opened its file
    await jest.advanceTimersByTimeAsync(1);
    expect(await done).toBeUndefined();
    expect(fs.nodes.has(target())).toBe(false);
    // Takes the clock to 14,000 ms, past the 10,000 at which the slow reply was due, to show that
    // a stopped download does not bring its file back.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fs.nodes.has(target())).toBe(false);
  });

  it('a host that cannot be reached leaves no file', async () => {
    await folder.mkdir(`${root()}/data/en/main`);
    expect(await fetchFileWithTimeout(url, target())).toBeUndefined();
    expect(fs.filesUnder(root())).toEqual([]);
  });

  // Both targets begin with the root and a slash, so they pass the prefix check in normalizePath
  // and are refused for their ".." segments.
  it.each([
    ['a dot segment', '/data/../../shared_prefs/x.xml'],
    ['a path outside it', '/../cache/x'],
  ])('refuses a target with %s before anything is fetched, and leaves nothing', async (_name, rest) => {
    fs.replies.set(url, { status: 200, body: 'x' });
    expect(await fetchFileWithTimeout(url, `${root()}${rest}`)).toBeUndefined();
    await expect(folder.downloadFile({ fromUrl: url, toFile: `${root()}${rest}` }).promise).rejects.toThrow();
    expect(fs.filesUnder('')).toEqual([]);
  });
});

describe('the documents folder on a phone', () => {
  it('makes a folder with its parents, and refuses one with a file in the way', async () => {
    await folder.mkdir(`${root()}/data/en/daily`);
    expect(await folder.exists(`${root()}/data/en`)).toBe(true);
    await folder.mkdir(`${root()}/data/en/daily`); // an existing folder is fine
    await folder.writeFile(`${root()}/data/en/file`, 'text');
    // mkdir climbs from the full path: `below` is missing, then `file` turns out to be no folder,
    // and it rejects before the library is asked to make anything.
    await expect(folder.mkdir(`${root()}/data/en/file/below`)).rejects.toThrow('a file is in the way');
  });

  it.each([
    ['into a folder that does not exist', (f: DocumentsFolder) => f.writeFile(`${root()}/backup/en/level.data`, 'x'), 'no such folder'],
    ['over a folder', async (f: DocumentsFolder) => { await f.mkdir(`${root()}/locales`); await f.writeFile(`${root()}/locales`, 'x'); }, 'is a folder'],
    ['outside the folder', (f: DocumentsFolder) => f.writeFile('/data/user/0/game/shared_prefs/x', 'x'), 'outside'],
  ])('refuses a write %s', async (_name, write, message) => {
    await expect(write(folder)).rejects.toThrow(message);
  });

  it('reads text and bytes back, and a missing file as null where asked', async () => {
    await folder.mkdir(`${root()}/locales`);
    await folder.writeFile(`${root()}/locales/fr.json`, '{"bonjour":"é"}');
    expect(await folder.readFile(`${root()}/locales/fr.json`)).toBe('{"bonjour":"é"}');
    expect(await folder.readFileIfPresent(`${root()}/locales/de.json`)).toBeNull();
    await expect(folder.readFile(`${root()}/locales/de.json`)).rejects.toThrow('ENOENT');
    // Reading comes first and exists is asked only after a failure: de.json is missing, so the
    // answer is null; this folder is there, so the error is passed on.
    await expect(folder.readFileIfPresent(`${root()}/locales`)).rejects.toThrow('is a folder');
    // 70,000 bytes make bytesToBase64 work in three slices, two of 32,768 and one of 4,464, and
    // every byte value occurs.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    await folder.writeBytes(`${root()}/locales/p.png`, bytes);
    expect(await folder.readBytes(`${root()}/locales/p.png`)).toEqual(bytes);
  });

  it('a write refused for want of space is told as a full device', async () => {
    await folder.mkdir(`${root()}/backup`);
    fs.freeSpace = 4;
    // The text is 20 bytes with room for 4; asWriteFailure turns the library's error into one that
    // callers can recognise by name.
    await expect(folder.writeFile(`${root()}/backup/level.data`, 'more than four bytes'))
      .rejects.toMatchObject({ name: 'QuotaExceededError' });
  });

  it('removes a folder with what is in it, never the documents folder itself', async () => {
    await folder.mkdir(`${root()}/data/en/main`);
    await folder.writeFile(`${root()}/data/en/main/1.json`, '{}');
    await folder.unlink(`${root()}/data`);
    expect(fs.filesUnder(root())).toEqual([]);
    await expect(folder.unlink(root())).rejects.toThrow('refusing');
    await expect(folder.unlink(`${root()}/data`)).rejects.toThrow();
  });
});

describe('the content cache over the phone\'s documents folder', () => {
  it('makes its folders with their parents; deleting every download leaves the string tables and the folders it needs', async () => {
    await initContentCache();
    // The writes below make no folders and a missing one would refuse them, so these two calls
    // must already have made daily, backup and locales.
    const daily = await getPathByLang('fr', 'daily');
    expect(daily).toBe(`${root()}/data/fr/daily`);
    await folder.writeFile(`${daily}/2026-12.json`, 'enciphered');
    await folder.writeFile(`${root()}/backup/level.data`, 'enciphered');
    await folder.writeFile(`${root()}/locales/fr.locale`, 'enciphered');

    expect(await deleteAllDownloads(true)).toBe(true);
    expect(fs.filesUnder(root())).toEqual([`${root()}/locales/fr.locale`]);
    expect(await folder.exists(`${root()}/backup`)).toBe(true);
    expect(await folder.exists(`${root()}/data`)).toBe(false);
  });

  it('a folder that cannot be removed is reported as not deleted, and a later erase removes it', async () => {
    await initContentCache();
    await getPathByLang('en', 'main');
    fs.failing.add('unlink');
    // The failure is told as false, not as a rejection, and `data` stays for the second call to
    // remove.
    expect(await deleteAllDownloads(true)).toBe(false);
    fs.failing.delete('unlink');
    expect(await deleteAllDownloads(true)).toBe(true);
    expect(await folder.exists(`${root()}/data`)).toBe(false);
  });
});
