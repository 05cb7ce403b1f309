import { getOs } from '#/platform/device';
import { getEntryStore } from '#/platform/fileStore';
import { getKeyValueStore } from '#/platform/keyValue';
import { createAppStore } from './createAppStore';
import { sliceReducers } from './sliceReducers';
import type { ThunkServices } from './thunkServices';

// The services sit above the store: the entry hands them over (`provideServices`) before the first thunk runs.
const services = {} as ThunkServices;
const holder = createAppStore(sliceReducers, {
  os: getOs(),
  entryStore: getEntryStore(),
  keyValueStore: getKeyValueStore(),
}, undefined, undefined, services);

export type AppStore = typeof holder.store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = () => RootState;
/** An asynchronous action: a function of the dispatcher, a state reader and the services it is handed. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: GetState, services: ThunkServices) => R;

/** The one store of the game, created at script load. */
export const Store = {
  /** Creates the persistor, which reads every stored slice back; call once, from the entry. */
  init: () => holder.init(),
  /** Gives the thunks of the one store their services; the entry calls it once, before `init`. */
  provideServices(given: ThunkServices): void {
    Object.defineProperties(services, Object.getOwnPropertyDescriptors(given));
  },
  get persistor() {
    return holder.persistor;
  },
  /** The stored entries' reads and writes: what could not be read back, the writer. */
  get persistence() {
    return holder.session;
  },
  get dispatch(): AppDispatch {
    return holder.store.dispatch;
  },
  getState: (): RootState => holder.store.getState(),
  get store(): AppStore {
    return holder.store;
  },
};
