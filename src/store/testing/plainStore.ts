import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { STORE_CHECKS } from '../createAppStore';
import { heldNotifications } from '../oneNotification';
import { sliceReducers } from '../sliceReducers';
import type { RootState } from '../Store';

/** Test fixtures lay partial records over slices, so field values are not checked here. */
export type StatePatch = { [K in keyof RootState]?: { [F in keyof RootState[K]]?: unknown } };

/** A store of every slice without persistence, each slice's initial state with the patch laid over it. */
export function plainStore(patch: StatePatch = {}) {
  const reducer = combineReducers(sliceReducers);
  const initial = reducer(undefined, { type: '@@test/INIT' }) as unknown as Record<string, object>;
  const preloaded: Record<string, object> = {};
  for (const [slice, state] of Object.entries(initial)) {
    preloaded[slice] = { ...state, ...((patch as Record<string, object | undefined>)[slice] ?? {}) };
  }
  return configureStore({
    reducer,
    preloadedState: preloaded as unknown as ReturnType<typeof reducer>,
    middleware: (getDefault) => getDefault(STORE_CHECKS),
    enhancers: (getDefault) => getDefault().concat(heldNotifications),
  });
}
