/*
 * Mounts the popup over a plain store with a given offer and checks two things: what showing it
 * does to the store, and which moves each button makes. Fake time exposes the 500 ms between a tap
 * and its moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation } from '#/screens/testing/screenJournal';
import { settingsViews } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import NewLangPopup from './NewLangPopup';

const moves: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  moves.length = 0;
});
afterEach(() => { vi.useRealTimers(); });

const mount = (offer: string) => {
  const store = plainStore({ app: { languageToOffer: offer, customLanguage: 'en' } }, { navigation: recordingNavigation(moves) });
  render(<Provider store={store}><NewLangPopup /></Provider>);
  return store;
};

describe('new-language popup', () => {
  it('an offer of Spanish: flag set and offer cleared on show, the text still names Spanish', () => {
    const store = mount('es');
    // Read straight after mounting, with no tap: showing the popup is enough to use up the offer.
    expect([store.getState().app.languageToOffer, store.getState().app.langEsOffered]).toEqual([undefined, true]);
    expect(screen.getByTestId('new-lang-text').textContent).toContain('Spanish levels');
    expect(screen.getByTestId('new-lang-skip').textContent).toBe('Continue with English');
  });

  it('apply: after 500 ms back, the settings on the language list', () => {
    const store = mount('de');
    fireEvent.click(screen.getByTestId('new-lang-apply'));
    // Nothing may move until the full 500 ms have passed; the last millisecond releases both
    // moves, back first.
    act(() => { vi.advanceTimersByTime(499); });
    expect(moves).toEqual([]);
    act(() => { vi.advanceTimersByTime(1); });
    expect(moves).toEqual(['goBack', 'navigate settings']);
    expect(store.getState().settingsScreen.settingsSubview).toBe(settingsViews.language);
    expect(store.getState().app.langDeOffered).toBe(true);
  });

  it('skip only goes back', () => {
    // Italian has no "offered" flag in the popup's table, and skipping has to work all the same.
    const store = mount('it');
    fireEvent.click(screen.getByTestId('new-lang-skip'));
    act(() => { vi.advanceTimersByTime(500); });
    expect(moves).toEqual(['goBack']);
    expect(store.getState().settingsScreen.settingsSubview).toBeNull();
  });
});
