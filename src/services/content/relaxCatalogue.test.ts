/*
 * Exercises the theme catalogue end to end: requests by position and by key, the actuality check,
 * and picture downloads, each through `ContentServer` against a local HTTP server. A test builds
 * its own store, dispatches requests, then compares three traces: the request paths the server
 * recorded, the files in the documents folder, and the state of the themes slice. Server and
 * folder are shared through `content`, and many assertions compare whole request lists, so they
 * hold only if no requests or files carry over from an earlier test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startContentServer } from '../../../server/contentServer.mjs';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { getDeviceProfile, initDeviceClass, setDeviceProfile } from '#/platform/device';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { plainStore } from '#/store/testing/plainStore';
import { setThemesMapping } from '#/store/themes/slice';
import { waitUntil } from '#/utils/wait';
import { aesEncrypt } from './cipher';
import { ContentServer } from './ContentServer';
import { IMAGE_TYPES } from './requestPaths';
import { contentFolderServer } from './testServer';
import { loggedLines } from '#/utils/log';

/*
 * A catalogue of three themes in group "road" (one of them in Russian) and
 * one in group "solo", served by the local content server on a free port.
 */
const CATALOGUE = 3;
/**
 * Keys encode the position: theme 1 has key 5001 and its level 6001. The `lastupdate` of 1000 is
 * the value the actuality cases at 999 and 1000 are measured against.
 */
const theme = (i: number, lang = 'en') => ({ key: 5000 + i, name: `Theme ${i}`, prior: i, lang, lastupdate: 1000,
  illustration: 'ocean-giants', levels: [{ key: 6000 + i, phrase: 'A b c.', solution: 'b', words: [{ word: 'b', question: 'q' }],
    hasFact_img: true, fact_img: 'blue-whale.fact_img.png', fact_tab_img: 'blue-whale.fact_tab_img.png' }] });

const content = contentFolderServer('catalogue-', () => ({
  'themes/road/00.json': theme(0),
  'themes/road/01.json': theme(1),
  'themes/road/02.json': theme(2),
  'themes/mixed/00.json': theme(0, 'ru'),
}));
// Completion events gather in a static list of the service, so without this reset the count of
// exactly one would include events of earlier tests.
beforeEach(() => resetAnalyticsServiceForTests());
afterEach(() => vi.restoreAllMocks());

/**
 * The same group serves English and Russian, so a request in either language walks the same
 * themes. Passing `hosts` lets a test put a bad host first, or pass none so that only the cache
 * can answer.
 */
const storeFor = (group = 'road', hosts = [content.server.url]) => plainStore({
  app: { customLanguage: 'en' },
  remoteConfig: { serverHostNew: hosts, themesSuburlEN: group, themesSuburlRU: group, serverRequestTimeout: 1 },
});
type TestStore = ReturnType<typeof storeFor>;
const get = (store: TestStore, index: number, lang = 'en') =>
  store.dispatch(ContentServer.getThemeByIndex(undefined, index, lang));
/**
 * Keeps only requests by position and reduces each to its last two path segments, the expected and
 * the looped index. "3/-1" therefore means expected position 3 with no loop begun.
 */
const positions = () => content.server.requests.filter((r) => r.includes('last-user-themegroup'))
  .map((r) => r.split('/').slice(-2).join('/'));
const completionEvents = () => AnalyticsService.defferedEvents.filter((e) => e.category === 'main_content');

describe('relax catalogue by position', () => {
  it('a first request asks 0/-1, stores expected position 1 and caches; the next reads the cache', async () => {
    const store = storeFor();
    const first = await get(store, 0);
    expect(first?.key).toBe(5000);
    expect(positions()).toEqual(['0/-1']);
    // The mapping entry holds the positions as they were before the request (0 and -1), while
    // `expectedIndex` has already moved on to max(0, 0) + 1 = 1.
    expect(store.getState().themes).toMatchObject({ expectedIndex: 1, loopedIndex: -1,
      themesMapping: [{ expectedIndex: 0, loopedIndex: -1, themeIndex: 0 }] });
    // The download does not wait for its cache write, so a second request made too early could
    // miss the file and go to the server again.
    await waitUntil(() => content.folder.nodes.has('/documents/data/en/main/0.theme'));
    expect((await get(store, 0))?.key).toBe(5000);
    expect(positions()).toEqual(['0/-1']);
    // A cache hit returns before any dispatch, so reading theme 0 again must not advance the
    // position to 2.
    expect(store.getState().themes.expectedIndex).toBe(1);
  });

  it('two requests for one index and language share one download; another language queues after it', async () => {
    const store = storeFor();
    const [a, b, ru] = await Promise.all([get(store, 7), get(store, 7), get(store, 7, 'ru')]);
    expect(a).toEqual(b);
    expect(ru).not.toBeNull();
    // The second download is the Russian one; the index's pinned positions are shared by languages.
    expect(positions()).toEqual(['0/-1', '0/-1']);
    // An entry leaves the queue before its callbacks run, so the queue is already empty once the
    // last promise resolves.
    expect(ContentServer.mainThemeDownloadingState.inProgress).toEqual([]);
  });

  it('walks the catalogue, then the loop; the completion event goes once', async () => {
    const store = storeFor();
    for (let i = 0; i < CATALOGUE; i += 1) await get(store, i);
    expect(store.getState().themes.expectedIndex).toBe(CATALOGUE);
    // The request for index 3 goes out as 3/-1, past the three themes, and the server answers with
    // a looped theme of `prior` 0. That sets `loopedIndex` to 0 and leaves `expectedIndex` at 3,
    // so index 4 then asks 3/0.
    const looped = await get(store, 3);
    expect(looped).toMatchObject({ isLooped: true, prior: 0 });
    expect(store.getState().themes).toMatchObject({ expectedIndex: CATALOGUE, loopedIndex: 0 });
    expect(store.getState().level.allLevelsDoneEventSent).toBe(true);
    await get(store, 4);
    expect(store.getState().themes.loopedIndex).toBe(1);
    expect(positions().slice(-2)).toEqual(['3/-1', '3/0']);
    await waitUntil(() => completionEvents().length > 0);
    // Two looped themes have arrived by now. The second download found `allLevelsDoneEventSent`
    // already true and so sent no further event.
    expect(completionEvents()).toHaveLength(1);
    expect(completionEvents()[0]!.params).toMatchObject({ theme_count: CATALOGUE });
  });

  it('asks with the pinned positions of a mapped index, and keeps only the last ten indexes', async () => {
    const store = storeFor();
    store.dispatch(setThemesMapping([{ expectedIndex: 2, loopedIndex: -1, themeIndex: 5 },
      { expectedIndex: 0, loopedIndex: -1, themeIndex: 9 }]));
    await get(store, 5);
    // The store's own expected position is still 0, so 2/-1 can only come from the pinned entry
    // for index 5.
    expect(positions()).toEqual(['2/-1']);
    await get(store, 20);
    // Index 20 is not mapped, so it is added and entries not above 20 - 10 = 10 are dropped, which
    // removes both 5 and 9.
    expect(store.getState().themes.themesMapping.map((m) => m.themeIndex)).toEqual([20]);
  });

  it('does not cache a theme of another language anywhere, so the next request downloads it again', async () => {
    const store = storeFor('mixed');
    expect((await get(store, 0))?.lang).toBe('ru');
    await get(store, 0);
    expect(positions()).toHaveLength(2);
    expect([...content.folder.nodes.keys()].filter((p) => p.endsWith('.theme'))).toEqual([]);
  });

  it('gives null when no host delivers, and reports it; looking in the cache made no folder', async () => {
    content.server.setFault('garbage');
    const store = storeFor();
    expect(await get(store, 0)).toBeNull();
    expect(store.getState().themes.expectedIndex).toBe(0);
    expect([...content.folder.nodes.keys()].filter((p) => p.startsWith('/documents/data'))).toEqual([]);
    const logged = loggedLines()
      .filter((c) => c[0] === 'start_level_error').map((c) => (c[1] as { params: { variant: string } }).params.variant);
    // The first line comes from the one host whose reply gave no document, the second from the
    // download as a whole once no host was left.
    expect(logged).toEqual(['getThemeByIndexInternal_fetchWithTimeout_no_res', 'getThemeByIndexInternal_no_res']);
  });
});

describe('documents checked where they arrive', () => {
  // A host whose "road" themes parse but carry levels the game cannot build.
  let broken: RunningContentServer;
  let brokenDir: string;
  // Only the levels are spoiled: the phrase is a number and the word has no question. The text is
  // still valid JSON, so the refusal comes from the document check and not from parsing.
  const malformed = (i: number) => ({ ...theme(i), levels: [{ key: 1, phrase: 7, solution: 'b', words: [{ word: 'b' }] }] });
  beforeAll(async () => {
    brokenDir = mkdtempSync(path.join(tmpdir(), 'broken-'));
    mkdirSync(path.join(brokenDir, 'themes', 'road'), { recursive: true });
    [0, 1].forEach((i) => writeFileSync(path.join(brokenDir, 'themes', 'road', `0${i}.json`), JSON.stringify(malformed(i))));
    broken = await startContentServer({ contentDir: brokenDir });
  });
  afterAll(async () => {
    await broken.close();
    rmSync(brokenDir, { recursive: true, force: true });
  });
  const refusals = () => loggedLines('warn').filter((c) => String(c[0]).startsWith('theme refused'));

  it('a malformed theme is a failed answer of its host: the next host is asked, and only its theme is cached', async () => {
    const store = storeFor('road', [broken.url, content.server.url]);
    expect((await get(store, 0))?.levels[0]?.phrase).toBe('A b c.');
    expect(refusals()).toHaveLength(1);
    await waitUntil(() => content.folder.nodes.has('/documents/data/en/main/0.theme'));
    // This store knows only the broken host, so a good phrase here proves that the theme came from
    // the cache.
    expect((await get(storeFor('road', [broken.url]), 0))?.levels[0]?.phrase).toBe('A b c.');
  });

  it('with only malformed answers nothing is kept', async () => {
    expect(await get(storeFor('road', [broken.url]), 0)).toBeNull();
    expect([...content.folder.nodes.keys()].filter((p) => p.endsWith('.theme'))).toEqual([]);
  });

  it('a cached theme that fails its check is dropped and fetched again', async () => {
    await content.folder.mkdir('/documents/data/en/main');
    // The file is properly enciphered and holds valid JSON, so it gets as far as the check, where
    // `levels` being a string fails it.
    await content.folder.writeFile('/documents/data/en/main/0.theme', aesEncrypt(JSON.stringify({ ...theme(0), levels: 'none' })));
    expect((await get(storeFor(), 0))?.key).toBe(5000);
    expect(positions()).toEqual(['0/-1']);
    expect(refusals()).toHaveLength(1);
    // dropped while it was read; the new reply is written after the answer
    await waitUntil(() => content.folder.nodes.has('/documents/data/en/main/0.theme'));
    // With no hosts at all, only the rewritten cache file can supply this theme.
    expect((await get(storeFor('road', []), 0))?.key).toBe(5000);
  });
});

describe('by key and actuality', () => {
  it('redownloadTheme asks the server even when the theme is cached', async () => {
    const store = storeFor();
    await get(store, 0);
    await waitUntil(() => content.folder.nodes.has('/documents/data/en/main/0.theme'));
    // The cached file is deleted first; otherwise the lookup by key would return it without a
    // request.
    const again = await store.dispatch(ContentServer.redownloadTheme(undefined, 0, 5000, 'en'));
    expect(again?.key).toBe(5000);
    expect(content.server.requests.some((r) => r.endsWith('/road/5000'))).toBe(true);
  });

  // The result is server time <= local time: 1000 <= 999 is false and 1000 <= 1000 is true. A
  // local time of 0 counts as unknown and returns before any host is asked.
  it.each([
    ['older local copy', 999, false],
    ['same time', 1000, true],
    ['no local time', 0, undefined],
  ])('checkThemeActuality with %s', async (_name, local, expected) => {
    const store = storeFor();
    expect(await store.dispatch(ContentServer.checkThemeActuality(5000, local))).toBe(expected);
    if (local === 0) expect(content.server.requests).toEqual([]);
  });
});

describe('pictures', () => {
  const profile = getDeviceProfile();
  // The device profile outlives a test, so it is put back and the device class derived again, in
  // that order, or the tablet case would affect later tests.
  afterEach(() => {
    setDeviceProfile(profile);
    initDeviceClass();
  });

  it('downloads a theme picture once per key and kind', async () => {
    const store = storeFor();
    const address = await store.dispatch(ContentServer.getThemeIconByKey(5001, IMAGE_TYPES.MOBILE_ILLUSTRATION_ICON, 'en'));
    expect(address).toContain('data/en/main/5001_icon_mobile_illustration.icon');
    await store.dispatch(ContentServer.getThemeIconByKey(5001, IMAGE_TYPES.MOBILE_ILLUSTRATION_ICON, 'en'));
    expect(content.server.requests.filter((r) => r.includes('icon_mobile_illustration'))).toHaveLength(1);
  });

  it('a picture that is 404 on every host gives null, and the next call asks again', async () => {
    const store = storeFor();
    for (let i = 0; i < 2; i += 1) {
      expect(await store.dispatch(ContentServer.getThemeIconByKey(4242, IMAGE_TYPES.TABLET_ILLUSTRATION, 'en'))).toBeNull();
    }
    // One request per call with a single host: the failure is not remembered, and no empty file is
    // left that would pass for a cached picture.
    expect(content.server.requests).toHaveLength(2);
    expect([...content.folder.nodes.keys()].some((p) => p.endsWith('.icon'))).toBe(false);
  });

  it.each([
    ['phone', false, 'fact_img'],
    ['tablet', true, 'fact_tab_img'],
  ])('a fact picture on a %s asks for its variant; with no-download only the cache answers', async (_n, isTablet, variant) => {
    setDeviceProfile({ ...profile, isTablet });
    initDeviceClass();
    const store = storeFor();
    // The first flag forbids downloading, so an empty cache gives null. The exact request list
    // below confirms that this call never reached the server.
    expect(await store.dispatch(ContentServer.getLevelImageByKey(6001, true, false, false, 'en'))).toBeNull();
    const address = await store.dispatch(ContentServer.getLevelImageByKey(6001, false, false, false, 'en'));
    expect(address).toContain('data/en/fact_images/6001.icon');
    expect(content.server.requests).toEqual([`/api/v1/level/db/factV2/road/6001/${variant}`]);
    expect(await store.dispatch(ContentServer.getLevelImageByKey(6001, true, false, false, 'en'))).toBe(address);
    // A missing level key gives undefined, distinct from the null of a picture that could not be
    // had.
    expect(await store.dispatch(ContentServer.getLevelImageByKey(undefined, false, false, false, 'en'))).toBeUndefined();
  });
});
