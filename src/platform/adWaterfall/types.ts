/** What a paid event of the waterfall's SDK carries. */
export interface WaterfallPaidValue {
  /** US dollars per impression; absent when the network does not say. */
  value?: number;
  currency?: string;
  precision?: string;
}

export type WaterfallEvent = 'loaded' | 'error' | 'opened' | 'closed' | 'paid' | 'clicked';

/** One interstitial ad object of a unit, with its six events. */
export interface WaterfallInterstitial {
  readonly adUnitId: string;
  /** Registers a handler; answers the function that removes it. */
  addAdEventListener(event: 'paid', handler: (paid: WaterfallPaidValue) => void): () => void;
  addAdEventListener(event: 'error', handler: (error: Error) => void): () => void;
  addAdEventListener(event: Exclude<WaterfallEvent, 'paid' | 'error'>, handler: () => void): () => void;
  /** Requests the ad; answers with "loaded" or "error". */
  load(): void;
  /** Shows the loaded ad; rejects when it cannot be shown (not loaded, expired). */
  show(): Promise<void>;
}

export type WaterfallJournalEntry = { at: number; call: string; adUnitId?: string; detail?: string };

/** The second mediation SDK: interstitials only, one ad object per request. */
export interface AdWaterfallPlatform {
  /** Starts the SDK; rejects when it cannot start. */
  initialize(): Promise<void>;
  createInterstitial(adUnitId: string): WaterfallInterstitial;
  readonly journal: readonly WaterfallJournalEntry[];
}
