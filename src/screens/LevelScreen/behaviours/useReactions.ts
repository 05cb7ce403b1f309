import { useEffect } from 'react';
import { trackLetterFail } from '#/services/analytics/gameEvents';
import { GameMechanics } from '#/engine/constants';
import { currentLevelSliceKey, setPlayReactionFail, setPlayReactionSuccess, useLevelSelector } from '#/services/level/levelAccess';
import { playSound, playVibro } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, AppThunk } from '#/store/Store';

/** The ad break's turn after a correct entry, through the interstitial service the store was handed. */
const adBreakCheck = (): AppThunk => (dispatch, _getState, { interstitial }) => dispatch(interstitial.adBreak());

/** Only the relax record raises the number-finished flag; the other records have no setter for it. */
const clearCellSuccess = () => (dispatch: AppDispatch): void => {
  if (currentLevelSliceKey() === 'level') dispatch(levelActions.setPlayReactionCellSuccess(false));
};

/**
 * The sounds and vibrations of the record's one-shot flags, the first raised in the order word,
 * number, wrong letter; clearing it is a change of its own, so a second raised flag is served next.
 * Under the mistakes mechanic each wrong letter also sends one letter-fail event.
 */
export function useReactions(): void {
  const dispatch = useAppDispatch();
  const success = useLevelSelector({ fieldName: 'playReactionSuccess' });
  const cellSuccess = useLevelSelector({ fieldName: 'playReactionCellSuccess' });
  const fail = useLevelSelector({ fieldName: 'playReactionFail' });
  const mechanics = useAppSelector((s) => s.game.gameMechanics);

  useEffect(() => {
    if (success) {
      dispatch(adBreakCheck());
      dispatch(playSound('correct'));
      dispatch(playVibro('notificationSuccess'));
      dispatch(setPlayReactionSuccess(false));
    } else if (cellSuccess) {
      dispatch(adBreakCheck());
      dispatch(playSound('cellCorrect'));
      dispatch(playVibro('notificationSuccess'));
      dispatch(clearCellSuccess());
    } else if (fail) {
      dispatch(playSound('incorrect'));
      dispatch(playVibro('impactLight'));
      dispatch(setPlayReactionFail(false));
    }
  }, [success, cellSuccess, fail, dispatch]);

  useEffect(() => {
    // the rendered value: the reaction above may already have cleared the flag in the store
    if (fail && mechanics === GameMechanics.MISTAKES) void dispatch(trackLetterFail());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per raised flag, not when the mechanic is switched
  }, [fail, dispatch]);
}
