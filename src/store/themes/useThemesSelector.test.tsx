/*
 * Renders the hook inside a real Provider and reads the slice it chose from the text on screen.
 * The daily slice gets isNewGame false while relax keeps its initial true, so the printed word
 * alone tells which slice was read.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { setModeIsNewGame as setDailyNewGame } from '#/store/themesDaily/slice';
import { useThemesSelector } from '#/store/themes/thunks/facade';

afterEach(() => fillGameModeCache(undefined, undefined));

function Probe({ exceptDaily }: { exceptDaily: boolean }) {
  // String() is needed because React renders nothing for a bare boolean.
  return <span data-testid="v">{String(useThemesSelector({ exceptDaily, fieldName: 'isNewGame' }))}</span>;
}

describe('useThemesSelector', () => {
  it.each([
    ['reads themes with exceptDaily while relax was the last other mode', true, 'true'],
    ['reads themesDaily without it', false, 'false'],
  ])('in daily mode %s', (_name, exceptDaily, shown) => {
    // The second argument is the mode that exceptDaily falls back to while daily is current.
    fillGameModeCache(GameModes.daily, GameModes.relax);
    const store = plainStore();
    store.dispatch(setDailyNewGame(false));
    render(<Provider store={store}><Probe exceptDaily={exceptDaily} /></Provider>);
    expect(screen.getByTestId('v').textContent).toBe(shown);
  });
});
