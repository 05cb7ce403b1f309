import type { AdEventInfo, MediatorTypeValue } from './adTypes';

export type AdHandler = (info: AdEventInfo) => void;
export type CloseHandler = (info?: AdEventInfo) => void;

/** What the manager asks of each mediator. */
export interface InterstitialMediator {
  readonly type: MediatorTypeValue;
  init(report: (ok: boolean) => void): void;
  /** The player's advertising consent, as the consent flow settled it. */
  setHasUserConsent(consented: boolean): void;
  isInterstitialReady(): boolean;
  isInterstitialLoading(): boolean;
  showInterstitial(onShow: AdHandler, onImpression: AdHandler, onClose: CloseHandler): void;
  /** Revenue of the interstitial that would show; -1 when none. */
  getCurrentInterRevenue(): number;
}
