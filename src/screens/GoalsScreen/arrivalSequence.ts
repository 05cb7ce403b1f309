import { useEffect, useRef, useState } from 'react';

export interface ArrivalState {
  /** Each row's state is its theme index minus this: 0 current, negative finished, positive later. */
  referenceThemeIndex: number;
  shownLevelIndex: number;
  animateLevel: boolean;
  enableAnimation: boolean;
  isPoinstAnimationDone: boolean;
}

export const ARRIVAL_START: ArrivalState = {
  referenceThemeIndex: -1, shownLevelIndex: -1, animateLevel: false, enableAnimation: false, isPoinstAnimationDone: false,
};

export interface ArrivalInput {
  loaded: boolean;
  themeCompleted: boolean;
  levelIndex: number;
  themeIndex: number;
  themesLoading: boolean;
}

export interface ArrivalDeps {
  play: (sound: 'goalLevelCompleted' | 'finishTheme') => void;
  /** The route on top now; the hand-over plays only while it is still "challenge". */
  routeName: () => string | undefined;
}

/** The last theme's five levels: 0 to 3 done, 4 current, then all five done. */
const THEME_LAST_LEVEL = 4;

/**
 * The arrival on the challenge screen: the won level's dot completes, and after a finished
 * theme the highlight and the header's points move on. Steps falling due after the screen
 * has gone change nothing; a run under way is not stopped by a new start.
 */
export function useArrivalSequence({ loaded, themeCompleted, levelIndex: L, themeIndex: T, themesLoading }: ArrivalInput,
  deps: ArrivalDeps): ArrivalState {
  const [state, setState] = useState(ARRIVAL_START);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const depsRef = useRef(deps);
  depsRef.current = deps;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const set = (patch: Partial<ArrivalState>) => setState((s) => ({ ...s, ...patch }));
    const later = (ms: number, step: () => void) => {
      const t = setTimeout(() => { timers.current.delete(t); step(); }, ms);
      timers.current.add(t);
    };
    const { play, routeName } = depsRef.current;
    if (!themeCompleted) {
      set({ referenceThemeIndex: T, shownLevelIndex: L - 1 });
      later(500, () => {
        set({ shownLevelIndex: L, animateLevel: true });
        play('goalLevelCompleted');
        later(300, () => set({ enableAnimation: true }));
      });
      return;
    }
    set({ referenceThemeIndex: T - 1, shownLevelIndex: THEME_LAST_LEVEL });
    later(500, () => {
      set({ shownLevelIndex: THEME_LAST_LEVEL + 1, animateLevel: true });
      play('goalLevelCompleted');
      later(1000, () => {
        if (routeName() !== 'challenge') return;
        depsRef.current.play('finishTheme');
        set({ animateLevel: false, referenceThemeIndex: T, shownLevelIndex: 0, isPoinstAnimationDone: true });
        later(1000, () => set({ enableAnimation: true }));
      });
    });
  }, [loaded, themeCompleted, L, T, themesLoading]);

  return state;
}
