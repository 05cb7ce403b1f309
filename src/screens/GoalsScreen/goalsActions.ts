import { Routes } from '#/config/routes';
import type { GameModes } from '#/store/app';
import type { AppThunk } from '#/store/Store';

/** The challenge's button: the leaderboard once the theme is done, else the next level of the mode. */
export const proceedFromGoals = (themeCompleted: boolean, gameMode: GameModes): AppThunk =>
  (dispatch, _getState, { level, navigation }) => {
    if (themeCompleted) navigation.reset(Routes.LEADERBOARD, { needAdsButton: true });
    else void dispatch(level.startLevel(gameMode));
  };

/** The route in front, as the arrival sequence asks whether the challenge is still shown. */
export const frontRouteName = (): AppThunk<string | undefined> => (_dispatch, _getState, { navigation }) =>
  navigation.getRouteName();
