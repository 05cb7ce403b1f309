import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import type { AppThunk } from '#/store/Store';

/**
 * True when online; otherwise opens the no-internet popup (through the navigator the store was
 * handed), which closes itself once the connection is back.
 */
export const checkInternetConnection = (reason?: NoInternetPopupReason): AppThunk<boolean> =>
  (_dispatch, getState, { navigation }) => {
    if (getState().app.internetConnection === true) return true;
    navigation.navigate(Routes.NO_INTERNET, {
      reason: reason ?? NoInternetPopupReason.noInternetLevels,
      keepConditionFunc: () => getState().app.internetConnection !== true,
    });
    return false;
  };

/** The connectivity listener's report; losing the connection opens the general no-internet popup once. */
export const setInternetConnection = (connected: boolean | undefined): AppThunk =>
  (dispatch, getState, { navigation }) => {
    const previous = getState().app.internetConnection;
    dispatch({ type: 'APP/SET_INTERNET_CONNECTION', payload: connected });
    if (connected !== true && connected !== previous) navigation.showModalScreen(Routes.NO_INTERNET);
  };
