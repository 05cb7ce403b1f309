/*
 * Draws one board cell whose right or wrong judgement stays hidden until the check animation
 * arrives at it. The record and the part flag come in as props; effects turn them into latches,
 * and getChecksCellLook combines record, latches and active state into the look that is drawn. A
 * hint takes a path of its own: it latches right at once and runs a scale and colour animation
 * over the usual fill. The highlight's stacking order bypasses rendering and is written straight
 * to the slot's view.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import type { LevelSymbol } from '#/engine/levelTypes';
import { paintView } from '#/services/level/boardCells';
import type { CellHighlight } from '#/services/level/boardCells';
import { useLevelSelector } from '#/services/level/levelAccess';
import { LevelCompletedContext } from '../DisabledActiveStateContext';
import { IS_TABLET } from '../deviceFlags';
import Carriage from './Carriage';
import { isDrawnLocked } from './cellLooks';
import { getChecksCellLook } from './checksLooks';
import { CELL, CELL_SHADOW } from './cellSizes';
import CorrectAnimation from './CorrectAnimation';
import HintAnimation from './HintAnimation';
import { useHighlightPainter } from './highlightPainter';
import type { HighlightPainter } from './highlightPainter';
import LevelSymbolLocked from './LevelSymbolLocked';
import { styles as shared } from './LevelSymbolMistakes';
import { stepWith, useHintRun } from './useHintRun';

/**
 * The hint run animates a background colour, which the native driver of Animated does not support.
 * The box scale sits on the same view and belongs to the same run, so it is driven from JavaScript
 * too.
 */
const useNativeDriver = false;

export interface LevelSymbolChecksProps {
  id: string;
  /** the cell's record, as the wrapper selected it: one subscription per cell */
  cell: LevelSymbol;
  /** the active cell, while the board shows its active looks */
  isActiveSymbol: boolean;
  /**
   * True while the check animation is at this cell's part; turning false again does not undo a
   * latch.
   */
  hasCorrectWordAnimation: boolean;
  onPressSymbol: () => void;
  /** where the cell hands over how its highlight is written (the active number draws its cells above) */
  painter: RefObject<HighlightPainter | null>;
  /** the highlight as it stands now */
  highlight: () => CellHighlight;
}

const step = stepWith(useNativeDriver);

/** A cell under the checks mechanic: its judgement shows when the check animation reaches its part. */
function LevelSymbolChecks({ id, cell, isActiveSymbol, hasCorrectWordAnimation, onPressSymbol, painter, highlight }:
  LevelSymbolChecksProps) {
  const checkInProcess = useLevelSelector({ fieldName: 'checkAnimationInProcess' });
  const levelCompleted = useContext(LevelCompletedContext);
  const slotView = useRef<View>(null);
  // The cell of the active number is lifted above its neighbours; null takes the lift away.
  useHighlightPainter(painter, highlight, (h) => { paintView(slotView.current, { zIndex: h.activeNumber ? 2 : null }); });
  // The latches outlive restarts: the cell stays while its record is rebuilt.
  const [wrongLatch, setWrongLatch] = useState(cell.isWrongSymbol);
  // Like the wrong latch, it starts from the record, so a cell mounted with a judgement already
  // made shows it without waiting for a check.
  const [rightLatch, setRightLatch] = useState(cell.isCorrectState);
  const [justRevealed, setJustRevealed] = useState(false);
  const hint = useHintRun(cell.isHintApplied, useNativeDriver);
  const { hinting } = hint;
  // The two fields as the effect below last saw them; undefined until its first run.
  const prev = useRef<Pick<LevelSymbol, 'hideIndex' | 'isHintApplied'> | undefined>(undefined);
  const boxScale = useRef(new Animated.Value(1)).current;
  const blend = useRef(new Animated.Value(1)).current;

  // Part and judgement may arrive in either order: a letter judged while the part is here latches
  // as well. Nothing sets a latch back to false; a corrected letter loses its red because the
  // record is no longer wrong.
  useEffect(() => {
    if (hasCorrectWordAnimation && cell.isWrongSymbol) setWrongLatch(true);
    if (hasCorrectWordAnimation && cell.isCorrectState) setRightLatch(true);
  }, [hasCorrectWordAnimation, cell.isWrongSymbol, cell.isCorrectState]);

  useEffect(() => {
    const before = prev.current;
    prev.current = { hideIndex: cell.hideIndex, isHintApplied: cell.isHintApplied };
    // The first run has nothing to compare with, so a cell mounted with its number completed or
    // its hint applied starts neither a tick nor a hint run here.
    if (!before) return;
    // Going from false to true raises the flag; going back to false, as a rebuilt record can,
    // clears it so that no tick is asked for.
    if (before.hideIndex !== cell.hideIndex) setJustRevealed(!before.hideIndex && cell.hideIndex);
    if (!before.isHintApplied && cell.isHintApplied) {
      // A hinted letter is right without a check, so it does not wait for its part.
      setRightLatch(true);
      // Both values go back to 1 before the steps are built. The box grows to 1.2 and returns, 500
      // ms each way. The blend first steps from 1 to 1, which holds the hint colour for 500 ms,
      // and then fades to 0, the right colour.
      hint.start(() => {
        boxScale.setValue(1);
        blend.setValue(1);
        return [
          Animated.sequence([step(boxScale, 1.2, 500), step(boxScale, 1, 500)]),
          Animated.sequence([step(blend, 1, 500), step(blend, 0, 500)]),
        ];
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animated values are the cell's own for its whole life
  }, [cell.hideIndex, cell.isHintApplied]);

  const look = getChecksCellLook(cell, { wrong: wrongLatch, right: rightLatch }, isActiveSymbol);
  const locked = isDrawnLocked(cell, levelCompleted);
  // During a check a completed number waits for its part; otherwise completion is enough. When the
  // check ends, this can turn true a second time for the same number, and CorrectAnimation ignores
  // the repeat under this mechanic.
  const tick = checkInProcess ? hasCorrectWordAnimation && justRevealed : justRevealed;
  const activeUnsolved = isActiveSymbol && !cell.isCorrectState;
  const { color } = hint;
  // Input 1 is the hint colour and 0 the right colour, so a blend of 0.5 lies halfway between.
  // When the run is over the look's own fill takes over.
  const fill = hinting
    ? blend.interpolate({ inputRange: [0, 1],
      outputRange: [COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, COLORS.SYMBOL_AFTER_HINT_BACKGROUND] })
    : look.fill;

  let letter: ReactNode;
  // An open active cell gets the caret, plus its letter if it has one. An empty cell gets a
  // question mark. Otherwise the letter is drawn in the hint's colour, taken from `correct` once
  // the right look shows and from `value` before that.
  if (activeUnsolved) {
    letter = (
      <>
        {!look.empty ? <Text style={shared.letter}>{cell.value}</Text> : null}
        <Carriage isEmptyCell={look.empty} />
      </>
    );
  } else if (look.empty) {
    letter = <Text style={shared.question}>?</Text>;
  } else {
    letter = <Animated.Text style={[shared.letter, { color }]}>{look.shownRight ? cell.correct : cell.value}</Animated.Text>;
  }

  // The slot is drawn for locked and open cells alike, so the painter's ref holds when a lock
  // opens. The frame and the number lie outside the Pressable and let touches through to it.
  return (
    <View ref={slotView} style={styles.slot}>
      {locked ? (
        <LevelSymbolLocked id={id} index={cell.index} symbolType={cell.symbolType} lockedStatus={cell.lockedStatus} />
      ) : (
        <Pressable testID={`cell-${id}`} onPress={onPressSymbol}>
          <Animated.View testID={`cell-box-${id}`} style={[shared.box, CELL_SHADOW,
            { backgroundColor: fill, borderColor: hinting ? COLORS.TRANSPARENT : look.frame },
            hinting && { transform: [{ scale: boxScale }] }]}>
            {letter}
            {hinting ? <HintAnimation /> : null}
          </Animated.View>
        </Pressable>
      )}
      {look.activeFrame && !locked ? (
        <View pointerEvents="none" testID="cell-active-frame" style={[styles.activeFrame, { borderColor: look.activeFrame }]} />
      ) : null}
      {look.numberShown && !locked ? (
        <View pointerEvents="none" style={[styles.badge, CELL_SHADOW, look.badgeRing !== null && { borderColor: look.badgeRing }]}>
          <Text style={styles.number}>{cell.index}</Text>
        </View>
      ) : null}
      <CorrectAnimation canShow={tick} placeStyle={styles.tickPlace} />
    </View>
  );
}

export default memo(LevelSymbolChecks);

const BADGE = scale(IS_TABLET ? 20 : 16);
/**
 * Unscaled points. The tick's place starts at CELL.height + 12 - 14, two points above the box's
 * lower edge, and ends 12 points below that edge.
 */
const TICK = 14;
/**
 * The dotted frame is shifted by -1 and enlarged by 2, so it reaches one point past the box on
 * each side.
 */
const styles = StyleSheet.create({
  slot: { width: CELL.width, height: scale(IS_TABLET ? 52 : 36), alignItems: 'center' },
  activeFrame: {
    position: 'absolute', top: -1, left: -1, width: CELL.width + 2, height: CELL.height + 2,
    borderWidth: 2, borderStyle: 'dotted', borderRadius: 5,
  },
  badge: {
    position: 'absolute', top: CELL.badgeTop, alignSelf: 'center', width: BADGE, height: BADGE, borderRadius: BADGE / 2,
    backgroundColor: COLORS.SYMBOL_CELL_BACKGROUND, borderWidth: 1.5, borderColor: COLORS.TRANSPARENT,
    alignItems: 'center', justifyContent: 'center',
  },
  number: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, textAlign: 'center', color: COLORS.SYMBOL_INDEX_TEXT,
    ...scale({ fontSize: IS_TABLET ? 15 : 12, lineHeight: IS_TABLET ? 19 : 15.5 }),
  },
  tickPlace: {
    position: 'absolute', width: TICK, height: TICK, top: CELL.height + 12 - TICK, alignSelf: 'center',
    alignItems: 'center', justifyContent: 'center', zIndex: 3,
  },
});
