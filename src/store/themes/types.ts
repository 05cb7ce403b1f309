import type { Theme, TodayTheme } from '#/types/content';
import type { ThemesBooksSliceState } from '#/store/themesBooks/types';
import type { ThemesDailySliceState } from '#/store/themesDaily/types';

export type { Theme, TodayTheme, TodayThemeMedal } from '#/types/content';

/** The catalogue positions a theme index was first asked for, so asking again gets the same theme. */
export interface ThemeMappingEntry {
  expectedIndex: number;
  loopedIndex: number;
  themeIndex: number;
}

export interface ThemesSliceState {
  /** Normally an entry of `todayThemes`; a re-downloaded theme replaces it as a plain `Theme`. */
  theme: TodayTheme | Theme | null;
  themeIndex: number;
  expectedIndex: number;
  loopedIndex: number;
  nextTheme: TodayTheme | null;
  /** "DD-MM" of the day the list was built. */
  todayDate: string | undefined;
  /** Highest `themeIndex` first. */
  todayThemes: TodayTheme[];
  todayCompletedThemesCount: number;
  activeTodayThemeIndex: number | null;
  isThemesLoading: boolean;
  modeLevels: number;
  modeWords: number;
  isNewGame: boolean;
  themesMapping: ThemeMappingEntry[];
}

/** The "themes" backup of one content language: the three theme slices whole. */
export interface ThemesBackup {
  themes: ThemesSliceState;
  themesDaily: ThemesDailySliceState;
  themesBooks: ThemesBooksSliceState;
}
