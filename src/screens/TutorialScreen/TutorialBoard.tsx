/*
 * Draws the tutorial's board, the solution panel and the clue rows, from the tutorial slice and
 * turns taps into updates of that slice. A tap is checked against the store as it stands at that
 * moment; the selected cell, the active word and the awaited key are then dispatched and come back
 * through the selectors. Panel and rows render their cells through one shared word component,
 * which also runs the idle-hint timer. A component without output watches the active word and
 * raises `pending` for a while once that word is correct. Timers and animation values stay inside
 * the components.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { trackOnboardingTutorialStep2End, trackOnboardingTutorialStep3End } from '#/services/analytics/onboardingEvents';
import { playSound, playVibro } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import {
  setErrorStreak, setHandSymbolId, setHelperHintWasShown, setShowStep1Modal, setTutorialActiveId, setTutorialActiveIndex,
  setTutorialActiveSolutionWordIndex, setTutorialActiveTableWordIndex, setTutorialPending, setTutorialStep,
  setWaitKeyboardSymbol, setWaitTableSymbol,
} from '#/store/tutorial/actions';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialSolutionWordRecord, TutorialSymbol, TutorialTableWordRecord } from '#/store/tutorial/types';
import Symbol from './Symbol';
import { splitSolution, type LineEntry } from './tutorialBoardRules';

type WordRecord = TutorialSolutionWordRecord | TutorialTableWordRecord;
const IDLE_HINT_MS = 8000;
const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

/**
 * Looks a cell up by id, clue rows first and then the solution, and returns the first match. A
 * null id, or one that is in neither list, gives undefined, which callers treat as "nothing
 * selected" or replace with the cell they were handed.
 */
const findCell = (s: RootState['tutorial'], id: number | null): TutorialSymbol | undefined => {
  if (id === null) return undefined;
  for (const list of [s.tutorialTableWords, s.tutorialSolutionWords]) {
    for (const word of list) {
      const cell = word.data.find((c) => c.id === id);
      if (cell) return cell;
    }
  }
  return undefined;
};

/** Free entry's idle hint: the selected cell's key 8000 ms after the last entry or selection, at once after a wrong letter. */
export function useTutorialWordFlow(timer: React.MutableRefObject<ReturnType<typeof setTimeout> | null>,
  activeId: number | null, handAway: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const freeEntry = useAppSelector((s) => s.tutorial.showStep5Modal);
  const errorStreak = useAppSelector((s) => s.tutorial.errorStreak);
  const solution = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const table = useAppSelector((s) => s.tutorial.tutorialTableWords);
  // Re-arms the hint on each change of its dependencies. `solution` and `table` are not read in
  // the body; they are listed so that an entered letter, which changes a list, starts the wait
  // again from zero.
  useEffect(() => {
    // Doubles as the effect's cleanup, so a timer does not outlive the selection it was armed for
    // or the mounted word. Nulling the ref keeps it in step with the tap handler, which clears the
    // same ref.
    const cancel = () => { if (timer.current) clearTimeout(timer.current); timer.current = null; };
    cancel();
    if (variant !== TutorialVariant.NEW || !freeEntry) return cancel;
    // With no selection, or an id that is not on the board, there is nothing to hint at and no
    // timer is armed.
    if (!findCell(store.getState().tutorial, activeId)) return cancel;
    // Reads the cell again from the store, since up to 8000 ms may have passed since the effect
    // ran. It gives up if the cell has been filled correctly meanwhile, or if the hand stands on
    // the selected cell.
    const hint = () => {
      const cell = findCell(store.getState().tutorial, activeId);
      if (!handAway || !cell || cell.value === cell.correct) return;
      // The awaited key makes the keyboard's hand eligible to show. The keyboard view places its
      // hand in an effect that depends on both this value and the flag set next.
      dispatch(setWaitKeyboardSymbol(cell.correct));
      dispatch(setHelperHintWasShown(true));
    };
    // Exactly one wrong letter hints without a wait. A streak of 0, or of 2 and more, goes through
    // the 8000 ms timer.
    if (errorStreak === 1) hint();
    else timer.current = setTimeout(hint, IDLE_HINT_MS);
    return cancel;
  }, [activeId, handAway, solution, table, errorStreak, variant, freeEntry, dispatch, store, timer]);
}

/** One word as a row of cells: every cell's state, its hand and its tap. */
export const TutorialWord = memo(function TutorialWord({ word, index, isTable }:
  { word: WordRecord; index: number; isTable: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Selects the whole slice, so a new slice object re-renders the word whatever its props; `memo`
  // saves only the renders that come from the parent.
  const t = useAppSelector((s) => s.tutorial);
  // Owned here and handed to the hook, so that the hook's effect and `onPress` below work on the
  // same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useTutorialWordFlow(timer, t.tutorialActiveId, t.handSymbolId !== t.tutorialActiveId);

  const pulse = useRef(new Animated.Value(1)).current;
  // Null until the first effect has run. The pulse needs a recorded `false`, so a word that is
  // already correct when it mounts does not animate; only the change from unsolved to solved does.
  // The whole pulse takes 100 + 350 + 350 = 800 ms.
  const wasCorrect = useRef<boolean | null>(null);
  useEffect(() => {
    if (wasCorrect.current === false && word.correct) {
      Animated.sequence([Animated.delay(100),
        Animated.timing(pulse, { toValue: 1.03, duration: 350, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 350, useNativeDriver })]).start();
    }
    wasCorrect.current = word.correct;
  }, [word.correct, pulse]);

  // Selects a cell and awaits its correct letter in one go. The free-entry path in `onPress` does
  // not use it, because there the awaited key has to stay empty until the idle hint.
  const select = useCallback((cell: TutorialSymbol) => {
    dispatch(setTutorialActiveIndex(cell.index));
    dispatch(setTutorialActiveId(cell.id));
    dispatch(setWaitKeyboardSymbol(cell.correct));
  }, [dispatch]);

  // judged on the slice as it stands at the tap
  const onPress = useCallback((cell: TutorialSymbol) => {
    const s = store.getState().tutorial;
    const isNew = s.tutorialVariant === TutorialVariant.NEW;
    // NEW stops this word's idle timer on any tap, even one that changes nothing further down.
    if (isNew) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // Free entry: any open cell may be picked, in any order and without a click sound. Cells
      // with `hideIndex` or `isCorrectState` are ignored.
      if (s.showStep5Modal) {
        const current = findCell(s, cell.id) ?? cell;
        if (current.hideIndex || current.isCorrectState) return;
        dispatch(setTutorialActiveIndex(current.index));
        dispatch(setTutorialActiveId(current.id));
        // Clearing the awaited key takes the keyboard's hand away until the next hint. The streak
        // must go back to 0 as well: left at 1, the newly selected cell would get its hint at once
        // instead of after 8000 ms.
        dispatch(setWaitKeyboardSymbol(null));
        dispatch(setErrorStreak(0));
        return;
      }
    }
    // The cell passed in comes from the last render, so its value may be behind; the store's copy
    // decides and the passed one is only a fallback.
    const current = findCell(s, cell.id) ?? cell;
    // The guided tap: the hand stands on this cell, the step 2 tip is explicitly `false`
    // (undefined does not pass) and the letter is still missing or wrong. Each branch selects the
    // cell and takes the hand off it; they differ in how the tutorial moves on.
    if (s.handSymbolId === cell.id && s.showStep2Modal === false && current.value !== current.correct) {
      dispatch(playSound('click'));
      if (!isNew) {
        dispatch(setHandSymbolId(null));
        // Here NEW is at "choose a cell": the tap ends that part and moves `step1Modal` to step 2,
        // the value that `isActiveSymbol` below needs before it marks the selected cell.
        select(current);
      } else if (s.step1Modal.step === 1) {
        select(current);
        void dispatch(trackOnboardingTutorialStep2End());
        // The table index has to be null for solution word 0 to count as the active word, because
        // `InfoBar` looks at the table index first.
        dispatch(setTutorialActiveTableWordIndex(null));
        dispatch(setTutorialActiveSolutionWordIndex(0));
        dispatch(setHandSymbolId(null));
        dispatch(setShowStep1Modal({ visible: true, step: 2 }));
      } else {
        select(current);
        dispatch(setTutorialStep(3));
        void dispatch(trackOnboardingTutorialStep3End());
        dispatch(setTutorialActiveTableWordIndex(null));
        dispatch(setTutorialActiveSolutionWordIndex(0));
        dispatch(setHandSymbolId(null));
      }
      return;
    }
    // Outside the guided tap a cell answers only if it is the one being waited for. `isTable`
    // decides which list `index` refers to, and clearing `waitTableSymbol` at the end makes a
    // second tap on the cell fall through.
    if (s.waitTableSymbol && s.waitTableSymbol.symbolId === cell.id) {
      dispatch(playSound('click'));
      dispatch(setTutorialActiveIndex(current.index));
      dispatch(setTutorialActiveId(current.id));
      if (isTable) dispatch(setTutorialActiveTableWordIndex(index));
      else dispatch(setTutorialActiveSolutionWordIndex(index));
      dispatch(setWaitKeyboardSymbol(current.correct));
      dispatch(setWaitTableSymbol(null));
    }
  }, [dispatch, store, select, index, isTable]);

  // At step 5 both kinds of selection mark go out, while the slice may still hold the last
  // selected id and number.
  const finished = t.tutorialStep === 5;
  // Used for stacking: in a word of four the cells get zIndex 4, 3, 2 and 1, so an earlier cell
  // lies above its right-hand neighbour.
  const count = word.data.length;
  return (
    <Animated.View style={[styles.word, { transform: [{ scale: pulse }] }]}>
      {word.data.map((c, p) => (
        <Symbol key={c.id} symbol={c} value={c.value} hideIndex={c.hideIndex} isWrongSymbol={!!c.isWrongSymbol}
          isCorrectSymbol={c.value === c.correct}
          isActiveSymbol={!finished && !t.hideCurrentSymbol && t.tutorialActiveId === c.id && t.step1Modal.step === 2}
          isActiveSymbolIndex={!finished && !t.hideCurrentSymbol && t.tutorialActiveIndex === c.index}
          isCorrectWord={word.correct}
          disableActiveState={t.showStep2Modal || t.handSymbolId === t.tutorialActiveId}
          showHand={t.handSymbolId === c.id && !t.showStep2Modal && c.value !== c.correct}
          zIndex={count - p} onPress={onPress} />
      ))}
    </Animated.View>
  );
});

/**
 * Tints the active solution word in OLD only. `entry.index` is the word's place in the full
 * solution, not in its line, so it can be compared with the slice's index and passed on to the tap
 * handler.
 */
function SolutionWord({ entry, activeSolutionWordIndex, variant }:
  { entry: LineEntry<TutorialSolutionWordRecord>; activeSolutionWordIndex: number | null; variant: number }) {
  const selected = variant === TutorialVariant.OLD && entry.index === activeSolutionWordIndex;
  return (
    <View style={[styles.solutionWord, selected && { backgroundColor: COLORS.SOLUTION_WORD_SELECTION }]}>
      <TutorialWord word={entry.word} index={entry.index} isTable={false} />
    </View>
  );
}

/** The hidden solution on its panel. */
export function TutorialSolutionWords() {
  const words = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const active = useAppSelector((s) => s.tutorial.tutorialActiveSolutionWordIndex);
  // Split again only when the word list changes. The entries keep each word's own index, which
  // taps need after the words have been spread over lines.
  const lines = useMemo(() => splitSolution(words, 2), [words]);
  const isOld = variant === TutorialVariant.OLD;
  // At step 1 the panel's zIndex of 2 is below the 20 that the clue rows take; at the other steps
  // its 30 is above them. Step 4 passes null as the active word, so no word is tinted then.
  return (
    <View testID="tutorial-solution" style={[isOld ? styles.panelOld : styles.panelNew, { zIndex: step === 1 ? 2 : 30 }]}>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((entry) => (
            <SolutionWord key={entry.index} entry={entry} variant={variant}
              activeSolutionWordIndex={step === 4 ? null : active} />
          ))}
        </View>
      ))}
    </View>
  );
}

const TutorialTableWord = memo(function TutorialTableWord({ action, index, isActiveWord, isCorrectWord, isWrongWord, word }: {
  action: (word: TutorialTableWordRecord, index: number) => void; index: number; isActiveWord: boolean;
  isCorrectWord: boolean; isWrongWord: boolean; word: TutorialTableWordRecord;
}) {
  const flash = useRef(new Animated.Value(0)).current;
  // Starts with the current state, so a row that is solved on mounting does not flash. A row
  // solved later fades in for 800 ms, holds for 1500 ms and fades out for 800 ms, 3100 ms in
  // total.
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
  // A full but wrong row shows the wrong colour even while it is active. The flash layer fills the
  // row behind the text and cells and takes no touches.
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
  // A tap on the row stands in for a tap on its cell, but only while the slice waits for this very
  // row. The store is read at the tap, which keeps the callback stable for the memoised rows.
  const action = useCallback((word: TutorialTableWordRecord, index: number) => {
    const { waitTableSymbol } = store.getState().tutorial;
    if (!waitTableSymbol || waitTableSymbol.wordIndex !== index) return;
    dispatch(playSound('click'));
    // Picks the first cell that is not yet right, or the first cell of a solved row. A row without
    // cells leaves the selection and the wait untouched.
    const cell = word.data.find((c) => c.value !== c.correct) ?? word.data[0];
    if (!cell) return;
    dispatch(setTutorialActiveTableWordIndex(index));
    dispatch(setTutorialActiveIndex(cell.index));
    dispatch(setTutorialActiveId(cell.id));
    dispatch(setWaitKeyboardSymbol(cell.correct));
    dispatch(setWaitTableSymbol(null));
  }, [dispatch, store]);
  // A separator is drawn only between two neighbours that are both plain, meaning neither active
  // nor full and wrong, as those have a background of their own. With row 1 active, the lines
  // above rows 1 and 2 both disappear.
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

/** The solved-word reaction: sound, vibration and a pause of the hands; draws nothing. */
export function InfoBar() {
  const dispatch = useAppDispatch();
  const solutionIndex = useAppSelector((s) => s.tutorial.tutorialActiveSolutionWordIndex);
  const tableIndex = useAppSelector((s) => s.tutorial.tutorialActiveTableWordIndex);
  const solution = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const table = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const winDelay = useAppSelector((s) => s.remoteConfig.winDelay);
  // A stored slice can come back with `pending` still true and no timer left to end it, so
  // mounting clears it. Effects run in order, so a word already solved at that point can still
  // raise it again below.
  useEffect(() => { dispatch(setTutorialPending(false)); }, [dispatch]);
  useEffect(() => {
    // The table index wins over the solution index; with both null there is no word and nothing
    // happens.
    const word = tableIndex !== null ? table[tableIndex] : solutionIndex !== null ? solution[solutionIndex] : undefined;
    if (!word?.correct) return;
    dispatch(setTutorialPending(true));
    dispatch(playSound('correct'));
    dispatch(playVibro('notificationSuccess'));
    // not cancelled with the screen: a reaction always ends its own pause
    setTimeout(() => dispatch(setTutorialPending(false)), (Number(winDelay) || 0) * 1000 + 500);
  }, [solutionIndex, tableIndex, solution, table, winDelay, dispatch]);
  return null;
}

/**
 * `scale` is used with a number and also with a style object whose result is spread in. The row's
 * hidden overflow clips the flash layer to its rounded corners.
 */
const styles = StyleSheet.create({
  word: { flexDirection: 'row', alignItems: 'flex-start' },
  solutionWord: { borderRadius: scale(8), paddingHorizontal: scale(4), marginHorizontal: scale(6) },
  line: { flexDirection: 'row', justifyContent: 'center', minHeight: scale(tabletValue(56, 44)), alignItems: 'center' },
  panelNew: {
    backgroundColor: COLORS.WHITE, borderBottomLeftRadius: scale(22), borderBottomRightRadius: scale(22),
    paddingVertical: scale(12), borderBottomWidth: 1, borderBottomColor: COLORS.SYMBOL_CELL_SHADOW,
  },
  panelOld: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(22), paddingVertical: scale(12), marginHorizontal: scale(10),
    marginTop: scale(8),
  },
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
