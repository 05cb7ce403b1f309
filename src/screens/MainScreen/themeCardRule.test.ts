/*
 * Checks the current-theme card and gift button rules as pure functions, with plain objects for
 * input and no store or rendering. Most card cases run one update on a fresh initial card, so an
 * expected field that the chosen branch leaves alone shows its initial value. One case chains two
 * updates to show what is carried from the earlier card into the later one.
 */
import { describe, expect, it } from 'vitest';
import { fallbackTitleIndex, giftButtonShown, initialCardState, nextCardState } from './themeCardRule';
import type { CardInputs } from './themeCardRule';

/**
 * The card rule looks only at the number of levels, so empty objects will do.
 */
const levels = (n: number) => Array.from({ length: n }, () => ({}));
const current = { key: 11, name: 'Rivers', levels: levels(10) };
const next = { key: 12, name: 'Deserts', levels: levels(10) };
/**
 * Index 4 stands before index 3, so an entry has to be found by its `themeIndex`, not by its
 * position.
 */
const today = [{ themeIndex: 4, name: 'Volcanoes', key: 40 }, { themeIndex: 3, name: 'Rivers', key: 11 }];
const inputs = (over: Partial<CardInputs>): CardInputs =>
  ({ theme: current, themeIndex: 3, nextTheme: null, levelIndex: 3, todayThemes: today, ...over });

describe('current-theme card rule', () => {
  it.each([
    ['theme of 10 loaded, level 3', inputs({}),
      { title: 'Rivers', shownTheme: current, shownThemeIndex: 3, shownLevelIndex: 3, pictureKey: 11 }],
    ['theme finished, next known', inputs({ levelIndex: 10, nextTheme: next }),
      { title: 'Deserts', shownTheme: next, shownThemeIndex: 4, shownLevelIndex: 0, pictureKey: 12 }],
    ['theme finished, next not yet known: nothing changes', inputs({ levelIndex: 10 }),
      { title: '', shownTheme: null, shownThemeIndex: 3, shownLevelIndex: 0, pictureKey: 11 }],
    ['no theme, the day lists the index', inputs({ theme: null, themeIndex: 4 }),
      { title: 'Volcanoes', shownTheme: null, shownThemeIndex: 4, shownLevelIndex: 0, pictureKey: 40 }],
    ['no theme, no entry for the index', inputs({ theme: null, themeIndex: 7 }),
      { title: '', shownTheme: null, shownThemeIndex: 7, shownLevelIndex: 0, pictureKey: undefined }],
  ] as Array<[string, CardInputs, object]>)('%s', (_name, given, expected) => {
    // In the "nothing changes" row the level index is 10 of 10 and no next theme is known, so the
    // initial card comes back: level 0, empty title, and key 11 taken from the theme at creation.
    expect(nextCardState(initialCardState(given), given)).toEqual(expected);
  });

  it('follows a theme that loads after the day entry was shown', () => {
    const before = inputs({ theme: null, themeIndex: 3 });
    let card = nextCardState(initialCardState(before), before);
    expect(card.title).toBe('Rivers');
    card = nextCardState(card, inputs({ levelIndex: 0 }));
    // The loaded-theme branch does not write `pictureKey`; the 11 here was set by the day entry in
    // the first update and survives the spread.
    expect(card).toMatchObject({ title: 'Rivers', shownTheme: current, shownLevelIndex: 0, pictureKey: 11 });
  });

  it.each([['en', 1], ['ru', 1], ['de', 0], ['es', 0], ['fr', 0], ['pl', 0]] as const)(
    'the tutorial theme fallback for %s is entry %i', (lang, index) => expect(fallbackTitleIndex(lang)).toBe(index));
});

// The enable flag and a positive daily count are needed together, and an undefined count is taken
// as 0. Either free-hint flag shows the button alone, as in the first row, where the gift flag is
// off.
describe('gift button (and with it the narrow shop button)', () => {
  it.each([
    [{ specialGiftEnable: false, specialGiftsPerDay: 3, freeHintAvailable: true, increasedFreeHintsTime: false }, true],
    [{ specialGiftEnable: false, specialGiftsPerDay: 0, freeHintAvailable: false, increasedFreeHintsTime: false }, false],
    [{ specialGiftEnable: false, specialGiftsPerDay: 0, freeHintAvailable: false, increasedFreeHintsTime: true }, true],
    [{ specialGiftEnable: true, specialGiftsPerDay: 0, freeHintAvailable: false, increasedFreeHintsTime: false }, false],
    [{ specialGiftEnable: true, specialGiftsPerDay: undefined, freeHintAvailable: false, increasedFreeHintsTime: false }, false],
    [{ specialGiftEnable: true, specialGiftsPerDay: 2, freeHintAvailable: false, increasedFreeHintsTime: false }, true],
    [{ specialGiftEnable: false, specialGiftsPerDay: 2, freeHintAvailable: false, increasedFreeHintsTime: false }, false],
  ])('%o → %s', (given, shown) => expect(giftButtonShown(given)).toBe(shown));
});
