/** What the app core reads of a theme: its position on the player's road and its content language. */
export interface ThemeRef {
  themeIndex: number;
  lang: string;
}

/** An entry of the day's four relax themes; the rest of its shape belongs to the themes subsystem. */
export type TodayTheme = ThemeRef & Record<string, unknown>;
export type Theme = ThemeRef & Record<string, unknown>;

export interface ThemesSliceState {
  theme: TodayTheme | Theme | null;
  themeIndex: number;
  expectedIndex: number;
  nextTheme: TodayTheme | null;
  todayThemes: TodayTheme[];
  todayCompletedThemesCount: number;
  activeTodayThemeIndex: number | null;
}
