import { isCanShowInter, showInter } from '#/services/ads/interstitial';
import { showInterstitialOnLevel } from '#/services/ads/levelAdBreak';
import type { Placement } from '#/services/ads/placements';
import { initApp } from '#/services/app/startup';
import { showAdForReward } from '#/services/ads/rewarded';
import { BooksService } from '#/services/books/BooksService';
import { checkConsentOnCustomPlace } from '#/services/consent/customPlace';
import {
  createLevel, navigateToWinScreen, removeCheckForReward, removeMistakeForReward, restartLevelBySettings, startLevel,
} from '#/services/level/levelFacade';
import { Navigation } from '#/services/navigation';
import { whenCodeNeeded } from '#/platform/codeCache';
import { Store } from '#/store/Store';
import type { AppThunk } from '#/store/Store';
import { addExtraLevelToTodayThemes } from '#/services/level/todayThemes';
import { createTodayThemesArray } from '#/services/level/todayThemesEntry';
import type { ThunkServices } from '#/store/thunkServices';

/**
 * A thunk of a module loaded on its first use: the module is fetched, then its thunk runs. For the
 * services a first screen never reaches (the tutorial's win, the next relax level), so that the code
 * before it holds none of them.
 */
function onFirstUse<R>(load: () => Promise<AppThunk<Promise<R>>>): AppThunk<Promise<R>> {
  // the player waits on it: a chunk that cannot come (a release deployed meanwhile) reloads the game now
  return async (dispatch) => dispatch(await whenCodeNeeded(load()));
}

/**
 * The game's own services for its thunks. Each is looked up when a thunk reaches it, not when this
 * module loads, so a store made early (or a test store) never holds a service before it exists.
 */
export const appThunkServices: ThunkServices = {
  get navigation() { return Navigation; },
  interstitial: {
    // the store names placements as text; the placements table is the services' own
    canShow: (placement, skipReadiness) => isCanShowInter(placement as Placement, skipReadiness),
    show: (options) => showInter({ ...options, placement: options.placement as Placement }),
    adBreak: () => showInterstitialOnLevel(),
  },
  level: {
    startLevel: (mode) => startLevel(mode),
    setupNewLevel: () => onFirstUse(async () => (await import('#/services/level/relaxStart')).setupNewLevel()),
    createLevel: (start) => createLevel(start),
    removeMistakeForReward: () => removeMistakeForReward(),
    removeCheckForReward: () => removeCheckForReward(),
    restartLevelBySettings: () => restartLevelBySettings(),
    navigateToWinScreen: () => navigateToWinScreen(),
  },
  todayThemes: {
    create: () => createTodayThemesArray(),
    addExtraLevel: () => addExtraLevelToTodayThemes(),
  },
  books: {
    isAdEnableForCurrentBook: () => BooksService.isAdEnableForCurrentBook(),
    isAdEnableForPaidBook: () => BooksService.isAdEnableForPaidBook(),
  },
  // the stored slices: before the persistor exists there is nothing to write
  persistence: { flush: async () => { await Store.persistor?.flush(); } },
  // the consent prompt at a later place
  consent: { checkOnCustomPlace: (show) => checkConsentOnCustomPlace(show) },
  // the tutorial's win
  tutorial: { win: () => onFirstUse(async () => (await import('#/services/level/wonLevel')).navigateToWinScreenAfterTutorial()) },
  // the first start-up stage
  startup: { initApp: () => initApp() },
  // the store names placements as text, as for the interstitial
  rewarded: { show: (request) => showAdForReward({ ...request, adPlacement: request.adPlacement as Placement }) },
};
