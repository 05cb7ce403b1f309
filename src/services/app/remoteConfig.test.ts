// @vitest-environment jsdom
import { createAnalyticsPlatform, getAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import type { AnalyticsPlatform } from '#/platform/analytics';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import { createLocalNotifications, getLocalNotifications, setLocalNotifications } from '#/platform/notifications';
import { RemoteConfigDefaults } from '#/config/remoteConfigDefaults';
import { createMemoryRemoteConfig, getRemoteConfigPlatform, setRemoteConfigPlatform } from '#/platform/remoteConfig';
import type { MemoryRemoteConfig } from '#/platform/remoteConfig';
import { _registerModule, clearModulesForTests } from '#/services/analytics/Analytics';
import { Firebase } from '#/services/analytics/Firebase';
import { ContentServer } from '#/services/content/ContentServer';
import { setHints } from '#/store/app';
import { applyDefaultHints } from '#/store/remoteConfig';
import { findContentGroupChanges, pickGroups } from '#/store/remoteConfig/contentGroupChanges';
import { plainStore } from '#/store/testing/plainStore';
import { checkContentUrls, initRemoteConfig } from './remoteConfig';
import { loggedLines } from '#/utils/log';

/**
 * Read while the module loads, before a beforeEach swaps in the memory service, so afterEach can
 * put the real one back.
 */
const original = getRemoteConfigPlatform();
let service: MemoryRemoteConfig;

beforeEach(() => {
  // The day's themes are built from a content server that is not there.
  setHttpClient(createMemoryHttpClient());
  // A new service for each test keeps `failure`, `delayMs` and the parameters of one case out of
  // the next.
  service = createMemoryRemoteConfig();
  setRemoteConfigPlatform(service);
});
afterEach(() => {
  setRemoteConfigPlatform(original);
});

describe('initRemoteConfig', () => {
  it('first start without a network keeps the defaults and fills the first-run counts from them', async () => {
    // The failed fetch is caught and becomes an empty record, so the normalizer has only the
    // current slice to go by and returns the defaults. The run still goes on to fill the missing
    // counts.
    service.failure = 'reject';
    const store = plainStore();
    await store.dispatch(initRemoteConfig());
    const { app, game, classes, remoteConfig } = store.getState();
    expect(remoteConfig).toEqual(RemoteConfigDefaults);
    expect([app.hints, app.fiftyFifty, game.mistakesMaxCount, classes.classesConfig]).toEqual([5, 3, 3, null]);
  });

  it('a service that never answers holds the start no longer than the content timeout', async () => {
    vi.useFakeTimers();
    try {
      service.failure = 'hang';
      // `serverRequestTimeout` is in seconds, so 2 becomes a limit of 2000 ms. The test stops at
      // 1999 ms, where the start must still be waiting, and then adds the last one.
      const store = plainStore({ remoteConfig: { serverRequestTimeout: 2 } });
      let done = false;
      const run = store.dispatch(initRemoteConfig()).then(() => { done = true; });
      await vi.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(store.getState().app.hints).toBe(5);
      // The second item of a logged line is its details object. Turning the error into text shows
      // that the timeout ended the wait, and not some other failure that would also leave the
      // defaults.
      expect(loggedLines('warn').some((c) => String((c[1] as { error?: unknown }).error).includes('no remote configuration within 2000 ms'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stores the fetched values and copies the class ladder text once', async () => {
    // The service delivers text. "8" is stored as the number 8 because the values are typed
    // against the current slice, the class ladder stays text, and a key the slice does not have is
    // dropped.
    service.setParameters({ freeHints: '8', mistakesCount: '4', classesConfig: '{"en":{}}', unknown: 'x' });
    const store = plainStore();
    const values = await store.dispatch(initRemoteConfig());
    expect(values).not.toHaveProperty('unknown');
    expect(store.getState().remoteConfig.freeHints).toBe(8);
    expect(store.getState().game.mistakesMaxCount).toBe(4);
    expect(store.getState().classes.classesConfig).toBe('{"en":{}}');
  });

  it('leaves counts that have a value, including hints granted while the fetch was pending', async () => {
    service.setParameters({ freeHints: '9' });
    service.delayMs = 50;
    const store = plainStore({ app: { fiftyFifty: 1 }, game: { mistakesMaxCount: 2 }, classes: { classesConfig: 'old' } });
    const pending = store.dispatch(initRemoteConfig());
    // Lands while the fetch is still pending. The counts are tested against the state after the
    // fetch, so hints are 5 by then and the remote 9 is not applied; a check made before the fetch
    // would have overwritten them.
    store.dispatch(setHints(5));
    await pending;
    const { app, game, classes } = store.getState();
    expect([app.hints, app.fiftyFifty, game.mistakesMaxCount, classes.classesConfig]).toEqual([5, 1, 2, 'old']);
  });

  describe('with the analytics service and the phone\'s reminders in memory', () => {
    const originalAnalytics = getAnalyticsPlatform();
    const originalReminders = getLocalNotifications();
    let analytics: AnalyticsPlatform;
    beforeEach(() => {
      analytics = createAnalyticsPlatform();
      setAnalyticsPlatform(analytics);
      // Links the analytics service to the memory platform; the property is read from there below.
      _registerModule('firebase', Firebase);
      setLocalNotifications(createLocalNotifications());
    });
    afterEach(() => {
      clearModulesForTests();
      setAnalyticsPlatform(originalAnalytics);
      setLocalNotifications(originalReminders);
    });

    // The text "false" has to arrive as a real false, since a non-empty string would count as
    // enabled. Only the disabled case cancels reminders, 43 of them here.
    it.each([
      ['true', 'local', 0],
      ['false', 'ngrow', 43],
    ])('local notifications %s: notification source %s, %i reminders cancelled', async (enabled, source, cancelled) => {
      service.setParameters({ enableLocalNotifications: enabled });
      await plainStore().dispatch(initRemoteConfig());
      // The property is set without being awaited, so it may land after initRemoteConfig has
      // resolved.
      await vi.waitFor(() => expect(analytics.userProperties.notification_source).toBe(source));
      const cancels = getLocalNotifications().journal.filter((entry) => entry.kind === 'cancel');
      expect(cancels).toHaveLength(cancelled);
    });
  });

  // Unlike the first-run fill in initRemoteConfig, which skips a count that has a value, this one
  // replaces 40 with 5.
  it('applyDefaultHints overwrites whatever the count was', () => {
    const store = plainStore({ app: { hints: 40 }, remoteConfig: { freeHints: 5 } });
    store.dispatch(applyDefaultHints());
    expect(store.getState().app.hints).toBe(5);
  });
});

describe('changed content groups', () => {
  const groups = pickGroups(RemoteConfigDefaults);

  // Each row changes some groups against the defaults and lists the language and in-use flag
  // expected for each change. With "ru" in use, changes to EN, RU and PL give three entries and
  // only "ru" is flagged. A group that turned empty is not reported as a change.
  it.each([
    ['the language in use', { themesSuburlEN: 'EN_2' }, 'en', [['en', true]]],
    ['every changed language, each once', { themesSuburlEN: 'EN_2', themesSuburlRU: 'RU_2', themesSuburlPL: 'PL_2' },
      'ru', [['en', false], ['ru', true], ['pl', false]]],
    ['a change to an empty group', { themesSuburlES: '' }, 'es', []],
    ['nothing changed', {}, 'en', []],
  ])('%s', (_name, next, inUse, expected) => {
    const changes = findContentGroupChanges(groups, { ...groups, ...next }, inUse);
    expect(changes.map((c) => [c.language, c.inUse])).toEqual(expected);
  });

  it('a changed group of the language in use empties the day themes after setData has landed', async () => {
    vi.useFakeTimers();
    try {
      const store = plainStore({ app: { initLevelsLang: 'en' },
        themes: { themeIndex: 6, todayThemes: [{ themeIndex: 6, lang: 'en' }] } });
      const done = store.dispatch(checkContentUrls({ ...RemoteConfigDefaults, themesSuburlEN: 'EN_new' }));
      // The stored groups are read at once, but nothing is emptied until a wait of 0.1 seconds is
      // over, which gives the caller time to store the new values first.
      expect(store.getState().themes.todayThemes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(100);
      await done;
      expect(store.getState().themes.todayThemes).toEqual([]);
      // The level in progress is not a finished one, so the index stays at the current theme, 6; a
      // finished theme would give 7.
      expect(store.getState().themes.expectedIndex).toBe(6);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a changed group of another language resets that language\'s themes backup', async () => {
    const store = plainStore({ app: { initLevelsLang: 'en' } });
    // `expectedIndex` 9 differs from `themeIndex` 3 on purpose, so the reset to the backup's own
    // index can be seen.
    const themes = { themeIndex: 3, expectedIndex: 9, todayThemes: [{ themeIndex: 3, lang: 'ru' }], theme: { themeIndex: 3 } };
    await store.dispatch(ContentServer.backupProgress('ru', 'themes', { themes, themesDaily: { a: 1 }, themesBooks: {} }));
    await store.dispatch(checkContentUrls({ ...RemoteConfigDefaults, themesSuburlRU: 'RU_new' }));
    const backup = await store.dispatch(ContentServer.getBackupProgress<Record<string, unknown>>('ru', 'themes'));
    // Only the day's themes, the open theme and the expected index change, the last from 9 to 3.
    // The daily and book parts are carried over, so progress there survives the group change.
    expect(backup).toEqual({ themes: { themeIndex: 3, expectedIndex: 3, todayThemes: [], theme: null },
      themesDaily: { a: 1 }, themesBooks: {} });
  });
});
