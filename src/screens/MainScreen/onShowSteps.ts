import { Routes } from '#/config/routes';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { GameModes } from '#/store/app';
import type { AppDispatch, AppThunk, GetState } from '#/store/Store';
import { checkCurrentThemeActuality } from '#/services/level/themeActuality';

export const MAIN_PLACEMENT = 'main';
export const OFFER_DELAY_MS = 200;
export const INTER_OFFSET_MS = 200;

/**
 * The interstitial-or-offer step of an entry into the main screen. The offer
 * (the new-language popup 200 ms later) uses the language as it was when the
 * step was queued. Returns a cancel for the offer's timer.
 */
export const interstitialOrOffer = (withoutInter: boolean, languageToOffer: string | null | undefined):
  AppThunk<() => void> => (dispatch, _getState, { interstitial, navigation }) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const offer = () => {
      if (cancelled || !languageToOffer) return;
      timer = setTimeout(() => navigation.navigate(Routes.NEW_LANG), OFFER_DELAY_MS);
    };
    if (withoutInter) offer();
    else if (dispatch(interstitial.canShow(MAIN_PLACEMENT))) {
      dispatch(interstitial.show({ placement: MAIN_PLACEMENT, timeOffset: INTER_OFFSET_MS, closeCallback: offer }));
    } else if (dispatch(interstitial.canShow(MAIN_PLACEMENT, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement: MAIN_PLACEMENT }));
      offer();
    }
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  };

/** The theme actuality step: online, ask whether the relax theme changed on the server (not awaited). */
export const checkActualityIfOnline = () => (dispatch: AppDispatch, getState: GetState): void => {
  if (getState().app.internetConnection === true) void dispatch(checkCurrentThemeActuality(GameModes.relax));
};
