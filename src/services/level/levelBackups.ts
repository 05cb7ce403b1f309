import { levelActions } from '#/store/level/slice';
import { levelBooksActions } from '#/store/levelBooks/slice';
import { levelDailyActions } from '#/store/levelDaily/slice';
import type { RootState } from '#/store/Store';
import { sliceBackup } from '#/services/content/sliceBackup';

/** Each content language keeps its own three level records under this backup name. */
export const LEVEL_BACKUP_NAME = 'level';

export interface LevelsBackup {
  level: RootState['level'];
  levelDaily: RootState['levelDaily'];
  levelBooks: RootState['levelBooks'];
}

const levelsBackup = sliceBackup(LEVEL_BACKUP_NAME, {
  level: { clear: levelActions.clearLevelsStorage, apply: levelActions.applyBackupLevelsStorage },
  levelDaily: { clear: levelDailyActions.clearLevelsStorage, apply: levelDailyActions.applyBackupLevelsStorage },
  levelBooks: { clear: levelBooksActions.clearLevelsStorage, apply: levelBooksActions.applyBackupLevelsStorage },
});

/** Saves the three level slices for the current levels language (unless told not to), then resets them. */
export const clearLevelsStorage = levelsBackup.save;

/** Lays the current levels language's backup over the three slices; without one nothing changes. */
export const loadLevelsFromBackup = levelsBackup.load;
