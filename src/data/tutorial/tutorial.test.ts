/*
 * Checks the tutorial records both as raw data and as the cells that `normalizeLevelTutorial`
 * makes of them. The layout tests run each language through both variants and compare letters,
 * numbers, ids and empty cells with a table written by hand. The text tests pin the length and
 * shape of the phrases and clues, and the last suite covers the choice of language, including the
 * fallback to English. The device locale is shared state that tests replace, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getPlayedTutorial } from '#/store/app/levelsLocale';
import { normalizeLevelTutorial } from '#/services/level/buildTutorialLevel';
import type { RootState } from '#/store/Store';
import type { TutorialSymbol } from '#/store/tutorial/types';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { getTutorial, TUTORIAL_EN } from './index';

const device = (locale: string) => setLocaleSource(createMemoryLocaleSource({ androidLocale: locale }));
// Without the reset, a locale set by one test would still be in force for the next.
afterEach(() => device('en_US'));

const letters = (cells: TutorialSymbol[]) => cells.map((c) => c.correct).join(' ');
/**
 * Joins each right letter with the number shown for it, so the Russian solution reads "У1 С2 П3"
 * and so on.
 */
const numbered = (cells: TutorialSymbol[]) => cells.map((c) => `${c.correct}${c.index}`).join(' ');
/**
 * A cell still to be filled has the value "?"; the result lists the right letters of those cells
 * in cell order.
 */
const empties = (cells: TutorialSymbol[]) => cells.filter((c) => c.value === '?').map((c) => c.correct).join('');

// The cell layouts: solution with its numbers, the two clues, the first id of each word, and in
// the NEW variant the empty letters of each word and the example shown with its number.
const LAYOUTS = [
  { lang: 'ru', solution: 'У1 С2 П3 Е4 Ш5 Н6 О7', clue1: 'П Ш Е Н О', clue2: 'С О У С', firstIds: [0, 7, 12],
    newEmpty: ['У', 'О', 'ОУ'], example: 'О7' },
  { lang: 'es', solution: 'M1 A2 E3 S4 T5 R6 O7', clue1: 'A S T R O', clue2: 'M E S A', firstIds: [0, 7, 12],
    newEmpty: ['M', 'A', 'MA'], example: 'A2' },
  { lang: 'fr', solution: 'V1 A2 L3 I4 D5 É6 E7', clue1: 'D É L A I', clue2: 'A V I D E', firstIds: [0, 7, 12],
    newEmpty: ['V', 'A', 'AV'], example: 'A2' },
  { lang: 'pl', solution: 'N1 A2 G3 R4 O5 D6 Y7', clue1: 'D R O G A', clue2: 'A N D Y', firstIds: [0, 7, 12],
    newEmpty: ['Y', 'A', 'AY'], example: 'A2' },
  { lang: 'de', solution: 'G1 E2 N3 I4 A5 L6', clue1: 'E N G E L', clue2: 'L I A N E', firstIds: [0, 6, 11],
    newEmpty: ['I', 'L', 'LI'], example: 'L6' },
  { lang: 'en', solution: 'V1 I2 C3 T4 O5 R6 Y7', clue1: 'V I T R O', clue2: 'C I T Y', firstIds: [0, 7, 12],
    newEmpty: ['Y', 'I', 'IY'], example: 'I2' },
];

describe('the built-in tutorial of every language', () => {
  it.each(LAYOUTS)('$lang builds the cell layout in both variants', (layout) => {
    const data = getTutorial(layout.lang);
    for (const variant of [TutorialVariant.OLD, TutorialVariant.NEW]) {
      // The variant doubles as the index into `themes`, so this also relies on OLD being 0 and NEW
      // being 1.
      const theme = data.themes[variant];
      expect(theme.lang).toBe(layout.lang);
      const { solutionWords, tableWords } = normalizeLevelTutorial(theme.levels[0], theme.lang, variant)!;
      // The solution comes first and the clues follow, the order that `firstIds` and `newEmpty`
      // use.
      const words = [solutionWords[0]?.data ?? [], ...tableWords.map((w) => w.data)];
      expect(words).toHaveLength(3);
      expect(numbered(words[0]!)).toBe(layout.solution);
      expect(words.slice(1).map(letters)).toEqual([layout.clue1, layout.clue2]);
      // Seven solution cells take ids 0 to 6 and a first clue of five takes 7 to 11, so the second
      // clue starts at 12. The German solution has six letters, which moves the starts to 6 and
      // 11.
      expect(words.map((w) => w[0]?.id)).toEqual(layout.firstIds);
      const cells = words.flat();
      // Ids must run on from word to word without gaps or repeats, each equal to the cell's place
      // in the flat list.
      expect(cells.map((c) => c.id)).toEqual(cells.map((_c, i) => i));
      if (variant === TutorialVariant.OLD) {
        // In OLD every cell starts empty with its number visible, so the checks after this one
        // apply to NEW alone.
        expect(cells.every((c) => c.value === '?' && !c.hideIndex)).toBe(true);
        continue;
      }
      expect(words.map(empties)).toEqual(layout.newEmpty);
      // Exactly one cell is given with its number visible: the example of the opening tip.
      const shown = cells.filter((c) => c.value !== '?' && !c.hideIndex);
      expect(shown.map((c) => `${c.value}${c.index}`)).toEqual([layout.example]);
      // An id below the first clue's start means that the example sits in the solution.
      expect(shown[0]?.id).toBeLessThan(layout.firstIds[1]!);
      // The first clue's one empty cell carries the example's number.
      expect(words[1]!.filter((c) => c.value === '?').map((c) => `${c.correct}${c.index}`)).toEqual([layout.example]);
    }
  });

  // Phrase: characters (blanks and punctuation included), words, the solution's place; then the clues' lengths.
  it.each([
    ['ru', 45, 6, 3, 2, [14, 17]],
    ['es', 95, 14, 7, 2, [16, 30]],
    ['fr', 83, 14, 4, 2, [22, 20]],
    ['pl', 68, 10, 10, 1, [21, 34]],
    ['de', 102, 17, 7, 2, [29, 38]],
  ] as const)('%s keeps the form of its texts', (lang, chars, wordCount, place, exclamations, questions) => {
    const [old, fresh] = getTutorial(lang).themes;
    const level = fresh.levels[0];
    // Takes runs of letters only, so punctuation and no-break spaces separate words without
    // becoming part of them.
    const words: string[] = level.phrase.match(/\p{L}+/gu) ?? [];
    // Spreading counts code points instead of UTF-16 units. The place counts from 1, so a phrase
    // without the solution would give 0; in Russian "успешно" is the third word.
    expect([[...level.phrase].length, words.length, words.indexOf(level.solution) + 1])
      .toEqual([chars, wordCount, place]);
    // Two marks split the phrase into three pieces, hence the minus one. The Spanish "¡" is
    // another character and is not counted.
    expect(level.phrase.split('!').length - 1).toBe(exclamations);
    expect(level.words.map((w) => [...w.question].length)).toEqual(questions);
    // Holds for the five languages listed; English is absent because its two variants word one
    // clue differently.
    expect(old.levels[0].words).toEqual(level.words);
    if (lang === 'es') expect(level.phrase).toMatch(/^¡[^!]+! ¡[^!]+ Dravenko!$/u);
    if (lang === 'de') expect(level.phrase).toMatch(/ Dravenko!$/u);
  });

  it.each(['ru', 'es', 'fr', 'pl', 'de', 'en'])('%s: the phrase holds the solution once; both themes share it', (lang) => {
    const [old, fresh] = getTutorial(lang).themes;
    for (const theme of [old, fresh]) {
      const level = theme.levels[0];
      expect(level.solution).toBe(level.solution.toLowerCase());
      // Compares whole words with their case, so a capitalised solution or a longer word
      // containing it would not count.
      expect((level.phrase.match(/\p{L}+/gu) ?? []).filter((w) => w === level.solution)).toHaveLength(1);
      expect(level.words.every((w) => w.word === w.word.toLowerCase())).toBe(true);
    }
    // Only the clue answers are compared, not the questions, which lets the English variants
    // differ in wording.
    expect([fresh.name, fresh.levels[0].phrase, fresh.levels[0].solution, fresh.levels[0].words.map((w) => w.word)])
      .toEqual([old.name, old.levels[0].phrase, old.levels[0].solution, old.levels[0].words.map((w) => w.word)]);
    expect(old.levels[0].letterCompleted).toEqual([]);
    expect(fresh.levels[0].config?.phrases).toEqual([fresh.levels[0].solution]);
  });
});

describe('getTutorial', () => {
  // "constructor" is a name every plain object inherits. The lookup goes through a Map, which has
  // no such entry, so the fallback applies.
  it.each([['pt', 'en'], ['it', 'en'], ['constructor', 'en'], ['de', 'de'], ['pl', 'pl']])(
    '"%s" gives the %s record', (language, lang) => {
      expect(getTutorial(language).themes[1].lang).toBe(lang);
    });

  it('the played tutorial without a fixed levels language takes the interface language of the moment', () => {
    // Runs the thunk by hand with a dispatch that does nothing and a state holding the one field
    // set here.
    const played = (initLevelsLang: string) => getPlayedTutorial()((() => {}) as never,
      () => ({ app: { initLevelsLang } }) as unknown as RootState);
    device('fr_FR');
    expect(played('').themes[0].lang).toBe('fr');
    // The device is still French at this point, so a fixed levels language has to win over it.
    expect(played('de').themes[0].lang).toBe('de');
    device('pt_BR');
    // `toBe` asks for the very same object, not an equal copy, so the fallback must hand out the
    // shared English record.
    expect(played('')).toBe(TUTORIAL_EN);
  });
});
