import type { UnknownAction } from '@reduxjs/toolkit';
import { getLevelsLocale } from '#/services/app/levelsLocale';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { ContentServer } from './ContentServer';

export interface BackedUpSlice<K extends keyof RootState> {
  clear: () => UnknownAction;
  apply: (saved: Partial<RootState[K]> | undefined) => UnknownAction;
}

/**
 * A set of slices kept per levels language under one backup name: `save` stores them (unless told
 * not to) and resets them; `load` lays a stored copy back over them, and without one changes nothing.
 */
export function sliceBackup<K extends keyof RootState>(name: string, slices: { [P in K]: BackedUpSlice<P> }) {
  const keys = Object.keys(slices) as K[];
  const save = (backup = true) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (backup) {
      const state = getState();
      const copy = Object.fromEntries(keys.map((k) => [k, state[k]])) as Pick<RootState, K>;
      await dispatch(ContentServer.backupProgress(dispatch(getLevelsLocale()), name, copy));
    }
    for (const k of keys) dispatch(slices[k].clear());
  };
  const load = () => async (dispatch: AppDispatch): Promise<void> => {
    const lang = dispatch(getLevelsLocale());
    const saved = await dispatch(ContentServer.getBackupProgress<Partial<Pick<RootState, K>>>(lang, name));
    if (!saved || typeof saved !== 'object') return;
    for (const k of keys) dispatch(slices[k].apply(saved[k]));
  };
  return { save, load };
}
