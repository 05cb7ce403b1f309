import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { isCanShowInter, showInter } from '#/services/ads/interstitial';
import { PLACEMENTS } from '#/services/ads/placements';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackFactContinue } from '#/services/analytics/screenEvents';
import { checkInternetConnection } from '#/services/app/connectivity';
import { isBookGameMode, isDailyGameMode } from '#/services/app/gameMode';
import { BooksService } from '#/services/books/BooksService';
import { startLevel } from '#/services/level/levelFacade';
import { setupNewLevel } from '#/services/level/relaxStart';
import { Navigation } from '#/services/navigation';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { createTodayThemesArray } from '#/store/themes/thunks/facade';
import { addExtraLevelToTodayThemes, TODAY_THEMES_COUNT } from '#/store/themes/thunks/todayThemes';
import { setAnimLevelFinish } from '#/store/themesDaily/slice';
import { log } from '#/utils/log';

/*
 * Where the player goes from a won level's fact: the calendar, the book's
 * page, the next relax level or the challenge; on the way perhaps an
 * interstitial at "finish_level". Offline or without today's themes the
 * player stays and taps again.
 */

const FINISH_INTER_OFFSET_MS = 200;
const MANY_THEMES_DONE = 3;
const LEVELS_BEFORE_CHALLENGE = 2;

let continueShownAt = Date.now();

/** The moment the continue button first rendered; "fact_continue" counts from it. */
export function markContinueShown(at: number): void {
  continueShownAt = at;
}

/** Today's relax themes are missing, short or still loading. */
export function todayThemesNotReady(themes: RootState['themes']): boolean {
  return themes.isThemesLoading || !themes.todayThemes || themes.todayThemes.length < TODAY_THEMES_COUNT;
}

const quiet = (what: string) => (e: unknown) => log.warn(what, { error: e });

/** The next level while the first counted levels last, else the challenge (or the after-tutorial page). */
export const toNextScreen = (fromTutorial: boolean) => (dispatch: AppDispatch, getState: GetState): void => {
  const { isScreenOptimazerFeature } = getState().tutorial;
  if (isScreenOptimazerFeature) {
    if (fromTutorial || getState().app.totalLevels <= LEVELS_BEFORE_CHALLENGE) {
      void dispatch(startLevel(GameModes.relax)).catch(quiet('Failed to start level'));
    } else {
      Navigation.reset(Routes.GOALS);
    }
    return;
  }
  Navigation.reset(fromTutorial ? Routes.AFTER_TUTOR : Routes.GOALS);
};

const closeFactPopupAndNavigate = (fromTutorial: boolean) => (dispatch: AppDispatch): void => {
  void dispatch(setupNewLevel()).catch(quiet('Failed to setup new level'));
  dispatch(toNextScreen(fromTutorial));
};

const navigateIfDailyMode = () => (dispatch: AppDispatch): void => {
  dispatch(setAnimLevelFinish(true));
  Navigation.reset(Routes.CALENDAR, { showLevels: true });
};

const navigateIfBooksMode = () => (dispatch: AppDispatch): void => {
  const toBook = () => Navigation.reset(Routes.BOOK_DETAILS, { source: 'fact', animLevelFinish: true });
  if (!BooksService.isAdEnableForCurrentBook()) {
    toBook();
  } else if (dispatch(isCanShowInter(PLACEMENTS.FACT))) {
    dispatch(showInter({ placement: PLACEMENTS.FACT, timeOffset: FINISH_INTER_OFFSET_MS, closeCallback: toBook }));
  } else {
    toBook();
    if (dispatch(isCanShowInter(PLACEMENTS.FACT, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.FACT }));
    }
  }
};

/** The continue tap of the fact screen; its decisions are taken afresh on every tap. */
export const navigateToGoals = (fromTutorial = false) => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(playSound('click'));
  const interAllowed = dispatch(isCanShowInter(PLACEMENTS.FACT));
  void dispatch(trackFactContinue((Date.now() - continueShownAt) / 1000));

  if (isDailyGameMode()) {
    dispatch(navigateIfDailyMode());
    return;
  }
  if (isBookGameMode()) {
    dispatch(navigateIfBooksMode());
    return;
  }
  if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetLevels))) return;
  const themes = getState().themes;
  if (fromTutorial) {
    const build = todayThemesNotReady(themes) ? dispatch(createTodayThemesArray()) : Promise.resolve(undefined);
    void build.catch(quiet('Failed to create today themes array'));
    void dispatch(setupNewLevel()).catch(quiet('Failed to setup new level'));
    dispatch(toNextScreen(true));
    return;
  }
  if (todayThemesNotReady(themes)) {
    Navigation.navigate(Routes.NO_INTERNET, {
      reason: NoInternetPopupReason.noInternetLevels,
      onClose: () => {
        const repair = getState().themes.todayCompletedThemesCount >= MANY_THEMES_DONE
          ? dispatch(addExtraLevelToTodayThemes()) : dispatch(createTodayThemesArray());
        void Promise.resolve(repair).catch(quiet('Failed to repair today themes'));
      },
    });
    return;
  }
  if (interAllowed) {
    dispatch(showInter({
      placement: PLACEMENTS.FACT, timeOffset: FINISH_INTER_OFFSET_MS,
      closeCallback: () => dispatch(closeFactPopupAndNavigate(false)),
    }));
    return;
  }
  if (dispatch(isCanShowInter(PLACEMENTS.FACT, true))) {
    void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.FACT }));
  }
  dispatch(closeFactPopupAndNavigate(false));
};
