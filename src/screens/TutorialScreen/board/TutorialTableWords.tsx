/*
 * Draws the clue rows of the tutorial board, each a question beside its word's cells, and handles
 * a tap on a row. Words and cursor come from the tutorial slice, and each row gets its colours
 * from flags worked out here. A tap counts only while `waitTableSymbol` names that row; it then
 * moves the cursor into the row, tells the keyboard which letter to expect and ends the wait. The
 * cells inside a row carry their own tap handling in `TutorialWord`.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import {
  setTutorialActiveId, setTutorialActiveIndex, setTutorialActiveTableWordIndex, setWaitKeyboardSymbol, setWaitTableSymbol,
} from '#/store/tutorial/actions';
import type { TutorialTableWordRecord } from '#/store/tutorial/types';
import TutorialWord from './TutorialWord';

const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

const TutorialTableWord = memo(function TutorialTableWord({ action, index, isActiveWord, isCorrectWord, isWrongWord, word }: {
  action: (word: TutorialTableWordRecord, index: number) => void; index: number; isActiveWord: boolean;
  isCorrectWord: boolean; isWrongWord: boolean; word: TutorialTableWordRecord;
}) {
  // Opacity of the correct-word layer over the row; kept in a ref so a re-render does not restart
  // the animation.
  const flash = useRef(new Animated.Value(0)).current;
  // Starts at the flag's first value, so a row that mounts already correct does not flash; only a
  // later turn from false to true does.
  const was = useRef(isCorrectWord);
  useEffect(() => {
    if (!was.current && isCorrectWord) {
      Animated.sequence([
        Animated.timing(flash, { toValue: 1, duration: 800, useNativeDriver }),
        Animated.delay(1500),
        Animated.timing(flash, { toValue: 0, duration: 800, useNativeDriver }),
      ]).start();
    }
    was.current = isCorrectWord;
  }, [isCorrectWord, flash]);
  // The wrong colour wins over the active one, so a wrong row that holds the cursor gets neither
  // the active colour nor the raised z-index. The flash layer ignores touches, which lets taps
  // reach the row.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => action(word, index)} testID={`tutorial-row-${index}`}
      style={[styles.row, isWrongWord ? { backgroundColor: COLORS.TABLE_WRONG_WORD }
        : isActiveWord ? [{ backgroundColor: COLORS.TABLE_ACTIVE_WORD }, LAYOUT_CONSTANTS.STYLE_ZINDEX_10] : null]}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.rowFlash, { opacity: flash }]} />
      <Text style={styles.question}>{word.question}</Text>
      <TutorialWord word={word} index={index} isTable />
    </TouchableOpacity>
  );
});

/** The clue rows. */
export function TutorialTableWords({ children }: { children?: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const words = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const active = useAppSelector((s) => s.tutorial.tutorialActiveTableWordIndex);
  // Reads the wait from the store at the tap instead of subscribing, so the callback keeps its
  // identity and the memoized rows are not redrawn because of it.
  const action = useCallback((word: TutorialTableWordRecord, index: number) => {
    const { waitTableSymbol } = store.getState().tutorial;
    if (!waitTableSymbol || waitTableSymbol.wordIndex !== index) return;
    dispatch(playSound('click'));
    // The first cell not yet holding its right letter, or the first cell when all do. A word
    // without cells has no target, so the cursor and the wait stay as they were.
    const cell = word.data.find((c) => c.value !== c.correct) ?? word.data[0];
    if (!cell) return;
    dispatch(setTutorialActiveTableWordIndex(index));
    dispatch(setTutorialActiveIndex(cell.index));
    dispatch(setTutorialActiveId(cell.id));
    dispatch(setWaitKeyboardSymbol(cell.correct));
    dispatch(setWaitTableSymbol(null));
  }, [dispatch, store]);
  // Separators are drawn only between two rows without a background of their own. With four
  // unfilled rows and row 1 active, the lines above rows 1 and 2 are left out and only the one
  // above row 3 shows.
  const plain = (w: TutorialTableWordRecord | undefined, i: number) =>
    !!w && !(w.isFullWord && !w.correct) && i !== active;
  return (
    <View testID="tutorial-rows" style={{ zIndex: [1, 2, 3, 5].includes(step) ? 20 : 0 }}>
      {words.map((word, i) => (
        <View key={i}>
          {i > 0 && plain(word, i) && plain(words[i - 1], i - 1) ? <View style={styles.separator} /> : null}
          <TutorialTableWord action={action} index={i} word={word} isActiveWord={i === active}
            isCorrectWord={word.correct} isWrongWord={!!word.isFullWord && !word.correct} />
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: scale(tabletValue(90, 63)), borderRadius: scale(tabletValue(16, 11)), flexDirection: 'row',
    alignItems: 'center', paddingHorizontal: scale(12), marginHorizontal: tabletValue(scale(20), scale(6)), overflow: 'hidden',
  },
  rowFlash: { backgroundColor: COLORS.TABLE_CORRECT_WORD },
  question: {
    width: scale(tabletValue(400, 159)), fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(19, 15) }),
    letterSpacing: -0.2, color: COLORS.GRAY_20, marginRight: scale(8),
  },
  separator: {
    height: tabletValue(1.5, 1), backgroundColor: COLORS.TABLE_WORDS_SEPARATOR, marginHorizontal: scale(11),
  },
});
