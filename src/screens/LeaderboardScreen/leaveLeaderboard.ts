import { Routes } from '#/config/routes';
import type { AppThunk } from '#/store/Store';
import { backTarget } from './transition';

/** The back button once the leave has played: a fresh main screen from home or with nothing below, else back. */
export const leaveLeaderboard = (fromHome: boolean): AppThunk => (_dispatch, _getState, { navigation }) => {
  // reset by the challenge screen's continue, the screen has nothing below it
  if (backTarget(fromHome, navigation.canGoBack()) === 'main') navigation.reset(Routes.MAIN);
  else navigation.goBack();
};
