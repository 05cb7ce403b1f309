import { useEffect } from 'react';
import { trackLetterFail } from '#/services/analytics/gameEvents';
import { GameMechanics } from '#/engine/constants';
import {
  currentLevelSliceKey, levelSliceKeyForScreen, setPlayReactionFail, setPlayReactionSuccess, useLevelSelector,
} from '#/services/level/levelAccess';
import { playSound, playVibro } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, AppThunk, GetState } from '#/store/Store';
import { afterPaint } from '#/utils/afterPaint';

/** The ad break's turn after a correct entry, through the interstitial service the store was handed. */
const adBreakCheck = (): AppThunk => (dispatch, _getState, { interstitial }) => dispatch(interstitial.adBreak());

/** Only the relax record raises the number-finished flag; the other records have no setter for it. */
const clearCellSuccess = () => (dispatch: AppDispatch): void => {
  if (currentLevelSliceKey() === 'level') dispatch(levelActions.setPlayReactionCellSuccess(false));
};

/**
 * Serves the first flag raised now, in the order word, number, wrong letter: its sound, its vibration,
 * and clears it (a change of its own, so a second raised flag is served next).
 */
const serveReaction = () => (dispatch: AppDispatch, getState: GetState): void => {
  // the record the screen shows, as the flags' readers read it
  const level = getState()[levelSliceKeyForScreen(undefined, false)];
  if (level.playReactionSuccess) {
    dispatch(adBreakCheck());
    dispatch(playSound('correct'));
    dispatch(playVibro('notificationSuccess'));
    dispatch(setPlayReactionSuccess(false));
  } else if ((level as { playReactionCellSuccess?: boolean }).playReactionCellSuccess) {
    dispatch(adBreakCheck());
    dispatch(playSound('cellCorrect'));
    dispatch(playVibro('notificationSuccess'));
    dispatch(clearCellSuccess());
  } else if (level.playReactionFail) {
    dispatch(playSound('incorrect'));
    dispatch(playVibro('impactLight'));
    dispatch(setPlayReactionFail(false));
  }
};

/**
 * The sounds and vibrations of the record's one-shot flags. They change nothing on screen, so they
 * (and the flags' clearing) wait for the frame of the letter that raised them to be painted.
 * Under the mistakes mechanic each wrong letter also sends one letter-fail event.
 */
export function useReactions(): void {
  const dispatch = useAppDispatch();
  const success = useLevelSelector({ fieldName: 'playReactionSuccess' });
  const cellSuccess = useLevelSelector({ fieldName: 'playReactionCellSuccess' });
  const fail = useLevelSelector({ fieldName: 'playReactionFail' });
  const mechanics = useAppSelector((s) => s.game.gameMechanics);

  useEffect(() => {
    if (success || cellSuccess || fail) afterPaint(() => dispatch(serveReaction()));
  }, [success, cellSuccess, fail, dispatch]);

  useEffect(() => {
    // the rendered value: the reaction above may already have cleared the flag in the store
    if (fail && mechanics === GameMechanics.MISTAKES) afterPaint(() => { void dispatch(trackLetterFail()); });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per raised flag, not when the mechanic is switched
  }, [fail, dispatch]);
}
