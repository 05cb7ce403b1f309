import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { Routes } from '#/config/routes';
import {
  trackOnboardingTutorialStep4End, trackOnboardingTutorialStep5End, trackOnboardingTutorialStep6End,
} from '#/services/analytics/onboardingEvents';
import { getPlayedTutorial } from '#/store/app/levelsLocale';
import { getSystemKeyboardType } from '#/services/localization/keyboard';
import { playSound } from '#/services/sounds';
import { changeFrenchKeyboardType } from '#/store/app/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import type { AppThunk, RootState } from '#/store/Store';
import {
  setShowStep4Modal, setTutorialActiveId, setTutorialActiveIndex, setTutorialStep,
} from '#/store/tutorial/actions';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';

/** The settings' keyboard choice, opened over the tutorial through the store's navigator. */
const openKeyboardChoice = (): AppThunk => (dispatch, _getState, { navigation }) => {
  dispatch(setSettingsSubview(settingsViews.keyboard));
  navigation.navigate(Routes.SETTINGS, { fromTutor: true });
};

/** The tutorial's win through the flow the store was handed. */
const winTutorial = (): AppThunk<Promise<void>> => (dispatch, _getState, { tutorial }) => dispatch(tutorial.win());

/** The tutorial languages whose keyboard follows a stored style. */
const STYLED = ['fr', 'de', 'pl'];

/** A styled-language tutorial without a stored style takes the system's, else opens the keyboard choice. */
export function useChangeKeyboardType(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const route = useAppSelector((s) => s.navigation.currentScreen);
  useEffect(() => {
    if (route !== Routes.TUTORIAL) return;
    const state = store.getState();
    const lang = dispatch(getPlayedTutorial()).themes[state.tutorial.tutorialVariant]?.lang;
    if (!lang || !STYLED.includes(lang) || state.app.frenchKeyboardType) return;
    const system = getSystemKeyboardType();
    if (system) {
      dispatch(changeFrenchKeyboardType(system));
      return;
    }
    dispatch(openKeyboardChoice());
  }, [route, dispatch, store]);
}

const lengthOf = (v: unknown): number => (typeof v === 'string' || Array.isArray(v) ? v.length : 0);

/** The end of the tutorial (win sound, fact screen) and the NEW step 3 once the green letters are used up. */
export function useTutorialOnboardingFlow(): void {
  const dispatch = useAppDispatch();
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const solution = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const table = useAppSelector((s) => s.tutorial.tutorialTableWords);
  const activeSymbols = useAppSelector((s) => s.tutorial.tutorialActiveSymbols);
  const finished = (solution.length > 0 && solution.every((w) => w.correct))
    || (table.length > 0 && table.every((w) => w.correct));

  useEffect(() => {
    if (!finished) return;
    if (variant === TutorialVariant.NEW) {
      dispatch(setTutorialActiveId(null));
      dispatch(setTutorialActiveIndex(null));
      void dispatch(trackOnboardingTutorialStep5End());
    } else {
      void dispatch(trackOnboardingTutorialStep6End());
    }
    // not cancelled with the screen: the hand-over happens whatever the player does meanwhile
    setTimeout(() => dispatch(playSound('win')), 1000);
    setTimeout(() => { void dispatch(winTutorial()); }, 2000);
  }, [finished, variant, dispatch]);

  const previous = useRef(lengthOf(activeSymbols));
  useEffect(() => {
    const before = previous.current;
    const now = lengthOf(activeSymbols);
    previous.current = now;
    if (variant === TutorialVariant.NEW && !finished && before > 0 && now === 0) {
      dispatch(setShowStep4Modal(true));
      void dispatch(trackOnboardingTutorialStep4End());
      dispatch(setTutorialStep(3));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the green letters counts
  }, [activeSymbols]);
}
