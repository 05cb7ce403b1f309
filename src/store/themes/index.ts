export * from './slice';
export type * from './types';
// The facade's clearThemesStorage and setModeIsNewGame share their names with
// the slice's actions: import those two from '#/store/themes/thunks/facade'.
// createTodayThemesArray here is the facade's entry (relax only, never throws);
// the build itself is './todayThemes'.
export {
  addTotalWordsByMode, clearTodayThemes, createTodayThemesArray, currentThemeSliceKey, getThemeState, loadThemesFromBackup,
  resetActiveTodayThemeIndex, resetTodayThemes, THEMES_BACKUP_NAME, useThemesSelector,
} from '#/store/themes/thunks/facade';
export {
  addExtraLevelToTodayThemes, BUILD_FINISHED_LEVEL_INDEX, checkOrRequestCurrentTheme, checkOrRequestNextTheme,
  increaseThemeIndex, isCurrentThemeReady, TODAY_THEMES_COUNT, todayThemeMedal,
} from '#/store/themes/thunks/todayThemes';
