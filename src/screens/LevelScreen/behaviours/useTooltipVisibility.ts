import { useEffect, useRef, useState } from 'react';
import { useKeyboardStepVisibility } from '../tutorial/KeyboardTooltip';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { useAppSelector } from '#/store/hooks';

const FIRST_SHOW_MS = 1000;
const NEXT_SHOW_MS = 400;

/** The second keyboard tooltip on the first level, while the engine holds its step as shown. */
export function useKeyboardStep2Visibility(): boolean {
  return useKeyboardStepVisibility(useAppSelector((s) => s.level.keyboardTutorialStep2) === KeyboardTutorialStep2.SHOWN);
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at mount and when the flag changes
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
