import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import type { RouteName, RouteParams } from '#/config/routes';
import { Firebase } from '#/services/analytics/Firebase';
import type { AppDispatch, GetState } from '#/store/Store';
import { Store } from '#/store/Store';
import { setCurrentRouteName, setPreviousRouteName } from '#/store/navigation/actions';
import { setIsBookPartIfNeed } from './bookPart';
import { HideCallbacks } from './hideCallbacks';
import type { HideCallback } from './hideCallbacks';
import { log } from '#/utils/log';

export type { HideCallback } from './hideCallbacks';

/** The navigation container, attached by the navigator when it mounts. */
export const navigatorRef = createNavigationContainerRef<ParamListBase>();

let lastRouteName = '';
const hideCallbacks = new HideCallbacks();

const breadcrumb = (text: string) => Firebase.logCrashlyticsMessage(text);

// Until the container is attached and ready every move is a no-op; the ref
// itself would log an error for each call.
const isAttached = () => navigatorRef.current != null && navigatorRef.isReady();

function getRouteName(): string | undefined {
  if (!isAttached()) return undefined;
  return navigatorRef.getCurrentRoute()?.name;
}

function navigate(name: RouteName, params: RouteParams = {}): void {
  breadcrumb(`navigate to ${name}`);
  if (!isAttached()) return;
  navigatorRef.dispatch(CommonActions.navigate(name, params));
}

function goBack(): void {
  breadcrumb('Navigation.goBack');
  if (!isAttached()) return;
  try {
    navigatorRef.goBack();
  } catch (e) {
    log.error('goBack error', { error: e });
  }
}

/** Whether a screen lies below the current one (false before the navigator is ready). */
function canGoBack(): boolean {
  return isAttached() && navigatorRef.canGoBack();
}

function reset(name: RouteName, params: RouteParams = {}): void {
  breadcrumb(`reset to ${name}`);
  // Decided by the slice, not the container: a reset right after another move
  // compares with the route the slice last saw.
  if (Store.getState().navigation.currentScreen === name) return;
  if (!isAttached()) return;
  navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

function replace(name: RouteName, params: RouteParams = {}): void {
  if (!isAttached()) return;
  try {
    navigatorRef.dispatch(StackActions.replace(name, params));
  } catch {
    navigate(name, params);
  }
}

/** Opens a modal route; `onHide` belongs to this opening and gets the result its hide passes. */
export function showModalScreen(name: RouteName | '' | undefined, params: RouteParams = {},
  onHide?: HideCallback): void {
  breadcrumb(`Navigation.showModalScreen ${name ?? ''}`);
  if (!name) return;
  hideCallbacks.open(name, onHide);
  navigate(name, params);
}

/** Closes the current modal route and hands `result` to the callback of its opening. */
export function hideModalScreen(result: RouteParams = {}, after?: () => void): void {
  breadcrumb('Navigation.hideModalScreen');
  const name = getRouteName();
  goBack();
  if (name !== undefined) hideCallbacks.close(name)?.(result);
  after?.();
}

function routeNamesOf(state: NavigationState | PartialState<NavigationState> | undefined,
  into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.name);
    routeNamesOf(route.state, into);
  }
  return into;
}

/** Dispatched once the container is ready: records the first route. */
export function onNavigationReady(dispatch: AppDispatch): void {
  const name = getRouteName() ?? '';
  lastRouteName = name;
  dispatch(setCurrentRouteName(name));
  setIsBookPartIfNeed(dispatch, name, undefined);
}

/** Dispatched on every state change of the container; true when the current route changed. */
export function navigationChangeCallback(dispatch: AppDispatch): boolean {
  if (isAttached()) hideCallbacks.keepOnly(routeNamesOf(navigatorRef.getRootState()));
  const name = getRouteName() ?? '';
  if (name === lastRouteName) return false;
  if (name !== '') {
    dispatch(setPreviousRouteName(lastRouteName));
    dispatch(setCurrentRouteName(name));
    setIsBookPartIfNeed(dispatch, name, lastRouteName);
  }
  lastRouteName = name;
  return true;
}

export const getIsBookPart = (_dispatch: AppDispatch, getState: GetState): boolean =>
  getState().navigation.isBookPart;

export const getIsBookGamePart = (_dispatch: AppDispatch, getState: GetState): boolean =>
  getState().navigation.isBookGamePart;

/** The one way the game moves between routes. */
export const Navigation = {
  navigate,
  reset,
  replace,
  goBack,
  canGoBack,
  navigationChangeCallback,
  getRouteName,
  showModalScreen,
  hideModalScreen,
};

/** Tests start each case from a fresh process state. */
export function resetNavigationServiceForTests(): void {
  lastRouteName = '';
  hideCallbacks.clear();
}
