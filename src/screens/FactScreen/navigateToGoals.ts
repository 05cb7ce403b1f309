/*
 * Turns the continue tap into one chain of decisions in which the first matching branch ends the
 * tap. The click, the interstitial question and the analytics event come before any branch. Daily
 * and book modes leave through their own thunks, while the rest must pass the connection and theme
 * checks. After those, the next level is prepared before toNextScreen picks the destination.
 * Background work is started without waiting, and its failures are only logged.
 */
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { PLACEMENTS } from '#/services/ads/placements';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackFactContinue } from '#/services/analytics/screenEvents';
import { checkInternetConnection } from '#/services/app/connectivity';
import { isBookGameMode, isDailyGameMode } from '#/store/app/gameMode';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { TODAY_THEMES_COUNT } from '#/store/themes/todayWindow';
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

/**
 * Shared by the whole module. Until markContinueShown is called, the time counts from when the
 * module was loaded.
 */
let continueShownAt = Date.now();

/** The moment the continue button first rendered; "fact_continue" counts from it. */
export function markContinueShown(at: number): void {
  continueShownAt = at;
}

/** Today's relax themes are missing, short or still loading. */
export function todayThemesNotReady(themes: RootState['themes']): boolean {
  // A full list still counts as not ready while loading. The null test must stand before the
  // length is read.
  return themes.isThemesLoading || !themes.todayThemes || themes.todayThemes.length < TODAY_THEMES_COUNT;
}

/**
 * Handles the rejection of promises nobody awaits, which would otherwise surface as unhandled.
 */
const quiet = (what: string) => (e: unknown) => log.warn(what, { error: e });

/** The next level while the first counted levels last, else the challenge (or the after-tutorial page). */
export const toNextScreen = (fromTutorial: boolean) =>
  (dispatch: AppDispatch, getState: GetState, { level, navigation }: ThunkServices): void => {
    const { isScreenOptimazerFeature } = getState().tutorial;
    if (isScreenOptimazerFeature) {
      // A total of 2 still starts a level and 3 goes to the challenge; after the tutorial the
      // total does not matter.
      if (fromTutorial || getState().app.totalLevels <= LEVELS_BEFORE_CHALLENGE) {
        void dispatch(level.startLevel(GameModes.relax)).catch(quiet('Failed to start level'));
      } else {
        navigation.reset(Routes.GOALS);
      }
      return;
    }
    navigation.reset(fromTutorial ? Routes.AFTER_TUTOR : Routes.GOALS);
  };

const closeFactPopupAndNavigate = (fromTutorial: boolean) =>
  (dispatch: AppDispatch, _getState: GetState, { level }: ThunkServices): void => {
    // Dispatched before the move but not awaited, so a slow or failed preparation does not hold
    // the player here.
    void dispatch(level.setupNewLevel()).catch(quiet('Failed to setup new level'));
    dispatch(toNextScreen(fromTutorial));
  };

const navigateIfDailyMode = () => (dispatch: AppDispatch, _getState: GetState, { navigation }: ThunkServices): void => {
  dispatch(setAnimLevelFinish(true));
  navigation.reset(Routes.CALENDAR, { showLevels: true });
};

const navigateIfBooksMode = () =>
  (dispatch: AppDispatch, _getState: GetState, { books, interstitial, navigation }: ThunkServices): void => {
    // Shared by all three paths; with an interstitial it runs only as the close callback, so the
    // page opens once.
    const toBook = () => navigation.reset(Routes.BOOK_DETAILS, { source: 'fact', animLevelFinish: true });
    if (!books.isAdEnableForCurrentBook()) {
      toBook();
    } else if (dispatch(interstitial.canShow(PLACEMENTS.FACT))) {
      dispatch(interstitial.show({ placement: PLACEMENTS.FACT, timeOffset: FINISH_INTER_OFFSET_MS, closeCallback: toBook }));
    } else {
      toBook();
      if (dispatch(interstitial.canShow(PLACEMENTS.FACT, true))) {
        void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.FACT }));
      }
    }
  };

/** The continue tap of the fact screen; its decisions are taken afresh on every tap. */
export const navigateToGoals = (fromTutorial = false) => (dispatch: AppDispatch, getState: GetState,
  { interstitial, level, navigation, todayThemes }: ThunkServices): void => {
  dispatch(playSound('click'));
  // Only the relax path near the end uses this answer; the book branch asks for itself.
  const interAllowed = dispatch(interstitial.canShow(PLACEMENTS.FACT));
  void dispatch(trackFactContinue((Date.now() - continueShownAt) / 1000));

  // Daily and book modes branch off before the connection test, so they also work offline.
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
    // The resolved promise gives both cases the same error handling. The level setup below does
    // not wait for the build.
    const build = todayThemesNotReady(themes) ? dispatch(todayThemes.create()) : Promise.resolve(undefined);
    void build.catch(quiet('Failed to create today themes array'));
    void dispatch(level.setupNewLevel()).catch(quiet('Failed to setup new level'));
    dispatch(toNextScreen(true));
    return;
  }
  if (todayThemesNotReady(themes)) {
    navigation.navigate(Routes.NO_INTERNET, {
      reason: NoInternetPopupReason.noInternetLevels,
      onClose: () => {
        // The count is read when the popup closes, not at the tap: 3 completed themes add an extra
        // level, 2 build the day's themes.
        const repair = getState().themes.todayCompletedThemesCount >= MANY_THEMES_DONE
          ? dispatch(todayThemes.addExtraLevel()) : dispatch(todayThemes.create());
        void Promise.resolve(repair).catch(quiet('Failed to repair today themes'));
      },
    });
    return;
  }
  if (interAllowed) {
    dispatch(interstitial.show({
      placement: PLACEMENTS.FACT, timeOffset: FINISH_INTER_OFFSET_MS,
      closeCallback: () => dispatch(closeFactPopupAndNavigate(false)),
    }));
    // Without this return the player would be moved on now and again when the interstitial closes.
    return;
  }
  if (dispatch(interstitial.canShow(PLACEMENTS.FACT, true))) {
    void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.FACT }));
  }
  dispatch(closeFactPopupAndNavigate(false));
};
