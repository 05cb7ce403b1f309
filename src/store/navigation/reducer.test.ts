/*
 * Runs the navigation creators through the reducer without a store, checking the type strings, the
 * one field each action changes, and that other actions leave the state alone.
 */
import { describe, expect, it } from 'vitest';
import { CLEAR_STORAGE } from '#/store/clearStorage';
import { setCurrentRouteName, setIsBookGamePart, setIsBookPart, setPreviousRouteName } from './actions';
import { initialNavigationState, navigationReducer } from './reducer';

describe('navigation slice', () => {
  it.each([
    [setCurrentRouteName('main'), 'NAV/SET_CURRENT_ROUTE_NAME', { currentScreen: 'main' }],
    [setPreviousRouteName('loading'), 'NAV/SET_PREVIOUS_ROUTE_NAME', { prevScreen: 'loading' }],
    [setIsBookPart(true), 'NAV/SET_IS_BOOK_PART', { isBookPart: true }],
    [setIsBookGamePart(true), 'NAV/SET_IS_BOOK_GAME_PART', { isBookGamePart: true }],
  ])('%o replaces one field with a copy', (action, type, changed) => {
    expect(action.type).toBe(type);
    const next = navigationReducer(initialNavigationState, action);
    expect(next).toEqual({ ...initialNavigationState, ...changed });
    // A new object is required because selectors compare by reference; the next check makes sure
    // the shared initial state was not changed on the way.
    expect(next).not.toBe(initialNavigationState);
    expect(initialNavigationState.currentScreen).toBe('loading');
  });

  it('leaves the state as it is for other actions', () => {
    const state = { ...initialNavigationState, currentScreen: 'level' };
    // The same reference must come back, not an equal copy. The state differs from the initial
    // one, so a reset would be noticed too.
    expect(navigationReducer(state, { type: 'APP/SET_SOUND' })).toBe(state);
    expect(navigationReducer(undefined, { type: CLEAR_STORAGE })).toEqual(
      { currentScreen: 'loading', prevScreen: '', isBookPart: false, isBookGamePart: false });
  });
});
