export const SET_CURRENT_ROUTE_NAME = 'NAV/SET_CURRENT_ROUTE_NAME';
export const SET_PREVIOUS_ROUTE_NAME = 'NAV/SET_PREVIOUS_ROUTE_NAME';
export const SET_IS_BOOK_PART = 'NAV/SET_IS_BOOK_PART';
export const SET_IS_BOOK_GAME_PART = 'NAV/SET_IS_BOOK_GAME_PART';

export type NavigationAction =
  | { type: typeof SET_CURRENT_ROUTE_NAME; payload: string }
  | { type: typeof SET_PREVIOUS_ROUTE_NAME; payload: string }
  | { type: typeof SET_IS_BOOK_PART; payload: boolean }
  | { type: typeof SET_IS_BOOK_GAME_PART; payload: boolean };

// Only the navigation service dispatches these.
export const setCurrentRouteName = (payload: string): NavigationAction => ({ type: SET_CURRENT_ROUTE_NAME, payload });
export const setPreviousRouteName = (payload: string): NavigationAction => ({ type: SET_PREVIOUS_ROUTE_NAME, payload });
export const setIsBookPart = (payload: boolean): NavigationAction => ({ type: SET_IS_BOOK_PART, payload });
export const setIsBookGamePart = (payload: boolean): NavigationAction => ({ type: SET_IS_BOOK_GAME_PART, payload });
