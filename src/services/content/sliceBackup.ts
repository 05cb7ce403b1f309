import type { UnknownAction } from '@reduxjs/toolkit';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import { PERSIST_TABLE } from '#/store/persistTable';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { checkStoredShapes } from '#/store/storedShapes';
import { log } from '#/utils/log';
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
  const load = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const lang = dispatch(getLevelsLocale());
    const saved = await dispatch(ContentServer.getBackupProgress<Partial<Pick<RootState, K>>>(lang, name));
    if (!saved || typeof saved !== 'object') return;
    for (const k of keys) {
      const copy = saved[k];
      if (copy === undefined || copy === null) {
        dispatch(slices[k].apply(copy ?? undefined));
        continue;
      }
      // Checked like a stored slice: a copy the reducers cannot read leaves the slice as it was reset,
      // and the backup file stays where it is.
      try {
        if (typeof copy !== 'object' || Array.isArray(copy)) throw new Error('the copy is not a record');
        const key = PERSIST_TABLE.find((row) => row.slice === k)?.key ?? String(k);
        const checked = checkStoredShapes(key, copy as Record<string, unknown>, getState()[k]);
        dispatch(slices[k].apply(checked as Partial<RootState[K]>));
      } catch (e) {
        log.error(`Backup "${name}" of "${lang}": ${String(k)} is damaged and starts empty`, { error: e });
      }
    }
  };
  return { save, load };
}
