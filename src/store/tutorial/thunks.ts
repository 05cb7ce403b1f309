import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { setTutorialVariant } from './actions';
import { TutorialVariant } from './TutorialVariant';

/** Variant NEW for a player who has never had a tutorial level built; otherwise the stored one stays. */
export function getTutorVariant(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { tutorialLevelTitle, isTutorialComplete } = getState().tutorial;
    if (!tutorialLevelTitle && !isTutorialComplete) dispatch(setTutorialVariant(TutorialVariant.NEW));
  };
}

/**
 * Builds the tutorial level of the stored variant. The tutorial data and its
 * level are not part of this build yet, so no level is stored (issue: tutorial).
 */
export function createTutorialLevel(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    devLog('createTutorialLevel: tutorial data not available in this build',
      { variant: getState().tutorial.tutorialVariant });
  };
}
