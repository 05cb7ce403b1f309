/*
 * Checks how the levels language is picked and which content groups follow from it. A case builds
 * a plain store from a small state patch, dispatches a thunk and compares the answer. The device
 * language lives outside the store, in a process-wide locale source, so a case that depends on it
 * sets it first. Expected group names that no patch supplies come from the store's default remote
 * config and change with it.
 */
import { URLS_CONFIG } from '#/constants/UrlsConfig';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { getBookGroup, getCalendarStartDate, getDailyGroup, getDailyThemesSuburl, getLevelImageSuburl, getQuizGroup,
  getRelaxThemesSuburl } from './contentGroups';
import { checkLevelsLang, getLevelsLocale, selectLevelsLocale } from '#/store/app/levelsLocale';

const device = (lang: string) => setLocaleSource(createMemoryLocaleSource({ androidLocale: `${lang}_XX` }));
// The locale source outlives a test; without this reset a later case that sets no language would
// run on the previous one's.
afterEach(() => device('en'));

describe('levels language', () => {
  // Columns: name, device language, state patch, the `forTutorial` argument, expected language. In
  // the first row 'pt' has to beat both the device's 'fr' and the theme's 'de'. In the day-theme
  // row the answer follows the position in the list, not `themeIndex`: 'ru' stands first although
  // its index is 2.
  it.each<[string, string, StatePatch, boolean, string]>([
    ['the custom language first', 'fr', { app: { customLanguage: 'pt' }, themes: { theme: { themeIndex: 0, lang: 'de' } } }, true, 'pt'],
    ['the tutorial theme during the tutorial', 'fr', {}, true, 'fr'],
    ['an interface language without a tutorial gets the English one', 'en', {}, true, 'en'],
    ['the tutorial of the language it was built in, not of the device now', 'fr', { app: { initLevelsLang: 'de' } }, true, 'de'],
    ['the current relax theme', 'fr', { themes: { theme: { themeIndex: 0, lang: 'de' } } }, false, 'de'],
    ['the first day theme', 'fr', { themes: { todayThemes: [{ themeIndex: 2, lang: 'ru' }, { themeIndex: 1, lang: 'en' }] } }, false, 'ru'],
    ['else the interface language', 'pl', {}, false, 'pl'],
  ])('%s', (_name, ui, patch, forTutorial, expected) => {
    device(ui);
    expect(plainStore(patch).dispatch(getLevelsLocale(forTutorial))).toBe(expected);
  });

  // The state object stays the same, so a selector memoized on the state alone would answer 'pl'
  // twice.
  it('its selector answers a change of the interface language on the same state', () => {
    device('pl');
    const state = plainStore().getState();
    expect(selectLevelsLocale(state)).toBe('pl');
    device('ru');
    expect(selectLevelsLocale(state)).toBe('ru');
  });

  // The first call stores 'es' in `initLevelsLang`; the second finds it there and ignores the
  // device's 'de'.
  it('the first language is fixed once and kept', () => {
    device('es');
    const store = plainStore();
    expect(store.dispatch(checkLevelsLang())).toBe('es');
    device('de');
    expect(store.dispatch(checkLevelsLang())).toBe('es');
    expect(store.getState().app.initLevelsLang).toBe('es');
  });
});

describe('content groups', () => {
  // In the 'pt' row 'ru' is stored as well, so the English group shows that the custom language is
  // looked at first. In the last row 'themegroup/Name_DE/extra' loses its prefix, then everything
  // from the next slash on.
  it.each<[string, StatePatch, string]>([
    ['English', { app: { initLevelsLang: 'en' } }, 'EN_test2_VD'],
    ['a custom "pt" takes the English group', { app: { customLanguage: 'pt', initLevelsLang: 'ru' } }, 'EN_test2_VD'],
    ['Russian', { app: { initLevelsLang: 'ru' } }, 'Main_RU_new'],
    ['a prefixed group gives its name alone', { app: { initLevelsLang: 'de' },
      remoteConfig: { themesSuburlDE: 'themegroup/Name_DE/extra' } }, 'Name_DE'],
  ])('relax group: %s', (_name, patch, group) => {
    const store = plainStore(patch);
    expect(store.dispatch(getRelaxThemesSuburl())).toBe(group);
    expect(store.dispatch(getLevelImageSuburl())).toBe(group);
  });

  // An empty group and a missing record differ: 'es' gives '' and therefore no suburl, 'xx' gives
  // undefined. The quiz group takes no argument and follows the custom 'ru'.
  it('daily, books and quiz groups come from the language record, none when it is missing', () => {
    const store = plainStore({ app: { customLanguage: 'ru' } });
    expect([store.dispatch(getDailyGroup('en')), store.dispatch(getDailyThemesSuburl('en')),
      store.dispatch(getBookGroup('en'))]).toEqual(['s', 'dailygroup/s/', 's']);
    expect([store.dispatch(getDailyGroup('es')), store.dispatch(getDailyThemesSuburl('es'))]).toEqual(['', undefined]);
    expect([store.dispatch(getDailyGroup('xx')), store.dispatch(getBookGroup('xx'))]).toEqual([undefined, undefined]);
    expect(store.dispatch(getQuizGroup())).toBe('Quiz_group_1');
  });

  it.each<[string, string | undefined, Date | string | undefined]>([
    ['a month', '2023-01', new Date(2023, 0, 1)],
    ['empty', '', ''],
    ['no record', undefined, undefined],
  ])('calendar start: %s', (_name, start, expected) => {
    // An undefined start drops the whole 'en' record, not just its date; otherwise only the date
    // differs from the default entry.
    const urlsConfig: Record<string, typeof URLS_CONFIG.en> = start === undefined ? {} : { en: { ...URLS_CONFIG.en!, dailyStartDate: start } };
    const store = plainStore({ app: { customLanguage: 'en' }, remoteConfig: { urlsConfig } });
    expect(store.dispatch(getCalendarStartDate())).toEqual(expected);
  });
});
