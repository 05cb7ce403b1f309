/*
 * Shows the tutorial's tip cards and moves the tutorial slice along through their show and press
 * actions. Two hooks turn slice state into one StepConfig or null, and two modal components draw
 * that config with the shared TipCard. The first hook serves step 0 and the two step1Modal stages,
 * the second the later step flags. Tapping the step 0 tip runs tapStep0, which sets step 1 and
 * prepares the board differently for OLD and NEW. Actions read the store when they run, so they do
 * not work on state captured at render.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import {
  trackOnboardingTutorialStep1End, trackOnboardingTutorialStep3End, trackOnboardingTutorialStep3Show,
} from '#/services/analytics/onboardingEvents';
import { getCurrentLocale } from '#/services/localization/locale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { AppDispatch, RootState } from '#/store/Store';
import {
  setHandSymbolId, setShowStep1Modal, setShowStep2Modal, setTutorialActiveId, setTutorialActiveIndex,
  setTutorialActiveTableWordIndex, setTutorialStep, setWaitKeyboardSymbol, setWaitTableSymbol,
} from '#/store/tutorial/actions';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialState, TutorialSymbol } from '#/store/tutorial/types';

/**
 * One tip's content and behaviour. The hook that builds it runs onShow; TipCard attaches onPress
 * to the touch layer of a full-screen tip. bottomOffset is the distance from the bottom of the
 * layer to the card.
 */
export interface StepConfig {
  textKey: string;
  hasButton: boolean;
  bottomOffset: number;
  isFullScreen: boolean;
  isShowReplaceText?: boolean;
  onShow?: () => void;
  onPress?: () => void;
}

/** The letter the NEW level shows with its number, and that number, by content language. */
export const REPLACE_EXAMPLE: Readonly<Record<string, { letter: string; number: string }>> = {
  ru: { letter: 'О', number: '7' },
  en: { letter: 'I', number: '2' },
  es: { letter: 'A', number: '2' },
  fr: { letter: 'A', number: '2' },
  de: { letter: 'L', number: '6' },
  pl: { letter: 'A', number: '2' },
};

/**
 * A cell holding '?' is still empty. The result is undefined when the table has no words yet or
 * the first clue is completely filled, and callers must stop in that case.
 */
const firstEmptyOfFirstClue = (s: TutorialState): TutorialSymbol | undefined =>
  s.tutorialTableWords[0]?.data.find((c) => c.value === '?');

/**
 * Picks the opening tip and runs its show action. The returned symbol is the first clue's empty
 * cell; without one the tip counts as not shown and InitialTutorialModal draws nothing.
 */
export function useInitialTutorialModal(keyboardHeight: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tutorialVariant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const tutorialStep = useAppSelector((s) => s.tutorial.tutorialStep);
  const step1Modal = useAppSelector((s) => s.tutorial.step1Modal);
  const table = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const initLevelsLang = useAppSelector((s) => s.app.initLevelsLang);
  // The same search as firstEmptyOfFirstClue, but on the subscribed table, so filling the first
  // clue's last empty cell hides the tip on the next render.
  const symbol = useMemo(() => table[0]?.data.find((c) => c.value === '?'), [table]);
  const isNew = tutorialVariant === TutorialVariant.NEW;
  const shift = LAYOUT_CONSTANTS.TUTORIAL_TIP_MODAL_SHIFT_NEW;

  // Step 0 takes precedence over step1Modal, whose stage matters only once the step has moved on.
  // With a keyboard 260 high, the step 0 card sits at 282. Any other stage gives null and so no
  // tip.
  const config = useMemo<StepConfig | null>(() => {
    if (tutorialStep === 0) {
      return {
        textKey: isNew ? 'green_letters_tutor_slide_1' : 'tutorial_2_1_modal', hasButton: true,
        bottomOffset: keyboardHeight + 22, isFullScreen: true, isShowReplaceText: isNew,
        // NEW selects the empty cell as soon as the tip appears. OLD leaves the selection alone
        // here and makes it in tapStep0.
        onShow: () => {
          const cell = firstEmptyOfFirstClue(store.getState().tutorial);
          if (!isNew || !cell) return;
          dispatch(setTutorialActiveIndex(cell.index));
          dispatch(setTutorialActiveId(cell.id));
        },
        onPress: () => tapStep0(dispatch, store.getState().tutorial),
      };
    }
    // The two "choose" tips are not full screen, so touches pass through them to the cell or key
    // the player has to tap.
    if (step1Modal.step === 1) return { textKey: 'choose_a_cell', hasButton: false, bottomOffset: keyboardHeight + shift, isFullScreen: false };
    if (step1Modal.step === 2) return { textKey: 'choose_a_letter', hasButton: false, bottomOffset: keyboardHeight + shift, isFullScreen: false };
    return null;
  }, [tutorialStep, step1Modal.step, keyboardHeight, isNew, shift, dispatch, store]);

  // The ref always holds the latest onShow. The effect below can then leave config out of its
  // dependencies; config is rebuilt whenever the keyboard height changes, and depending on it
  // would select the cell again each time.
  const onShowRef = useRef(config?.onShow);
  onShowRef.current = config?.onShow;
  const shown = !!symbol && !!config;
  // Fires when the tip becomes visible, which may be after mount if the table arrives later, and
  // when the stage changes. Stages 1 and 2 have no onShow, so for them it does nothing.
  useEffect(() => {
    if (shown) onShowRef.current?.();
  }, [shown, step1Modal.step]);
  return { tutorialVariant, step1Modal, symbol, config, initLevelsLang, tutorialStep };
}

/**
 * Leaves step 0. The cell is looked up before anything is dispatched: with no empty cell the
 * function returns, the step stays 0 and neither sound nor event goes out.
 */
function tapStep0(dispatch: AppDispatch, s: TutorialState) {
  const cell = firstEmptyOfFirstClue(s);
  if (!cell) return;
  dispatch(playSound('click'));
  dispatch(setTutorialStep(1));
  void dispatch(trackOnboardingTutorialStep1End());
  // OLD does the choosing for the player: it activates the first clue and its empty cell, and
  // makes that cell's correct letter the awaited key.
  if (s.tutorialVariant === TutorialVariant.OLD) {
    dispatch(setWaitTableSymbol(null));
    dispatch(setTutorialActiveTableWordIndex(0));
    dispatch(setTutorialActiveIndex(cell.index));
    dispatch(setTutorialActiveId(cell.id));
    dispatch(setWaitKeyboardSymbol(cell.correct));
    return;
  }
  // NEW lets the player choose. The hand points at the cell, while the active id that onShow had
  // set is cleared again, so no cell is selected by id when the "choose a cell" stage opens.
  dispatch(setTutorialActiveIndex(cell.index));
  dispatch(setHandSymbolId(cell.id));
  dispatch(setTutorialActiveId(null));
  dispatch(setShowStep1Modal({ visible: false, step: 1 }));
}

/**
 * Draws one card in one of two touch modes. A full-screen tip takes a tap anywhere on its layer as
 * the press; any other tip ignores touches entirely, so the board and keyboard beneath keep
 * working.
 */
function TipCard({ config, children, label, testID }:
  { config: StepConfig; children?: React.ReactNode; label?: string; testID: string }) {
  // In a full-screen tip the card itself takes no touches, so a tap on it reaches the Pressable
  // around it. The button is plain text with no handler of its own.
  const card = (
    <View pointerEvents={config.isFullScreen ? 'none' : 'box-none'} style={[styles.card, { bottom: config.bottomOffset }]}
      testID={testID}>
      {children}
      {config.hasButton && label ? <Text style={styles.button}>{label}</Text> : null}
    </View>
  );
  if (!config.isFullScreen) return <View pointerEvents="none" style={styles.layer}>{card}</View>;
  return (
    <Pressable testID={`${testID}-touch`} accessibilityLabel={label} onPress={config.onPress} style={styles.layer}>
      {card}
    </Pressable>
  );
}

/** The opening tip and the NEW "choose a cell / letter" tips. */
export function InitialTutorialModal({ keyboardHeight }: { keyboardHeight: number }) {
  const { tutorialVariant, symbol, config, initLevelsLang, tutorialStep } = useInitialTutorialModal(keyboardHeight);
  if (!symbol || !config) return null;
  const isNew = tutorialVariant === TutorialVariant.NEW;
  // OLD shows no tip at step 1, even if step1Modal would supply a config.
  if (!isNew && tutorialStep === 1) return null;
  // The NEW text loses its first '{0}' placeholder because the example row below the text shows
  // the letter and number instead. Trimming removes a space left at either end.
  const text = isNew ? getString(config.textKey).replace('{0}', '').trim() : getString(config.textKey);
  // A language that is unset or has no entry falls back to English, which shows I = 2.
  const example = REPLACE_EXAMPLE[initLevelsLang ?? ''] ?? REPLACE_EXAMPLE.en!;
  // The box-none wrapper takes no touches itself and leaves that to TipCard. Its zIndex of 20 lies
  // above the screen's dim layer at 9.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { zIndex: 20 }]}>
      <TipCard config={config} testID="tutorial-tip" label={getString(isNew ? 'tutorial_btn_text' : 'tap_to_continue')}>
        <Text style={styles.text}>{text}</Text>
        {config.isShowReplaceText ? (
          <View style={styles.example} testID="tutorial-tip-example">
            <View style={styles.exampleLetter}><Text style={styles.exampleText}>{example.letter}</Text></View>
            <Text style={styles.equals}>=</Text>
            <View style={styles.exampleNumber}><Text style={styles.exampleText}>{example.number}</Text></View>
          </View>
        ) : null}
      </TipCard>
    </View>
  );
}

/**
 * `restored`: the screen opened with this tip already up (a restart). Its first-show action ran in the
 * earlier session; running it again would drop the key the hand points at and send the event twice.
 */
export function useUniversalTutorialModal(keyboardHeight: number, restored = false) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const showStep2Modal = useAppSelector((s) => s.tutorial.showStep2Modal);
  const showStep3Modal = useAppSelector((s) => s.tutorial.showStep3Modal);
  const showStep4Modal = useAppSelector((s) => s.tutorial.showStep4Modal);
  const showStep5Modal = useAppSelector((s) => s.tutorial.showStep5Modal);
  const isNew = variant === TutorialVariant.NEW;
  const shift = isNew ? LAYOUT_CONSTANTS.TUTORIAL_TIP_MODAL_SHIFT_NEW : LAYOUT_CONSTANTS.TUTORIAL_TIP_MODAL_SHIFT_OLD;
  // Subtracted from every offset below, so French cards sit 50 lower. With a keyboard of 300 and a
  // shift of 20, the step 3 tip is at 320, or 270 in French.
  const lower = getCurrentLocale() === 'fr' ? 50 : 0;
  // The first raised flag wins, in ascending step order. If the step 2 and step 5 flags are both
  // set, the step 2 tip stays up until its own flag is cleared.
  const activeModal = showStep2Modal ? 'step2' : showStep3Modal ? 'step3' : showStep4Modal ? 'step4'
    : showStep5Modal ? 'step5' : null;
  const config = useMemo<StepConfig | null>(() => {
    switch (activeModal) {
      // This tip subtracts the shift where the other three add it. Its analytics events are
      // numbered one ahead of its flag: the step 2 flag reports the step 3 show and end.
      case 'step2': return {
        textKey: isNew ? 'tutorial_2_1_modal' : 'tutorial_2_modal', hasButton: true,
        bottomOffset: keyboardHeight - shift - lower, isFullScreen: !isNew,
        onShow: () => { void dispatch(trackOnboardingTutorialStep3Show()); },
        onPress: () => { dispatch(setShowStep2Modal(false)); void dispatch(trackOnboardingTutorialStep3End()); },
      };
      case 'step3': return { textKey: 'step_3_modal_text', hasButton: false, bottomOffset: keyboardHeight + shift - lower, isFullScreen: false };
      case 'step4': return { textKey: 'step_4_modal_text', hasButton: false, bottomOffset: keyboardHeight + shift - lower, isFullScreen: false };
      case 'step5': return {
        textKey: 'step_3_modal_text', hasButton: false, bottomOffset: keyboardHeight + shift - lower, isFullScreen: false,
        // Begins free entry: the hand and the awaited key are cleared, then the active cell is
        // selected again if it is still empty. If that cell has been filled, the selection is left
        // as it was. It runs only when this is the first tip shown since mount.
        onShow: () => {
          const s = store.getState().tutorial;
          dispatch(setHandSymbolId(null));
          dispatch(setWaitKeyboardSymbol(null));
          const cell = s.tutorialTableWords.flatMap((w) => w.data)
            .find((c) => c.index === s.tutorialActiveIndex && c.value === '?');
          if (cell) { dispatch(setTutorialActiveIndex(cell.index)); dispatch(setTutorialActiveId(cell.id)); }
        },
      };
      default: return null;
    }
  }, [activeModal, isNew, keyboardHeight, shift, lower, dispatch, store]);
  // the first configuration to show runs its onShow once, even when its flag came in a later update
  const shownOnce = useRef(restored && config !== null);
  // The ref, not the dependency list, limits this to one run, since config is also rebuilt on
  // height changes. When the screen is restored with no tip up, the ref starts false, so the next
  // tip to appear still runs its onShow.
  useEffect(() => {
    if (shownOnce.current || !config) return;
    shownOnce.current = true;
    config.onShow?.();
  }, [config]);
  return { activeModal, config, showStep2Modal, showStep3Modal, showStep4Modal, showStep5Modal };
}

/** The step tips from free entry (NEW) or the step-2 tip (OLD) on. */
export function UniversalTutorialModal({ keyboardHeight, tutorialVariant, restored }:
  { keyboardHeight: number; tutorialVariant: number; restored?: boolean }) {
  // The hook reads the variant from the slice to build the config; the prop is used here only to
  // choose the label.
  const { config } = useUniversalTutorialModal(keyboardHeight, restored);
  if (!config) return null;
  const isNew = tutorialVariant === TutorialVariant.NEW;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { zIndex: 20 }]}>
      <TipCard config={config} testID="tutorial-step-tip" label={getString(isNew ? 'continue' : 'tap_to_continue')}>
        <Text style={styles.text}>{getString(config.textKey)}</Text>
      </TipCard>
    </View>
  );
}

/**
 * One size for both example squares, so the letter and its number match.
 */
const CELL = scale(tabletValue(34, 28));
/**
 * The card is absolutely positioned and gets its bottom from the config at render, so it has no
 * vertical position of its own here. Font metrics go through scale as an object whose result is
 * spread into the style.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  card: {
    position: 'absolute', alignSelf: 'center', width: scale(tabletValue(420, 300)), backgroundColor: COLORS.WHITE,
    borderRadius: scale(22), paddingVertical: scale(16), paddingHorizontal: scale(18), alignItems: 'center',
    shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 6,
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16), lineHeight: tabletValue(26, 21) }),
    color: COLORS.GRAY_20, textAlign: 'center',
  },
  button: {
    marginTop: scale(10), fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700',
    ...scale({ fontSize: tabletValue(17, 14) }), color: COLORS.GREEN_18, textTransform: 'uppercase',
  },
  example: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10) },
  exampleLetter: {
    width: CELL, height: CELL, borderRadius: scale(5), alignItems: 'center', justifyContent: 'center',
    backgroundColor: COLORS.CURRENT_SYMBOL_CELL_BACKGROUND,
  },
  exampleNumber: {
    width: CELL, height: CELL, borderRadius: scale(5), alignItems: 'center', justifyContent: 'center',
    borderWidth: 1.5, borderColor: COLORS.CURRENT_SYMBOL_CELL_BORDER,
  },
  exampleText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', ...scale({ fontSize: tabletValue(21, 18) }), color: COLORS.SYMBOL_TEXT },
  equals: { marginHorizontal: scale(10), ...scale({ fontSize: tabletValue(22, 18) }), color: COLORS.GRAY_20, fontWeight: '700' },
});
