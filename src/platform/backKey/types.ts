/** Answers a back press; true consumes it, so the system's own back action does not run. */
export type BackPressHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/** The hardware back key (Android); the browser stands in with Escape and history back. */
export interface BackKey {
  /** Adds a handler; the latest one is asked first, and asking stops at the first that consumes. */
  addListener(handler: BackPressHandler): BackKeySubscription;
  /** Delivers one press as the platform would; true when a handler consumed it. */
  press(): boolean;
  /** Every press, in order, with whether it was consumed. */
  readonly journal: readonly { consumed: boolean; at: number }[];
}
