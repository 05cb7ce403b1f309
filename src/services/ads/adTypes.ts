/** The two ad mediators, stamped as `mediator` on every event record they hand out. */
export const MediatorType = {
  Max: 'max',
  Admob: 'admob',
} as const;
export type MediatorTypeValue = (typeof MediatorType)[keyof typeof MediatorType];

/** What a mediator tells the display, impression and reward handlers about an advertisement. */
export interface AdEventInfo {
  /** US dollars per impression. */
  revenue?: number;
  networkName?: string;
  /** The ad network's own placement name. */
  placement?: string;
  /** The banner's record names its network placement so. */
  networkPlacement?: string;
  creativeId?: string;
  adUnitId?: string;
  adFormat?: string;
  revenuePrecision?: string;
  waterfall?: { testName?: string; name?: string };
  mediator?: MediatorTypeValue;
  /** "interstitial" on interstitial records; absent on rewarded ones. */
  adType?: string;
}
