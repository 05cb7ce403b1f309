import type { AppThunk } from '#/store/Store';
import { setTutorialVariant } from './actions';
import { TutorialVariant } from './TutorialVariant';

/** Variant NEW for a player who has never had a tutorial level built; otherwise the stored one stays. */
export function getTutorVariant(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { tutorialLevelTitle, isTutorialComplete } = getState().tutorial;
    if (!tutorialLevelTitle && !isTutorialComplete) dispatch(setTutorialVariant(TutorialVariant.NEW));
  };
}
