/*
 * Draws one book with its progress, its level grid and the button that goes on with it. The book
 * comes from the route or, failing that, is the open one, and its progress is read from the store
 * by key. Showing the screen already changes state: the opening hook unlocks a locked book and
 * makes it the open one, and the button stays disabled until that ends. The finish hook decides
 * the count on show, which the text, the bar, the grid and the button press all build on.
 */
import { ActivityIndicator, Animated, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import Background from '#/widgets/season/Background';
import { BannerView, BottomWhiteSpace } from '#/components/BannerView/BannerView';
import HeaderWithBackground from '#/widgets/header/HeaderWithBackground';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, grayscale, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import type { BookListEntry } from '#/services/books/bookEntries';
import { BooksService } from '#/services/books/BooksService';
import type { Book } from '#/types/content';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';
import BookIcon from '#/screens/BooksScreen/BookIcon';
import { NO_BOOK_COLOR } from '#/screens/BooksScreen/BookView';
import LevelGrid from './LevelGrid';
import { useBookOpening } from './behaviours/useBookOpening';
import { useFinishAnimation, useProgressFill } from './behaviours/useFinishAnimation';
import { useFirstShow } from './behaviours/useFirstShow';
import { pressBookButton } from './bookButtonPress';
import { buttonOf, isGrayBook, placementOf, pressBack } from './detailsRules';

/**
 * With no params at all the screen shows the open book, without the finish animation and with the
 * back and placement of an unnamed source.
 */
export interface BookDetailsParams {
  bookData?: BookListEntry;
  source?: string;
  animLevelFinish?: boolean;
}

/**
 * One shared object, so a book without a record gets the same fallback on each render; it has no
 * levelsCount, which is read as 0 below.
 */
const LOCKED: BookProgress = { state: BookStates.locked };
const isTablet = tabletValue(true, false);

/** One book: its picture, progress and levels, and the button that plays its next level. */
export default function BookDetailsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as BookDetailsParams;
  const dispatch = useAppDispatch();
  const currentBook = useAppSelector((s) => BooksService.getCurrentBook(s));
  // bookData wins over the open book, because a book picked from a list need not be the open one
  // until the switch ends.
  const book: Book | undefined = params.bookData?.book ?? currentBook;
  const key = book?.key;
  const progress = useAppSelector((s) => (key === undefined ? undefined : s.themesBooks.booksProgress?.[String(key)])) ?? LOCKED;
  const isNewGame = useAppSelector((s) => s.themesBooks.isNewGame);
  const showLoader = useAppSelector((s) => s.levelBooks.showLoader);
  const bannerPlace = useAppSelector(isShowBannerPlace);
  const adsForPaid = useAppSelector((s) => BooksService.isAdEnableForPaidBook(s));
  const placement = placementOf(params.source);
  const animated = params.animLevelFinish === true;
  // the browser's stack card grows with its content: the window's height keeps the scrolling inside
  const { height } = useWindowDimensions();

  // Effects run in hook order, so the unlock and the start of the switch come before the effects
  // of useFirstShow, though the progress passed there is still the value of this render.
  const switching = useBookOpening(key);
  useFirstShow(book, progress, params.source, placement);
  // currentLevel starts from the first render's count: with 3 done it is 3, or 2 until the finish
  // animation ends.
  const { currentLevel, finishing, scaleAppear, scaleDisappear } = useFinishAnimation(progress.levelsCount ?? 0, animated);

  const total = book?.levelsCount ?? 0;
  // A total of 0 must not divide, and an animated start with nothing done gives -1, so the share
  // is kept within 0 to 1. With level 3 of 10 just won the bar goes to 0.2 first and to 0.3 when
  // the count moves.
  const bar = useProgressFill(total > 0 ? Math.max(0, Math.min(1, currentLevel / total)) : 0, animated);

  const gray = isGrayBook(progress);
  // An empty colour counts as missing too. The picture's background appends 1A to it for a tint of
  // about 10 % opacity (26 of 255), so it must be a six-digit hex such as #1e90ff, not a colour
  // name or rgb().
  const color = book?.nameBGColor || NO_BOOK_COLOR;
  const button = buttonOf(progress, isNewGame);
  // showLoader comes from the store and switching from this screen; either one disables the button
  // and puts the spinner in the arrow's place.
  const busy = showLoader || switching;

  // While the animation runs the shown count is one short, so the won level is added back: 2 + 1 =
  // 3. After it currentLevel is already 3, and adding again would count a level too many.
  const buttonPressHandler = () => dispatch(pressBookButton({
    book, progress, action: button.action, placement, isNewGame,
    count: animated && finishing ? currentLevel + 1 : currentLevel,
  }));

  return (
    <View style={[styles.root, { height, maxHeight: height }]} testID="book-details-screen">
      <Background />
      <HeaderWithBackground title={getString('your_pack')} backHandler={() => dispatch(pressBack(params.source, adsForPaid))} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
        <View style={styles.panelWrap}>
          <View style={styles.panel}>
            {book ? (
              <View style={[styles.picture, { backgroundColor: gray ? grayscale(NO_BOOK_COLOR, 0.3) : `${color}1A` }]}>
                <BookIcon bookId={book.key} gray={gray} />
              </View>
            ) : <View style={styles.picture} />}
            <View style={styles.progressLine}>
              {book ? (
                <Text style={styles.progressText} testID="book-details-progress">
                  {progress.state === BookStates.finished ? getString('done') : `${Math.max(0, currentLevel)}/${total}`}
                </Text>
              ) : null}
              <View style={styles.bar}>
                <Animated.View style={[styles.barFill, { backgroundColor: color,
                  width: bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]} />
              </View>
            </View>
          </View>
          {book ? (
            <View style={styles.ribbon} pointerEvents="none">
              <Image source={IMAGES.BookTitle} resizeMode="stretch" style={[styles.ribbonImage, { tintColor: color }]} />
              <Text style={styles.ribbonText} numberOfLines={1}>{book.name}</Text>
            </View>
          ) : null}
        </View>
        {book ? (
          <LevelGrid levelsCount={total} currentLevel={currentLevel} gray={gray} color={color} finishing={finishing}
            scaleAppear={scaleAppear} scaleDisappear={scaleDisappear} />
        ) : null}
        <WideGreenButton onPress={buttonPressHandler} isDisabled={busy} style={styles.button} testID="book-details-button">
          <View style={styles.buttonContent}>
            <Text style={styles.buttonText}>{button.text ? getString(button.text) : ''}</Text>
            <View style={styles.buttonEnd}>
              {busy ? <ActivityIndicator size="small" color={COLORS.WHITE} testID="book-details-loader" />
                : <Image source={IMAGES.Arrow} resizeMode="contain" style={styles.arrow} />}
            </View>
          </View>
        </WideGreenButton>
      </ScrollView>
      <BannerView ignoreSafeArea withoutBackground />
      {bannerPlace ? <BottomWhiteSpace isBig /> : null}
    </View>
  );
}

/**
 * The same width as the level grid's GRID_W, so panel and tiles line up; change both together.
 */
const PANEL_W = tabletValue(520, 323);

/**
 * The ribbon is laid over the panel's top edge: panelWrap leaves 22 of its 52 on tablets and 18 of
 * 40 otherwise, so it reaches 30 or 22 into the panel. The panel's padding and the picture's
 * paddingTop together, 48 or 36, keep the icon below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  content: { alignItems: 'center', ...scale({ paddingTop: tabletValue(40, 26), paddingBottom: 24 }) },
  panelWrap: { ...scale({ width: PANEL_W, paddingTop: tabletValue(22, 18) }) },
  panel: {
    backgroundColor: COLORS.WHITE, ...scale({ borderRadius: 16, padding: tabletValue(14, 10) }),
    shadowColor: '#4B6584', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 },
  },
  picture: {
    ...scale({ height: tabletValue(300, 190), borderRadius: 12, paddingTop: tabletValue(34, 26), paddingBottom: 10 }),
    overflow: 'hidden',
  },
  progressLine: { flexDirection: 'row', alignItems: 'center', ...scale({ marginTop: 12, height: 24, paddingHorizontal: 4 }) },
  progressText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(18, 15), marginRight: 10 }),
  },
  bar: { flex: 1, backgroundColor: COLORS.GRAY_14, overflow: 'hidden', ...scale({ height: 8, borderRadius: 4 }) },
  barFill: { height: '100%' },
  ribbon: {
    position: 'absolute', top: 0, alignSelf: 'center', alignItems: 'center', justifyContent: 'center',
    ...scale({ height: tabletValue(52, 40), width: tabletValue(380, 260) }),
  },
  ribbonImage: { position: 'absolute', width: '100%', height: '100%' },
  ribbonText: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700',
    ...scale({ fontSize: tabletValue(20, 16), paddingHorizontal: 30, marginTop: -6 }),
  },
  button: { ...scale({ marginTop: tabletValue(30, 22) }), ...(isTablet ? { width: scale(520) } : {}) },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700',
    ...scale({ fontSize: tabletValue(22, 18) }),
  },
  buttonEnd: { position: 'absolute', ...scale({ right: 22, width: 20, height: 20 }), alignItems: 'center', justifyContent: 'center' },
  arrow: { ...scale({ width: 10, height: 16 }), tintColor: COLORS.WHITE },
});
