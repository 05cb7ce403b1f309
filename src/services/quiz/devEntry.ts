import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { Navigation } from '#/services/navigation';
import type { AppDispatch } from '#/store/Store';
import { getQuizData } from './quizData';
import { updateCurrQuizData } from './quizFlow';

/**
 * The developer list's "DEV Show Quiz Screen": the quiz when the next one is
 * fetched, else the loading popup whose close fetches it.
 */
export const showQuizScreenFromDevList = () => (dispatch: AppDispatch): void => {
  const data = dispatch(getQuizData());
  if (data.isQuizDataUpToDate) {
    Navigation.reset(Routes.QUIZ, { mistakeSkipped: data.mistakePopupActive ?? false });
    return;
  }
  Navigation.navigate(Routes.NO_INTERNET, {
    reason: NoInternetPopupReason.noLevels,
    onClose: () => { void dispatch(updateCurrQuizData()); },
  });
};
