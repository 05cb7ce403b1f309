/*
 * Supplies the book lists with their entries and with a common page around them. The hook joins
 * the listed books with the progress in the store, while the frame knows nothing of books and just
 * scrolls the children it is given. Scrolling sets a target opacity, and an effect animates the
 * band behind the header towards it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Background from '#/widgets/season/Background';
import { BannerView, BottomWhiteSpace } from '#/components/BannerView/BannerView';
import HeaderWithBackground from '#/widgets/header/HeaderWithBackground';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { BooksService } from '#/services/books/BooksService';
import { buildBookEntries, progressReader } from '#/services/books/bookEntries';
import type { BookListEntry } from '#/services/books/bookEntries';
import { useAppSelector } from '#/store/hooks';
import { nowSeconds } from '#/store/themesBooks/thunks';

/** The entries of the listed books, built afresh at every drawing from the stored progress. */
export function useBookEntries(): BookListEntry[] {
  // Only a change of the stored progress causes a redraw from here; the list of books is read as a
  // plain call, without a subscription.
  const booksProgress = useAppSelector((s) => s.themesBooks.booksProgress);
  return buildBookEntries(BooksService.getBooks(), progressReader(booksProgress), nowSeconds());
}

/** The two book lists' frame: header over a band that shows once the list is scrolled, the list, the foot. */
export default function BooksFrame({ title, onBack, children, testID }: {
  title: string; onBack: () => void; children: ReactNode; testID: string;
}) {
  const bannerPlace = useAppSelector(isShowBannerPlace);
  // the browser's stack card grows with its content: the window's height keeps the list scrolling inside
  const { height } = useWindowDimensions();
  // The opacity the band is heading for, 0 or 1; the animated value below holds where it is now.
  const [startFadeAlpha, setStartFadeAlpha] = useState(0);
  const band = useRef(new Animated.Value(0)).current;
  // Runs again only when the target flips. The cleanup stops the running fade first, so a quick
  // scroll back starts from the opacity reached rather than jumping.
  useEffect(() => {
    const run = Animated.timing(band, { toValue: startFadeAlpha, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [band, startFadeAlpha]);
  // Scroll events come in quick succession, but offsets of 5 and 40 both store 1, and React skips
  // the redraw when the state is unchanged.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setStartFadeAlpha(e.nativeEvent.contentOffset.y > 0 ? 1 : 0);
  };
  // The band comes before the header so that it lies behind it, and shows through only because the
  // header's own background is made transparent.
  return (
    <View style={[styles.root, { height, maxHeight: height }]} testID={testID}>
      <Background />
      <View style={styles.header}>
        <Animated.View style={[styles.band, { opacity: band }]} pointerEvents="none" testID="books-header-band" />
        <HeaderWithBackground title={title} backHandler={onBack} style={styles.headerClear} />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces={false} overScrollMode="never"
        scrollEventThrottle={16} onScroll={onScroll} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      {bannerPlace ? (
        <>
          <BannerView ignoreSafeArea />
          <BottomWhiteSpace />
        </>
      ) : null}
    </View>
  );
}

/** Tiles two to a line, the free space between them. */
export function TileRows({ children }: { children: ReactNode }) {
  // A last odd tile stays on the left, as space-between puts a lone item at the start of its line.
  return <View style={styles.rows}>{children}</View>;
}

/**
 * The content width is what makes two tiles to a line. On a phone two of 155 take 310 of 335 and
 * leave 25 between them; on a tablet two of 253 take 506 of 560. A wider tile or a narrower list
 * could drop to one a line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { zIndex: 2 },
  band: {
    ...StyleSheet.absoluteFill, backgroundColor: COLORS.CLASS_HEADER_BACKGROUND,
    borderBottomWidth: 1, borderBottomColor: COLORS.MAIN_SCREEN_HEADER_SHADOW,
  },
  headerClear: { backgroundColor: COLORS.TRANSPARENT, borderBottomWidth: 0 },
  list: { flex: 1 },
  content: { alignSelf: 'center', ...scale({ width: tabletValue(560, 335), paddingTop: 16, paddingBottom: 30 }) },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
