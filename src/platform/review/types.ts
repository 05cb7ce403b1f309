/** The platform's in-app review prompt. */
export interface ReviewPrompt {
  /** Asks the platform to show its prompt; the platform alone decides whether it appears. Rejects on failure. */
  requestReview(): Promise<void>;
  /** Every request, in order (tests, the developer list). */
  readonly journal: readonly { at: number; outcome: 'requested' | 'failed' }[];
  /** Makes the next requests reject. */
  failNext: boolean;
}
