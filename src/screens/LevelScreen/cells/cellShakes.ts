import { setDisabledHintButton } from '#/store/app/actions';
import { levelActions } from '#/store/level/slice';
import type { AppDispatch, GetState } from '#/store/Store';

/*
 * What a cell hands back when its animations end: letter entry reopens when
 * its mistake shake ends, the hint button when its hint run ends. Both run
 * also when the animation is cut short or the cell goes away mid-way, so a
 * row scrolled off or a restart never leaves the level stuck.
 */

/** Reopens letter entry, unless another cell's shake has taken over meanwhile. */
export const endMistakeShake = (id: string) => (dispatch: AppDispatch, getState: GetState): void => {
  if (getState().level.mistakeSymbolAnimationId === id) dispatch(levelActions.setMistakeSymbolAnimationId(null));
};

export const endHintRun = () => (dispatch: AppDispatch): void => {
  dispatch(setDisabledHintButton(false));
};
