import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import type { ThunkServices } from '#/store/thunkServices';
import type { AppDispatch, GetState } from '#/store/Store';
import { getQuizData } from './quizData';
import { updateCurrQuizData } from './quizFlow';

/**
 * Opens the quiz when the next one is fetched, else the loading popup whose
 * close fetches it again. `reset` starts the stack at the quiz, else it goes on top.
 */
export const openQuizOrLoadingPopup = (move: 'reset' | 'navigate', params: { originScreen?: string } = {}) =>
  (dispatch: AppDispatch, _getState: GetState, { navigation }: ThunkServices): void => {
    const data = dispatch(getQuizData());
    if (data.isQuizDataUpToDate) {
      navigation[move](Routes.QUIZ, { mistakeSkipped: data.mistakePopupActive ?? false, ...params });
      return;
    }
    navigation.navigate(Routes.NO_INTERNET, {
      reason: NoInternetPopupReason.noLevels,
      onClose: () => { void dispatch(updateCurrQuizData()); },
    });
  };

/** The developer list's "DEV Show Quiz Screen". */
export const showQuizScreenFromDevList = () => openQuizOrLoadingPopup('reset');

/** The goals' quiz tile: the quiz over the screen the player is on, back to it afterwards. */
export const openQuizFromGoals = () => (dispatch: AppDispatch, getState: GetState): void => {
  dispatch(openQuizOrLoadingPopup('navigate', { originScreen: getState().navigation.currentScreen }));
};
