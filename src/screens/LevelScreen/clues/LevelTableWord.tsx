/*
 * Draws one clue row and plays its reactions: a background flash when the word becomes solved, a
 * pulse of its cells, and a sound when a running check reaches it. The word comes from the store
 * by index, while the parent decides through checkAnimation when the check is at this row. Refs
 * remember the previous solved and check values, so the effects answer to a change and not to the
 * state a row mounts with. The looks are then worked out on each render from the word, the active
 * row and the level's end.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useViewAnimation } from '#/components/animationPresets';
import type { Move } from '#/components/animationPresets';
import { scale } from '#/components/metrics';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useTableWord } from '#/services/level/boardAccess';
import { GameMechanics } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import LevelSymbolWrapper from '../cells/LevelSymbolWrapper';
import { DisabledActiveStateContext } from '../DisabledActiveStateContext';
import { useCorrectWordPulse, usePulseFlag } from '../solution/CorrectWordPulse';
import { questionSize, rowCaseOf } from './clueScroll';

/**
 * Fades in, holds and fades out: 800 + 1500 + 800 ms, so 3.1 seconds in all.
 */
const FLASH: readonly Move[] = [{ kind: 'timing', to: 1, duration: 800 }, { kind: 'pause', duration: 1500 },
  { kind: 'timing', to: 0, duration: 800 }];

export interface LevelTableWordProps {
  wordIndex: number;
  fontSize: string;
  longAnswers: boolean;
  /**
   * True while a shown check is at this row: it lights the row, starts the result sound and is
   * passed on to the cells.
   */
  checkAnimation: boolean;
}

/** One clue: its question and the cells of its answer, with the row's active, wrong and solved looks. */
function LevelTableWord({ wordIndex, fontSize, longAnswers, checkAnimation }: LevelTableWordProps) {
  const dispatch = useAppDispatch();
  const word = useTableWord(wordIndex);
  // redrawn only when this row becomes or stops being the active one
  const activeRow = useLevelSelector({ fieldName: 'activeTableWordIndex',
    // For row 2, a move from row 0 to row 1 compares false with false and counts as no change; a
    // move from 1 to 2 does not. Use the value only to compare it with wordIndex, as a move
    // between other rows is not reported.
    equalityFn: (a, b) => (a === wordIndex) === (b === wordIndex) });
  const completed = useLevelSelector({ fieldName: 'levelCompleted' });
  const mechanics = useAppSelector((s) => s.game.gameMechanics);
  const disabled = useContext(DisabledActiveStateContext);
  const isMistakes = mechanics === GameMechanics.MISTAKES;
  const pulse = usePulseFlag(word?.correct, word?.correctWordAnimation, true);
  const pulsing = useCorrectWordPulse(pulse);
  const flashLayer = useRef<View>(null);
  const { value: flash, play: playFlash } = useViewAnimation('opacity', 0);
  // the flash layer is drawn only while it plays (at rest it would be one more layer on every row): the
  // number of the flash it shows, none at 0
  const [flashing, setFlashing] = useState(0);
  // Undefined until the first effect has run, which tells a freshly mounted row from one that was
  // unsolved.
  const seenCorrect = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const before = seenCorrect.current;
    seenCorrect.current = word?.correct;
    // Only a step from false to true flashes. A row that mounts already solved has undefined
    // before it and stays still. The ref is updated above this check, so it keeps up in the other
    // mechanics too.
    if (!isMistakes || before !== false || word?.correct !== true) return;
    // A counter and not a boolean: solving the word again during a flash goes from 1 to 2, which
    // runs the effect below again, where true to true would not.
    setFlashing((n) => n + 1);
  }, [word?.correct, isMistakes]);
  // played once its layer is drawn; a flash cut short by a new one leaves the layer to the new one
  useEffect(() => {
    // Zero means no layer is mounted, so there is no view to animate.
    if (flashing === 0) return;
    playFlash(flashLayer.current, FLASH, { onEnd: (finished) => { if (finished) setFlashing(0); } });
  }, [flashing, playFlash]);

  // a check being shown reaches this row: its result is heard (a new sound stops the one before)
  const checkShown = useRef(checkAnimation);
  // The ref starts at the mounted value, so a row that appears in the middle of its check makes no
  // sound. Since only checkAnimation is a dependency, a later change of the word does not repeat
  // it.
  useEffect(() => {
    const before = checkShown.current;
    checkShown.current = checkAnimation;
    if (before || !checkAnimation || !word) return;
    if (word.correct) dispatch(playSound('correct'));
    if (word.wrong) dispatch(playSound('incorrect'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the check reaching the row only
  }, [checkAnimation]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a word.
  if (!word) return null;
  const active = activeRow === wordIndex;
  const wrong = isMistakes && word.wrong === true;
  // The first row has no line above it. Other rows drop theirs while tinted as wrong or active,
  // and get it back once the level is complete.
  const showSeparator = wordIndex > 0 && (completed || (!wrong && !active));
  const wrongBackground = wrong && !completed;
  // A check lights the row whatever the other conditions say, even if it is wrong, not active or
  // the active state is disabled.
  const activeBackground = (active && !wrong && !completed && !disabled) || checkAnimation;
  const rowCase = rowCaseOf(IS_TABLET, fontSize, longAnswers);
  const side = rowCase === 'phoneSide';
  // Beside its cells the question has a fixed size of 15 before scaling; in the stacked layouts
  // the size follows the font setting.
  const qSize = scale(side ? 15 : questionSize(IS_TABLET, fontSize));

  // Later styles win, so a wrong row being checked shows the active tint. The flash layer comes
  // before the question and the cells, which keeps it beneath them, and it lets touches through.
  return (
    <View testID={`clue-row-${wordIndex}`} style={[styles.row, side ? styles.rowSide : styles.rowStacked,
      wrongBackground && styles.wrong, activeBackground && styles.active]}>
      {showSeparator ? <View style={styles.separator} /> : null}
      {flashing > 0 ? (
        <Animated.View ref={flashLayer} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flash, { opacity: flash }]} />
      ) : null}
      <Text style={[styles.question, { fontSize: qSize }, side ? styles.questionSide : styles.questionStacked,
        rowCase === 'tabletNormal' && styles.questionFull]}>
        {word.question}
      </Text>
      <Animated.View ref={pulsing.holder} style={[styles.cells, side ? styles.cellsSide : styles.cellsStacked,
        rowCase === 'tabletNormal' && styles.cellsGapTablet, rowCase === 'tabletLarger' && styles.cellsBand,
        rowCase === 'tabletLong' && styles.cellsGapTablet, pulsing.running && { transform: [{ scale: pulsing.scale }] }]}>
        {word.symbolsList.map((id, symbolIndex) => (
          <LevelSymbolWrapper key={id} wordIndex={wordIndex} symbolIndex={symbolIndex} isSolution={false}
            hasCorrectWordAnimation={checkAnimation} />
        ))}
      </Animated.View>
    </View>
  );
}

export default memo(LevelTableWord);

/**
 * rowStacked comes after row in the style list, so on a phone its minimum height of 100 replaces
 * 63. cellsSide has no height of its own and lets the cells overflow, so beside a question they do
 * not stretch the row; its height comes from the question, the padding and the minimum.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: scale(IS_TABLET ? 90 : 63), marginHorizontal: scale(IS_TABLET ? 20 : 0),
    borderRadius: scale(IS_TABLET ? 16 : 11),
  },
  rowSide: {
    flexDirection: 'row', alignItems: 'flex-start',
    ...scale({ paddingTop: 9, paddingBottom: IS_ANDROID ? 7 : 9, paddingHorizontal: 14 }),
  },
  rowStacked: {
    minHeight: scale(IS_TABLET ? 90 : 100), alignItems: 'center', ...scale({ paddingVertical: 15 }),
  },
  wrong: { backgroundColor: COLORS.TABLE_WRONG_WORD },
  active: { backgroundColor: COLORS.TABLE_ACTIVE_WORD },
  flash: { backgroundColor: COLORS.TABLE_CORRECT_WORD, borderRadius: scale(IS_TABLET ? 16 : 11) },
  separator: {
    position: 'absolute', top: 0, height: IS_TABLET ? 1.5 : 1, left: scale(IS_TABLET ? 43 : 15),
    right: scale(IS_TABLET ? 43 : 15), backgroundColor: COLORS.TABLE_WORDS_SEPARATOR,
  },
  question: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, letterSpacing: -0.2, paddingVertical: scale(2), color: COLORS.GRAY_20,
  },
  questionSide: { width: scale(159), marginRight: scale(14), textAlign: 'left' },
  questionStacked: { textAlign: 'center', ...(IS_ANDROID ? { maxWidth: '100%' } : null) },
  questionFull: { alignSelf: 'stretch' },
  cells: { flexDirection: 'row' },
  cellsSide: { flex: 1, marginTop: -scale(1), height: 0, overflow: 'visible' },
  cellsStacked: { marginTop: scale(2), marginBottom: scale(5), justifyContent: 'center' },
  cellsGapTablet: { marginTop: scale(10) },
  cellsBand: { width: scale(350) },
});
