/** What the mediation SDK tells about one advertisement. */
export interface MediatorAdInfo {
  adUnitId: string;
  /** US dollars per impression; known once loaded. */
  revenue?: number;
  networkName?: string;
  /** The network's own placement name. */
  placement?: string;
  networkPlacement?: string;
  creativeId?: string;
  adFormat?: string;
  revenuePrecision?: string;
  waterfall?: { name?: string; testName?: string };
  /** A loaded banner's width, in layout units. */
  width?: number;
  /** A loaded banner's height, in layout units. */
  height?: number;
}

export interface MediatorErrorInfo {
  adUnitId: string;
  code: number;
  message: string;
}

export interface MediatorReward {
  adUnitId: string;
  label: string;
  amount: number;
}

/** One set of handlers per format; registering again replaces the set, so no event reaches a handler twice. */
export interface InterstitialListener {
  onLoaded(info: MediatorAdInfo): void;
  onLoadFailed(error: MediatorErrorInfo): void;
  onDisplayed(info: MediatorAdInfo): void;
  onDisplayFailed(error: MediatorErrorInfo): void;
  onHidden(info: MediatorAdInfo): void;
  onRevenuePaid(info: MediatorAdInfo): void;
  onClicked(info: MediatorAdInfo): void;
}

export interface RewardedListener extends InterstitialListener {
  onReward(reward: MediatorReward, info: MediatorAdInfo): void;
}

export interface BannerListener {
  onLoaded(info: MediatorAdInfo): void;
  onLoadFailed(error: MediatorErrorInfo): void;
  onRevenuePaid(info: MediatorAdInfo): void;
  onClicked?(info: MediatorAdInfo): void;
}

export type MediatorJournalEntry = { at: number; call: string; adUnitId?: string; detail?: string };

/**
 * The first mediation SDK: privacy settings, extra and per-unit parameters,
 * interstitials and the rewarded ad per unit with their events, the banner
 * view and the debugger. Loads and shows answer through the listeners only.
 */
export interface AdMediatorPlatform {
  setVerboseLogging(enabled: boolean): void;
  setTermsAndPrivacyPolicyFlowEnabled(enabled: boolean): void;
  setPrivacyPolicyUrl(url: string): void;
  setTermsOfServiceUrl(url: string): void;
  setHasUserConsent(consented: boolean): void;
  setDoNotSell(doNotSell: boolean): void;
  setExtraParameter(key: string, value: string): void;
  /** Starts the SDK with its key; rejects when it cannot start. */
  initialize(sdkKey: string): Promise<void>;

  setInterstitialListener(listener: InterstitialListener): void;
  setInterstitialExtraParameter(adUnitId: string, key: string, value: string): void;
  loadInterstitial(adUnitId: string): void;
  showInterstitial(adUnitId: string): void;

  setRewardedListener(listener: RewardedListener): void;
  loadRewarded(adUnitId: string): void;
  showRewarded(adUnitId: string): void;

  setBannerListener(listener: BannerListener): void;
  /** Starts the banner view of a unit; it refreshes by itself. */
  loadBanner(adUnitId: string): void;
  /** Opens the SDK's mediation debugger (developer list). */
  showMediationDebugger(): void;

  readonly journal: readonly MediatorJournalEntry[];
}
