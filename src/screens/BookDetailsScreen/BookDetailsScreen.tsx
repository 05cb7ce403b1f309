import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import Background from '#/components/Background/Background';
import { BannerView, BottomWhiteSpace } from '#/components/BannerView/BannerView';
import HeaderWithBackground from '#/components/HeaderWithBackground/HeaderWithBackground';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, grayscale, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { trackBookAction, trackBookOpen } from '#/services/analytics/windowEvents';
import type { BookListEntry } from '#/services/books/bookEntries';
import { BooksService } from '#/services/books/BooksService';
import type { Book } from '#/types/content';
import { startLevel } from '#/services/level/levelFacade';
import { getString } from '#/services/localization/strings';
import { Navigation } from '#/services/navigation';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { BookStates } from '#/store/themesBooks';
import type { BookProgress } from '#/store/themesBooks';
import { getBookThemeState, getThemeId, nowSeconds, setBookTheme, setBookThemeState, setBookThemeStateForBookId } from '#/store/themesBooks/thunks';
import { log } from '#/utils/log';
import BookIcon from '#/screens/BooksScreen/BookIcon';
import { NO_BOOK_COLOR } from '#/screens/BooksScreen/BookView';
import LevelGrid from './LevelGrid';
import { buttonOf, isGrayBook, packProgress, placementOf, pressBack } from './detailsRules';

export interface BookDetailsParams {
  bookData?: BookListEntry;
  source?: string;
  animLevelFinish?: boolean;
}

export const FINISH_SOUND_MS = 500;
export const FINISH_POP_MS = 300;
export const FINISH_COUNT_MS = 500;

const LOCKED: BookProgress = { state: BookStates.locked };
const isTablet = tabletValue(true, false);

/** One book: its picture, progress and levels, and the button that plays its next level. */
export default function BookDetailsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as BookDetailsParams;
  const dispatch = useAppDispatch();
  const themeId = useAppSelector((s) => s.themesBooks.themeId);
  const currentBook = useAppSelector((s) => BooksService.getCurrentBook(s));
  const book: Book | undefined = params.bookData?.book ?? currentBook;
  const key = book?.key;
  const progress = useAppSelector((s) => (key === undefined ? undefined : s.themesBooks.booksProgress?.[String(key)])) ?? LOCKED;
  const isNewGame = useAppSelector((s) => s.themesBooks.isNewGame);
  const showLoader = useAppSelector((s) => s.levelBooks.showLoader);
  const bannerPlace = useAppSelector(isShowBannerPlace);
  const adsForPaid = useAppSelector((s) => BooksService.isAdEnableForPaidBook(s));
  const bookTutor = useRef(useAppSelector((s) => s.tutorial.bookTutor)).current;
  const placement = placementOf(params.source);
  const animated = params.animLevelFinish === true;
  // the browser's stack card grows with its content: the window's height keeps the scrolling inside
  const { height } = useWindowDimensions();

  const firstDone = progress.levelsCount ?? 0;
  const [currentLevel, setCurrentLevel] = useState(animated ? firstDone - 1 : firstDone);
  const [finishing, setFinishing] = useState(animated);
  // The open book is switched while the screen shows; until then a press would start the one left.
  const [switching, setSwitching] = useState(key !== undefined && key !== themeId);
  const scaleAppear = useRef(new Animated.Value(0)).current;
  const scaleDisappear = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Opening: a locked book is unlocked, then made the open book of the books mode.
  useEffect(() => {
    if (key === undefined || book === undefined) return undefined;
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
  }, [dispatch, key]); // eslint-disable-line react-hooks/exhaustive-deps

  // Once, as the screen first shows, with the values of the first drawing.
  const opening = useRef({ book, progress, firstDone });
  useEffect(() => {
    const first = opening.current;
    if (!bookTutor) Navigation.navigate(Routes.BOOK_TUTOR);
    if (first.book && params.source !== 'level' && params.source !== 'fact') {
      void dispatch(trackBookOpen(first.book, packProgress(first.progress), placement));
    }
    if (animated) playFinishLevelAnimation(first.firstDone);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { toValue, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();

  function playFinishLevelAnimation(n: number) {
    scaleAppear.setValue(0);
    scaleDisappear.setValue(1);
    timers.current.push(setTimeout(() => {
      dispatch(playSound('goalLevelCompleted'));
      timing(scaleAppear, 1.1);
      timing(scaleDisappear, 0);
      timers.current.push(setTimeout(() => {
        timing(scaleAppear, 1);
        timers.current.push(setTimeout(() => {
          setCurrentLevel(n);
          setFinishing(false);
        }, FINISH_COUNT_MS));
      }, FINISH_POP_MS));
    }, FINISH_SOUND_MS));
  }

  const total = book?.levelsCount ?? 0;
  const fill = total > 0 ? Math.max(0, Math.min(1, currentLevel / total)) : 0;
  const bar = useRef(new Animated.Value(animated ? 0 : fill)).current;
  useEffect(() => {
    if (animated) timing(bar, fill);
    else bar.setValue(fill);
  }, [fill]); // eslint-disable-line react-hooks/exhaustive-deps

  const gray = isGrayBook(progress);
  const color = book?.nameBGColor || NO_BOOK_COLOR;
  const button = buttonOf(progress, isNewGame);
  const busy = showLoader || switching;

  const buttonPressHandler = () => {
    dispatch(playSound('click'));
    if (!book) return;
    const count = animated && finishing ? currentLevel + 1 : currentLevel;
    if (button.action === 'start') {
      void dispatch(startLevel(GameModes.books)).catch((e: unknown) => log.warn('Failed to start book level', { error: e }));
      void dispatch(trackBookAction(book, packProgress(progress), placement, isNewGame ? 'start_game' : 'continue_game'));
      dispatch(setBookThemeState(BookStates.inProgress, count, nowSeconds()));
    } else if (button.action === 'more') {
      Navigation.navigate(Routes.BOOKS);
      void dispatch(trackBookAction(book, packProgress(progress), placement, 'get_more'));
    }
  };

  return (
    <View style={[styles.root, { height, maxHeight: height }]} testID="book-details-screen">
      <Background />
      <HeaderWithBackground title={getString('your_pack')} backHandler={() => pressBack(params.source, adsForPaid)} />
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

const PANEL_W = tabletValue(520, 323);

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
