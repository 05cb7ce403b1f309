/*
 * Runs every setter of the won-level slice through its reducer from the initial state, then looks
 * up the slice's row in the persistence table.
 */
import { describe, expect, it } from 'vitest';
import { PERSIST_TABLE } from '../persistTable';
import {
  initialWinScreenState, setWinScreenLevelIndex, setWinScreenPhrase, setWinScreenSolution, setWinScreenTableWords,
  setWinScreenTheme, setWinScreenThemeIndex, winScreenReducer,
} from './slice';

describe('the won-level slice', () => {
  it.each([
    [setWinScreenThemeIndex(2), 'setWinScreenThemeIndex', 'themeIndex', 2],
    [setWinScreenTheme(null), 'setWinScreenTheme', 'theme', null],
    [setWinScreenTableWords([{ question: 'q', word: 'w' }]), 'setWinScreenTableWords', 'tableWords', [{ question: 'q', word: 'w' }]],
    [setWinScreenLevelIndex(-1), 'setWinScreenLevelIndex', 'levelIndex', -1],
    [setWinScreenPhrase('A fact.'), 'setWinScreenPhrase', 'phrase', 'A fact.'],
    [setWinScreenSolution('fact'), 'setWinScreenSolution', 'solution', 'fact'],
  ] as const)('%#: "win_screen/%s" sets only %s', (action, name, field, value) => {
    // The type prefix is the slice's own name with an underscore, while the persistence row below
    // finds the slice as "winScreen".
    expect(action.type).toBe(`win_screen/${name}`);
    // Spreading the initial state makes a change to any second field fail too. The -1 row shows
    // that the index is stored as given, without clamping.
    expect(winScreenReducer(initialWinScreenState, action)).toEqual({ ...initialWinScreenState, [field]: value });
  });

  it('is stored whole under "win_screen"', () => {
    expect(PERSIST_TABLE.find((r) => r.slice === 'winScreen')).toEqual({ slice: 'winScreen', key: 'win_screen', notStored: [] });
  });
});
