/** Where the store listing is and how the prompt is asked for. */
export interface ReviewOptions {
  /** The listing's package name on Google Play and on the Amazon store. */
  googlePackageName: string;
  amazonPackageName: string;
  preferredAndroidMarket: 'google' | 'amazon';
  /** Ask for the in-app prompt rather than the store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app prompt cannot be shown. */
  openAppStoreIfInAppFails: boolean;
}

/** The platform's in-app review prompt. */
export interface ReviewPrompt {
  /** Asks the platform to show its prompt; the platform alone decides whether it appears. Rejects on failure. */
  requestReview(options?: ReviewOptions): Promise<void>;
  /** Every request, in order (tests, the developer list). */
  readonly journal: readonly { at: number; outcome: 'requested' | 'failed'; options?: ReviewOptions }[];
  /** Makes the next requests reject. */
  failNext: boolean;
}
