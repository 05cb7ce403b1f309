/*
 * Checks where a one-letter word gets a no-break space after it.
 */
import { describe, expect, it } from 'vitest';
import { bindLoneLetters } from './loneLetters';

const NB = '\u00a0';

describe('a one-letter word never ends a line', () => {
  // "в и к сети" needs both passes: the first binds "в" and "к", the second "и", whose leading
  // space the first match had used up. A final "a" has nothing to bind to.
  it.each([
    ['Нет подключения к интернету', `Нет подключения к${NB}интернету`],
    ['Проверьте подключение к сети и повторите', `Проверьте подключение к${NB}сети и${NB}повторите`],
    ['в и к сети', `в${NB}и${NB}к${NB}сети`],
    ['Brak połączenia z internetem', `Brak połączenia z${NB}internetem`],
    ['Please, check your internet connection.', 'Please, check your internet connection.'],
    ["A word at the end a", `A${NB}word at the end a`],
  ])('%s', (text, want) => {
    expect(bindLoneLetters(text)).toBe(want);
  });
});
