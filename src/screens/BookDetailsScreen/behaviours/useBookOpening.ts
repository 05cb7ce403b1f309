import { useEffect, useState } from 'react';
import type { ContentKey } from '#/types/content';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { BookStates } from '#/store/themesBooks';
import {
  getBookThemeState, getThemeId, nowSeconds, setBookThemeStateForBookId,
} from '#/store/themesBooks/thunks';
import { setBookTheme } from '#/services/level/twinThemes';
import { log } from '#/utils/log';

/**
 * Opening a book: a locked one is unlocked, then made the open book of the books mode. True while the
 * open book is switched: until then a press would start the one left.
 */
export function useBookOpening(key: ContentKey | undefined): boolean {
  const dispatch = useAppDispatch();
  const themeId = useAppSelector((s) => s.themesBooks.themeId);
  const [switching, setSwitching] = useState(key !== undefined && key !== themeId);
  useEffect(() => {
    if (key === undefined) return undefined;
    let current = true;
    const stored = dispatch(getBookThemeState(key));
    if (!stored.state || stored.state === BookStates.locked) {
      dispatch(setBookThemeStateForBookId(key, BookStates.unlocked, 0, nowSeconds()));
    }
    // the book already open only checks its actuality: nothing to wait for
    if (dispatch(getThemeId()) !== key) setSwitching(true);
    dispatch(setBookTheme(key))
      .catch((e: unknown) => log.warn('Failed to open book', { error: e }))
      .finally(() => { if (current) setSwitching(false); });
    return () => { current = false; };
  }, [dispatch, key]);
  return switching;
}
