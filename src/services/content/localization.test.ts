/*
 * Runs the localization thunk against a content server that serves one German table from a
 * temporary directory, with the cached copy in an in-memory folder. Each test may first store an
 * enciphered table, then calls the thunk by hand with a fake dispatch and state. It checks what
 * was delivered, what the server was asked and what the cache file holds afterwards. Cache
 * contents are mostly polled for, so the tests don't depend on the write being done when the thunk
 * resolves.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import type { AppDispatch, GetState } from '#/store/Store';
import { waitUntil } from '#/utils/wait';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { startContentServer } from '../../../server/contentServer.mjs';
import { aesDecrypt, aesEncrypt } from './cipher';
import { initContentCache, localesPath } from './contentCache';
import type { LocalizationData } from '#/types/content';
import { getLocalizationData, localeFileOf } from './localization';
import { deadHost } from './testServer';

/**
 * The update time 100 is the yardstick for the cases below: a cached 50 is older, while 100 and
 * 200 are not.
 */
const SERVER_TABLE = { meta: { lastupdate: 100 }, close: 'Schließen (neu)' };
let server: RunningContentServer;
let dead: string;
let folder: MemoryDocumentsFolder;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'locales-'));
  mkdirSync(path.join(dir, 'localization'));
  writeFileSync(path.join(dir, 'localization', 'de.json'), JSON.stringify(SERVER_TABLE));
  server = await startContentServer({ contentDir: dir });
  dead = await deadHost();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The folder is set before initContentCache runs, so the cache is set up in this test's own
  // folder.
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  await initContentCache();
  server.requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The developer flag is module state; resetting it here also covers a test that fails halfway.
  setDevBuildForTests(false);
});

/**
 * Records each delivered table together with the number of requests the server had seen by then,
 * which lets a test prove that delivery came first.
 */
async function fetchTable(lang: string, hosts: string[]) {
  const delivered: Array<LocalizationData | undefined> = [];
  const requestsAtDelivery: number[] = [];
  const state = { remoteConfig: { serverHostNew: hosts, serverRequestTimeout: 1 }, app: {} };
  await getLocalizationData(lang, (table) => {
    delivered.push(table);
    requestsAtDelivery.push(server.requests.length);
  })(vi.fn() as unknown as AppDispatch, (() => state) as unknown as GetState);
  return { delivered, requestsAtDelivery };
}
const cache = (table: object) => folder.writeFile(localeFileOf('de'), aesEncrypt(JSON.stringify(table)));
/**
 * Text that doesn't decipher is read as JSON null, which equals none of the tables, so the
 * comparison fails plainly.
 */
const cachedTable = async () => JSON.parse(aesDecrypt(await folder.readFile(localeFileOf('de'))) ?? 'null');
/**
 * Counts requests for the table itself; one for its update time has a different ending and is left
 * out.
 */
const tableRequests = () => server.requests.filter((url) => url.endsWith('/localization/de'));

describe('getLocalizationData', () => {
  it('delivers none without a cached file, before any request, then caches the server table', async () => {
    const { delivered, requestsAtDelivery } = await fetchTable('de', [server.url]);
    expect(delivered).toEqual([undefined]);
    expect(requestsAtDelivery).toEqual([0]);
    await waitUntil(() => folder.nodes.has(localeFileOf('de')));
    expect(await cachedTable()).toEqual(SERVER_TABLE);
  });

  it.each([
    ['the same update time', { lastupdate: 100 }, false],
    ['a later update time', { lastupdate: 200 }, false],
    ['an earlier update time', { lastupdate: 50 }, true],
    ['no update time', {}, true],
  ])('with %s cached it delivers the cached table and downloads only a newer one', async (_name, meta, downloads) => {
    // The two tables also differ in their text, so comparing the whole object tells which one the
    // file holds.
    const old = { meta, close: 'Schließen (alt)' };
    await cache(old);
    const { delivered } = await fetchTable('de', [server.url]);
    expect(delivered).toEqual([old]);
    expect(tableRequests()).toHaveLength(downloads ? 1 : 0);
    if (downloads) await waitUntil(() => folder.nodes.get(localeFileOf('de')) !== undefined);
    // After a download the old table may still be in the file at first, so the comparison is
    // repeated until it holds.
    await vi.waitFor(async () => expect(await cachedTable()).toEqual(downloads ? SERVER_TABLE : old));
  });

  it('asks the next host when the first does not answer', async () => {
    await fetchTable('de', [dead, server.url]);
    await vi.waitFor(async () => expect(await cachedTable()).toEqual(SERVER_TABLE));
  });

  it('keeps the cached table and reports nothing when no host answers', async () => {
    // Update time 1 is older than the server's 100, so the table survives only because no host
    // could be reached.
    await cache({ meta: { lastupdate: 1 }, close: 'alt' });
    const { delivered } = await fetchTable('de', [dead]);
    expect(delivered).toEqual([{ meta: { lastupdate: 1 }, close: 'alt' }]);
    expect(await cachedTable()).toEqual({ meta: { lastupdate: 1 }, close: 'alt' });
  });

  it('refuses a language that is no content language, delivering none and asking nobody', async () => {
    // Exactly one delivery of undefined is expected, so the caller still hears back, and the empty
    // request log covers the update time as well as the table.
    const { delivered } = await fetchTable('../de', [server.url]);
    expect(delivered).toEqual([undefined]);
    expect(server.requests).toEqual([]);
  });

  it('writes a readable copy beside the cached file in developer builds', async () => {
    setDevBuildForTests(true);
    await fetchTable('de', [server.url]);
    await waitUntil(() => folder.nodes.has(`${localesPath()}/de.json`));
    // Parsed without deciphering, unlike cachedTable, which is what makes this copy readable.
    expect(JSON.parse(await folder.readFile(`${localesPath()}/de.json`))).toEqual(SERVER_TABLE);
  });
});
