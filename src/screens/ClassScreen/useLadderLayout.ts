import { useCallback, useEffect, useRef, useState } from 'react';

export const SCROLL_DELAY_MS = 700;

/**
 * The list's gathered layout: every row's height, handed out once all `count` rows have
 * reported (the path waits for them), and the scroll to the row in progress 700 ms after it
 * is laid out, to a quarter screen above it.
 */
export function useLadderLayout(count: number, screenHeight: number, scrollTo: (y: number) => void) {
  const measured = useRef<number[]>([]);
  const [heights, setHeights] = useState<number[] | null>(null);
  const [inProgressY, setInProgressY] = useState<number | undefined>(undefined);

  // gathered once, as the rows are first laid out
  const onHeight = useCallback((index: number, height: number) => {
    if (measured.current[index] !== undefined) return;
    measured.current[index] = height;
    const all = measured.current;
    // a sparse array: `every` would skip the rows not yet reported
    if (all.length === count && Array.from(all).every((h) => h !== undefined)) setHeights([...all]);
  }, [count]);
  const onInProgressY = useCallback((y: number) => {
    setInProgressY((prev) => (prev === undefined ? y : prev));
  }, []);

  const scroll = useRef(scrollTo);
  scroll.current = scrollTo;
  useEffect(() => {
    if (!inProgressY) return undefined;
    const timer = setTimeout(() => scroll.current(inProgressY - screenHeight / 4), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inProgressY, screenHeight]);

  return { heights, onHeight, onInProgressY };
}
