/*
 * Checks what the player can do on the level screen: the locks tutorial, selecting a cell, hiding
 * the keyboard, and entering or erasing a letter. The real screen is rendered over a plain store,
 * taps are sent to elements by their test id, and the result is read from the store or the page.
 * Time is faked, so the tutorial's delay can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRecord, FIXTURE_LEVEL_NO_LOCKS } from '#/services/level/testing/levelFixture';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import LevelScreen from './LevelScreen';

// no interstitial and no ad break may show; their timings are the reactions tests'
const interstitial = { canShow: () => () => false, adBreak: () => () => undefined };

/**
 * The default record has locks; a test that needs none passes its own. A slice in the patch
 * replaces the whole default slice.
 */
function renderLevel(patch: StatePatch = {}) {
  const store = plainStore({ tutorial: { isTutorialComplete: true }, app: { totalLevels: 3 },
    level: buildRecord(), ...patch }, { interstitial });
  const view = render(<Provider store={store}><LevelScreen /></Provider>);
  return { store, view };
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('level screen', () => {
  it('asks for the locks tutorial 1000 ms after mount on a level with locks', () => {
    renderLevel();
    // One millisecond short of the delay, to show that the tutorial waits; the next step crosses
    // it.
    act(() => { vi.advanceTimersByTime(999); });
    expect(screen.queryByTestId('locks-tutorial')).toBeNull();
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.getByTestId('locks-tutorial')).toBeTruthy();
  });

  it('a tap on a locked cell shows it at once, even with every card seen', () => {
    // With all four cards seen the tutorial must not come by itself, which the 5000 ms below
    // confirm.
    const seen = { locksTutor1Shown: true, locksTutor2Shown: true, locksTutor3Shown: true, locksTutor4Shown: true };
    const { store } = renderLevel({ tutorial: { isTutorialComplete: true, ...seen } });
    act(() => { vi.advanceTimersByTime(5000); });
    expect(screen.queryByTestId('locks-tutorial')).toBeNull();
    fireEvent.click(screen.getByTestId('locked-13'));
    expect(screen.getByTestId('locks-tutorial')).toBeTruthy();
    // The tap also marks the first card as unseen, so the tutorial can show it again.
    expect(store.getState().tutorial.locksTutor1Shown).toBe(false);
  });

  it('a level without locks never asks for it', () => {
    renderLevel({ level: buildRecord(FIXTURE_LEVEL_NO_LOCKS) });
    act(() => { vi.advanceTimersByTime(5000); });
    expect(screen.queryByTestId('locks-tutorial')).toBeNull();
  });

  it('a cell tap raises the keyboard and selects the cell', () => {
    const { store } = renderLevel({ app: { totalLevels: 3, isKeyboardHide: true } });
    fireEvent.click(screen.getByTestId('cell-5'));
    const { app, level } = store.getState();
    // The cell is selected as part of clue 0, so the index into the phrase is null: a selection
    // belongs to either a clue or the phrase.
    expect([app.isKeyboardHide, level.activeId, level.activeTableWordIndex, level.activeSolutionWordIndex])
      .toEqual([false, '5', 0, null]);
  });

  it('leaving the screen with the keyboard hidden shows it again for the next level', () => {
    const { store, view } = renderLevel();
    fireEvent.click(screen.getByTestId('key-hide'));
    expect(store.getState().app.isKeyboardHide).toBe(true);
    expect(screen.getByTestId('keyboard-show')).toBeTruthy();
    // Unmounting alone resets the flag; no key is tapped for it.
    view.unmount();
    expect(store.getState().app.isKeyboardHide).toBe(false);
  });

  it('the erase key empties the active cell', () => {
    const { store } = renderLevel({ level: buildRecord(undefined, { activeId: '0', activeIndex: 1,
      activeSolutionWordIndex: 0 }) });
    // "Q" is a wrong letter for this cell, so it stays there as an entry that can be erased. The
    // empty cell reads "?".
    fireEvent.click(screen.getByTestId('key-q'));
    act(() => { vi.advanceTimersByTime(1000); });
    expect(store.getState().level.symbols['0']!.value).toBe('Q');
    fireEvent.click(screen.getByTestId('key-erase'));
    expect(store.getState().level.symbols['0']!.value).toBe('?');
  });

  it('the keyboard sends letters to the letter entry; a finished letter takes nothing', () => {
    // "b" is listed as finished, so its key leaves cell 0 empty and still selected. The "t" that
    // follows therefore lands in the same cell, where it is the right letter.
    const { store } = renderLevel({ level: buildRecord(undefined, { activeId: '0', activeIndex: 1,
      activeSolutionWordIndex: 0, inactiveSymbols: ['b'] }) });
    fireEvent.click(screen.getByTestId('key-b'));
    expect(store.getState().level.symbols['0']!.value).toBe('?');
    fireEvent.click(screen.getByTestId('key-t'));
    expect(store.getState().level.symbols['0']!.isCorrectState).toBe(true);
  });
});
