import { Routes } from '#/config/routes';
import type { RouteName } from '#/config/routes';
import type { AppThunk } from '#/store/Store';

/** The screen's back, read at the press: the welcome popup shown over the screen counts as the screen before. */
export const leaveClasses = (): AppThunk => (_dispatch, getState, { navigation }) => {
  if (getState().navigation.prevScreen === Routes.MAIN) navigation.reset(Routes.MAIN);
  else navigation.goBack();
};

/** The congratulation's continue: the popup closed, then the screen it was opened from put in front. */
export const leaveCongrats = (originScreen: string | undefined): AppThunk => (_dispatch, _getState, { navigation }) => {
  navigation.goBack();
  navigation.replace((originScreen || Routes.MAIN) as RouteName);
};
