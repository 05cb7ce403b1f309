/*
 * Ties four navigation action types to the state fields they set and offers a creator for each.
 * One map serves both sides: the creators come from its `setter` and the reducer runs actions
 * through its `apply`, so a further field needs a type, a map entry and a creator here.
 */
import { typeSetters } from '#/store/fieldSetters';
import type { NavigationSliceState } from './types';

export const SET_CURRENT_ROUTE_NAME = 'NAV/SET_CURRENT_ROUTE_NAME';
export const SET_PREVIOUS_ROUTE_NAME = 'NAV/SET_PREVIOUS_ROUTE_NAME';
export const SET_IS_BOOK_PART = 'NAV/SET_IS_BOOK_PART';
export const SET_IS_BOOK_GAME_PART = 'NAV/SET_IS_BOOK_GAME_PART';

export const navigationSetters = typeSetters<NavigationSliceState>()({
  [SET_CURRENT_ROUTE_NAME]: 'currentScreen',
  [SET_PREVIOUS_ROUTE_NAME]: 'prevScreen',
  [SET_IS_BOOK_PART]: 'isBookPart',
  [SET_IS_BOOK_GAME_PART]: 'isBookGamePart',
});

// Only the navigation service dispatches these.
export const setCurrentRouteName = navigationSetters.setter(SET_CURRENT_ROUTE_NAME);
export const setPreviousRouteName = navigationSetters.setter(SET_PREVIOUS_ROUTE_NAME);
export const setIsBookPart = navigationSetters.setter(SET_IS_BOOK_PART);
export const setIsBookGamePart = navigationSetters.setter(SET_IS_BOOK_GAME_PART);
