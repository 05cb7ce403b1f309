import { getKeyValueStore } from '#/platform/keyValue';
import type { AppDispatch, GetState } from '#/store/Store';
import { currentLevelActions, getLevelState } from './levelAccess';
import { log } from '#/utils/log';

/*
 * Play time of the current mode's level, measured in time rounds: a round
 * runs from `startTime` while the level is not paused, and its whole seconds
 * join `elapsedTime` when it is collected. A round running when the game goes
 * to the background is kept on the device and added on return.
 */

export const ELAPSED_TIME_KEY = 'elapsedTime';

/**
 * Whether the last trip to the background interrupted a running round. A
 * round already stopped by a popup was collected then; it must neither be
 * stored again nor be resumed on return while the popup is still up.
 */
let roundSavedOnBackground = false;

const wholeSecondsSince = (startTime: number) => Math.floor((Date.now() - startTime) / 1000);

/** The collecting step of the current mode's family; answers when stored. */
export type CollectElapsedTime = (seconds?: number) => (dispatch: AppDispatch, getState: GetState) => Promise<void>;

/** Adds seconds to the current mode's level; for none or 0, those since `startTime`. Shared by every family. */
export const collectModeElapsedTime: CollectElapsedTime = (seconds) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const actions = currentLevelActions();
    const level = getLevelState(getState);
    if (!actions || !level || level.startTime === null || level.startTime === undefined) return;
    const added = seconds ? seconds : wholeSecondsSince(level.startTime);
    dispatch(actions.setElapsedTime(level.elapsedTime + added));
  };

export const startLevelTimeRound = () => (dispatch: AppDispatch): void => {
  const actions = currentLevelActions();
  if (!actions) return;
  dispatch(actions.setStartTime(Date.now()));
  dispatch(actions.setIsPause(false));
};

export const stopLevelTimeRound = () => async (dispatch: AppDispatch): Promise<void> => {
  const actions = currentLevelActions();
  if (!actions) return;
  dispatch(actions.setIsPause(true));
  await dispatch(collectModeElapsedTime());
};

/** Going to the background: keeps the running round's whole seconds on the device and pauses. */
export const saveElapsedTime = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const actions = currentLevelActions();
  const level = getLevelState(getState);
  if (!actions || !level) return;
  const wasRunning = !level.isPause && level.startTime !== null && level.startTime !== undefined;
  dispatch(actions.setIsPause(true));
  if (!wasRunning || level.startTime === null) return;
  roundSavedOnBackground = true;
  try {
    await getKeyValueStore().setItem(ELAPSED_TIME_KEY, JSON.stringify(wholeSecondsSince(level.startTime)));
  } catch (e) {
    log.warn('Failed to save time', { error: e });
  }
};

/**
 * Coming back (or, with `keepRound`, starting up): a round interrupted by the
 * background starts again now, then the stored seconds join the play time.
 */
export const getSavedElapsedTime = (keepRound?: boolean) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const actions = currentLevelActions();
    if (!actions) return;
    if (keepRound !== true && roundSavedOnBackground) {
      dispatch(actions.setIsPause(false));
      dispatch(actions.setStartTime(Date.now()));
    }
    roundSavedOnBackground = false;
    try {
      const store = getKeyValueStore();
      const text = await store.getItem(ELAPSED_TIME_KEY);
      // Most returns find no entry: only one that is there costs a device write.
      if (text === null) return;
      await store.removeItem(ELAPSED_TIME_KEY);
      if (!text) return;
      const seconds = Number(JSON.parse(text));
      if (!Number.isFinite(seconds) || seconds < 0) {
        log.warn('Failed to get saved time', { text });
        return;
      }
      await dispatch(collectModeElapsedTime(seconds));
    } catch (e) {
      log.warn('Failed to get saved time', { error: e });
    }
  };

export function resetLevelTimeForTests(): void {
  roundSavedOnBackground = false;
}
