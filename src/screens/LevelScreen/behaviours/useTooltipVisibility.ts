import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { hasGreenKey } from '#/components/tutorial/tooltipLetters';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';

const FIRST_SHOW_MS = 1000;
const NEXT_SHOW_MS = 400;

/**
 * The second keyboard tooltip on the first level: once the engine has shown step 2, 1000 ms later while a
 * found letter has a green key, and 400 ms after each further found letter; hidden again when step 2 ends.
 */
export function useKeyboardStep2Visibility(): boolean {
  const store = useStore<RootState>();
  const step2 = useAppSelector((s) => s.level.keyboardTutorialStep2);
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  // only the count of found letters matters here
  const found = useLevelSelector({ fieldName: 'activeSymbols', equalityFn: (a, b) => a.length === b.length });
  const mountLength = useRef(found.length).current;
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const level = store.getState().level;
    if (totalLevels !== 0 || step2 !== KeyboardTutorialStep2.SHOWN
      || !hasGreenKey(store.getState(), level.activeSymbols, level.inactiveSymbols)) return undefined;
    const t = setTimeout(() => setVisible(true), FIRST_SHOW_MS);
    return () => clearTimeout(t);
    // at mount and when the step changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step2]);

  useEffect(() => {
    if (step2 !== KeyboardTutorialStep2.SHOWN || found.length === mountLength) {
      setVisible(false);
      return undefined;
    }
    const t = setTimeout(() => setVisible(true), NEXT_SHOW_MS);
    return () => clearTimeout(t);
    // at mount and when the count of found letters or the step changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [found.length, step2]);

  return visible;
}

/** The hint tooltip on the second level: armed 1000 ms after mount, hidden for good once seen. */
export function useHintTooltipVisibility(): boolean {
  const seen = useAppSelector((s) => s.tutorial.hintTutorialShown);
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  const armed = useRef(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (totalLevels !== 1 || seen) return undefined;
    const t = setTimeout(() => {
      armed.current = true;
      setVisible(true);
    }, FIRST_SHOW_MS);
    return () => clearTimeout(t);
    // at mount and when the flag changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen]);

  useEffect(() => {
    if (seen || !armed.current) {
      setVisible(false);
      return undefined;
    }
    const t = setTimeout(() => setVisible(true), NEXT_SHOW_MS);
    return () => clearTimeout(t);
  }, [seen]);

  return visible;
}
