/*
 * Draws one word, from the clue rows or the solution, as a row of cells and decides what a tap on
 * a cell does. Cell looks come from subscribed fields of the tutorial slice, while the tap handler
 * reads the whole slice afresh from the store. It tries three cases in order: free choice once the
 * step 5 modal flag is set in the NEW variant, the cell the hand points at, then the cell named by
 * `waitTableSymbol`. A tap that fits none of them leaves the cursor where it is.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { LAYOUT_CONSTANTS } from '#/components/styles';
import { trackOnboardingTutorialStep2End, trackOnboardingTutorialStep3End } from '#/services/analytics/onboardingEvents';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import {
  setErrorStreak, setHandSymbolId, setShowStep1Modal, setTutorialActiveId, setTutorialActiveIndex,
  setTutorialActiveSolutionWordIndex, setTutorialActiveTableWordIndex, setTutorialStep, setWaitKeyboardSymbol,
  setWaitTableSymbol,
} from '#/store/tutorial/actions';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialSolutionWordRecord, TutorialSymbol, TutorialTableWordRecord } from '#/store/tutorial/types';
import { useTutorialWordFlow } from '../behaviours/useTutorialWordFlow';
import Symbol from '../Symbol';
import { findCell } from '../tutorialBoardRules';

type WordRecord = TutorialSolutionWordRecord | TutorialTableWordRecord;
const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

/** One word as a row of cells: every cell's state, its hand and its tap. */
const TutorialWord = memo(function TutorialWord({ word, index, isTable }:
  { word: WordRecord; index: number; isTable: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // the fields the cells are drawn from: a change elsewhere in the slice leaves the row alone
  const activeId = useAppSelector((s) => s.tutorial.tutorialActiveId);
  const activeIndex = useAppSelector((s) => s.tutorial.tutorialActiveIndex);
  const handSymbolId = useAppSelector((s) => s.tutorial.handSymbolId);
  // The comparison sits inside the selector, so the row is redrawn when step 5 is entered or left,
  // not at every step change.
  const finished = useAppSelector((s) => s.tutorial.tutorialStep === 5);
  const hideCurrentSymbol = useAppSelector((s) => s.tutorial.hideCurrentSymbol);
  const step1ModalStep = useAppSelector((s) => s.tutorial.step1Modal.step);
  const showStep2Modal = useAppSelector((s) => s.tutorial.showStep2Modal);
  // Shared with the flow hook through the ref; in the NEW variant a tap on a cell cancels whatever
  // timeout it holds.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useTutorialWordFlow(timer, activeId, handSymbolId !== activeId);

  const pulse = useRef(new Animated.Value(1)).current;
  // Null until the first effect run, so a word that mounts already correct does not pulse. Only
  // false followed by true starts the 800 ms pulse: 100 of delay, 350 up, 350 down.
  const wasCorrect = useRef<boolean | null>(null);
  useEffect(() => {
    if (wasCorrect.current === false && word.correct) {
      Animated.sequence([Animated.delay(100),
        Animated.timing(pulse, { toValue: 1.03, duration: 350, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 350, useNativeDriver })]).start();
    }
    wasCorrect.current = word.correct;
  }, [word.correct, pulse]);

  // The cursor is held as both index and id, and the expected letter must belong to the same cell,
  // so the three are set together.
  const select = useCallback((cell: TutorialSymbol) => {
    dispatch(setTutorialActiveIndex(cell.index));
    dispatch(setTutorialActiveId(cell.id));
    dispatch(setWaitKeyboardSymbol(cell.correct));
  }, [dispatch]);

  // judged on the slice as it stands at the tap
  const onPress = useCallback((cell: TutorialSymbol) => {
    const s = store.getState().tutorial;
    const isNew = s.tutorialVariant === TutorialVariant.NEW;
    if (isNew) {
      // Done before any test of the cell, so even a tap that is then ignored stops the pending
      // timeout.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // In this phase any cell may be picked except one with `hideIndex` or one already in the
      // correct state. No particular letter is awaited, the error streak restarts, and the return
      // keeps the hand and wait cases from running.
      if (s.showStep5Modal) {
        const current = findCell(s, cell.id) ?? cell;
        if (current.hideIndex || current.isCorrectState) return;
        dispatch(setTutorialActiveIndex(current.index));
        dispatch(setTutorialActiveId(current.id));
        dispatch(setWaitKeyboardSymbol(null));
        dispatch(setErrorStreak(0));
        return;
      }
    }
    // The cell handed in dates from the last render; the store's record with the same id is
    // preferred, so value and correctness are current.
    const current = findCell(s, cell.id) ?? cell;
    // `showStep2Modal` must be exactly false, and a cell already holding its right letter no
    // longer answers to the hand.
    if (s.handSymbolId === cell.id && s.showStep2Modal === false && current.value !== current.correct) {
      dispatch(playSound('click'));
      if (!isNew) {
        dispatch(setHandSymbolId(null));
        select(current);
      } else if (s.step1Modal.step === 1) {
        select(current);
        void dispatch(trackOnboardingTutorialStep2End());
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
    // Here the wait is matched by cell id, while a tap on the row outside its cells is matched by
    // `wordIndex`. Clearing it at the end makes the same tap a one-time move.
    if (s.waitTableSymbol && s.waitTableSymbol.symbolId === cell.id) {
      dispatch(playSound('click'));
      dispatch(setTutorialActiveIndex(current.index));
      dispatch(setTutorialActiveId(current.id));
      // Cells look alike in both places, so `isTable` decides which active-word index receives
      // this word's position.
      if (isTable) dispatch(setTutorialActiveTableWordIndex(index));
      else dispatch(setTutorialActiveSolutionWordIndex(index));
      dispatch(setWaitKeyboardSymbol(current.correct));
      dispatch(setWaitTableSymbol(null));
    }
  }, [dispatch, store, select, index, isTable]);

  // Earlier cells lie above later ones: a word of five gets z-indexes 5, 4, 3, 2, 1.
  const count = word.data.length;
  // Once the cursor may show, `activeId` marks a single cell, while `activeIndex` marks every cell
  // that shares its index.
  const cursorShown = !finished && !hideCurrentSymbol;
  return (
    <Animated.View style={[styles.word, { transform: [{ scale: pulse }] }]}>
      {word.data.map((c, p) => (
        <Symbol key={c.id} symbol={c} value={c.value} hideIndex={c.hideIndex} isWrongSymbol={!!c.isWrongSymbol}
          isCorrectSymbol={c.value === c.correct}
          isActiveSymbol={cursorShown && activeId === c.id && step1ModalStep === 2}
          isActiveSymbolIndex={cursorShown && activeIndex === c.index}
          isCorrectWord={word.correct}
          disableActiveState={showStep2Modal || handSymbolId === activeId}
          showHand={handSymbolId === c.id && !showStep2Modal && c.value !== c.correct}
          zIndex={count - p} onPress={onPress} />
      ))}
    </Animated.View>
  );
});

export default TutorialWord;

const styles = StyleSheet.create({
  word: { flexDirection: 'row', alignItems: 'flex-start' },
});
