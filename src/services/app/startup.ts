import { getNetwork } from '#/platform/network';
import { getPerformance } from '#/platform/performance';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { Firebase } from '#/services/analytics/Firebase';
import { startSafeScreenTrace } from '#/services/analytics/performanceTraces';
import { resetSessionId } from '#/services/analytics/session';
import { setCustomInstallDate, trackAbTest } from '#/services/analytics/userProperties';
import { adsInit } from '#/services/ads/adsInit';
import { checkAndShowConsentWithTimeout } from '#/services/consent/consentFlow';
import { ContentServer } from '#/services/content/ContentServer';
import { getSavedElapsedTime } from '#/services/level/levelFacade';
import { checkLivesRecovering } from '#/services/lives';
import { Localization } from '#/services/localization/Localization';
import { createTodayThemesArray } from '#/store/themes';
import { getThemeState } from '#/store/themes/facade';
import { trackDayInTheGame } from '#/store/analytics';
import { setAppInitialized, setSessionCount, setSpecialGiftsPerDay } from '#/store/app';
import { setPostponeGDPR } from '#/store/gdpr';
import { initRemoteConfig } from '#/store/remoteConfig';
import type { AppThunk } from '#/store/Store';
import { createTutorialLevel, getTutorVariant } from '#/store/tutorial';
import { checkAtt } from './appTracking';
import { checkFreeHintsProcess } from './freeHints';
import { fillGameModeCache } from './gameMode';
import { migrateApp } from './migration';
import { checkTodaySession } from './newDay';

/**
 * The first start-up stage: tutorial, analytics session, tracking permission,
 * then the second stage (not awaited) beside the consent check.
 */
export function initApp(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { consentChecked } = getState().gdpr;
    const { tutorialTableWords } = getState().tutorial;
    const trace = await startSafeScreenTrace(getPerformance(), 'initApp');
    Firebase.logCrashlyticsMessage('initApp start');

    await dispatch(getTutorVariant());
    // An empty list means no tutorial level was ever built; a missing one is left alone.
    if (Array.isArray(tutorialTableWords) && tutorialTableWords.length === 0) void dispatch(createTutorialLevel());
    resetSessionId();
    dispatch(trackDayInTheGame());
    await dispatch(checkAtt());
    void dispatch(initAppInternal());
    if (consentChecked) dispatch(adsInit());

    const network = await getNetwork().fetch();
    if (network.isConnected !== true) {
      dispatch(setPostponeGDPR(true));
    } else {
      const result = await dispatch(checkAndShowConsentWithTimeout());
      if (result.timeout) dispatch(setPostponeGDPR(true));
    }

    Firebase.logCrashlyticsMessage('initApp end');
    await trace?.stop();
  };
}

/** The second stage: services, new day, migration, remote configuration, day's themes, tickers. */
export function initAppInternal(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const trace = await startSafeScreenTrace(getPerformance(), 'initAppInternal');
    Firebase.logCrashlyticsMessage('initAppInternal start');

    const state = getState();
    const { sessionCounter, gameMode, gameModeExceptDaily } = state.app;
    const { isTutorialComplete } = state.tutorial;
    const abTestName = state.remoteConfig.ab_test_name;
    const themeSlice = getThemeState(getState);
    const todayThemes = themeSlice && 'todayThemes' in themeSlice ? themeSlice.todayThemes : undefined;
    fillGameModeCache(gameMode, gameModeExceptDaily);

    AnalyticsService.init();
    void ContentServer.init();
    void dispatch(setCustomInstallDate());
    dispatch(checkTodaySession());
    await dispatch(getSavedElapsedTime(true));
    await dispatch(migrateApp());

    // A failed fetch has logged itself; its follow-up does not run.
    dispatch(initRemoteConfig()).then(() => {
      void dispatch(trackAbTest(abTestName));
      const now = getState();
      if (sessionCounter === 0 || now.app.specialGiftsPerDay === undefined) {
        dispatch(setSpecialGiftsPerDay(now.remoteConfig.specialGiftsPerDay));
      }
    }, () => {});
    void Localization.init();

    if (isTutorialComplete && (!todayThemes || todayThemes.length === 0)) {
      await dispatch(createTodayThemesArray());
    }
    dispatch(setSessionCount());
    dispatch(setAppInitialized(true));
    void dispatch(checkFreeHintsProcess());
    void dispatch(checkLivesRecovering());

    Firebase.logCrashlyticsMessage('initAppInternal end');
    await trace?.stop();
  };
}
