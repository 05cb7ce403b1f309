import { memo, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useViewAnimation } from '#/components/animationPresets';
import type { Move } from '#/components/animationPresets';
import { scale } from '#/components/metrics';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import type { LevelSymbol } from '#/engine/levelTypes';
import { paintView } from '#/services/level/boardCells';
import type { CellHighlight } from '#/services/level/boardCells';
import { useAppDispatch } from '#/store/hooks';
import { LevelCompletedContext } from '../DisabledActiveStateContext';
import Carriage from './Carriage';
import { getCellLook } from './cellLooks';
import { endMistakeShake } from './cellShakes';
import { CELL, CELL_SHADOW, TEXT_SHADOW } from './cellSizes';
import CorrectAnimation from './CorrectAnimation';
import HintAnimation from './HintAnimation';
import { useHighlightPainter } from './highlightPainter';
import type { HighlightPainter } from './highlightPainter';
import LevelSymbolLocked from './LevelSymbolLocked';
import { stepWith, useHintRun } from './useHintRun';

const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
const TICK_MS = 1000;

const shakeOf = (offsets: number[], duration: number): Move[] => offsets.map((to) => ({ kind: 'timing', to, duration }));
/** A right letter: the box springs up, and 200 ms later back, going on from the speed it has then. */
const RIGHT_SPRING: readonly Move[] = [{ kind: 'spring', to: 1.1, spring: { damping: 5 }, cutAfter: 200 },
  { kind: 'spring', to: 1, spring: { damping: 5 } }];
const WRONG_SHAKE = shakeOf([-2, 2, -2, 0], 100);
const MISTAKE_SHAKE = shakeOf([-1, 2, -1], 150);

type Remembered = Pick<LevelSymbol, 'isHintApplied' | 'hideIndex' | 'isCorrectState' | 'isWrongSymbol' | 'value'>
  & { mistakeAnimation: boolean };

export interface LevelSymbolMistakesProps {
  id: string;
  /** the cell's record, as the wrapper selected it: one subscription per cell */
  cell: LevelSymbol;
  /** the active cell, while the board shows its active looks: it holds the caret */
  isActiveSymbol: boolean;
  mistakeAnimation: boolean;
  /** the player's highlight setting: every numbered cell may then be outlined, else only the active one */
  highlightSetting: boolean;
  onPressSymbol: () => void;
  /** where the cell hands over how its highlight is written */
  painter: RefObject<HighlightPainter | null>;
  /** the highlight as it stands now */
  highlight: () => CellHighlight;
}

const step = stepWith(useNativeDriver);

/**
 * A cell under the mistakes mechanic: every letter is judged as it is typed. Its colours (the box, the
 * placeholder, the outline) follow the highlight, written onto its views as the highlight changes.
 */
function LevelSymbolMistakes({ id, cell, isActiveSymbol, mistakeAnimation, highlightSetting, onPressSymbol, painter,
  highlight }: LevelSymbolMistakesProps) {
  const dispatch = useAppDispatch();
  const levelCompleted = useContext(LevelCompletedContext);
  const hint = useHintRun(cell.isHintApplied, useNativeDriver);
  const [tick, setTick] = useState(false);
  // the box carries its scale only while it springs: a transform on every cell costs each frame
  const [spring, setSpring] = useState({ correct: cell.isCorrectState, running: false });
  if (spring.correct !== cell.isCorrectState) setSpring({ correct: cell.isCorrectState, running: cell.isCorrectState });
  const boxView = useRef<View>(null);
  const questionView = useRef<Text>(null);
  const letterView = useRef<Text>(null);
  const outlineView = useRef<View>(null);
  const prev = useRef<Remembered | undefined>(undefined);
  const boxSpring = useViewAnimation('scale', 1);
  const boxScale = boxSpring.value;
  const shake = useViewAnimation('translateX', 0);
  const offset = shake.value;
  const hintClock = useRef(new Animated.Value(1)).current;
  const mistakePending = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => { timers.current.delete(t); fn(); }, ms);
    timers.current.add(t);
  };
  const finishMistakeShake = () => {
    if (!mistakePending.current) return;
    mistakePending.current = false;
    dispatch(endMistakeShake(id));
  };

  useEffect(() => {
    const before = prev.current;
    prev.current = {
      isHintApplied: cell.isHintApplied, hideIndex: cell.hideIndex, isCorrectState: cell.isCorrectState,
      isWrongSymbol: cell.isWrongSymbol, value: cell.value, mistakeAnimation,
    };
    if (before && !before.isCorrectState && cell.isCorrectState) {
      boxSpring.play(boxView.current, RIGHT_SPRING, { onEnd: () => setSpring((s) => ({ ...s, running: false })) });
    }
    if (cell.isWrongSymbol && cell.value !== before?.value) {
      // The wrong shake never reopens letter entry: only the mistake shake's end does.
      shake.play(letterView.current, WRONG_SHAKE);
    }
    const mistakeTrigger = before
      ? before.mistakeAnimation !== mistakeAnimation || before.isWrongSymbol !== cell.isWrongSymbol
      // A cell drawn while its shake is due (a row scrolled back in) runs it too, or entry would stay shut.
      : true;
    if (mistakeAnimation && mistakeTrigger) {
      // a shake replaced by a new one hands nothing back; the new one will
      mistakePending.current = false;
      shake.stop();
      mistakePending.current = true;
      shake.play(letterView.current, MISTAKE_SHAKE, { onEnd: () => finishMistakeShake() });
    }
    if (before && !before.isHintApplied && cell.isHintApplied) {
      hint.start(() => [Animated.sequence([step(hintClock, 1, 500), step(hintClock, 0, 500)])]);
    }
    if (before && !before.hideIndex && cell.hideIndex) {
      setTick(true);
      later(() => setTick(false), TICK_MS);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animated values and handlers are the cell's own for its whole life; only the record's changes start animations
  }, [cell.isHintApplied, cell.hideIndex, cell.isCorrectState, cell.isWrongSymbol, cell.value, mistakeAnimation]);

  useEffect(() => () => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    shake.stop();
    finishMistakeShake();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at unmount only
  }, []);

  // what is drawn does not hang on the highlight; the colours are written by `paint`
  const look = getCellLook(cell, { isActiveSymbol, isActiveSymbolIndex: false, highlightCells: false, levelCompleted });
  const activeUnsolved = isActiveSymbol && !cell.isCorrectState;
  useHighlightPainter(painter, highlight, (h) => {
    const now = getCellLook(cell, { isActiveSymbol: h.active, isActiveSymbolIndex: h.activeNumber,
      highlightCells: h.highlightCells, levelCompleted });
    paintView(boxView.current, { backgroundColor: now.fill, borderColor: now.frame });
    paintView(questionView.current, { color: now.sameNumber ? COLORS.SYMBOL_QUESTION_ACTIVE : COLORS.SYMBOL_QUESTION });
    paintView(outlineView.current, { display: now.outlined ? 'flex' : 'none' });
  });
  const { color, hinting } = hint;

  let letter: ReactNode;
  if (activeUnsolved) {
    letter = (
      <>
        {!look.empty ? (
          <Animated.Text ref={letterView} style={[styles.letter, cell.isWrongSymbol && { transform: [{ translateX: offset }] }]}>
            {cell.value}
          </Animated.Text>
        ) : null}
        <Carriage isEmptyCell={look.empty} />
      </>
    );
  } else if (look.empty) {
    letter = <Text ref={questionView} style={styles.question}>?</Text>;
  } else {
    letter = <Animated.Text style={[styles.letter, { color }]}>{cell.isCorrectState ? cell.correct : cell.value}</Animated.Text>;
  }

  return (
    <View style={[styles.slot, isActiveSymbol && styles.above]}>
      {look.locked ? (
        <LevelSymbolLocked id={id} index={cell.index} symbolType={cell.symbolType} lockedStatus={cell.lockedStatus} />
      ) : (
        <Pressable testID={`cell-${id}`} onPress={onPressSymbol} style={styles.tapZone}>
          <Animated.View ref={boxView} testID={`cell-box-${id}`} style={[styles.box, CELL_SHADOW,
            spring.running && { transform: [{ scale: boxScale }] }]}>
            {letter}
            {hinting ? <HintAnimation /> : null}
          </Animated.View>
        </Pressable>
      )}
      {look.numberShown && !look.locked ? (
        <Text pointerEvents="none" style={styles.number}>{cell.index}</Text>
      ) : null}
      <CorrectAnimation canShow={tick} placeStyle={styles.tickPlace} />
      {/* drawn only on a cell that can show it; whether it shows is written with the highlight */}
      {look.numberShown && (highlightSetting || activeUnsolved) ? (
        <View ref={outlineView} pointerEvents="none" testID="cell-outline" style={styles.outline} />
      ) : null}
    </View>
  );
}

export default memo(LevelSymbolMistakes);

const TICK = 14;
export const styles = StyleSheet.create({
  slot: { width: CELL.width, height: CELL.slotHeight, alignItems: 'center' },
  above: { zIndex: 2 },
  tapZone: { width: CELL.width, height: CELL.height + CELL.tapBelow, alignItems: 'center' },
  // The letter and the caret stand in the box itself, centred one frame's width below the box's middle:
  // the top padding of twice the frame puts them there.
  box: {
    width: CELL.width, height: CELL.height, borderRadius: scale(5), borderWidth: CELL.frame, paddingTop: 2 * CELL.frame,
    alignItems: 'center', justifyContent: 'center',
  },
  letter: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: IS_TABLET ? 21 : 19 }), color: COLORS.SYMBOL_TEXT,
    ...(IS_ANDROID ? { paddingBottom: 1.5 } : null),
  },
  question: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: IS_TABLET ? 22 : 18, lineHeight: IS_TABLET ? 28 : 22.5 }),
    color: COLORS.SYMBOL_QUESTION, marginLeft: 0.5,
  },
  number: {
    position: 'absolute', top: CELL.numberTop, alignSelf: 'center', textAlign: 'center',
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', ...scale({ fontSize: IS_TABLET ? 19 : 16 }),
    color: COLORS.SYMBOL_INDEX_TEXT, ...TEXT_SHADOW,
  },
  tickPlace: {
    position: 'absolute', width: TICK, height: TICK, top: CELL.height + 13 - TICK, alignSelf: 'center',
    alignItems: 'center', justifyContent: 'center', zIndex: 3,
  },
  outline: {
    position: 'absolute', top: -2, left: -2, right: -2, bottom: 0, borderWidth: 1.5,
    borderColor: COLORS.CURRENT_SYMBOL_CELL_BORDER, borderRadius: IS_TABLET ? 1.5 : 4,
  },
});
