/*
 * Draws the horizontally scrolling banners and keeps their timed movement in step with what the
 * user scrolls. On mount the start rule picks a banner and reports it to the cycle, which stores
 * it as `current` and sets its timers. A timer scrolls the strip, the scroll events settle, and
 * the resting index goes back to the cycle, closing the loop; a finger swipe enters through the
 * same path. The cycle thus learns of a move only from the scroll position, never from the request
 * to move.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { deviceSelect, platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { trackCalendarShow, trackMainScreenPacksOpen } from '#/services/analytics/windowEvents';
import { selectIsCalendarAvailable } from '#/services/app/availability';
import { setGameMode } from '#/store/app/gameMode';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getIsBooksAvailableSelector } from '#/store/leaderBoard/selectors';
import { setShowBooksBanner } from '#/store/themesBooks/slice';
import { setShowDailyBanner } from '#/store/themesDaily/slice';
import { navigateTo } from '#/store/navigation/moves';
import { TRANSITION } from '../transitionTables';
import { bannerList, createCarouselCycle, startIndex } from './carouselCycle';
import type { BannerKind } from './carouselCycle';

const clamp = { extrapolate: 'clamp' as const };
/**
 * Quiet time after the last scroll event before the strip counts as resting.
 */
const REST_MS = 150;
/**
 * A function, so the device class is looked up at render rather than when the module loads; an
 * unmatched class gives false.
 */
const mini = () => deviceSelect({ androidWide: true, mini: true, standard: false, tablet: false }) ?? false;

/**
 * One component serves both kinds; `kind` selects the picture, the texts, the colours and the
 * destination.
 */
function Banner({ kind }: { kind: BannerKind }) {
  const dispatch = useAppDispatch();
  const daily = kind === 'daily';
  const press = () => {
    dispatch(playSound('click'));
    if (daily) {
      // The mode is set before navigating, so the calendar opens with daily mode already in the
      // store. Tracking results are discarded with `void`, and navigation does not wait for them.
      dispatch(setGameMode(GameModes.daily));
      void dispatch(trackCalendarShow());
      dispatch(navigateTo(Routes.CALENDAR));
    } else {
      dispatch(navigateTo(Routes.BOOKS));
      void dispatch(trackMainScreenPacksOpen());
    }
  };
  // Read on each render, so the date shown is that of the last render. `getMonth()` counts from
  // zero: 10 March gives the key `month_2` and the day 10.
  const now = new Date();
  const picture = daily ? (mini() ? IMAGES.DailyBannerMini : IMAGES.DailyBanner) : (mini() ? IMAGES.BookBannerMini : IMAGES.BookBanner);
  return (
    <Pressable onPress={press} style={({ pressed }) => [styles.banner, pressed && styles.pressed]} testID={`banner-${kind}`}>
      <Image source={picture} style={styles.picture} resizeMode="stretch" />
      <View style={styles.textBlock}>
        {daily ? <Text style={styles.caption}>{getString('daily_levels')}</Text> : null}
        <Text style={styles.title}>
          {daily ? `${getString(`month_${now.getMonth()}`)} ${now.getDate()}` : getString('theme_packs')}
        </Text>
        <View style={[styles.label, { marginTop: scale(daily ? tabletValue(6, 4.5) : 4.5) }]}>
          <Text style={[styles.labelText, { color: daily ? '#7F8AFF' : '#52D784' }]}>{getString('play_button')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The strip of large banners above the theme card; empty, it draws nothing and takes no space. */
export default function BannersSwiper({ transition }: { transition: Animated.Value }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const lang = useAppSelector(selectLevelsLocale);
  const books = useAppSelector(getIsBooksAvailableSelector(lang));
  const calendar = useAppSelector(selectIsCalendarAvailable);
  // Memoised so the list keeps its identity until an availability flag changes; the start effect
  // depends on it.
  const list = useMemo(() => bannerList(calendar, books), [calendar, books]);
  const showDailyBanner = useAppSelector((s) => s.themesDaily.showDailyBanner);
  const showBooksBanner = useAppSelector((s) => s.themesBooks.showBooksBanner);
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const scroller = useRef<ScrollView>(null);
  // The cycle outlives many renders, so it reads the length through this ref. A captured `list`
  // would leave it counting banners from the render that created it.
  const listRef = useRef(list);
  listRef.current = list;
  // Width of one scroll step, banner plus gutter. Snapping, the start offset, the scroll target
  // and the index calculation all use it and must agree.
  const page = scale(LAYOUT_CONSTANTS.HOME_BANNER_WIDTH + LAYOUT_CONSTANTS.HOME_BANNERS_GUTTER);
  // Rebuilt only when `page` changes. `setCurrent` is the cycle's `onCurrent`, so the highlighted
  // banner and dot follow the index that the cycle accepted.
  const cycle = useMemo(() => createCarouselCycle(() => listRef.current.length, (i) => {
    // The return timer also runs for an empty list, because index 0 is then past the last banner,
    // and there is nothing to scroll.
    if (listRef.current.length === 0) return;
    scroller.current?.scrollTo({ x: i * page, animated: true });
  }, setCurrent), [page]);
  // Stopping is final: a stopped cycle ignores later calls, including one from a rest timer that
  // fires after unmounting.
  useEffect(() => () => cycle.stop(), [cycle]);

  // Nothing is drawn until the start index is known, so the ScrollView mounts with its
  // `contentOffset` already on the chosen banner and does not need to scroll there.
  const ready = current !== undefined;
  // Makes the opening choice; once `current` is set, later changes of the list or the flags no
  // longer move the strip. With both banners and only the books flag raised, the rule gives index
  // 1, that flag is lowered, and the cycle waits 6000 ms instead of 4000 before returning to the
  // first. If both flags are raised, the daily one wins and the books flag stays up.
  useEffect(() => {
    if (ready) return;
    const start = startIndex(list, showDailyBanner, showBooksBanner);
    if (start.lowers === 'daily') dispatch(setShowDailyBanner(false));
    if (start.lowers === 'books') dispatch(setShowBooksBanner(false));
    cycle.onIndex(start.index, start.fromShowFlag);
  }, [ready, list, showDailyBanner, showBooksBanner, dispatch, cycle]);

  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so only the last offset of a movement is reported, whether a
    // finger or `scrollTo` caused it.
    if (rest.current) clearTimeout(rest.current);
    // Rounding picks the nearest banner: with a page of 300, an offset of 290 gives 0.97 and so
    // index 1.
    rest.current = setTimeout(() => cycle.onIndex(Math.round(x / page)), REST_MS);
  };

  // Comes after all the hooks, whose order must not vary between renders. The start effect
  // therefore still runs, and lowers its flag, when the list is empty.
  if (!ready || list.length === 0) return null;
  const style = {
    opacity: transition.interpolate({ ...TRANSITION.bannersOpacity, ...clamp }),
    transform: [{ translateX: transition.interpolate({ ...TRANSITION.bannersShift, ...clamp }) }],
  };
  // Padding that centres a page: with a width of 400 and a page of 300 it is 50 on each side, so
  // page `i` sits in the middle exactly at offset `i * page`.
  const side = (width - page) / 2;
  return (
    <Animated.View style={[styles.strip, style]} testID="banners-swiper">
      <ScrollView ref={scroller} horizontal pagingEnabled={false} snapToInterval={page} decelerationRate="fast"
        scrollEnabled={list.length > 1} showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}
        contentOffset={{ x: current * page, y: 0 }} contentContainerStyle={{ paddingHorizontal: side }}>
        {list.map((kind, i) => (
          <View key={kind} style={[styles.page, { width: page, opacity: i === current ? 1 : tabletValue(0.5, 1) }]}>
            <Banner kind={kind} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {list.map((kind, i) => <View key={kind} style={[styles.dot, i === current ? styles.dotActive : null]} />)}
      </View>
    </Animated.View>
  );
}

/**
 * The strip's bottom margin adds this to `dotsGap`, for example 23 + 12.5 = 35.5 on tablets before
 * scaling, so the dots' distance is counted in the space under the banners.
 */
const below = tabletValue(23, deviceSelect({ standard: 18, androidWide: 12, mini: 12 }) ?? 18);
const dotsGap = tabletValue(12.5, deviceSelect({ standard: 11, androidWide: 8, mini: 8 }) ?? 11);

const styles = StyleSheet.create({
  strip: { width: '100%', height: scale(LAYOUT_CONSTANTS.HOME_BANNER_HEIGHT), marginBottom: scale(below + dotsGap) },
  page: { alignItems: 'center' },
  banner: {
    ...scale({ width: LAYOUT_CONSTANTS.HOME_BANNER_WIDTH, height: LAYOUT_CONSTANTS.HOME_BANNER_HEIGHT,
      borderRadius: tabletValue(22, 16) }),
    backgroundColor: COLORS.WHITE, overflow: 'hidden', alignItems: 'center', justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  picture: { position: 'absolute', width: '99.8%', height: '99.8%', borderRadius: scale(tabletValue(22, 16)) },
  textBlock: { alignItems: 'center' },
  caption: {
    color: COLORS.WHITE, opacity: 0.7, fontWeight: platform('600', '700'),
    ...scale({ fontSize: tabletValue(17, 12), marginBottom: tabletValue(3, 1.5) }),
  },
  title: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(22, 16), lineHeight: tabletValue(25, 19) }),
  },
  label: {
    backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center',
    ...scale({ height: tabletValue(42, 26), minWidth: tabletValue(84, 64), paddingHorizontal: 15, borderRadius: tabletValue(20, 14) }),
  },
  labelText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 12), lineHeight: tabletValue(26, 16.8) }) },
  dots: { flexDirection: 'row', justifyContent: 'center', ...scale({ marginTop: dotsGap }) },
  dot: {
    ...scale({ width: tabletValue(7.5, 6), height: tabletValue(7.5, 6), borderRadius: 4, marginHorizontal: tabletValue(7.5, 4.7) }),
    backgroundColor: COLORS.DOT_INACTIVE,
  },
  dotActive: { backgroundColor: COLORS.DOT_ACTIVE },
});
