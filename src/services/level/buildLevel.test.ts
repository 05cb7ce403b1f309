/*
 * Builds boards from small content levels and compares cells, numbers, locks, words and display
 * lines with values worked out by hand. The helpers fill in a minimal level, build it and read one
 * field across all cells; solution cells come first and clue cells follow, since both share one
 * numbering. Line splitting also depends on the device class, which is shared state outside the
 * level, so it is set per case and put back to phone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initDeviceClass, setDeviceProfile } from '#/platform/device';
import { setScreenInfo } from '#/platform/screen';
import type { ContentLevel, ContentWord } from '#/types/content';
import { getCorrectStatePercentage, normalizeLevelNew, splitSolution } from './buildLevel';
import type { LevelContent } from '#/engine/levelTypes';
import { loggedLines } from '#/utils/log';

/**
 * Spreads `extra` last, so a case can replace any default, while each clue falls back to the word
 * "x" and the question "q".
 */
function level(solution: string, words: Partial<ContentWord>[], extra: Partial<ContentLevel> = {}): ContentLevel {
  return { key: 1, phrase: `Fact: ${solution}`, solution,
    words: words.map((w) => ({ word: 'x', question: 'q', ...w })), ...extra };
}

/**
 * Turns a refusal into a thrown error, so a case that expects a board stops here and needs no null
 * checks of its own.
 */
function build(l: ContentLevel, lang = 'en'): LevelContent {
  const built = normalizeLevelNew(l, lang);
  if (!built) throw new Error('not built');
  return built;
}

const cellsOf = (b: LevelContent) => Object.values(b.symbols);
/**
 * Ids are whole numbers as text, which JavaScript objects list in ascending order, so position n
 * in the result is cell n.
 */
const field = <K extends keyof LevelContent['symbols'][string]>(b: LevelContent, key: K) =>
  cellsOf(b).map((c) => c[key]);

function useDevice(kind: 'phone' | 'tablet'): void {
  setDeviceProfile({ os: 'android', isTablet: kind === 'tablet' });
  const size = kind === 'tablet' ? { width: 800, height: 1280 } : { width: 390, height: 844 };
  setScreenInfo({ screen: size, window: size });
  initDeviceClass();
}

afterEach(() => useDevice('phone'));

describe('normalizeLevelNew: a small level', () => {
  // Built while the tests are being collected, before any hook runs. The solution takes 3 + 1 + 4
  // = 8 places, which fits both the phone and the tablet width, so the single expected line does
  // not depend on the device.
  const built = build(level('the sea,', [
    { word: 'sea', question: 'Salt water', mask: '*', openSymbols: '--*' },
    { word: 'hat', question: 'On a head' },
  ], { solutionOpenSymbols: ['*', '', '', '', '', '', '', ''], letterCompleted: ['t'] }));

  it('numbers cells from "0" and letters by first appearance, punctuation from 101', () => {
    expect(Object.keys(built.symbols)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(field(built, 'correct').join('')).toBe('THESEA,SEAHAT');
    // T, H, E, S and A take 1 to 5 as they first appear, and a repeat reuses its number: E is 3 in
    // cells 2, 4 and 8. Clues continue the solution's numbering, so "hat" reads 2, 5, 1. The blank
    // gets no cell.
    expect(field(built, 'index')).toEqual([1, 2, 3, 4, 3, 5, 101, 4, 3, 5, 2, 5, 1]);
    expect(built.symbolsByIndex).toEqual({ 1: ['0', '12'], 2: ['1', '10'], 3: ['2', '4', '8'], 4: ['3', '7'],
      5: ['5', '9', '11'], 101: ['6'] });
  });

  it('opens marked letters and punctuation, hides completed numbers, locks by mask', () => {
    expect(field(built, 'value').join('')).toBe('T?????,??A???');
    expect(field(built, 'isCorrectState').filter(Boolean)).toHaveLength(3);
    // Completing "t" hides the number in cells 0 and 12 but opens neither: cell 0 is open because
    // of its own mark, and cell 12 still shows "?".
    expect(field(built, 'hideIndex').map(Number).join('')).toBe('1000000000001');
    expect(built.symbols['7']).toMatchObject({ symbolType: 'lock', lockedStatus: 'locked', isFirstInWord: true });
    expect(built.symbols['8']).toMatchObject({ symbolType: 'common', lockedStatus: 'unlocked' });
    expect(built.symbolsTypes).toEqual(['lock']);
  });

  it('makes the words, rows and lines', () => {
    expect(built.solutionWords.map((w) => [w.word, w.symbolsList.join()])).toEqual([
      ['the', '0,1,2'], ['sea', '3,4,5,6']]);
    expect(built.tableWords[1]).toMatchObject({ question: 'On a head', word: 'hat', mask: undefined,
      symbolsList: ['10', '11', '12'], correct: false });
    expect(built.solutionLines).toEqual([[0, 1]]);
    expect([built.tableWordsLength, built.longAnswers, built.solutionStr, built.phrase])
      .toEqual([2, false, 'the sea,', 'Fact: the sea,']);
    // The comma is a cell of its word, so it carries the last-in-word flag instead of the A before
    // it.
    expect(built.symbols['6']).toMatchObject({ isLastInWord: true, isFirstInWord: false });
  });
});

describe('normalizeLevelNew: cases', () => {
  it('folds Spanish É with E into one number, each keeping its letter; French keeps them apart', () => {
    const l = level('café', [{ word: 'te' }]);
    const es = build(l, 'es');
    expect(es.symbols['3']).toMatchObject({ correct: 'É', index: 4 });
    // C, A, F, É take 1 to 4 and T takes 5; E then shares 4 with É, although `correct` keeps the
    // two letters apart.
    expect(es.symbols['5']).toMatchObject({ correct: 'E', index: 4 });
    const fr = build(l, 'fr');
    expect(fr.symbols['5']?.index).not.toBe(fr.symbols['3']?.index);
  });

  it('reads double blanks as one and aligns open marks to the words joined by single blanks', () => {
    // Marks count against "ab cd", where c stands at position 3; in the raw text with two blanks
    // it would be at 4 and the wrong cell would open.
    const built = build(level('ab  cd', [{ word: 'x' }], { solutionOpenSymbols: ['', '', '', '*', ''] }));
    expect(built.solutionWords.map((w) => w.word)).toEqual(['ab', 'cd']);
    expect(field(built, 'value').slice(0, 4)).toEqual(['?', '?', 'C', '?']);
  });

  it('gives a comma-ended word an open punctuation cell and a word without the comma', () => {
    const built = build(level('to, be', [{ word: 'x' }]));
    // The cell list is one longer than the word here, so the two lengths cannot be used
    // interchangeably.
    expect(built.solutionWords[0]).toMatchObject({ word: 'to', symbolsList: ['0', '1', '2'] });
    expect(built.symbols['2']).toMatchObject({ value: ',', index: 101, isCorrectState: true });
  });

  it('numbers digits and marks from 101 and counts them solved', () => {
    const built = build(level('1984 — ok?', [{ word: 'ok' }]));
    expect(field(built, 'index').slice(0, 5)).toEqual([101, 102, 103, 104, 105]);
    // A real question mark looks the same as an empty cell's value; only isCorrectState tells them
    // apart.
    expect(built.symbols['7']).toMatchObject({ correct: '?', value: '?', isCorrectState: true, index: 106 });
    // Six of the solution's eight cells start open, which gives 75; counted over all ten cells,
    // clue included, it would be 60.
    expect(getCorrectStatePercentage(built.symbols, built.solutionWords, built.tableWords)).toBe(75);
  });

  it.each([
    ['abcdefgh', false],
    ['abcdefghi', true],
    ['new york', false],
    ['new yorkers', true],
  ])('answer %j sets longAnswers %s', (word, long) => {
    // The limit is more than 8 characters with blanks counted: "new york" is exactly 8 and stays
    // short.
    expect(build(level('a', [{ word }])).longAnswers).toBe(long);
  });

  it('lists lock types in order of first appearance across clues', () => {
    const built = build(level('a', [{ word: 'abcd', mask: '*-*=' }, { word: 'ef', mask: '<' }]));
    // The "-" maps to the common type and is filtered out, and the second "*" adds nothing.
    expect(built.symbolsTypes).toEqual(['lock', 'lockDouble', 'lockFull']);
    expect(built.symbols['5']).toMatchObject({ symbolType: 'lockFull' });
    expect(built.symbols['6']).toMatchObject({ symbolType: 'common', lockedStatus: 'unlocked' });
  });

  it('restarts mask and open positions in each part of a clue with blanks', () => {
    // Positions restart at each blank, so the one-character mask locks both A and C, and the open
    // mark at position 1 opens both B and D. The slice skips the solution's only cell.
    const built = build(level('a', [{ word: 'ab cd', mask: '*', openSymbols: ['', '*'] }]));
    expect(field(built, 'symbolType').slice(1)).toEqual(['lock', 'common', 'lock', 'common']);
    expect(field(built, 'value').slice(1)).toEqual(['?', 'B', '?', 'D']);
    expect(field(built, 'isFirstInWord').slice(1)).toEqual([true, false, true, false]);
  });

  it('starts every build afresh', () => {
    const l = level('x, y', [{ word: 'z' }]);
    build(l);
    const again = build(l);
    // The first build uses ids 0 to 3, so a numbering kept between calls would start this one at
    // 4.
    expect(again.symbols['0']).toMatchObject({ id: '0', index: 1 });
    expect(again.symbols['1']?.index).toBe(101);
  });

  it('opens letters no key of the language types, so no cell is left untypeable', () => {
    const de = build(level('straße', [{ word: 'süß' }]), 'de');
    // Upper-casing ß gives two letters, which one cell cannot hold, so the character stays as it
    // is.
    expect(de.symbols['4']).toMatchObject({ correct: 'ß', value: 'ß', isCorrectState: true });
    expect(de.symbols['7']).toMatchObject({ correct: 'Ü', value: '?' });
    const fr = build(level('à «là»', [{ word: 'où' }]), 'fr');
    // À and the guillemets open, while L, O and Ù stay closed for the player to enter.
    expect(field(fr, 'value').join('')).toBe('À«?À»??');
    const ru = build(level('подъезд', [{ word: 'ёж' }]), 'ru');
    expect(ru.symbols['3']).toMatchObject({ correct: 'Ъ', isCorrectState: true });
    expect(ru.symbols['7']).toMatchObject({ correct: 'Ё', value: '?' });
    const es = build(level('canción', [{ word: 'ñu' }]), 'es');
    expect(field(es, 'isCorrectState').some(Boolean)).toBe(false);
  });

  // Typed as unknown because these levels break the content type on purpose. The check has to come
  // before the build: spreading a number or a plain object into a list would throw instead of
  // returning null.
  it.each<[string, unknown]>([
    ['no solution', { key: 1, phrase: 'p', words: [{ word: 'a', question: 'q' }] }],
    ['no clues', { key: 1, phrase: 'p', solution: 'a' }],
    ['an empty solution', { key: 1, phrase: 'p', solution: '', words: [{ word: 'a', question: 'q' }] }],
    ['a blank solution', { key: 1, phrase: 'p', solution: '  ', words: [{ word: 'a', question: 'q' }] }],
    ['an object as letterCompleted', { key: 1, solution: 'a', letterCompleted: { a: true }, words: [{ word: 'a' }] }],
    ['a number as solutionOpenSymbols', { key: 1, solution: 'a', solutionOpenSymbols: 5, words: [{ word: 'a' }] }],
    ['a number as openSymbols', { key: 1, solution: 'a', words: [{ word: 'a', openSymbols: 5 }] }],
    ['a number as phrase', { key: 1, phrase: 5, solution: 'a', words: [{ word: 'a' }] }],
  ])('refuses a level with %s, with its log line', (_name, l) => {
    expect(normalizeLevelNew(l as ContentLevel, 'en')).toBeNull();
    // Exactly one line is expected per case, so this relies on the log starting empty each time.
    expect(loggedLines('warn')).toHaveLength(1);
    expect(String(loggedLines('warn')[0]?.[0])).toMatch(/^normalizeLevelNew refused: /);
  });

  it('gives a clue without its question an empty one', () => {
    const built = normalizeLevelNew({ key: 1, phrase: 'p', solution: 'ab', words: [{ word: 'ab' }] } as ContentLevel, 'en');
    expect(built?.tableWords[0]?.question).toBe('');
  });
});

describe('splitSolution', () => {
  // A word costs its length plus one blank unless it opens a line. On a phone 7 + 1 + 8 = 16 still
  // fits and 7 + 1 + 9 = 17 breaks; on a tablet 10 + 1 + 11 = 22 is the last fit. A 17-letter word
  // is never split and overruns its line. No words still give one empty line.
  it.each<['phone' | 'tablet', string, number[][]]>([
    ['phone', 'aaaaa bbbbb ccccc', [[0, 1], [2]]],
    ['tablet', 'aaaaa bbbbb ccccc', [[0, 1, 2]]],
    ['phone', 'aaaaaaaaaaaaaaaaa bbb', [[0], [1]]],
    ['phone', 'aaaaaaa bbbbbbbb', [[0, 1]]],
    ['phone', 'aaaaaaa bbbbbbbbb', [[0], [1]]],
    ['tablet', 'aaaaaaaaaa bbbbbbbbbbb c', [[0, 1], [2]]],
    ['phone', '', [[]]],
  ])('%s: %j', (device, solution, lines) => {
    useDevice(device);
    // Splitting an empty text yields one empty piece, which the filter drops so that the function
    // receives no words at all.
    expect(splitSolution(solution.split(' ').filter(Boolean))).toEqual(lines);
  });
});
