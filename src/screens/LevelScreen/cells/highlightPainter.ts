import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import type { CellHighlight } from '#/services/level/boardCells';

/** What a drawn cell hands its wrapper: how to write a highlight onto its views. */
export interface HighlightPainter {
  paint: (highlight: CellHighlight) => void;
}

/**
 * Hands `paint` to the wrapper and writes the current highlight after every drawing of the cell (a
 * drawing may have made new views, or taken colours off an animated one).
 */
export function useHighlightPainter(holder: RefObject<HighlightPainter | null>, highlight: () => CellHighlight,
  paint: (highlight: CellHighlight) => void): void {
  useLayoutEffect(() => {
    holder.current = { paint };
    paint(highlight());
  });
}
