/*
 * Runs the game keyboard for the tutorial and shows progress in a small circle. Key and line
 * layouts are collected in module-level stores as the keyboard reports them; when a letter is
 * awaited, they are turned into a hand position that goes into the slice. The circle is worked out
 * by a pure function from the step, the flags and the steps already tracked, and a component
 * applies its result and dispatches what is new. Both halves depend on the slice, not on each
 * other.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import { useStore } from 'react-redux';
import CircularProgress from '#/components/CircularProgress/CircularProgress';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import KeyboardView from '#/screens/LevelScreen/keyboard/KeyboardView';
import { IS_TABLET } from '#/screens/LevelScreen/deviceFlags';
import { trackOnboardingTutorialStep2End } from '#/services/analytics/onboardingEvents';
import { selectPlayedTutorial } from '#/store/app/levelsLocale';
import { getKeyboardSymbols } from '#/services/localization/keyboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { setHandPosition, setTrackedEventIndex } from '#/store/tutorial/actions';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';

type Frame = { x: number; y: number; width: number; height: number };
/** Shared by every tutorial keyboard of the process, so a return finds the keys already measured. */
const keyFrames = new Map<string, Frame>();
/**
 * Top of each of four keyboard lines; -1 means not measured yet and is read as 0 when the hand is
 * placed.
 */
const lineTops: number[] = [-1, -1, -1, -1];

/** Where the hand stands for a letter, or null while its key has not been laid out. */
export function handPositionFor(letter: string, rows: readonly (readonly unknown[])[], frames: ReadonlyMap<string, Frame>,
  tops: readonly number[], tablet: boolean): { x: number; y: number } | null {
  const frame = frames.get(letter);
  if (!frame) return null;
  // An entry matches if it is the letter itself or begins with it; entries that are not strings
  // are skipped. If several lines match, the last one wins. With no match the line stays -1 and
  // the top counts as 0.
  let line = -1;
  rows.forEach((row, r) => {
    if (row.some((e) => typeof e === 'string' && (e === letter || e[0] === letter))) line = r;
  });
  const top = line >= 0 ? Math.max(0, tops[line] ?? 0) : 0;
  // On a phone the hand starts 2 left of the key, on a tablet a quarter of the key's width into
  // it. The third line uses 0.75 of the key's height, the others the height minus 7. A key at x
  // 40, 40 high, in a first line at top 10 gives x 38 and y 10 + 33 = 43 on a phone.
  const x = frame.x + (tablet ? frame.width / 4 : -2);
  const y = top + (line === 2 ? 0.75 * frame.height : frame.height - 7);
  return { x, y };
}

/**
 * Empties both stores in place, since they are constants that the view and its callbacks refer to
 * directly.
 */
export const resetKeyboardStores = () => { keyFrames.clear(); lineTops.fill(-1); };

/** The game keyboard in tutorial mode: its hand, awaited key and which keys answer, from the tutorial slice. */
export const TutorialKeyboardView = memo(function TutorialKeyboardView({ setKeyboardHeight, tutorialVariant }:
  { setKeyboardHeight: (height: number) => void; tutorialVariant: number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pending = useAppSelector((s) => s.tutorial.pending);
  const waitKeyboardSymbol = useAppSelector((s) => s.tutorial.waitKeyboardSymbol);
  const activeRow = useAppSelector((s) => s.tutorial.tutorialActiveTableWordIndex);
  const showStep2Modal = useAppSelector((s) => s.tutorial.showStep2Modal);
  const showStep5Modal = useAppSelector((s) => s.tutorial.showStep5Modal);
  const showHintModal = useAppSelector((s) => s.tutorial.showHintModal);
  const handSymbolId = useAppSelector((s) => s.tutorial.handSymbolId);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const step1ModalStep = useAppSelector((s) => s.tutorial.step1Modal.step);
  const helperHintWasShown = useAppSelector((s) => s.tutorial.helperHintWasShown);
  const lang = useAppSelector(selectPlayedTutorial).themes[tutorialVariant]?.lang;
  const isOld = tutorialVariant === TutorialVariant.OLD;
  // The hand needs an awaited key and gives way to a pause, the step 2 tip, a hand on a cell, the
  // third clue row, step 5 and, in OLD, the hint step, where the hint button shows its own hand.
  const showHand = !pending && !!waitKeyboardSymbol && activeRow !== 2 && !showStep2Modal
    && handSymbolId === null && step !== 5 && !(isOld && showHintModal);
  // In NEW free entry the hand may still point at a key, but no awaited key is passed on, since
  // any letter may be typed there.
  const waiting = showHand && (isOld || !showStep5Modal) ? waitKeyboardSymbol : null;
  // False at NEW's "choose a letter", where the awaited key alone answers; free entry turns it
  // true again although `step1Modal.step` is still 2.
  const active = step1ModalStep !== 2 || showStep5Modal;

  // Lower-cases the awaited letter to look up its key. If the key has no stored frame, the
  // position in the slice stays as it was. `helperHintWasShown` is not read here; a change of it
  // makes the effect place the hand anew.
  useEffect(() => {
    const letter = waitKeyboardSymbol?.toLowerCase();
    if (!letter) return;
    const rows = getKeyboardSymbols(lang)(dispatch, store.getState);
    const position = handPositionFor(letter, rows, keyFrames, lineTops, IS_TABLET);
    if (position) dispatch(setHandPosition(position));
  }, [waitKeyboardSymbol, helperHintWasShown, lang, dispatch, store]);

  // Both layout callbacks write to module stores, not to state, so measuring the keys causes no
  // render here. Their empty dependency lists keep the props stable.
  const onLayoutSymbol = useCallback((letter: string, layout: LayoutRectangle) => {
    keyFrames.set(letter, { x: layout.x, y: layout.y, width: layout.width, height: layout.height });
  }, []);
  const onLayoutLine = useCallback((index: number, layout: LayoutRectangle) => { lineTops[index] = layout.y; }, []);
  // The keyboard drops to 0 at the opening step, under the step 2 tip and while the hand stands on
  // a cell, and is raised to 20 when it is the keyboard's turn.
  const zIndex = step === 0 || showStep2Modal || handSymbolId !== null ? 0 : 20;
  return (
    <View style={[styles.keyboard, { zIndex }]} onLayout={(e) => setKeyboardHeight(e.nativeEvent.layout.height)}>
      <KeyboardView tutorial locale={lang} tutorialVariant={tutorialVariant} tutorialHand={showHand}
        tutorialWaitingSymbol={waiting} isActiveTutorialKeyboard={active} isShowBanner={false}
        onLayoutLine={onLayoutLine} onLayoutSymbol={onLayoutSymbol} />
    </View>
  );
});

export interface ProgressState { fill: number; number: number; done: boolean }

/** The circle's fill and number for the tutorial's state, and the step list to store (null: unchanged). */
export function progressFor(s: { variant: number; step: number; showHintModal: boolean; tracked: readonly number[];
  solved: boolean }, from: ProgressState): { view: ProgressState; track: number[] | null; sendStep2: boolean } {
  const isNew = s.variant === TutorialVariant.NEW;
  // Starts from the former view, so a step without a branch keeps fill and number. `done` is never
  // set back here: once true, it is carried along.
  let view = { ...from };
  let track: number[] | null = null;
  let sendStep2 = false;
  if (s.step === 2) {
    view = { ...view, fill: isNew ? 0.5 : 0.25, number: 2 };
    if (!isNew && !s.tracked.includes(2)) { sendStep2 = true; track = [1, 2]; }
  }
  // The branches run in order and a later `track` replaces an earlier one. NEW at step 3 with only
  // [1] tracked sets [1, 2] here and [1, 2, 3] just below; the shorter list survives only if 3 was
  // tracked but 2 was not.
  if (s.step === 3 && isNew && !s.tracked.includes(2)) track = [1, 2];
  if (s.step === 3 || s.showHintModal) {
    view = { ...view, fill: isNew ? 0.75 : 0.5, number: 3 };
    if (!s.tracked.includes(3)) track = [1, 2, 3];
  }
  if (s.step === 4) {
    view = { ...view, fill: 0.75, number: 4 };
    if (!s.tracked.includes(4)) track = [1, 2, 3, 4];
  }
  // Fills the circle but leaves the number alone, as the tick takes its place.
  if (s.solved) {
    view = { ...view, fill: 1, done: true };
    if (!s.tracked.includes(5)) track = [1, 2, 3, 4, 5];
  }
  return { view, track, sendStep2 };
}

/** The progress circle with the step number, a tick once solved. */
export function TutorialProgress() {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const showHintModal = useAppSelector((s) => s.tutorial.showHintModal);
  const tracked = useAppSelector((s) => s.tutorial.trackedEventIndex);
  const words = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const [view, setView] = useState<ProgressState>({ fill: 0.25, number: 1, done: false });
  // Holds the last view for the effect. Were `view` a dependency instead, the new object from each
  // run would trigger the next run without end.
  const viewRef = useRef(view);
  useEffect(() => {
    // `every` is true for an empty list, so the length check keeps a board that has not been
    // filled yet from counting as solved.
    const solved = words.length > 0 && words.every((w) => w.correct);
    const result = progressFor({ variant, step, showHintModal, tracked: tracked ?? [], solved }, viewRef.current);
    viewRef.current = result.view;
    setView(result.view);
    if (result.sendStep2) void dispatch(trackOnboardingTutorialStep2End());
    // Storing the list runs the effect again, because `tracked` is a dependency. That run finds
    // its step included and gets null, so it stops there and the step 2 event is not sent twice.
    if (result.track) dispatch(setTrackedEventIndex(result.track));
  }, [variant, step, showHintModal, tracked, words, dispatch]);
  // Comes after the hooks, which must run on every render; the effect therefore works at step 0
  // too, only nothing is drawn.
  if (step === 0) return null;
  const isOld = variant === TutorialVariant.OLD;
  const size = isOld && IS_TABLET ? 48 : 32;
  // In NEW the circle sits close to the top inset. Where an inset of 0 and an offset of -5 meet,
  // the result would be -5, and the minimum below turns it into 5.
  const top = isOld ? insets.top + tabletValue(55, insets.top > 40 ? 73 : 75) : insets.top + tabletValue(-5, 5);
  return (
    // never against the screen's edge where there is no status bar above it
    <View style={[styles.progress, { top: Math.max(MIN_TOP, top) }]} pointerEvents="none">
      <CircularProgress testID="tutorial-progress" fill={view.fill} size={size} tintColor={COLORS.TUTOR_COLOR}
        backgroundColor={COLORS.WHITE}>
        {view.done ? (
          <Image source={IMAGES.CheckIcon} resizeMode="contain"
            style={{ width: size * 0.45, height: size * 0.45, tintColor: COLORS.TUTOR_COLOR }} />
        ) : (
          <Text testID="tutorial-progress-step" style={styles.stepNumber}>{view.number}</Text>
        )}
      </CircularProgress>
    </View>
  );
}

/**
 * Used above its declaration, which works because it is read when the component renders, after the
 * module has been evaluated.
 */
const MIN_TOP = 5;
const styles = StyleSheet.create({
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  progress: { position: 'absolute', right: 19, zIndex: 30 },
  stepNumber: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', ...scale({ fontSize: tabletValue(18, 14) }),
    color: COLORS.LEVEL_LOCK_INDICATOR_COMPLETE,
  },
});
