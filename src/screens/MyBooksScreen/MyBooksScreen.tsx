/*
 * Lists the book entries that pass `isOpenedEntry`, drawn with the frame, rows and tiles of the
 * books screen. The filter keeps the order in which `useBookEntries` returns them, so sorting is
 * decided there. Back replaces this screen with the books route instead of popping it.
 */
import { Routes } from '#/config/routes';
import { isOpenedEntry } from '#/services/books/bookEntries';
import { getString } from '#/services/localization/strings';
import BooksFrame, { TileRows, useBookEntries } from '#/screens/BooksScreen/BooksFrame';
import BookView from '#/screens/BooksScreen/BookView';
import { useAppDispatch } from '#/store/hooks';
import { replaceWith } from '#/store/navigation/moves';

/** Every opened book, the ones being played first. */
export default function MyBooksScreen() {
  const dispatch = useAppDispatch();
  const opened = useBookEntries().filter(isOpenedEntry);
  return (
    <BooksFrame title={getString('your_packs')} onBack={() => dispatch(replaceWith(Routes.BOOKS))} testID="my-books-screen">
      <TileRows>
        {opened.map((entry) => <BookView key={entry.book.key} bookData={entry} source={Routes.MY_BOOKS} />)}
      </TileRows>
    </BooksFrame>
  );
}
