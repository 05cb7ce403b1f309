import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { setHints, setSpecialGiftsPerDay } from '#/store/app';
import { TYPE_HINT } from '#/store/game/types';
import type { AppDispatch, GetState, RootState } from '#/store/Store';

/** Gifts switched on, some left today, and the popup not turned away. */
export const needNavigateSpecialGift = (state: RootState): boolean =>
  state.remoteConfig.specialGiftEnable && (state.app.specialGiftsPerDay ?? 0) > 0 && state.app.showSpecialGiftPopup;

export const shouldOpenSpecialGift = () => (_dispatch: AppDispatch, getState: GetState): boolean =>
  needNavigateSpecialGift(getState());

/** No gifts left today: the count is set and at most 0. */
export const isSpecialGiftEnded = (count: number | null | undefined): boolean =>
  count !== null && count !== undefined && count <= 0;

/** The gift's reward: its hints now, before the celebration. */
export const grantSpecialGift = () => (dispatch: AppDispatch, getState: GetState): number => {
  const { app, remoteConfig } = getState();
  const amount = remoteConfig.hintsPerGift;
  dispatch(setHints((app.hints ?? 0) + amount));
  void dispatch(trackGameProductGet(TYPE_HINT, 'special_gift', amount, 'special_gift'));
  return amount;
};

/** One gift fewer, once its celebration has ended. */
export const spendSpecialGift = () => (dispatch: AppDispatch, getState: GetState): void => {
  const count = getState().app.specialGiftsPerDay;
  if (count !== null && count !== undefined && count > 0) dispatch(setSpecialGiftsPerDay(count - 1));
};
