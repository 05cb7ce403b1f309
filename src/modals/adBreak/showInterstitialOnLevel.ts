import { ModalRoutes } from '#/config/routes';
import { CELL_ANIM_DURATION } from '#/components/animationPresets/animationPresets';
import { getCorrectStatePercentage } from '#/engine/levelChecks';
import { getLevelState } from '#/services/level/levelAccess';
import { showModalScreen } from '#/services/navigation';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { isCanShowInter } from '#/services/ads/interstitial';
import { PLACEMENTS } from '#/services/ads/placements';

/**
 * After a correct entry: while the level being played is still below the
 * remote progress threshold and the ad-break rule allows it, the ad break
 * opens once the cell's animation has ended. No potential event here.
 */
export const showInterstitialOnLevel = () => (dispatch: AppDispatch, getState: GetState): void => {
  // the level of the mode being played, not always the relax one
  const level = getLevelState(getState);
  if (!level) return;
  const progress = getCorrectStatePercentage(level.symbols, level.solutionWords, level.tableWords);
  const threshold = Number(getState().remoteConfig.levelAdBreakProgressThreshold);
  if (!(progress < threshold)) return;
  if (!dispatch(isCanShowInter(PLACEMENTS.LEVEL_AD_BREAK))) return;
  devLog('level ad break', { progress, threshold });
  setTimeout(() => showModalScreen(ModalRoutes.AD_BREAK), CELL_ANIM_DURATION);
};
