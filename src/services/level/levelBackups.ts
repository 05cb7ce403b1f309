import { getLevelsLocale } from '#/services/app/levelsLocale';
import { ContentServer } from '#/services/content/ContentServer';
import { levelActions } from '#/store/level/slice';
import { levelBooksActions } from '#/store/levelBooks/slice';
import { levelDailyActions } from '#/store/levelDaily/slice';
import type { AppDispatch, GetState, RootState } from '#/store/Store';

/** Each content language keeps its own three level records under this backup name. */
export const LEVEL_BACKUP_NAME = 'level';

export interface LevelsBackup {
  level: RootState['level'];
  levelDaily: RootState['levelDaily'];
  levelBooks: RootState['levelBooks'];
}

/** Saves the three level slices for the current levels language (unless told not to), then resets them. */
export const clearLevelsStorage = (backup = true) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (backup) {
    const { level, levelDaily, levelBooks } = getState();
    const copy: LevelsBackup = { level, levelDaily, levelBooks };
    await dispatch(ContentServer.backupProgress(dispatch(getLevelsLocale()), LEVEL_BACKUP_NAME, copy));
  }
  dispatch(levelActions.clearLevelsStorage());
  dispatch(levelDailyActions.clearLevelsStorage());
  dispatch(levelBooksActions.clearLevelsStorage());
};

/** Lays the current levels language's backup over the three slices; without one nothing changes. */
export const loadLevelsFromBackup = () => async (dispatch: AppDispatch): Promise<void> => {
  const lang = dispatch(getLevelsLocale());
  const backup = await dispatch(ContentServer.getBackupProgress<Partial<LevelsBackup>>(lang, LEVEL_BACKUP_NAME));
  if (!backup || typeof backup !== 'object') return;
  dispatch(levelActions.applyBackupLevelsStorage(backup.level));
  dispatch(levelDailyActions.applyBackupLevelsStorage(backup.levelDaily));
  dispatch(levelBooksActions.applyBackupLevelsStorage(backup.levelBooks));
};
