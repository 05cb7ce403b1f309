export * from './slice';
export type * from './types';
// The facade's setModeIsNewGame shares its name with the slice's action: import it from
// '#/store/themes/thunks/facade'. The day's themes are built by the services (`services/level/todayThemes.ts`).
export {
  addTotalWordsByMode, clearTodayThemes, currentThemeSliceKey, getThemeState, resetActiveTodayThemeIndex, resetTodayThemes,
  useThemesSelector,
} from '#/store/themes/thunks/facade';
export { BUILD_FINISHED_LEVEL_INDEX, TODAY_THEMES_COUNT, todayThemeMedal } from '#/store/themes/todayWindow';
