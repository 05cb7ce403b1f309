import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { checkMessagingPermissions } from '#/services/app/messaging';
import { lastDocumentOutcome } from '#/services/content/hostLoop';
import { playSound } from '#/services/sounds';
import type { AppDispatch, AppThunk } from '#/store/Store';
import { LEVEL_STARTING_TIMEOUT, LevelStartingResult } from '#/engine/constants';
import type { LevelStartingResultValue } from '#/engine/constants';
import { log } from '#/utils/log';
import { tryStep } from '#/utils/tryStep';

const LEVEL_SOUND_DELAY_MS = 400;

/** Puts the level screen in place of the whole stack; the level's sound follows a moment later. */
export const openLevelScreen = (isNewGame: boolean): AppThunk => (dispatch, _getState, { navigation }) => {
  setTimeout(() => dispatch(playSound('level')), LEVEL_SOUND_DELAY_MS);
  navigation.reset(Routes.LEVEL, { isNewGame });
};

/**
 * A start whose content could not be had (a request failed or answered nothing usable, rather
 * than being slow) says so at once instead of leaving the player on a start button that did
 * nothing. The popup closes by itself when the content turns up after all, and the start then
 * runs again; closed by the player while it is still missing, it leaves them where they were.
 * It speaks of the connection only when the device is offline or no content host answered;
 * content the server gave but the game refused leaves the connection out of it.
 */
export const showLevelsUnreachable = (isReady: () => boolean, retry: () => void, placement?: string): AppThunk =>
  (_dispatch, getState, { navigation }) => {
    const reached = getState().app.internetConnection === true && lastDocumentOutcome() !== 'unreachable';
    navigation.navigate(Routes.NO_INTERNET, {
      reason: reached ? NoInternetPopupReason.noLevels : NoInternetPopupReason.noInternetLevels,
      keepConditionFunc: () => !isReady(),
      onClose: () => { if (isReady()) retry(); },
      ...(placement ? { placement } : {}),
    });
  };

/**
 * One start attempt against the start timeout, the loader shown meanwhile. The messaging
 * permission is asked first, within the same time; an attempt that throws counts as an error.
 */
export async function raceLevelStart(dispatch: AppDispatch, showLoader: (shown: boolean) => void,
  attempt: () => Promise<LevelStartingResultValue>): Promise<LevelStartingResultValue> {
  showLoader(true);
  let timedOut = false;
  let timeoutId: ReturnType<typeof setTimeout> | undefined;
  const timer = new Promise<LevelStartingResultValue>((resolve) => {
    timeoutId = setTimeout(() => {
      timedOut = true;
      resolve(LevelStartingResult.TIMEOUT);
    }, LEVEL_STARTING_TIMEOUT);
  });
  try {
    await tryStep(() => dispatch(checkMessagingPermissions()), 'Failed to check messaging permissions');
    const run = attempt().catch((e: unknown) => {
      log.warn('Failed to start level', { error: e });
      return LevelStartingResult.ERROR;
    });
    return timedOut ? LevelStartingResult.TIMEOUT : await Promise.race([run, timer]);
  } finally {
    // A start that answered first leaves no timer behind to hold the closure for the full wait.
    clearTimeout(timeoutId);
    showLoader(false);
  }
}
