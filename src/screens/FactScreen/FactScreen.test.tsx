/*
 * Covers the fact screen from its pure helpers up to the whole mounted screen. The first groups
 * check the bold text segments, the long-answer rule and the switcher's threshold on plain values.
 * The later ones render the screen over a plain store, with a fake content server, an in-memory
 * folder and recorded flows, and step through time with fake timers. Most of what the tests swap,
 * such as the locale, the game mode cache and the content server, lives at module level and is set
 * afresh before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getDeviceProfile, initDeviceClass, setDeviceProfile } from '#/platform/device';
import { setScreenInfo } from '#/platform/screen';
import { createMemoryShareSheet, setShareSheet } from '#/platform/share';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents } from '#/services/analytics/testing/sentEvents';
import { fillGameModeCache } from '#/store/app/gameMode';
import { contentFolderPath } from '#/services/content/contentCache';
import { CONTENT_FOLDERS } from '#/services/content/contentPaths';
import { installContentHttp, testHostConfig } from '#/services/content/testing/contentHttp';
import type { ContentHttp } from '#/services/content/testing/contentHttp';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import type { ServicePatch, StatePatch } from '#/store/testing/plainStore';
import { factTextSegments } from './FactText';
import { checkLongWords } from './FactWordsTable';
import { currentFactPart } from './FactSwitcher';
import FactScreen from './FactScreen';

/**
 * Names of the fake flows in the order they ran; emptied before each test.
 */
const seen: string[] = [];
/** The window events sent so far (they go out a few promise turns after their trackers). */
const windowEvents = () => sentEvents().filter(([category]) => category === 'window').map(([, action]) => action);
/** The content server (answering nothing) and the documents folder the screen reads. */
let content: ContentHttp;
/** The theme's time of last change asked of the server: the actuality check. */
const actualityChecks = () => content.asked().filter((path) => path.endsWith('/lastupdate')).length;
/** The won level's fact picture, as the level screen's download leaves it in the content cache. */
const PICTURE = `${contentFolderPath('en', CONTENT_FOLDERS.factImages)}/11.icon`;
/**
 * The folder has to exist before the bytes are written. The address returned is the one the
 * rendered picture is compared with, while the three bytes themselves do not matter.
 */
async function cachePicture(): Promise<string> {
  await content.folder.mkdir(PICTURE.slice(0, PICTURE.lastIndexOf('/')));
  await content.folder.writeBytes(PICTURE, new Uint8Array([1, 2, 3]));
  return (await content.folder.pictureAddress(PICTURE))!;
}

/**
 * A zero-width space, expected between two bold words but not around a single one. Written as an
 * escape because it cannot be seen in the source.
 */
const B = '\u200B';
const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('the fact text', () => {
  // Each bold word keeps the space after it, so joining the segments and removing the zero-width
  // spaces gives the fact back. The Turkish row guards the index arithmetic: the default
  // lower-casing turns "İ" into two code units, so the two before the phrase would push a position
  // found in the lowered text 2 places too far.
  it.each([
    ['the phrase twice: only the first is bold', 'Blue whales sing. Blue whales dive.', 'blue whales', 'en',
      [bold('Blue '), plain(B), bold('whales'), plain(' sing. Blue whales dive.')]],
    ['absent: the whole text plain, then the solution bold', 'Whales sing.', 'blue whales', 'en',
      [plain('Whales sing.'), bold('blue '), plain(B), bold('whales')]],
    ['other capitals: found, the fact\'s own capitals shown', 'The LARGEST Animal lives here.', 'largest animal', 'en',
      [plain('The '), bold('LARGEST '), plain(B), bold('Animal'), plain(' lives here.')]],
    ['a Turkish "İ" before the phrase: bold starts exactly at it', 'İstanbul ve İzmir büyük şehir.', 'büyük şehir', 'tr',
      [plain('İstanbul ve İzmir '), bold('büyük '), plain(B), bold('şehir'), plain('.')]],
    ['one word, at the very start', 'Octopus has three hearts.', 'octopus', 'en',
      [bold('Octopus'), plain(' has three hearts.')]],
  ])('%s', (_name, phrase, solution, lang, expected) => {
    expect(factTextSegments(phrase, solution, { text: solution, lang })).toEqual(expected);
  });

  // A null third argument stands for a won level that could not be found; even a phrase that
  // contains the solution then yields null.
  it('without the won level in its theme there is no text', () => {
    expect(factTextSegments('Some fact.', 'fact', null)).toBeNull();
  });
});

describe('long answers', () => {
  // The limit includes 10 itself. Null rows and rows without a word must be passed over without
  // throwing.
  it.each([
    ['exactly 10 letters', [{ question: 'q', word: 'abcdefghij' }], true],
    ['9 letters at most', [{ question: 'q', word: 'abcdefghi' }, { question: 'q', word: 'ab' }], false],
    ['rows without a word are ignored', [{ question: 'q' }, null, { question: 'q', word: 'abc' }], false],
  ])('%s', (_name, rows, long) => {
    expect(checkLongWords(rows as never)).toBe(long);
  });
});

describe('the switcher\'s part', () => {
  // With a card 400 high and the clues at 500 on a phone, offset 300 gives 300 + 400 - 150 = 550,
  // past 500, so clues. Offset 100 gives 350, so fact. Offset 40 is under the top zone of 50 and
  // never reaches the sum.
  it.each([
    ['near the top', 40, 'fact'],
    ['the clues well inside the card', 300, 'clues'],
    ['past the top, the clues still low', 100, 'fact'],
  ])('%s', (_name, offset, part) => {
    expect(currentFactPart(offset, 400, 500, false)).toBe(part);
  });
});

/**
 * The level key 11 and the language "en" must agree with the path in PICTURE, or the cache lookup
 * would miss the file.
 */
const theme = (hasFactImg: boolean) => ({
  key: 7, name: 'Sea', lang: 'en', prior: 1, lastupdate: 1,
  levels: [{ key: 11, phrase: 'x', solution: 'blue whale', words: [], hasFact_img: hasFactImg }],
});
/**
 * The patch is spread last inside winScreen, so a test can replace any of its fields, the theme
 * included, and leave the rest of the state as it is.
 */
const won = (patch: object = {}): StatePatch => ({
  app: { sound: false, gameMode: GameModes.relax },
  remoteConfig: testHostConfig,
  // the day's themes not all built yet; the current one is checked for a newer copy
  themes: { theme: theme(true), themeIndex: 0, todayThemes: [{ ...theme(true), themeIndex: 0, type: 'gold' }] },
  winScreen: {
    theme: theme(true), levelIndex: 0, phrase: 'The blue whale is the largest animal.', solution: 'blue whale',
    tableWords: [{ question: 'Big sea mammal', word: 'whale' }, { question: 'Sky colour', word: 'blue' }], ...patch,
  },
});

/** The level and themes flows the fact screen hands work to. */
const flows: ServicePatch = {
  level: { setupNewLevel: () => () => { seen.push('setupNewLevel'); return Promise.resolve(); } },
  todayThemes: { create: () => () => { seen.push('createTodayThemesArray'); return Promise.resolve(true); } },
  // the consent prompt at a later place, answered at once
  consent: { checkOnCustomPlace: () => () => Promise.resolve(true) },
};

/**
 * Returns the store next to the render helpers, because a rerender has to wrap the screen in the
 * same store to count as an update.
 */
function open(patch: StatePatch) {
  const store = plainStore(patch, flows);
  const view = render(<Provider store={store}><FactScreen route={{ params: {} }} /></Provider>);
  return { store, ...view };
}

beforeEach(() => {
  // Installed before anything renders, so the screen's 300 ms timer is a fake one that the tests
  // can step.
  vi.useFakeTimers();
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'en_US' }));
  fillGameModeCache(GameModes.relax, GameModes.relax);
  seen.length = 0;
  resetAnalyticsServiceForTests();
  content = installContentHttp();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the fact screen', () => {
  it('opens with its event and the actuality check once; 300 ms later prepares the next level', async () => {
    const { getByTestId, getAllByTestId, rerender, store } = open(won());
    expect(getByTestId('fact-text').textContent).toBe(`The blue ${B}whale is the largest animal.`);
    expect(getAllByTestId('fact-bold').map((n) => n.textContent)).toEqual(['blue ', 'whale']);
    expect(getAllByTestId('fact-clue').map((n) => n.textContent)).toEqual(['Big sea mammalWHALE', 'Sky colourBLUE']);
    expect(getByTestId('fact-table-side')).toBeTruthy();
    // A second render with a fresh route object; the opening steps must not run again because of
    // it.
    rerender(<Provider store={store}><FactScreen route={{ params: {} }} /></Provider>);
    // Stops 1 ms short of the delay. The asynchronous form also lets pending promises run, which
    // the opening event needs before it can be seen.
    await act(async () => { await vi.advanceTimersByTimeAsync(299); });
    expect(windowEvents()).toEqual(['fact_show']);
    expect(actualityChecks()).toBe(1);
    expect(seen).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    // the day's themes were not ready as the screen opened
    expect(seen).toEqual(['createTodayThemesArray', 'setupNewLevel']);
    // Asserted again after the delay, to show that preparing the next level repeats neither the
    // event nor the check.
    expect(windowEvents()).toEqual(['fact_show']);
    expect(actualityChecks()).toBe(1);
  });

  it('closed within 300 ms: nothing is prepared', async () => {
    const { unmount } = open(won());
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    unmount();
    // Goes on to 700 ms in all, well past the moment the timer would have fired had unmounting not
    // cancelled it.
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).not.toContain('setupNewLevel');
  });

  // The theme holds a single level, at index 0, so 3 and -1 both find nothing.
  it.each([
    ['outside the levels', { levelIndex: 3 }],
    ['after the tutorial\'s index', { levelIndex: -1 }],
    ['no theme at all', { theme: null }],
  ])('won level %s: neither text nor picture', async (_name, patch) => {
    // With the picture in the cache, its absence on screen can only come from the missing level.
    await cachePicture();
    const { queryByTestId } = open(won(patch));
    await act(async () => { await vi.advanceTimersByTimeAsync(10); });
    expect(queryByTestId('fact-text')).toBeNull();
    expect(queryByTestId('fact-image')).toBeNull();
  });

  it.each([
    ['the level screen\'s download', { level: { levelImagePath: 'blob:stored' } }, true, 'stored'],
    ['the content cache', {}, true, 'cached'],
    ['nowhere: no box', { nothingCached: true }, true, null],
    ['a level without picture: no box', {}, false, null],
  ])('picture from %s, never downloaded here', async (_name, extra, hasImg, from) => {
    // The last row caches the picture as well, so there the level's own flag is what hides it.
    const cached = 'nothingCached' in extra ? null : await cachePicture();
    const patch = won({ theme: theme(hasImg) });
    const { queryByTestId } = open({ ...patch, ...('level' in extra ? { level: extra.level } : {}) });
    await act(async () => { await vi.advanceTimersByTimeAsync(10); });
    const img = queryByTestId('fact-image');
    const expected = from === 'stored' ? 'blob:stored' : from === 'cached' ? cached : null;
    // The address may sit in an inner img element or in a background url(...) of the markup, so
    // both places are tried.
    expect(img === null ? null : img.querySelector('img')?.getAttribute('src') ?? img.outerHTML.match(/url\("?([^")]+)/)?.[1])
      .toBe(expected);
    // The check for a newer theme is a request the screen is meant to make; any other path would
    // mean a download.
    expect(content.asked().filter((path) => !path.endsWith('/lastupdate'))).toEqual([]);
  });

  // The same 10-letter answer counts as long in both rows, so the layout differs only by device.
  it.each([
    ['a phone: stacked', { width: 390, height: 844 }, false, 'fact-table-stacked'],
    ['a tablet: side by side', { width: 820, height: 1180 }, true, 'fact-table-side'],
  ])('a 10-letter answer on %s', (_name, size, isTablet, layout) => {
    // The device profile is module state that the shared setup does not touch. It is saved here
    // and put back in the finally block, so a failed assertion cannot leave later tests on a
    // tablet.
    const before = getDeviceProfile().isTablet;
    setDeviceProfile({ isTablet });
    setScreenInfo({ screen: size, window: size });
    // Called after both the profile and the screen size are set, here and when restoring.
    initDeviceClass();
    try {
      const { getByTestId } = open(won({ tableWords: [{ question: 'Q', word: 'abcdefghij' }] }));
      expect(getByTestId(layout)).toBeTruthy();
    } finally {
      setDeviceProfile({ isTablet: before });
      setScreenInfo(undefined);
      initDeviceClass();
    }
  });

  it('content that fits: no switcher; share sends the fact, a blank line and the invitation', async () => {
    const sheet = createMemoryShareSheet();
    setShareSheet(sheet);
    const { queryByTestId, getByTestId } = open(won());
    expect(queryByTestId('fact-switcher')).toBeNull();
    fireEvent.click(getByTestId('fact-share'));
    // Advancing by 0 ms moves no timer forward but lets the promises of the tracker and the share
    // settle.
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(windowEvents()).toEqual(['fact_show', 'fact_sharing']);
    expect(sheet.journal.map((j) => j.message)).toEqual([
      'The blue whale is the largest animal.\n\nDiscover more amazing facts and word puzzles: https://mireldatovik.example.com']);
  });
});

describe('the fact after the tutorial', () => {
  // The win-screen slice is filled with "stale" and index -1, so reading it by mistake would show
  // the wrong text and no picture.
  it('shows the tutorial\'s own phrase, picture and clues, whatever the win-screen slice holds', () => {
    const phrase = 'You have mastered the rules of the game! Get ready for your first Dravenko victory!';
    // Builds the tutorial's cell form, one object per letter: "CITY" becomes four cells holding C,
    // I, T and Y, which the screen must join again into one word.
    const cells = (word: string) => word.split('').map((correct) => ({ correct }));
    const store = plainStore({
      app: { sound: false, initLevelsLang: 'en' },
      winScreen: { theme: null, levelIndex: -1, phrase: 'stale', solution: 'stale' },
      tutorial: {
        tutorialSolutionWords: [{ phrase, data: [], correct: true }],
        tutorialTableWords: [{ question: 'In ___ diagnostics', data: cells('VITRO') }, { question: 'London, Milan or Sydney', data: cells('CITY') }],
      },
    } as StatePatch, flows);
    const { getByTestId, getAllByTestId } = render(<Provider store={store}><FactScreen route={{ params: { fromTutorial: true } }} /></Provider>);
    // The bold part is a single word, so no zero-width space is inserted and the text below equals
    // the phrase exactly.
    expect(getAllByTestId('fact-bold').map((n) => n.textContent)).toEqual(['victory']);
    expect(getByTestId('fact-text').textContent).toBe(phrase);
    expect(getAllByTestId('fact-clue').map((n) => n.textContent)).toEqual(['In ___ diagnosticsVITRO', 'London, Milan or SydneyCITY']);
    expect(getByTestId('fact-image')).toBeTruthy();
  });
});
