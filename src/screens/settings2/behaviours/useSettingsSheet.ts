import { useEffect, useRef, useState } from 'react';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackScreenTrace } from '#/services/analytics/performanceTraces';
import { PLACEMENTS } from '#/services/ads/placements';
import { startLevelTimeRound, stopLevelTimeRound } from '#/services/level/levelTime';
import { getIsBookGamePart, getIsBookPart } from '#/services/navigation';
import { useAppDispatch } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import type { AppThunk } from '#/store/Store';

export const CLOSE_DELAY_MS = 500;
const INTER_DELAY_MS = 1000;

export interface SettingsSheet {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** Leaves the sheet, the level's play time going on again. */
  back: () => void;
  /** The sheet's close button, Apply and Save: also the settings-close interstitial where one may show. */
  closeButtonHandler: () => void;
}

/** The settings-close interstitial where one may show (never after the tutorial nor in a book without ads). */
const settingsCloseAd = (fromTutor: boolean): AppThunk => (dispatch, _getState, { books, interstitial }) => {
  const inBookGame = dispatch(getIsBookGamePart);
  const inBooks = dispatch(getIsBookPart);
  const adAllowed = !fromTutor
    && !(inBookGame && !books.isAdEnableForCurrentBook())
    && !(inBooks && !inBookGame && !books.isAdEnableForPaidBook());
  if (adAllowed && dispatch(interstitial.canShow(PLACEMENTS.SETTINGS_CLOSE))) {
    dispatch(interstitial.show({ placement: PLACEMENTS.SETTINGS_CLOSE, timeOffset: INTER_DELAY_MS }));
  } else if (adAllowed && dispatch(interstitial.canShow(PLACEMENTS.SETTINGS_CLOSE, true))) {
    void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.SETTINGS_CLOSE }));
  }
};

/**
 * The sheet's opening and closing. Opening stops the level's play time when opened from a level; the
 * route's flags are read at the first drawing, as they never change while the sheet is open.
 */
export function useSettingsSheet(fromLevel: boolean, fromTutor: boolean): SettingsSheet {
  const dispatch = useAppDispatch();
  const [isVisible, setIsVisible] = useState(true);
  const openedFromLevel = useRef(fromLevel);

  useEffect(() => {
    void trackScreenTrace('SettingsScreen');
    if (openedFromLevel.current) void dispatch(stopLevelTimeRound());
  }, [dispatch]);

  const closeAction = () => {
    setIsVisible(false);
    setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
  };
  const back = () => {
    if (fromLevel) dispatch(startLevelTimeRound());
    closeAction();
  };
  // The control that closes has already played "click".
  const closeButtonHandler = () => {
    if (fromLevel) dispatch(startLevelTimeRound());
    dispatch(settingsCloseAd(fromTutor));
    closeAction();
  };
  return { isVisible, setIsVisible, back, closeButtonHandler };
}
