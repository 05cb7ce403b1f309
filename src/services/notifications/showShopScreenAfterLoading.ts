import { Routes } from '#/config/routes';
import type { ThunkServices } from '#/store/thunkServices';
import type { AppDispatch, GetState } from '#/store/Store';
import { waitSeconds, waitWhile } from '#/utils/wait';

/** Opens the shop once the loading screen has gone, for the free-hint reminder. */
export const showShopScreenAfterLoading = () => async (_dispatch: AppDispatch, getState: GetState,
  { navigation }: ThunkServices): Promise<void> => {
  await waitSeconds(1);
  await waitWhile(() => getState().navigation.currentScreen === Routes.LOADING);
  await waitSeconds(0.2);
  navigation.navigate(Routes.SHOP, { withBackBtn: true, placement: 'notification' });
};
