import type { AppStateListener, AppStatePlatform, AppStateStatus } from './types';

/** Application state driven by `emit`: the in-memory layer, and the base of the browser one. */
export function createSimulatedAppState(initial: AppStateStatus = 'active'): AppStatePlatform {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    current: () => state,
    addEventListener(listener) {
      listeners.add(listener);
      return () => { listeners.delete(listener); };
    },
    emit(next) {
      if (next === state) return;
      state = next;
      for (const l of [...listeners]) l(next);
    },
  };
}
