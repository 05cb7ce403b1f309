import { getKeyValueStore } from '#/platform/keyValue';
import { levelActions } from '#/store/level/slice';
import { levelBooksActions } from '#/store/levelBooks/slice';
import { levelDailyActions } from '#/store/levelDaily/slice';
import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { currentLevelSliceKey, getLevelState } from './levelAccess';

/*
 * The level facade: every operation goes to the level family of the current
 * game mode. This file holds the play-time rounds and the start-up's level
 * initialisation; the start, key and hint operations join it with the level flow.
 */

export const ELAPSED_TIME_KEY = 'elapsedTime';

const familyActions = { level: levelActions, levelDaily: levelDailyActions, levelBooks: levelBooksActions } as const;

function family() {
  const key = currentLevelSliceKey();
  return key ? familyActions[key] : undefined;
}

/** Adds whole seconds to the level's play time, when a round has been started. */
function collectElapsedTime(seconds: number): AppThunk {
  return (dispatch, getState) => {
    const level = getLevelState(getState);
    const actions = family();
    if (!level || !actions || level.startTime === null) return;
    dispatch(actions.setElapsedTime(level.elapsedTime + seconds));
  };
}

const wholeSecondsSince = (start: number, now: number) => Math.floor((now - start) / 1000);

export function startLevelTimeRound(): AppThunk {
  return (dispatch) => {
    const actions = family();
    if (!actions) return;
    dispatch(actions.setStartTime(Date.now()));
    dispatch(actions.setIsPause(false));
  };
}

export function stopLevelTimeRound(): AppThunk {
  return (dispatch, getState) => {
    const actions = family();
    if (!actions) return;
    dispatch(actions.setIsPause(true));
    const start = getLevelState(getState)?.startTime;
    if (start !== null && start !== undefined) dispatch(collectElapsedTime(wholeSecondsSince(start, Date.now())));
  };
}

/** Going to the background: pauses and stores the running round's seconds under "elapsedTime". */
export function saveElapsedTime(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const actions = family();
    const start = getLevelState(getState)?.startTime;
    if (!actions) return;
    dispatch(actions.setIsPause(true));
    if (start === null || start === undefined) return;
    try {
      await getKeyValueStore().setItem(ELAPSED_TIME_KEY, JSON.stringify(wholeSecondsSince(start, Date.now())));
    } catch (e) {
      console.warn('Failed to save elapsed time', e);
    }
  };
}

/**
 * Back from the background (or at start-up with `keepPaused`): a new round
 * from now unless kept paused, then the saved seconds are added.
 */
export function getSavedElapsedTime(keepPaused = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!keepPaused) dispatch(startLevelTimeRound());
    try {
      const store = getKeyValueStore();
      const saved = await store.getItem(ELAPSED_TIME_KEY);
      await store.removeItem(ELAPSED_TIME_KEY);
      if (!saved) return;
      const seconds = Number(JSON.parse(saved));
      if (Number.isFinite(seconds) && seconds > 0) dispatch(collectElapsedTime(seconds));
    } catch (e) {
      console.log('Failed to get saved time', e);
    }
  };
}

/** At start: builds the current mode's level from its theme when the level has no solution words. */
export function initLevel(): AppThunk {
  return (_dispatch, getState) => {
    const level = getLevelState(getState);
    if (level && level.solutionWords.length > 0) return;
    devLog('initLevel: the level is built when it is started');
  };
}
