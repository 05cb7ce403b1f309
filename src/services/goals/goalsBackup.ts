/*
 * Saves, clears and restores the goals slice under one backup name for each content language. The
 * language is looked up at the moment of each call, so saving belongs before a language change and
 * loading after it.
 */
import { backupProgress, getBackupProgress } from '#/services/content/contentCache';
import { getLevelsLocale } from '#/store/app/levelsLocale';
import * as slice from '#/store/goals/reducer';
import type { GoalsSliceState } from '#/store/goals/reducer';
import type { AppDispatch, GetState } from '#/store/Store';

/* The goals slice's backup per content language. */

const GOALS_BACKUP_NAME = 'goals';

export const backupDailyGoalsStorage = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  await backupProgress(dispatch(getLevelsLocale()), GOALS_BACKUP_NAME, { goals: getState().goals });
};

/**
 * The save is awaited before the clearing; the other way round, the backup would hold the emptied
 * slice. A save that rejects leaves the goals in place.
 */
export const clearDailyGoalsStorage = (saveFirst = true) => async (dispatch: AppDispatch): Promise<void> => {
  if (saveFirst) await dispatch(backupDailyGoalsStorage());
  dispatch(slice.clearGoalsStorageInternal());
};

export const loadDailyGoalsStorage = () => async (dispatch: AppDispatch): Promise<void> => {
  const record = await getBackupProgress<{ goals?: Partial<GoalsSliceState> }>(dispatch(getLevelsLocale()),
    GOALS_BACKUP_NAME);
  // Without a usable record the slice stays as it is.
  if (record?.goals && typeof record.goals === 'object') dispatch(slice.applyBackupGoalsInternal(record.goals));
};
