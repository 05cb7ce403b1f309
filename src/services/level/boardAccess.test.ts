/*
 * Runs the board selectors and two settings readers against stores built from partial state, each
 * selector being called with its arguments first and the state second. Cell ids go through a
 * word's list before the symbol map, so a miss at either step has to end in undefined. The game
 * mode lives outside the store, in a cache that the cases fill and the hook empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { GameModes } from '#/store/app';
import { fontSizeSelector } from '#/store/app/fontSizeSelector';
import { plainStore } from '#/store/testing/plainStore';
import { buildRecord } from './testing/levelFixture';
import { areLockTutorialsShown, needsKeyboardStyle, selectCell, selectCellId, selectSolutionWord, selectTableWord } from './boardAccess';

// The selectors take the mode from this cache and not from the state, so a mode left over from one
// case would decide which record the next one reads.
afterEach(() => fillGameModeCache(undefined, undefined));

describe('board readers', () => {
  it('read one word or cell; past the end is nothing, without failing', () => {
    const state = plainStore({ level: buildRecord() }).getState();
    expect(selectCellId({ wordIndex: 1, symbolIndex: 0, isSolution: false })(state)).toBe('8');
    expect(selectCellId({ wordIndex: 1, symbolIndex: 0, isSolution: true })(state)).toBe('2');
    expect(selectCellId({ wordIndex: 0, symbolIndex: 9, isSolution: true })(state)).toBeUndefined();
    // Word 7 does not exist, so optional chaining stops the lookup; in the line above the word
    // exists and only its symbol list is too short.
    expect(selectCellId({ wordIndex: 7, symbolIndex: 0, isSolution: false })(state)).toBeUndefined();
    expect(selectCell('8')(state)?.correct).toBe('O');
    expect(selectCell(undefined)(state)).toBeUndefined();
    expect(selectTableWord(9)(state)).toBeUndefined();
  });

  it.each([GameModes.quiz, GameModes.classic])('mode %s reads the relax record', (mode) => {
    fillGameModeCache(mode, undefined);
    const state = plainStore({ level: buildRecord() }).getState();
    // Identity matters here: a copied word would look changed to useAppSelector after every
    // action.
    expect(selectSolutionWord(0)(state)).toBe(state.level.solutionWords[0]);
  });

  it.each([
    ['fr, no style', 'fr', undefined, true],
    ['de, no style', 'de', undefined, true],
    ['it, no style', 'it', undefined, true],
    ['pl, no style', 'pl', undefined, false],
    ['fr with a style', 'fr', KeyboardStyle.AZERTY, false],
    ['en', 'en', undefined, false],
  ] as const)('keyboard style needed: %s', (_case, lang, style, expected) => {
    const state = plainStore({ themes: { theme: { lang } }, app: { frenchKeyboardType: style } }).getState();
    expect(needsKeyboardStyle(state)).toBe(expected);
  });

  it('all lock tutorials shown only when all four are', () => {
    // Three of the four flags are set, so a check accepting any of them would fail.
    const three = { locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true, locksTutor4Shown: false };
    expect(areLockTutorialsShown(plainStore({ tutorial: three }).getState())).toBe(false);
    expect(areLockTutorialsShown(plainStore({ tutorial: { ...three, locksTutor4Shown: true } }).getState())).toBe(true);
  });

  it.each([
    ['the saved size wins', 'large', 'medium', 'large'],
    ['unset: the remote size', undefined, 'medium', 'medium'],
  ])('font size: %s', (_case, saved, remote, expected) => {
    expect(fontSizeSelector(plainStore({ app: { fontSize: saved }, remoteConfig: { fontSize: remote } }).getState()))
      .toBe(expected);
  });
});
