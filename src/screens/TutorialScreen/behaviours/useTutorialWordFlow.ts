/*
 * Gives a stuck player the next key during free entry in the NEW variant. One effect keeps a
 * single timer in the caller's ref and restarts it when the selection, board or error streak
 * changes. When the hint fires, it makes the cell's correct letter the awaited key and records
 * that a hint was shown.
 */
import { useEffect } from 'react';
import type { MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { setHelperHintWasShown, setWaitKeyboardSymbol } from '#/store/tutorial/actions';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { findCell } from '../tutorialBoardRules';

const IDLE_HINT_MS = 8000;

/** Free entry's idle hint: the selected cell's key 8000 ms after the last entry or selection, at once after a wrong letter. */
export function useTutorialWordFlow(timer: MutableRefObject<ReturnType<typeof setTimeout> | null>,
  activeId: number | null, handAway: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const freeEntry = useAppSelector((s) => s.tutorial.showStep5Modal);
  const errorStreak = useAppSelector((s) => s.tutorial.errorStreak);
  const solution = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const table = useAppSelector((s) => s.tutorial.tutorialTableWords);
  useEffect(() => {
    // Also returned as the cleanup, so a pending hint dies with the selection it was meant for, or
    // with the component.
    const cancel = () => { if (timer.current) clearTimeout(timer.current); timer.current = null; };
    cancel();
    if (variant !== TutorialVariant.NEW || !freeEntry) return cancel;
    if (!findCell(store.getState().tutorial, activeId)) return cancel;
    const hint = () => {
      const cell = findCell(store.getState().tutorial, activeId);
      // Checked again at firing time against current state: a cell already holding its correct
      // letter needs no hint.
      if (!handAway || !cell || cell.value === cell.correct) return;
      dispatch(setWaitKeyboardSymbol(cell.correct));
      dispatch(setHelperHintWasShown(true));
    };
    // Only a streak of exactly 1 hints at once; a second error in a row waits the full 8000 ms.
    if (errorStreak === 1) hint();
    else timer.current = setTimeout(hint, IDLE_HINT_MS);
    return cancel;
  }, [activeId, handAway, solution, table, errorStreak, variant, freeEntry, dispatch, store, timer]);
}
