/** Where the player is; kept in memory only, so every start begins at "loading". */
export interface NavigationSliceState {
  /** Route name the container shows. */
  currentScreen: string;
  /** Route name shown before the last change. */
  prevScreen: string;
  /** In the books screens, or in a level played from them. */
  isBookPart: boolean;
  /** The current level was opened from a book's details. */
  isBookGamePart: boolean;
}
