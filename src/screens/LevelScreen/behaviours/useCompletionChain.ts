import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { Routes } from '#/config/routes';
import { trackGameWinEvent } from '#/services/analytics/gameEvents';
import { useLevelSelector } from '#/services/level/levelAccess';
import { stopLevelTimeRound } from '#/services/level/levelFacade';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import type { AppThunk, RootState } from '#/store/Store';

export const WIN_SOUND_MS = 700;
export const WIN_SCREEN_MS = 3400;

/** The won level's way on, through the level service the store was handed. */
const toWinScreen = (): AppThunk<Promise<void>> => (dispatch, _getState, { level }) => dispatch(level.navigateToWinScreen());

/**
 * A completed level, once no check is being shown: the clock stops, the win is counted, "win" sounds
 * 700 ms later and, 3400 ms later, the fact screen follows while the level is still in front.
 */
export function useCompletionChain(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const completed = useLevelSelector({ fieldName: 'levelCompleted' });
  const checkInProcess = useLevelSelector({ fieldName: 'checkAnimationInProcess' });
  useEffect(() => {
    if (!completed || checkInProcess) return undefined;
    // the round's seconds are added before the first wait, so the event carries them
    void dispatch(stopLevelTimeRound());
    void dispatch(trackGameWinEvent());
    // the sound is never cancelled: it plays also when the player has moved on
    setTimeout(() => dispatch(playSound('win')), WIN_SOUND_MS);
    const toFact = setTimeout(() => {
      if (store.getState().navigation.currentScreen === Routes.LEVEL) void dispatch(toWinScreen());
    }, WIN_SCREEN_MS);
    return () => clearTimeout(toFact);
  }, [completed, checkInProcess, dispatch, store]);
}
