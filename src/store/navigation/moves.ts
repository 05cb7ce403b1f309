import type { RouteName, RouteParams } from '#/config/routes';
import type { AppThunk } from '#/store/Store';

// A screen's control moves through the navigator its store was handed, so a test store's fake sees
// every move and no test reaches the app's one navigator.

export const navigateTo = (name: RouteName, params?: RouteParams): AppThunk =>
  (_dispatch, _getState, { navigation }) => navigation.navigate(name, params);

export const resetTo = (name: RouteName, params?: RouteParams): AppThunk =>
  (_dispatch, _getState, { navigation }) => navigation.reset(name, params);

export const replaceWith = (name: RouteName, params?: RouteParams): AppThunk =>
  (_dispatch, _getState, { navigation }) => navigation.replace(name, params);

export const goBack = (): AppThunk => (_dispatch, _getState, { navigation }) => navigation.goBack();

export const canGoBack = (): AppThunk<boolean> => (_dispatch, _getState, { navigation }) => navigation.canGoBack();

export const frontRoute = (): AppThunk<string | undefined> =>
  (_dispatch, _getState, { navigation }) => navigation.getRouteName();

export const showModal = (name: RouteName | '' | undefined, params?: RouteParams,
  onHide?: (result: RouteParams) => void): AppThunk =>
  (_dispatch, _getState, { navigation }) => navigation.showModalScreen(name, params, onHide);

export const hideModal = (result?: RouteParams, after?: () => void): AppThunk =>
  (_dispatch, _getState, { navigation }) => navigation.hideModalScreen(result, after);
