export * from './slice';
export type * from './types';
// The facade's clearThemesStorage and setModeIsNewGame share their names with
// the slice's actions: import those two from './facade'.
export {
  addTotalWordsByMode, clearTodayThemes, currentThemeSliceKey, getThemeState, loadThemesFromBackup,
  resetActiveTodayThemeIndex, resetTodayThemes, THEMES_BACKUP_NAME, useThemesSelector,
} from './facade';
