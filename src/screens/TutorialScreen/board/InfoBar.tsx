/*
 * Reacts when the active word is solved and is mounted only for its effects. It raises the pending
 * flag, plays the sound and vibration, then lowers the flag on a timer.
 */
import { useEffect } from 'react';
import { playSound, playVibro } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setTutorialPending } from '#/store/tutorial/actions';

/** The solved-word reaction: sound, vibration and a pause of the hands; draws nothing. */
export function InfoBar() {
  const dispatch = useAppDispatch();
  const solutionIndex = useAppSelector((s) => s.tutorial.tutorialActiveSolutionWordIndex);
  const tableIndex = useAppSelector((s) => s.tutorial.tutorialActiveTableWordIndex);
  const solution = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const table = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const winDelay = useAppSelector((s) => s.remoteConfig.winDelay);
  // Clears on mount any pending flag still set in the store.
  useEffect(() => { dispatch(setTutorialPending(false)); }, [dispatch]);
  useEffect(() => {
    // The table word takes priority; comparing with null keeps index 0 valid.
    const word = tableIndex !== null ? table[tableIndex] : solutionIndex !== null ? solution[solutionIndex] : undefined;
    if (!word?.correct) return;
    // The flag is held for winDelay seconds plus 500 ms: 1.5 gives 2000 ms, and a missing or
    // non-numeric value gives 500 ms.
    dispatch(setTutorialPending(true));
    dispatch(playSound('correct'));
    dispatch(playVibro('notificationSuccess'));
    // not cancelled with the screen: a reaction always ends its own pause
    setTimeout(() => dispatch(setTutorialPending(false)), (Number(winDelay) || 0) * 1000 + 500);
  }, [solutionIndex, tableIndex, solution, table, winDelay, dispatch]);
  return null;
}
