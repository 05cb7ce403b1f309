import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { isCanShowInter, showInter } from '#/services/ads/interstitial';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { isBookGameMode } from '#/services/app/gameMode';
import { BooksService } from '#/services/books/BooksService';
import { useLevelSelector, getLevelState } from '#/services/level/levelAccess';
import { useAppDispatch } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { keyboardStyleCheck } from './keyboardStyleCheck';

export interface StartInterstitialParams {
  isNewGame?: boolean;
  fromNotification?: boolean;
}

const INTER_OFFSET_MS = 200;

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
    const allowed = dispatch(isCanShowInter(placement));
    if (isPause) return;
    if ((needCheck || lastLevelIndex !== levelIndex) && !fromNotification) {
      const booksBarred = isBookGameMode() && !BooksService.isAdEnableForCurrentBook();
      if (!allowed || booksBarred) {
        dispatch(keyboardStyleCheck());
        if (!booksBarred && dispatch(isCanShowInter(placement, true))) {
          void dispatch(trackAdsInterstitialPotential({ placement }));
        }
      } else {
        setRequested(true);
        dispatch(showInter({ placement, timeOffset: INTER_OFFSET_MS, closeCallback: () => {
          dispatch(keyboardStyleCheck());
          setClosed(true);
        } }));
      }
    }
    setNeedCheck(false);
    setLastLevelIndex(levelIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a pass runs on these changes only
  }, [isPause, needCheck, lastLevelIndex]);

  return { requested, closed };
}
