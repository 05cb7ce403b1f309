import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { isBookGameMode } from '#/store/app/gameMode';
import { useLevelSelector, getLevelState } from '#/services/level/levelAccess';
import { useAppDispatch } from '#/store/hooks';
import type { AppThunk, RootState } from '#/store/Store';
import { keyboardStyleCheck } from './keyboardStyleCheck';

export interface StartInterstitialParams {
  isNewGame?: boolean;
  fromNotification?: boolean;
}

const INTER_OFFSET_MS = 200;

/**
 * The start's interstitial when its rule allows one (the check follows its close), else the
 * keyboard-style check at once and, where only readiness was missing, the potential impression.
 * Answers whether an interstitial was asked for.
 */
const interstitialAtStart = (placement: string, onClosed: () => void): AppThunk<boolean> =>
  (dispatch, _getState, { interstitial, books }) => {
    const allowed = dispatch(interstitial.canShow(placement));
    const booksBarred = isBookGameMode() && !books.isAdEnableForCurrentBook();
    if (!allowed || booksBarred) {
      dispatch(keyboardStyleCheck());
      if (!booksBarred && dispatch(interstitial.canShow(placement, true))) {
        void dispatch(trackAdsInterstitialPotential({ placement }));
      }
      return false;
    }
    dispatch(interstitial.show({ placement, timeOffset: INTER_OFFSET_MS, closeCallback: () => {
      dispatch(keyboardStyleCheck());
      onClosed();
    } }));
    return true;
  };

/**
 * Once per mount: an interstitial at "level_start" or "continue_game", then the keyboard-style check.
 * A paused record waits for the pass after the screen has started the time round. Gives the screen
 * whether an advertisement was asked for and whether it has closed.
 */
export function useStartInterstitial({ isNewGame, fromNotification }: StartInterstitialParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isPause = useLevelSelector({ fieldName: 'isPause' });
  const levelIndex = useRef(getLevelState(store.getState)?.levelIndex ?? 0).current;
  const [needCheck, setNeedCheck] = useState(true);
  const [lastLevelIndex, setLastLevelIndex] = useState(-1);
  const [requested, setRequested] = useState(false);
  const [closed, setClosed] = useState(false);
  const placement = isNewGame ? 'level_start' : 'continue_game';

  useEffect(() => {
    if (isPause) return;
    if ((needCheck || lastLevelIndex !== levelIndex) && !fromNotification) {
      if (dispatch(interstitialAtStart(placement, () => setClosed(true)))) setRequested(true);
    }
    setNeedCheck(false);
    setLastLevelIndex(levelIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a pass runs on these changes only
  }, [isPause, needCheck, lastLevelIndex]);

  return { requested, closed };
}
