import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { maxSheetHeight, sheetAllowances, sheetHeight } from './sheetHeight';

export interface SheetLayoutInput {
  withScroll: boolean;
  withoutScroll: boolean;
  windowHeight: number;
  /** The banner strip is shown: banner place on and not hidden. */
  stripShown: boolean;
}

/**
 * The sheet's one piece of state, the recorded content height, and what
 * follows from it: a fixed height once content would overflow, and the
 * scrolling layout from then on.
 */
export function useSheetLayout({ withScroll, withoutScroll, windowHeight, stripShown }: SheetLayoutInput) {
  const [recorded, setRecorded] = useState(0);
  const onPlainLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // a recorded height is never cleared, so the sheet never switches back
    if (h + sheetAllowances(stripShown).overflow > maxSheetHeight(windowHeight)) setRecorded(h);
  }, [stripShown, windowHeight]);
  const onContentSize = useCallback((_w: number, h: number) => setRecorded(h), []);
  return {
    height: sheetHeight(recorded, windowHeight, stripShown),
    scrolling: !withoutScroll && (withScroll || recorded > 0),
    onPlainLayout,
    onContentSize,
  };
}
