import type { AppDispatch, GetState } from '#/store/Store';
import { waitSeconds, waitWhile } from '#/utils/wait';
import { getNotificationOpenTargets } from './openTargets';

/** Opens the shop once the loading screen has gone, for the free-hint reminder. */
export const showShopScreenAfterLoading = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { navigate, getCurrentScreen } = getNotificationOpenTargets();
  if (!navigate) {
    console.warn('showShopScreenAfterLoading: no navigator');
    return;
  }
  await waitSeconds(1);
  await waitWhile(() => getCurrentScreen?.(getState) === 'loading');
  await waitSeconds(0.2);
  navigate('shop', { withBackBtn: true, placement: 'notification' });
};
