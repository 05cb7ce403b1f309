import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { STORE_CHECKS } from '../createAppStore';
import { heldNotifications } from '../oneNotification';
import { sliceReducers } from '../sliceReducers';
import type { RootState } from '../Store';
import type { ThunkServices } from '../thunkServices';

/** Test fixtures lay partial records over slices, so field values are not checked here. */
export type StatePatch = { [K in keyof RootState]?: { [F in keyof RootState[K]]?: unknown } };

/** Fakes for the services the store's thunks are handed, group by group. */
export type ServicePatch = { [K in keyof ThunkServices]?: Partial<ThunkServices[K]> };

/**
 * A store of every slice without persistence, each slice's initial state with the patch laid over it.
 * Its thunks are handed the given fakes; a service not given fails loudly when a thunk reaches it,
 * so a test names every service its flow uses.
 */
export function plainStore(patch: StatePatch = {}, fakes: ServicePatch = {}) {
  const reducer = combineReducers(sliceReducers);
  const initial = reducer(undefined, { type: '@@test/INIT' }) as unknown as Record<string, object>;
  const preloaded: Record<string, object> = {};
  for (const [slice, state] of Object.entries(initial)) {
    preloaded[slice] = { ...state, ...((patch as Record<string, object | undefined>)[slice] ?? {}) };
  }
  return configureStore({
    reducer,
    preloadedState: preloaded as unknown as ReturnType<typeof reducer>,
    middleware: (getDefault) => getDefault({ ...STORE_CHECKS, thunk: { extraArgument: withFakes(fakes) } }),
    enhancers: (getDefault) => getDefault().concat(heldNotifications),
  });
}

/** The thunk argument of a test store: the fakes given, and a loud failure for any service not given. */
export function withFakes(fakes: ServicePatch): ThunkServices {
  const missing = (group: string) => new Proxy({}, {
    get: (_target, member) => {
      if (typeof member !== 'string') return undefined;
      return () => { throw new Error(`plainStore: no ${group}.${member} was given to this test store`); };
    },
  });
  return new Proxy(fakes as ThunkServices, {
    get: (given, group: string) => {
      const fake = (given as unknown as Record<string, object | undefined>)[group];
      if (!fake) return missing(group);
      return new Proxy(fake, { get: (f, member) => (member in f ? Reflect.get(f, member) : Reflect.get(missing(group), member)) });
    },
  });
}
