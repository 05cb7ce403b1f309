import { Firebase } from '#/services/analytics/Firebase';
import { isRelaxGameMode } from '#/store/app/gameMode';
import type { AppDispatch } from '#/store/Store';
import { log } from '#/utils/log';
import { createTodayThemesArray as buildTodayThemesArray } from './todayThemes';

/** The entry the rest of the game uses to build the day's themes: relax only, never throws. */
export const createTodayThemesArray = () => async (dispatch: AppDispatch): Promise<boolean | undefined> => {
  Firebase.logCrashlyticsMessage('createTodayThemesArray start');
  if (!isRelaxGameMode()) {
    Firebase.logCrashlyticsMessage('createTodayThemesArray end');
    return undefined;
  }
  try {
    return await dispatch(buildTodayThemesArray());
  } catch (e) {
    log.warn('Failed to create today themes array', { error: e });
    Firebase.logCrashlyticsMessage('createTodayThemesArray end');
    return undefined;
  }
};
