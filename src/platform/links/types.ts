/** The system's handling of links: a page or a store listing opened outside the app. */
export interface LinkOpener {
  /** Hands the address to the system; resolves false when it could not be opened (never rejects). */
  openURL(url: string): Promise<boolean>;
  /** Every request, in order (tests, the developer list). */
  readonly journal: readonly { at: number; url: string; opened: boolean }[];
  /** Makes the next requests fail (resolve false). */
  failNext: boolean;
}
