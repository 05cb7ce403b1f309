import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { getNetwork } from '#/platform/network';
import { restartApp } from '#/platform/restart';
import { AnalyticsService } from '#/services/analytics/AnalyticsService';
import { trackDataEraseRequest } from '#/services/analytics/windowEvents';
import { deleteAllDownloads } from '#/services/content/contentCache';
import { playSound } from '#/services/sounds';
import { clearStorage } from '#/store/clearStorage';
import { getKeyValueStore } from '#/platform/keyValue';
import { noteEraseStarted, whenStoredDataErased } from '#/store/persistence';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import { Store } from '#/store/Store';
import type { AppThunk } from '#/store/Store';
import { log } from '#/utils/log';

let erasing = false;

/**
 * Erases everything the game holds about the player, each step awaited in
 * turn, and shows the complete view only when every step succeeded (else the
 * view saying that deleting failed). Resolves whether all was erased.
 */
export function eraseAllData(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    // A game closed from here on finishes the erase at its next start.
    noteEraseStarted(getKeyValueStore());
    AnalyticsService.resetData();
    let ok = await deleteAllDownloads(true).catch((e: unknown) => {
      log.error('Erase: downloads not deleted', { error: e });
      return false;
    });
    // The store stops writing, waits for the write under way, then clears every stored copy.
    dispatch(clearStorage());
    ok = (await whenStoredDataErased()) && ok;
    // Set after the reset so that it survives it.
    dispatch(setSettingsSubview(ok ? settingsViews.delete_complete : settingsViews.delete_no_connection));
    if (ok) void dispatch(trackDataEraseRequest());
    return ok;
  };
}

/**
 * The confirmation's press: erases only when the device reports a connection
 * now (not yet known counts as offline); else the no-internet popup explains.
 * A second press while erasing is ignored.
 */
export function confirmEraseAllData(): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { navigation }) => {
    dispatch(playSound('click'));
    if (erasing) return false;
    const { isConnected } = await getNetwork().fetch().catch(() => ({ isConnected: undefined }));
    if (isConnected !== true) {
      navigation.navigate(Routes.NO_INTERNET, { reason: NoInternetPopupReason.noInternetDeleteAccount });
      return false;
    }
    erasing = true;
    try {
      return await dispatch(eraseAllData());
    } finally {
      erasing = false;
    }
  };
}

/** "Ok" after the erase: back to the main list and the loading screen, then a restart once the cleared store is written. */
export function finishErase(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { navigation }) => {
    dispatch(playSound('click'));
    dispatch(setSettingsSubview(settingsViews.main));
    navigation.reset(Routes.LOADING);
    try {
      await Store.persistor?.flush();
    } catch (e) {
      log.warn('Erase: the cleared store was not flushed before the restart', { error: e });
    }
    restartApp();
  };
}
