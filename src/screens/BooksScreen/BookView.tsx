/*
 * Turns one entry of a book list into a pressable tile. The entry first goes through a plain
 * function that settles colours, label and bar fill from the book and its progress; the component
 * then only draws that result, so the rules can be checked without rendering. A press plays the
 * click and resets navigation to the details screen, handing over the whole entry and the name of
 * the list it came from.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import type { BookListEntry } from '#/services/books/bookEntries';
import { isOpenedEntry } from '#/services/books/bookEntries';
import { getPluralKey } from '#/services/localization/plural';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { resetTo } from '#/store/navigation/moves';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';
import BookIcon from './BookIcon';

/**
 * Ribbon colour for a book that names none.
 */
export const NO_BOOK_COLOR = '#E2EBF9';
/**
 * Also the picture's background for an opened book without a colour of its own.
 */
export const NOT_OPENED_BACKGROUND = '#F4F9FF';
const LABEL_COLOR = '#58687B';

/**
 * Label and fill are independent. A missing fill leaves the bar out altogether, while a fill of 0
 * still draws its empty track.
 */
export interface BookTileLook {
  gray: boolean;
  pictureBackground: string;
  ribbonColor: string;
  /** "done", "n/levelsCount" or the puzzles count of a book not opened; none when the count is unknown. */
  label?: string;
  /** Bar fill from 0 to 1; none for a book not opened. */
  fill?: number;
}

/** The tile's look for a listed book. */
export function bookTileLook(entry: BookListEntry): BookTileLook {
  const { book } = entry;
  // An empty string has to count as no colour too, hence || here: with ?? it would pass through
  // and the ribbon would get '' instead of the fallback.
  const color = book.nameBGColor || undefined;
  const ribbonColor = color ?? NO_BOOK_COLOR;
  // A missing count becomes 0 here, so the label below tests book.levelsCount itself to tell "not
  // given" from a real 0.
  const total = book.levelsCount ?? 0;
  if (!isOpenedEntry(entry)) {
    // "0 puzzles" would be untrue of a book whose count is not given
    const label = book.levelsCount === undefined ? undefined : getString(getPluralKey('pack_puzzles', total)).replace('{0}', String(total));
    return { gray: true, pictureBackground: NOT_OPENED_BACKGROUND, ribbonColor, label };
  }
  // The cast leans on the check above: only an opened entry gets this far.
  const progress = entry.state as BookProgress;
  const done = progress.levelsCount ?? 0;
  // Two hex digits of alpha are appended: 1A is 26 of 255, about 10%, so '#1e90ff' gives
  // '#1e90ff1A'. This needs the six-digit form; a short or named colour would become invalid.
  const pictureBackground = color ? `${color}1A` : NOT_OPENED_BACKGROUND;
  // The finished state wins over the counts: the bar is full even if fewer levels are recorded
  // than the book has.
  if (progress.state === BookStates.finished) return { gray: false, pictureBackground, ribbonColor, label: getString('done'), fill: 1 };
  // Three of ten gives '3/10' and 0.3. Twelve of ten would keep '12/10' as its label but stop the
  // bar at 1, and a total of 0 gives 0 rather than a division by zero.
  return { gray: false, pictureBackground, ribbonColor, label: `${done}/${total}`, fill: total > 0 ? Math.min(1, done / total) : 0 };
}

const isTablet = tabletValue(true, false);
/**
 * How far each card of the pile sits above the one beneath it, before scaling: the three bottoms
 * are 0, LIFT and 2 * LIFT.
 */
const LIFT = isTablet ? 6 : 4;

/** A book of a list: a little pile of cards with its picture, ribbon and progress. */
export default function BookView({ bookData, source }: { bookData: BookListEntry; source: string }) {
  const dispatch = useAppDispatch();
  const look = bookTileLook(bookData);
  // The details screen receives the entry as it stood when this tile was drawn.
  const onPressHandler = () => {
    dispatch(playSound('click'));
    dispatch(resetTo(Routes.BOOK_DETAILS, { bookData, source }));
  };
  return (
    <Pressable onPress={onPressHandler} accessibilityRole="button" accessibilityLabel={bookData.book.name}
      testID={`book-tile-${bookData.book.key}`} style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      <View style={[styles.card, styles.cardBottom]} />
      <View style={[styles.card, styles.cardMiddle]} />
      <View style={[styles.card, styles.cardTop]}>
        <View style={[styles.picture, { backgroundColor: look.pictureBackground }]}>
          <BookIcon bookId={bookData.book.key} gray={look.gray} />
        </View>
        <View style={styles.plate}>
          <Text style={styles.label} numberOfLines={1}>{look.label}</Text>
          {look.fill !== undefined ? (
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${look.fill * 100}%`, backgroundColor: look.ribbonColor }]} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.ribbon} pointerEvents="none">
        <Image source={IMAGES.BookTitle} resizeMode="stretch" style={[styles.ribbonImage, { tintColor: look.ribbonColor }]} />
        <Text style={styles.ribbonText} numberOfLines={1}>{bookData.book.name}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Tile sizes are kept unscaled here and go through scale once, in the styles; scaling them here as
 * well would apply it twice.
 */
const TILE_W = tabletValue(253, 155);
const TILE_H = tabletValue(183, 146);
/**
 * What is left after the pile's two steps and a strip at the top for the ribbon to stand out of.
 * On a phone 146 - 8 - 10 = 128, on a tablet 183 - 12 - 12 = 159.
 */
const CARD_H = TILE_H - 2 * LIFT - tabletValue(12, 10);

/**
 * The ribbon covers the upper part of the top card, so the picture's top padding has to clear it.
 * On a phone the ribbon is 30 high, 10 of it above the card; the remaining 20 fit within the
 * card's padding of 6 plus the picture's 16. Change these numbers together.
 */
const styles = StyleSheet.create({
  tile: { ...scale({ width: TILE_W, height: TILE_H, marginBottom: tabletValue(28, 22) }) },
  pressed: { opacity: 0.7 },
  card: {
    position: 'absolute', backgroundColor: COLORS.WHITE, ...scale({ borderRadius: 12, height: CARD_H }),
    shadowColor: '#4B6584', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 },
  },
  cardBottom: { ...scale({ left: 12, right: 12, bottom: 0 }) },
  cardMiddle: { ...scale({ left: 6, right: 6, bottom: LIFT }) },
  cardTop: { ...scale({ left: 0, right: 0, bottom: 2 * LIFT, padding: 6 }), overflow: 'hidden' },
  picture: { flex: 1, ...scale({ borderRadius: 8, paddingTop: tabletValue(20, 16), paddingBottom: 4 }), overflow: 'hidden' },
  plate: { flexDirection: 'row', alignItems: 'center', ...scale({ height: tabletValue(30, 24), paddingHorizontal: 4 }) },
  label: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: LABEL_COLOR, fontWeight: '600',
    ...scale({ fontSize: tabletValue(15, 12), marginRight: 6 }),
  },
  bar: { flex: 1, backgroundColor: COLORS.GRAY_14, overflow: 'hidden', ...scale({ height: 6, borderRadius: 3 }) },
  barFill: { height: '100%' },
  ribbon: {
    position: 'absolute', alignItems: 'center', justifyContent: 'center',
    ...scale({ top: 0, left: -6, right: -6, height: tabletValue(36, 30) }),
  },
  ribbonImage: { position: 'absolute', width: '100%', height: '100%' },
  ribbonText: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', textAlign: 'center',
    ...scale({ fontSize: tabletValue(15, 12), paddingHorizontal: 18, marginTop: -4 }),
  },
});
