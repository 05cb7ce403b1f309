import { useEffect, useState } from 'react';
import { resetCheckAnimation } from '#/services/level/levelFacade';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppDispatch } from '#/store/hooks';

export const CHECK_ENTRY_MS = 1000;
export const CHECK_RESET_MS = 500;

/**
 * Walks a check's entries 1000 ms each (0 the phrase, k clue row k - 1) and clears them 500 ms after
 * the last; a new check, or a change of the list, starts the walk again.
 */
export function useCheckAnimationStepper(): number | null {
  const dispatch = useAppDispatch();
  const inProcess = useLevelSelector({ fieldName: 'checkAnimationInProcess' });
  const entries = useLevelSelector({ fieldName: 'checkAnimationState' });
  const [index, setIndex] = useState<number | null>(null);
  useEffect(() => {
    if (!inProcess || entries.length === 0) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    setIndex(entries[0]!.index);
    entries.slice(1).forEach((entry, k) => {
      timers.push(setTimeout(() => setIndex(entry.index), (k + 1) * CHECK_ENTRY_MS));
    });
    timers.push(setTimeout(() => {
      setIndex(null);
      dispatch(resetCheckAnimation());
    }, entries.length * CHECK_ENTRY_MS + CHECK_RESET_MS));
    return () => timers.forEach(clearTimeout);
  }, [inProcess, entries, dispatch]);
  return index;
}
