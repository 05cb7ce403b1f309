import { ModalRoutes } from '#/config/routes';
import { getCorrectStatePercentage } from '#/engine/levelChecks';
import { getLevelState } from '#/services/level/levelAccess';
import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { PLACEMENTS } from './placements';

/** A cell's animation (the kit's `CELL_ANIM_DURATION`): the break waits for it to end. */
export const AD_BREAK_DELAY_MS = 800;

/**
 * After a correct entry: while the level being played is still below the
 * remote progress threshold and the ad-break rule allows it, the ad break
 * opens once the cell's animation has ended. No potential event here.
 */
export const showInterstitialOnLevel = (): AppThunk => (dispatch, getState, { interstitial, navigation }) => {
  // the level of the mode being played, not always the relax one
  const level = getLevelState(getState);
  if (!level) return;
  const progress = getCorrectStatePercentage(level.symbols, level.solutionWords, level.tableWords);
  const threshold = Number(getState().remoteConfig.levelAdBreakProgressThreshold);
  if (!(progress < threshold)) return;
  if (!dispatch(interstitial.canShow(PLACEMENTS.LEVEL_AD_BREAK))) return;
  devLog('level ad break', { progress, threshold });
  setTimeout(() => navigation.showModalScreen(ModalRoutes.AD_BREAK), AD_BREAK_DELAY_MS);
};
