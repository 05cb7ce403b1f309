/** Leaving the application at the player's request (Android's back-key quit). */
export interface AppExit {
  /** Asks the platform to close the app; where it cannot (the browser), the request is only recorded. */
  exitApp(): void;
  /** Every request, in order. */
  readonly journal: readonly { at: number }[];
}
