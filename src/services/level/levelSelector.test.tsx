/*
 * Checks that a component reading level and theme state through the mode-aware hooks redraws from
 * another family's slices when the game mode is switched. Each family's slice gets its own value
 * up front, a probe is rendered once, and its text is collected after each switch.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { fillGameModeCache, setGameMode } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { levelActions } from '#/store/level/slice';
import { levelBooksActions } from '#/store/levelBooks/slice';
import { levelDailyActions } from '#/store/levelDaily/slice';
import { plainStore } from '#/store/testing/plainStore';
import { useThemesSelector } from '#/store/themes/thunks/facade';
import { setModeIsNewGame as setBooksNewGame } from '#/store/themesBooks/slice';
import { useLevelSelector } from './levelAccess';

// The mode cache lives outside the store, so a mode left in it would reach the next test.
afterEach(() => fillGameModeCache(undefined, undefined));

function Probe() {
  const index = useLevelSelector({ fieldName: 'levelIndex' });
  const isNewGame = useThemesSelector({ fieldName: 'isNewGame' });
  return <span data-testid="v">{`${index} ${String(isNewGame)}`}</span>;
}

describe('the readers of the current family', () => {
  it('draw the new family when the game mode changes, though nothing of their old slices did', () => {
    fillGameModeCache(GameModes.relax, GameModes.relax);
    const store = plainStore();
    store.dispatch(levelActions.setActiveLevelIndex(1));
    store.dispatch(levelDailyActions.setActiveLevelIndex(2));
    store.dispatch(levelBooksActions.setActiveLevelIndex(3));
    // Only books gets `false`, so the second half of the text also shows which family was read.
    store.dispatch(setBooksNewGame(false));
    render(<Provider store={store}><Probe /></Provider>);
    expect(screen.getByTestId('v').textContent).toBe('1 true');
    const seen: string[] = [];
    for (const mode of [GameModes.daily, GameModes.books, GameModes.relax]) {
      // `act` flushes the redraw, so the text read next belongs to the new mode.
      act(() => { store.dispatch(setGameMode(mode)); });
      seen.push(screen.getByTestId('v').textContent ?? '');
    }
    expect(seen).toEqual(['2 true', '3 false', '1 true']);
  });
});
