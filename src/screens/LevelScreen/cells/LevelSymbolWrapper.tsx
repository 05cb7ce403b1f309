import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCell, useCellId, useCellShaking } from '#/services/level/boardAccess';
import { isPunctSymbol } from '#/engine/numbering';
import { switchSymbol } from '#/services/level/levelFacade';
import { playSound } from '#/services/sounds';
import { setKeyboardHide } from '#/store/app/actions';
import { GameMechanics } from '#/engine/constants';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { withOneNotification } from '#/store/oneNotification';
import { CELL } from './cellSizes';
import LevelSymbolChecks from './LevelSymbolChecks';
import LevelSymbolMistakes from './LevelSymbolMistakes';
import PunctSymbolInternal from './PunctSymbolInternal';

export interface LevelSymbolWrapperProps {
  wordIndex: number;
  symbolIndex: number;
  isSolution?: boolean;
  highlightCells: boolean;
  disabledActiveState?: boolean;
  hasCorrectWordAnimation?: boolean;
}

/**
 * One letter position of the board: finds its cell by id, picks what to draw, owns the tap. It redraws
 * only when its own cell, its being active, its highlight or its shake changes: every prop is a plain value.
 */
function LevelSymbolWrapper({ wordIndex, symbolIndex, isSolution = false, highlightCells,
  disabledActiveState = false, hasCorrectWordAnimation = false }: LevelSymbolWrapperProps) {
  const dispatch = useAppDispatch();
  const checks = useAppSelector((s) => s.game.gameMechanics === GameMechanics.CHECKS);
  const id = useCellId({ wordIndex, symbolIndex, isSolution });
  const cell = useCell(id);
  // the cell's own answer, so a shake elsewhere in its word redraws only the shaking cell
  const shaking = useCellShaking(id);
  const index = cell?.index;
  const onPressSymbol = useCallback(() => {
    if (id === undefined || index === undefined) return;
    withOneNotification(() => {
      dispatch(playSound('click'));
      dispatch(setKeyboardHide(false));
      dispatch(switchSymbol(index, id, wordIndex, isSolution));
    });
  }, [dispatch, id, index, wordIndex, isSolution]);

  if (id === undefined || !cell) return <View style={styles.blank} />;
  if (isPunctSymbol(cell.correct)) return <PunctSymbolInternal value={cell.value} />;
  if (checks) {
    return (
      <LevelSymbolChecks id={id} cell={cell} isActiveSymbolIndex={cell.isActiveSymbolIndex && !disabledActiveState}
        isActiveSymbol={cell.isActiveSymbol && !disabledActiveState} hasCorrectWordAnimation={hasCorrectWordAnimation}
        onPressSymbol={onPressSymbol} />
    );
  }
  return (
    <LevelSymbolMistakes id={id} cell={cell} isActiveSymbol={cell.isActiveSymbol && !disabledActiveState}
      highlightCells={highlightCells} mistakeAnimation={shaking}
      onPressSymbol={onPressSymbol} />
  );
}

export default memo(LevelSymbolWrapper);

const styles = StyleSheet.create({
  blank: { width: CELL.width, height: CELL.slotHeight },
});
