import { useEffect, useState } from 'react';
import { playSound } from '#/services/sounds';
import { setAnimateQuiz } from '#/store/goals/reducer';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setAnimateCompletingQuiz } from '#/store/quiz/thunks';

/** What the panel tells its reward tile. */
export interface RewardInputs {
  /** every goal is met and the opening has played before */
  opened: boolean;
  /** every goal was just met and the host lets it animate */
  animateOpening: boolean;
  /** the day's quiz is completed */
  completed: boolean;
  animateCompleting: boolean;
}

export const OPENING_DELAY_MS = 1500;
export const COMPLETING_DELAY_MS = 1000;

/** The opening and completing flow both reward tiles share. */
export function useRewardFlow({ opened, animateOpening, completed, animateCompleting }: RewardInputs) {
  const dispatch = useAppDispatch();
  const adsReady = useAppSelector((s) => s.ads.initialized);
  const [openingStarted, setOpeningStarted] = useState(false);
  const [openedWithoutAnimation, setOpenedWithoutAnimation] = useState(false);
  const [completingStarted, setCompletingStarted] = useState(false);

  // the opening plays once: a later drawing finds the block open
  useEffect(() => {
    if (opened || animateOpening) dispatch(setAnimateQuiz(false));
  }, [dispatch, opened, animateOpening]);

  useEffect(() => {
    if (!animateOpening || openingStarted || openedWithoutAnimation) return undefined;
    // without advertisements the game is still settling: show the block, silently
    if (!adsReady) {
      setOpenedWithoutAnimation(true);
      return undefined;
    }
    const timer = setTimeout(() => {
      setOpeningStarted(true);
      dispatch(playSound('finishTheme', false, true));
    }, OPENING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, animateOpening, openingStarted, openedWithoutAnimation, adsReady]);

  useEffect(() => {
    if (completed || animateCompleting) dispatch(setAnimateCompletingQuiz(false));
  }, [dispatch, completed, animateCompleting]);

  useEffect(() => {
    if (!animateCompleting || completingStarted) return undefined;
    const timer = setTimeout(() => {
      setCompletingStarted(true);
      dispatch(playSound('goalLevelCompleted', false, true));
    }, COMPLETING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, animateCompleting, completingStarted]);

  const pressable = (opened || animateOpening) && !completed && !animateCompleting;
  const blockVisible = (opened || openedWithoutAnimation || openingStarted)
    && !completed && !animateCompleting && !completingStarted;
  return { openingStarted, openedWithoutAnimation, completingStarted, pressable, blockVisible };
}
