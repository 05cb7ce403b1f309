import { ModalRoutes } from '#/config/routes';
import { getCorrectStatePercentage } from '#/engine/levelChecks';
import { showModalScreen } from '#/services/navigation';
import type { AppDispatch, GetState } from '#/store/Store';
import { isCanShowInter } from './interstitial';

const AD_BREAK_DELAY_MS = 800;

/**
 * The ad break inside a level: while the relax level is less than the remote share solved and an
 * interstitial at "level_ad_break" may show, the ad-break modal opens 800 ms later.
 */
export const showInterstitialOnLevel = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { level, remoteConfig } = getState();
  const progress = getCorrectStatePercentage(level.symbols, level.solutionWords, level.tableWords);
  if (progress >= remoteConfig.levelAdBreakProgressThreshold) return;
  if (!dispatch(isCanShowInter('level_ad_break'))) return;
  setTimeout(() => showModalScreen(ModalRoutes.AD_BREAK), AD_BREAK_DELAY_MS);
};
