import { Routes } from '#/config/routes';
import type { AppDispatch, GetState } from '#/store/Store';
import { waitSeconds, waitWhile } from '#/utils/wait';

/** Opens the shop once the loading screen has gone, for the free-hint reminder. */
export const showShopScreenAfterLoading = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  // The navigator is loaded when needed, so that the planners can be used without it.
  const { Navigation } = await import('#/services/navigation');
  await waitSeconds(1);
  await waitWhile(() => getState().navigation.currentScreen === Routes.LOADING);
  await waitSeconds(0.2);
  Navigation.navigate(Routes.SHOP, { withBackBtn: true, placement: 'notification' });
};
