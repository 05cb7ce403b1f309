import { Routes } from '#/config/routes';
import { trackBookAction } from '#/services/analytics/windowEvents';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import type { AppThunk } from '#/store/Store';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';
import { nowSeconds, setBookThemeState } from '#/store/themesBooks/thunks';
import type { Book } from '#/types/content';
import { log } from '#/utils/log';
import { packProgress } from './detailsRules';
import type { ButtonAction } from './detailsRules';

export interface BookButtonPress {
  book: Book | undefined;
  progress: BookProgress;
  action: ButtonAction;
  placement: string;
  isNewGame: boolean;
  /** The levels done as the player sees them, the won one included while its tick still plays. */
  count: number;
}

/** The details button: plays the book's next level, or opens the books screen for another book. */
export function pressBookButton({ book, progress, action, placement, isNewGame, count }: BookButtonPress): AppThunk {
  return (dispatch, _getState, { level, navigation }) => {
    dispatch(playSound('click'));
    if (!book) return;
    if (action === 'start') {
      void dispatch(level.startLevel(GameModes.books)).catch((e: unknown) => log.warn('Failed to start book level', { error: e }));
      void dispatch(trackBookAction(book, packProgress(progress), placement, isNewGame ? 'start_game' : 'continue_game'));
      dispatch(setBookThemeState(BookStates.inProgress, count, nowSeconds()));
    } else if (action === 'more') {
      navigation.navigate(Routes.BOOKS);
      void dispatch(trackBookAction(book, packProgress(progress), placement, 'get_more'));
    }
  };
}
