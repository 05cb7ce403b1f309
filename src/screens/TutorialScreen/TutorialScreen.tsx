/*
 * Composes the tutorial level and carries the two values its children do not take from the store
 * here. The keyboard's height is set through TutorialKeyboardView and handed to the tips and
 * hints, which place themselves from it. The step at mount tells the later tips whether they were
 * already up. Steps 0 and 1 mount the initial tip and later steps the universal one, so leaving
 * step 1 swaps one component, with its local state, for the other.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { IMAGES } from '#/components/images/IMAGES';
import { WINDOW_DIMENSIONS } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { trackOnboardingTutorialStart } from '#/services/analytics/onboardingEvents';
import { trackScreenTrace } from '#/services/analytics/performanceTraces';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { InfoBar } from './board/InfoBar';
import { TutorialSolutionWords } from './board/TutorialSolutionWords';
import { TutorialTableWords } from './board/TutorialTableWords';
import { TutorialHint, HintModal } from './TutorialHint';
import { TutorialKeyboardView, TutorialProgress } from './TutorialKeyboard';
import { InitialTutorialModal, UniversalTutorialModal } from './TutorialTips';
import { useChangeKeyboardType, useTutorialOnboardingFlow } from './tutorialFlows';
import { markStartup } from '#/utils/startupMarks';

/** The first-run tutorial level: board, keyboard, progress, tips and hands, all driven by the tutorial slice. */
export default function TutorialScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeInsets();
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const showHintModal = useAppSelector((s) => s.tutorial.showHintModal);
  // Starts at 0, so until the keyboard reports its height the tips are placed as if there were
  // none.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // the step the screen opened at: a step tip already up then was shown before the restart
  const [openedAtStep] = useState(step);
  const isOld = variant === TutorialVariant.OLD;

  // Both dependencies keep their identity, so this runs on mount and not on step changes. The step
  // is read straight from the store for that reason: a level reopened at step 3, say, sends no
  // tutorial start event.
  useEffect(() => {
    markStartup('tutorialScreen');
    void trackScreenTrace('TutorialScreen');
    if (store.getState().tutorial.tutorialStep === 0) void dispatch(trackOnboardingTutorialStart());
  }, [dispatch, store]);
  useChangeKeyboardType();
  useTutorialOnboardingFlow();

  return (
    <View testID={`route-${Routes.TUTORIAL}`} style={[styles.root, { paddingTop: insets.top }]}>
      <Image source={IMAGES.LevelBackground} resizeMode="cover"
        style={[styles.background, { top: insets.top, width: WINDOW_DIMENSIONS.width || '100%', height: WINDOW_DIMENSIONS.height || '100%' }]} />
      <TutorialSolutionWords />
      <TutorialTableWords />
      {isOld ? <TutorialHint keyboardHeight={keyboardHeight} raised={showHintModal} /> : null}
      <TutorialProgress />
      <TutorialKeyboardView setKeyboardHeight={setKeyboardHeight} tutorialVariant={variant} />
      {isOld ? <View testID="tutorial-dim" style={styles.dim} /> : null}
      {isOld ? <HintModal keyboardHeight={keyboardHeight} /> : null}
      <InfoBar />
      {step <= 1 ? <InitialTutorialModal keyboardHeight={keyboardHeight} />
        : <UniversalTutorialModal keyboardHeight={keyboardHeight} tutorialVariant={variant}
          restored={openedAtStep >= 2} />}
    </View>
  );
}

/**
 * The dim layer's 9 lies under the tips, whose layer uses 20, so a tip stays bright while the
 * board behind it darkens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  background: { position: 'absolute', left: 0 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK_4, zIndex: 9 },
});
