/*
 * Keeps the navigation state by passing each action to the shared setter map.
 */
import type { Action } from '@reduxjs/toolkit';
import { Routes } from '#/config/routes';
import { navigationSetters } from './actions';
import type { NavigationSliceState } from './types';

export const initialNavigationState: NavigationSliceState = {
  currentScreen: Routes.LOADING,
  prevScreen: '',
  isBookPart: false,
  isBookGamePart: false,
};

export function navigationReducer(state: NavigationSliceState = initialNavigationState,
  action: Action): NavigationSliceState {
  // When `apply` yields null or undefined the old object is returned, so selectors see no change.
  return navigationSetters.apply(state, action) ?? state;
}
