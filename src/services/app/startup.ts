/*
 * Brings the app from launch to the appInitialized flag in two overlapping stages that communicate
 * through the store. initApp must get past the tracking permission before it launches
 * initAppInternal, then settles or postpones consent while that stage loads services and stored
 * state. Steps whose result a later step relies on are awaited, and a rejection there ends the
 * stage. The remaining asynchronous work goes through inBackground, so it can neither delay the
 * flag nor reject the stage. Values read at the top of a stage are snapshots, and some are used on
 * purpose after the store has moved on.
 */
import { BooksService } from '#/services/books/BooksService';
import { getNetwork } from '#/platform/network';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { Firebase } from '#/services/analytics/Firebase';
import { PerformanceTrace } from '#/services/analytics/performanceTraces';
import { resetSessionId } from '#/services/analytics/session';
import { setCustomInstallDate, trackAbTest } from '#/services/analytics/userProperties';
import { adsInit } from '#/services/ads/adsInit';
import { checkAndShowConsentWithTimeout } from '#/services/consent/consentFlow';
import { ContentServer } from '#/services/content/ContentServer';
import { getSavedElapsedTime } from '#/services/level/levelFacade';
import { checkLivesRecovering } from '#/services/lives';
import { Localization } from '#/services/localization/Localization';
import { createTodayThemesArray } from '#/services/level/todayThemesEntry';
import { getThemeState } from '#/store/themes/thunks/facade';
import { trackDayInTheGame } from '#/store/analytics';
import { setAppInitialized, setSessionCount, setSpecialGiftsPerDay } from '#/store/app';
import { setPostponeGDPR } from '#/store/gdpr';
import { initRemoteConfig } from './remoteConfig';
import type { AppThunk } from '#/store/Store';
import { createTutorialLevel } from '#/services/level/tutorialEntry';
import { getTutorVariant } from '#/store/tutorial';
import { checkAtt } from './appTracking';
import { checkFreeHintsProcess } from './freeHints';
import { fillGameModeCache } from '#/store/app/gameMode';
import { migrateApp } from './migration';
import { checkTodaySession } from './newDay';
import { log } from '#/utils/log';
import { markStartup } from '#/utils/startupMarks';

/** A step the stage does not wait for: a failure is logged and recorded, never left unhandled. */
function inBackground(name: string, work: unknown): void {
  // Thunks that return nothing pass through here unharmed. Only rejections are handled: a step
  // that throws synchronously does so while the argument is evaluated, before this function is
  // entered.
  if (!(work instanceof Promise)) return;
  work.catch((e: unknown) => {
    log.warn(`${name} failed`, { error: e });
    Firebase.recordError(e, name);
  });
}

/**
 * The first start-up stage: tutorial, analytics session, tracking permission,
 * then the second stage (not awaited) beside the consent check.
 */
export function initApp(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Read before the first await, so the ads check further down sees the consent known from
    // earlier sessions, not one given during this start.
    const { consentChecked } = getState().gdpr;
    const { tutorialTableWords } = getState().tutorial;
    // A trace that fails to start or stop never disturbs the stage.
    const trace = new PerformanceTrace('initApp');
    await trace.start();
    Firebase.logCrashlyticsMessage('initApp start');
    markStartup('initApp');

    await dispatch(getTutorVariant());
    // An empty list means no tutorial level was ever built; a missing one is left alone.
    if (Array.isArray(tutorialTableWords) && tutorialTableWords.length === 0) {
      inBackground('createTutorialLevel', dispatch(createTutorialLevel()));
    }
    resetSessionId();
    dispatch(trackDayInTheGame());
    // Awaited so that the second stage, which starts analytics, begins only once the tracking
    // question is answered or given up on.
    await dispatch(checkAtt());
    // Not awaited, so loading goes on while a consent form may be open. A failure in there is
    // recorded without rejecting initApp, but one before setAppInitialized leaves the flag false.
    inBackground('initAppInternal', dispatch(initAppInternal()));
    if (consentChecked) dispatch(adsInit());

    const network = await getNetwork().fetch();
    // Anything but a definite true, an unknown state included, counts as offline.
    if (network.isConnected !== true) {
      dispatch(setPostponeGDPR(true));
    } else {
      const result = await dispatch(checkAndShowConsentWithTimeout());
      // Only a timeout postpones; any other result leaves the flag as it was.
      if (result.timeout) dispatch(setPostponeGDPR(true));
    }
    markStartup('consentSettled');

    Firebase.logCrashlyticsMessage('initApp end');
    await trace.stop();
  };
}

/** The second stage: services, new day, migration, remote configuration, day's themes, tickers. */
export function initAppInternal(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const trace = new PerformanceTrace('initAppInternal');
    await trace.start();
    Firebase.logCrashlyticsMessage('initAppInternal start');
    markStartup('initAppInternal');

    // Taken before the session counter is raised below, so a sessionCounter of 0 still marks the
    // very first session when the remote configuration arrives later.
    const state = getState();
    const { sessionCounter, gameMode, gameModeExceptDaily } = state.app;
    const { isTutorialComplete } = state.tutorial;
    const abTestName = state.remoteConfig.ab_test_name;
    const themeSlice = getThemeState(getState);
    // A missing slice, or one without the field, ends up undefined and is treated below like an
    // empty list.
    const todayThemes = themeSlice && 'todayThemes' in themeSlice ? themeSlice.todayThemes : undefined;
    fillGameModeCache(gameMode, gameModeExceptDaily);

    AnalyticsService.init();
    inBackground('ContentServer.init', ContentServer.init());
    BooksService.init();
    inBackground('setCustomInstallDate', dispatch(setCustomInstallDate()));
    dispatch(checkTodaySession());
    await dispatch(getSavedElapsedTime(true));
    // Awaited so that the steps below work on migrated state; a rejection ends the stage with
    // appInitialized still false.
    await dispatch(migrateApp());
    markStartup('migrated');

    // A failed fetch has logged itself; its follow-up does not run. A follow-up that fails is
    // logged like any other background step.
    inBackground('initRemoteConfig follow-up', dispatch(initRemoteConfig()).then(() => {
      inBackground('trackAbTest', dispatch(trackAbTest(abTestName)));
      // Read afresh, because the gift count must come from the configuration just fetched and not
      // from the snapshot.
      const now = getState();
      // Fills the count on the first session or when it was never set. A player in a later session
      // with 1 gift left keeps that 1, whatever the remote value is.
      if (sessionCounter === 0 || now.app.specialGiftsPerDay === undefined) {
        dispatch(setSpecialGiftsPerDay(now.remoteConfig.specialGiftsPerDay));
      }
    }, () => {}));
    inBackground('Localization.init', dispatch(Localization.init()));

    // Awaited so that the day's themes exist before appInitialized is set. Before the tutorial is
    // complete no list is built.
    if (isTutorialComplete && (!todayThemes || todayThemes.length === 0)) {
      await dispatch(createTodayThemesArray());
      markStartup('todayThemes');
    }
    dispatch(setSessionCount());
    dispatch(setAppInitialized(true));
    markStartup('appInitialized');
    // The tickers start after the flag and in the background, so neither can hold up the first
    // screen.
    inBackground('checkFreeHintsProcess', dispatch(checkFreeHintsProcess()));
    inBackground('checkLivesRecovering', dispatch(checkLivesRecovering()));

    Firebase.logCrashlyticsMessage('initAppInternal end');
    await trace.stop();
  };
}
