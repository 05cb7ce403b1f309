/**
 * The iOS tracking permission: granted; denied (not decided yet: a request
 * shows the prompt); blocked (refused or restricted: a request shows
 * nothing); limited; unavailable (the system has no such permission).
 */
export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface TrackingRequestJournalEntry {
  at: number;
  answer: TrackingStatus;
}

export interface TrackingPlatform {
  check(): Promise<TrackingStatus>;
  /** Shows the system prompt when not decided yet and resolves with the state after it. */
  request(): Promise<TrackingStatus>;
  readonly journal: readonly TrackingRequestJournalEntry[];
}

/** How the simulated prompt behaves. */
export interface SimulatedTrackingOptions {
  initial?: TrackingStatus;
  /** What the player answers at the prompt. */
  answer?: TrackingStatus;
  /** When the player answers, after the prompt is shown. */
  answerDelayMs?: number;
  /**
   * iOS 17 behaviour: the request comes back at once, still "denied", and
   * the state changes only when the player answers later.
   */
  returnsBeforeAnswer?: boolean;
  /** The prompt is never answered. */
  neverAnswers?: boolean;
}
