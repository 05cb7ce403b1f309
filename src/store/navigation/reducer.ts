import type { Action } from '@reduxjs/toolkit';
import { Routes } from '#/config/routes';
import {
  SET_CURRENT_ROUTE_NAME, SET_IS_BOOK_GAME_PART, SET_IS_BOOK_PART, SET_PREVIOUS_ROUTE_NAME,
} from './actions';
import type { NavigationAction } from './actions';
import type { NavigationSliceState } from './types';

export const initialNavigationState: NavigationSliceState = {
  currentScreen: Routes.LOADING,
  prevScreen: '',
  isBookPart: false,
  isBookGamePart: false,
};

const FIELD_OF = {
  [SET_CURRENT_ROUTE_NAME]: 'currentScreen',
  [SET_PREVIOUS_ROUTE_NAME]: 'prevScreen',
  [SET_IS_BOOK_PART]: 'isBookPart',
  [SET_IS_BOOK_GAME_PART]: 'isBookGamePart',
} as const satisfies Record<NavigationAction['type'], keyof NavigationSliceState>;

export function navigationReducer(state: NavigationSliceState = initialNavigationState,
  action: Action): NavigationSliceState {
  if (!Object.hasOwn(FIELD_OF, action.type)) return state;
  const { type, payload } = action as NavigationAction;
  return { ...state, [FIELD_OF[type]]: payload };
}
