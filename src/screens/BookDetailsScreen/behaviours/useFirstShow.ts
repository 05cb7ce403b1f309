import { useEffect, useRef } from 'react';
import { Routes } from '#/config/routes';
import { trackBookOpen } from '#/services/analytics/windowEvents';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';
import type { BookProgress } from '#/store/themesBooks';
import type { Book } from '#/types/content';
import { packProgress } from '../detailsRules';

/**
 * Once, as the screen first shows, with the values of its first drawing: the book tutor the first time,
 * and the open event unless the player comes back from the book's level or fact.
 */
export function useFirstShow(book: Book | undefined, progress: BookProgress, source: string | undefined,
  placement: string): void {
  const dispatch = useAppDispatch();
  const bookTutor = useAppSelector((s) => s.tutorial.bookTutor);
  const first = useRef({ book, progress, source, placement, bookTutor });
  useEffect(() => {
    const shown = first.current;
    if (!shown.bookTutor) dispatch(navigateTo(Routes.BOOK_TUTOR));
    if (shown.book && shown.source !== 'level' && shown.source !== 'fact') {
      void dispatch(trackBookOpen(shown.book, packProgress(shown.progress), shown.placement));
    }
  }, [dispatch]);
}
