/*
 * Draws the books screen by splitting one list of entries into opened and not opened books, each
 * with its own section of tiles. Nothing is remembered here between draws, so a book that becomes
 * opened simply moves from the lower section to the upper one. A section without entries is left
 * out together with its header. Leaving goes through the store: back resets the navigation to the
 * main route, while the see-all link navigates on to MY_BOOKS.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { BooksService } from '#/services/books/BooksService';
import { isNotOpenedEntry, isOpenedEntry } from '#/services/books/bookEntries';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo, resetTo } from '#/store/navigation/moves';
import BooksFrame, { TileRows, useBookEntries } from './BooksFrame';
import BookView from './BookView';

/** How many opened books the books screen shows before "see all". */
const OPENED_SHOWN = 2;

/** The books: the two most relevant opened ones, then every book not opened yet. */
export default function BooksScreen() {
  const dispatch = useAppDispatch();
  const entries = useBookEntries();
  // Filtering keeps the order that useBookEntries gives, and the slice below takes the first
  // OPENED_SHOWN of it. With five opened books, two tiles are drawn and the other three are left
  // to the see-all link.
  const opened = entries.filter(isOpenedEntry);
  const notOpened = entries.filter(isNotOpenedEntry);
  const adsForPaid = useAppSelector((s) => BooksService.isAdEnableForPaidBook(s));
  // The flag is inverted on its way: with ads enabled for paid books withoutInter is false,
  // otherwise it is true.
  const back = () => dispatch(resetTo(Routes.MAIN, { withoutInter: !adsForPaid }));
  const pressSeeAll = () => {
    dispatch(playSound('click'));
    dispatch(navigateTo(Routes.MY_BOOKS));
  };
  return (
    <BooksFrame title={getString('theme_packs')} onBack={back} testID="books-screen">
      {opened.length > 0 ? (
        <View testID="books-your-packs">
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>{getString('your_packs').toUpperCase()}</Text>
            <Pressable onPress={pressSeeAll} accessibilityRole="link" testID="books-see-all" style={styles.seeAll}>
              <Text style={styles.seeAllText}>{getString('see_all')}</Text>
              <Image source={IMAGES.Arrow} resizeMode="contain" style={styles.arrow} />
            </Pressable>
          </View>
          <TileRows>
            {opened.slice(0, OPENED_SHOWN).map((entry) => <BookView key={entry.book.key} bookData={entry} source={Routes.BOOKS} />)}
          </TileRows>
        </View>
      ) : null}
      {notOpened.length > 0 ? (
        <View testID="books-theme-packs">
          <View style={styles.sectionHeader}>
            <Image source={IMAGES.BookStar} resizeMode="contain" style={styles.star} />
            <Text style={[styles.sectionTitle, styles.grow]}>{getString('theme_packs').toUpperCase()}</Text>
          </View>
          <TileRows>
            {notOpened.map((entry) => <BookView key={entry.book.key} bookData={entry} source={Routes.BOOKS} />)}
          </TileRows>
        </View>
      ) : null}
    </BooksFrame>
  );
}

/**
 * Spread into the styles below, so it has to be declared before them. It is also exported, so a
 * change here reaches whatever else imports it.
 */
export const sectionStyles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', alignItems: 'center', ...scale({ marginBottom: 14, marginTop: 6, height: 28 }) },
  sectionTitle: {
    flex: 1, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', color: COLORS.SETTINGS_TEXT_COLOR,
    letterSpacing: 0.5, ...scale({ fontSize: tabletValue(18, 14) }),
  },
});

/**
 * The shared section styles come first in the object, so a key repeated after the spread would
 * replace the shared one for this screen alone.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  grow: { flex: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', ...scale({ paddingVertical: 4, paddingLeft: 8 }) },
  seeAllText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '600', color: COLORS.RELAX_MODE_COLOR,
    ...scale({ fontSize: tabletValue(16, 13), marginRight: 6 }),
  },
  arrow: { ...scale({ width: 8, height: 12 }), tintColor: COLORS.RELAX_MODE_COLOR },
  star: { ...scale({ width: tabletValue(28, 22), height: tabletValue(28, 22), marginRight: 8 }) },
});
