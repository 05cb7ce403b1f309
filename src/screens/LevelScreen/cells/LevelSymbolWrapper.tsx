import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBoardCell } from '#/services/level/boardCells';
import type { CellHighlight } from '#/services/level/boardCells';
import { isPunctSymbol } from '#/engine/numbering';
import { switchSymbol } from '#/services/level/levelFacade';
import { playSound } from '#/services/sounds';
import { setKeyboardHide } from '#/store/app/actions';
import { useAppDispatch } from '#/store/hooks';
import { withOneNotification } from '#/store/oneNotification';
import { afterPaint } from '#/utils/afterPaint';
import { CELL } from './cellSizes';
import LevelSymbolChecks from './LevelSymbolChecks';
import LevelSymbolMistakes from './LevelSymbolMistakes';
import PunctSymbolInternal from './PunctSymbolInternal';
import type { HighlightPainter } from './highlightPainter';

export interface LevelSymbolWrapperProps {
  wordIndex: number;
  symbolIndex: number;
  isSolution?: boolean;
  hasCorrectWordAnimation?: boolean;
}

/**
 * One letter position of the board: finds its cell by id, picks what to draw, owns the tap. It draws
 * again only when its own record, its being the active cell, its shake or the highlight setting changes;
 * the highlight of the active number (and the active cell's colours) is written onto the drawn cell
 * without drawing it.
 */
function LevelSymbolWrapper({ wordIndex, symbolIndex, isSolution = false, hasCorrectWordAnimation = false }:
  LevelSymbolWrapperProps) {
  const dispatch = useAppDispatch();
  const painter = useRef<HighlightPainter | null>(null);
  const paint = useCallback((h: CellHighlight) => painter.current?.paint(h), []);
  const { id, cell, active, shaking, checks, highlightSetting, highlight } = useBoardCell({ wordIndex, symbolIndex,
    isSolution }, paint);
  const index = cell?.index;
  const onPressSymbol = useCallback(() => {
    if (id === undefined || index === undefined) return;
    // the sound waits for the tap's frame to be painted
    afterPaint(() => dispatch(playSound('click')));
    withOneNotification(() => {
      dispatch(setKeyboardHide(false));
      dispatch(switchSymbol(index, id, wordIndex, isSolution));
    });
  }, [dispatch, id, index, wordIndex, isSolution]);

  if (id === undefined || !cell) return <View style={styles.blank} />;
  if (isPunctSymbol(cell.correct)) return <PunctSymbolInternal value={cell.value} />;
  if (checks) {
    return (
      <LevelSymbolChecks id={id} cell={cell} isActiveSymbol={active} hasCorrectWordAnimation={hasCorrectWordAnimation}
        onPressSymbol={onPressSymbol} painter={painter} highlight={highlight} />
    );
  }
  return (
    <LevelSymbolMistakes id={id} cell={cell} isActiveSymbol={active} mistakeAnimation={shaking}
      highlightSetting={highlightSetting} onPressSymbol={onPressSymbol} painter={painter} highlight={highlight} />
  );
}

export default memo(LevelSymbolWrapper);

const styles = StyleSheet.create({
  blank: { width: CELL.width, height: CELL.slotHeight },
});
