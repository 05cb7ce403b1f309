import type { Book, ContentKey } from '#/types/content';

/** Where the player stands with a book; compared by order (above `locked` counts as unlocked). */
export enum BookStates {
  unavailable = 1,
  locked = 2,
  unlocked = 3,
  inProgress = 4,
  finished = 5,
}

export interface BookProgress {
  state: BookStates;
  /** Levels completed so far: the index of the level to play next. */
  levelsCount?: number;
  /** Whole seconds since 1970-01-01 UTC. */
  lastOpenTime?: number;
}

export interface ThemesBooksSliceState {
  theme: Book | null;
  themeId: ContentKey | null;
  unlocked: boolean;
  isNewGame: boolean;
  booksProgress: Record<string, BookProgress> | null;
  modeLevels: number;
  modeWords: number;
  /** The main screen's carousel brings the books banner forward once. */
  showBooksBanner: boolean;
}

/**
 * The saved progress of one day or one book: the mode's level slice as it
 * was left, and whether its next start builds a fresh level.
 */
export interface ModeProgress<Level = Record<string, unknown>> {
  level: Level;
  isNewGame: boolean;
}
