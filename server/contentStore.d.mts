export interface LoadedContent {
  themes: Map<string, Record<string, unknown>[]>;
  daily: Map<string, Record<string, unknown>[]>;
  books: Map<string, Record<string, unknown>[]>;
  quizzes: Map<string, Record<string, unknown>[]>;
  /** Every level of the themes, days and books by its key as text. */
  levels: Map<string, Record<string, unknown>>;
  localization: Map<string, Record<string, unknown> & { meta?: { lastupdate?: number } }>;
  remoteConfig: { parameters: Record<string, string> };
}
export function loadContent(dir: string): LoadedContent;
export function dailyThemeOf(pool: Record<string, unknown>[], day: string): Record<string, unknown> | undefined;
export function themeAtPosition(catalogue: Record<string, unknown>[], expected: number, looped: number): Record<string, unknown> | undefined;
export const BUILT_IN_BOOKS_DIR: string;
export const SAMPLE_CONTENT_DIR: string;
/** The picture file a book document names: its reference's "picture", else its own `preview`. */
export function bookPictureOf(book: unknown): unknown;
/** The fact picture file of a level in a variant: its reference's scene, else its own `fact_img`/`fact_tab_img`. */
export function factPictureOf(level: unknown, variant: string): unknown;
