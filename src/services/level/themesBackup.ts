import * as relaxSlice from '#/store/themes/slice';
import * as booksSlice from '#/store/themesBooks/slice';
import * as dailySlice from '#/store/themesDaily/slice';
import { sliceBackup } from '#/services/content/sliceBackup';

/* The per-language backup of the three theme slices. */

export const THEMES_BACKUP_NAME = 'themes';

const themesBackup = sliceBackup(THEMES_BACKUP_NAME, {
  themes: { clear: relaxSlice.clearThemesStorage, apply: relaxSlice.applyBackupThemes },
  themesDaily: { clear: dailySlice.clearThemesStorage, apply: dailySlice.applyBackupThemes },
  themesBooks: { clear: booksSlice.clearThemesStorage, apply: booksSlice.applyBackupThemes },
});

/** Saves the three theme slices under the current levels language (unless told not to), then resets them. */
export const clearThemesStorage = themesBackup.save;

/** Lays the current levels language's backup over the three slices; without one nothing changes. */
export const loadThemesFromBackup = themesBackup.load;
