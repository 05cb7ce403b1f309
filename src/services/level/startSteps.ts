import { Routes } from '#/config/routes';
import { checkMessagingPermissions } from '#/services/app/messaging';
import { Navigation } from '#/services/navigation';
import { playSound } from '#/services/sounds';
import type { AppDispatch } from '#/store/Store';
import { LEVEL_STARTING_TIMEOUT, LevelStartingResult } from '#/engine/constants';
import type { LevelStartingResultValue } from '#/engine/constants';
import { log } from '#/utils/log';
import { tryStep } from '#/utils/tryStep';

const LEVEL_SOUND_DELAY_MS = 400;

/** Puts the level screen in place of the whole stack; the level's sound follows a moment later. */
export function openLevelScreen(dispatch: AppDispatch, isNewGame: boolean): void {
  setTimeout(() => dispatch(playSound('level')), LEVEL_SOUND_DELAY_MS);
  Navigation.reset(Routes.LEVEL, { isNewGame });
}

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
