import { Routes } from '#/config/routes';
import { PLACEMENTS } from '#/services/ads/placements';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackOnboardingGameEnd } from '#/services/analytics/onboardingEvents';
import { Firebase } from '#/services/analytics/Firebase';
import { isTimeForRatePopup, rateInAppNative } from '#/services/analytics/ratePrompt';
import { isBookGameMode, isRelaxGameMode } from '#/store/app/gameMode';
import { getPlayedTutorial } from '#/store/app/levelsLocale';
import { incrementTotalLevels } from '#/services/app/totals';
import { trackCpeCpa } from '#/services/analytics/cpeCpaEvents';
import { setLevelInProcess } from '#/store/game';
import { addGoalWords, incrementGoalLevelsByMode, incrementGoalThemes } from '#/services/goals/goalProgress';
import { setUserPointsAndRank } from '#/services/leaderboard/leaderboardFlows';
import type { AppDispatch, GetState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { incrementTotalLevelsByMode } from './themeActuality';
import { addTotalWordsByMode, getThemeState, setModeIsNewGame } from '#/store/themes/thunks/facade';
import { createTodayThemesArray } from './todayThemesEntry';
import { setActiveTodayThemeIndex } from '#/store/themes/slice';
import { checkOrRequestCurrentTheme } from './todayThemes';
import { holdWrites, whenSliceStored } from '#/store/writeWatch';
import type { TodayTheme } from '#/store/themes/types';
import { setIsTutorialComplete } from '#/store/tutorial/actions';
import {
  setWinScreenLevelIndex, setWinScreenPhrase, setWinScreenSolution, setWinScreenTableWords, setWinScreenTheme,
  setWinScreenThemeIndex,
} from '#/store/winScreen';
import type { WinScreenState } from '#/store/winScreen';
import { getLevelState, isThemeCompletedAt } from './levelAccess';
import { currentLevelFamily } from './levelFamilies';
import { log } from '#/utils/log';

/*
 * After a won level: the review prompt or an interstitial, then the fact
 * screen; the won level copied for the fact screen, counted everywhere it is
 * counted, and the level index advanced for the next start.
 */

const WIN_INTER_OFFSET_MS = 200;

/** Copies the won level of the current mode into the win-screen slice, before its index moves on. */
export const setWinScreenData = () => (dispatch: AppDispatch, getState: GetState): void => {
  const themes = getThemeState(getState);
  const level = getLevelState(getState);
  if (!themes || !level) return;
  dispatch(setWinScreenTheme((themes.theme ?? null) as WinScreenState['theme']));
  dispatch(setWinScreenThemeIndex('themeIndex' in themes ? themes.themeIndex : 0));
  dispatch(setWinScreenLevelIndex(level.levelIndex));
  dispatch(setWinScreenPhrase(level.phrase));
  dispatch(setWinScreenSolution(level.solutionStr));
  dispatch(setWinScreenTableWords((level.tableWords ?? []).map(({ question, word }) => ({ question, word }))));
};

/** In books mode the open book's advertisement rule applies; relax and daily have none. */

/** How long the level index waits for the points to be stored; a stuck store must not hold the game. */
export const POINTS_WRITE_WAIT_MS = 3000;

/**
 * The relax steps that come before the level index moves on: the won theme's
 * position in today's themes and, when this win ends the theme, its award,
 * waited for until it is stored. The index and the points live in entries
 * written apart; moving the index first would let a close between the two
 * writes return with the theme won and no points. A win replayed after a
 * close before the index moved is not paid again: the award stores the
 * theme's key beside the points.
 */
export const awardFinishedTheme = (todayThemes: TodayTheme[] | undefined, themeIndex: number | undefined) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const level = getLevelState(getState);
    const relax = getState().themes;
    const endsTheme = !!level && isThemeCompletedAt(level.levelIndex + 1, relax.theme as { levels?: unknown } | null);
    if (todayThemes) {
      const position = todayThemes.findIndex((t) => t.themeIndex === themeIndex);
      if (position >= 0) dispatch(setActiveTodayThemeIndex(position));
    }
    if (!endsTheme || !todayThemes) return;
    const themeKey = typeof relax.theme?.key === 'number' ? relax.theme.key : undefined;
    dispatch(setUserPointsAndRank(false, themeKey));
    const stored = await whenSliceStored('leaderBoard', getState().leaderBoard, POINTS_WRITE_WAIT_MS);
    // 'held': the points go in one group with the index that follows
    if (stored === 'timeout' || stored === 'failed') {
      log.error('The theme\'s points were not stored before the level moved on', { stored });
    }
  };

/** The daily goals' share of a won level; each reporter is inert while the goals are closed. */
export const reportWonLevelGoals = (wordsSolved: number) => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(incrementGoalLevelsByMode());
  if (wordsSolved > 0) dispatch(addGoalWords(wordsSolved));
  const level = getLevelState(getState);
  const theme = getThemeState(getState)?.theme ?? null;
  if (level && isThemeCompletedAt(level.levelIndex + 1, theme)) dispatch(incrementGoalThemes());
};

export const navigateToWinScreen = () => async (dispatch: AppDispatch, getState: GetState,
  { navigation, interstitial, books }: ThunkServices): Promise<void> => {
  const family = currentLevelFamily();
  if (!family) return;
  const tableWords = getLevelState(getState)?.tableWords;
  const themes = getThemeState(getState);
  const relaxThemes = themes && 'todayThemes' in themes ? themes : undefined;
  const themeIndex = relaxThemes?.themeIndex;
  const todayThemes: TodayTheme[] | undefined = relaxThemes?.todayThemes;

  const rateDue = dispatch(isTimeForRatePopup());
  const interAllowed = !rateDue && (!isBookGameMode() || books.isAdEnableForCurrentBook());
  if (interAllowed && dispatch(interstitial.canShow(PLACEMENTS.WIN))) {
    dispatch(interstitial.show({
      placement: PLACEMENTS.WIN,
      timeOffset: WIN_INTER_OFFSET_MS,
      closeCallback: () => {
        navigation.navigate(Routes.FACT);
        Firebase.logCrashlyticsMessage('inter close callback');
      },
    }));
  } else {
    navigation.navigate(Routes.FACT);
    if (interAllowed && dispatch(interstitial.canShow(PLACEMENTS.WIN, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.WIN }));
    }
  }
  if (rateDue) rateInAppNative();

  // Everything the win changes is stored as one group: never the count moved without the index.
  const release = holdWrites();
  try {
    dispatch(setWinScreenData());
    dispatch(incrementTotalLevels());
    await dispatch(incrementTotalLevelsByMode());
    await dispatch(addTotalWordsByMode(tableWords?.length ?? 0));
    dispatch(reportWonLevelGoals(tableWords?.length ?? 0));
    dispatch(setModeIsNewGame(true));
    if (isRelaxGameMode()) await dispatch(awardFinishedTheme(todayThemes, themeIndex));
    dispatch(family.increaseLevelIndex());
    dispatch(setLevelInProcess(false));
  } finally {
    release();
  }
  void dispatch(trackOnboardingGameEnd());
  dispatch(trackCpeCpa());
};

/** The tutorial's own win: the fact screen with the tutorial theme; no prompt, advertisement or level count. */
export const navigateToWinScreenAfterTutorial = () => async (dispatch: AppDispatch, getState: GetState,
  { navigation }: ThunkServices): Promise<void> => {
  const { tutorialVariant } = getState().tutorial;
  navigation.navigate(Routes.FACT, { fromTutorial: true });
  dispatch(setModeIsNewGame(true));
  dispatch(setIsTutorialComplete());
  void dispatch(checkOrRequestCurrentTheme()).catch((e: unknown) => log.warn('Failed to check or request theme', { error: e }));
  // The tutorial as it was built and played, whatever the device language is now.
  const theme = dispatch(getPlayedTutorial()).themes[tutorialVariant];
  dispatch(setWinScreenTheme(theme ?? null));
  dispatch(setWinScreenThemeIndex(0));
  dispatch(setWinScreenLevelIndex(-1));
  await dispatch(incrementTotalLevelsByMode());
  await dispatch(addTotalWordsByMode(theme?.levels[0].words.length ?? 0));
  void dispatch(createTodayThemesArray());
};
