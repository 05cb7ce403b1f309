/*
 * Shows the relax theme card and slides it in with the screen's shared transition value. Store
 * selectors feed the theme, the next theme and the level into a reducer whose rule,
 * `nextCardState`, decides what the card displays; rendering reads that card state rather than the
 * raw selectors. The card therefore follows the store one effect later, and can keep showing
 * something other than the newest inputs when the rule says so. Pressing the card opens the start
 * popup, while the corner animation, shown by remote config, opens one particular book. Extra
 * children are placed over the card.
 */
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import LottieView from '#/components/LottieView/LottieView';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import ThemeIcon from '#/widgets/theme/ThemeIcon';
import ThemeProgress from '#/widgets/theme/ThemeProgress';
import ThemeTitle from '#/widgets/theme/ThemeTitle';
import { Routes } from '#/config/routes';
import { getTutorial } from '#/data/tutorial';
import { getIsBooksAvailable } from '#/services/app/availability';
import { BooksService } from '#/services/books/BooksService';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { IMAGE_TYPES } from '#/services/content/requestPaths';
import { useLevelSelector } from '#/services/level/levelAccess';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { useThemesSelector } from '#/store/themes';
import type { TodayTheme } from '#/store/themes';
import { navigateTo } from '#/store/navigation/moves';
import MoreAppsButton from './moreApps/MoreAppsButton';
import { fallbackTitleIndex, initialCardState, nextCardState } from './themeCardRule';
import type { CardInputs, CardState } from './themeCardRule';
import { TRANSITION } from './transitionTables';

const clamp = { extrapolate: 'clamp' as const };
/**
 * One shared array stands in for a missing list. A fresh `[]` on each render would count as a
 * changed dependency and rerun the effect below after every render.
 */
const NO_THEMES: TodayTheme[] = [];
/** The built-in seasonal theme pack the card's corner animation opens. */
const SEASONAL_BOOK_KEY = '1696517220358';

/** The current relax theme (or the next one once it is finished) with its picture, dots and name. */
export function ThemeState({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const theme = useThemesSelector({ exceptDaily: true, fieldName: 'theme' });
  const themeIndex = useThemesSelector({ exceptDaily: true, fieldName: 'themeIndex' }) as number;
  const nextTheme = useThemesSelector({ exceptDaily: true, fieldName: 'nextTheme' }) as CardInputs['nextTheme'];
  const todayThemes = (useAppSelector((s) => s.themes.todayThemes) ?? NO_THEMES) as TodayTheme[];
  // Without a level the card counts from index 0.
  const levelIndex = useLevelSelector({ fieldName: 'levelIndex', exceptDaily: true }) ?? 0;
  const halloween = useAppSelector((s) => s.remoteConfig.enableHalloweenButton);
  const lang = useAppSelector(selectLevelsLocale);
  // A new object on every render, so it serves only as the reducer's starting argument; the effect
  // lists the separate fields as its dependencies instead.
  const inputs: CardInputs = { theme, themeIndex, nextTheme, levelIndex, todayThemes };
  // `initialCardState` runs on the first render only, which gives the card its content at once
  // rather than after the first effect.
  const [card, update] = useReducer((c: CardState, i: CardInputs) => nextCardState(c, i), inputs, initialCardState);
  // Also runs right after mounting with the same inputs that built the initial state, so the rule
  // has to cope with a repeat of what it already holds.
  useEffect(() => {
    update({ theme, themeIndex, nextTheme, levelIndex, todayThemes });
  }, [theme, themeIndex, nextTheme, levelIndex, todayThemes]);

  // Falls through in order: the card's own title, then the name of a tutorial theme in the levels'
  // language, then an empty string if that index has no theme. `||` is used so that an empty title
  // falls through as well.
  const title = card.title || getTutorial(lang).themes[fallbackTitleIndex(lang)]?.name || '';
  const open = () => {
    dispatch(playSound('click'));
    dispatch(navigateTo(Routes.START_GAME_POPUP));
  };
  // The click sounds on each press, even when books are unavailable or the pack is not in the list
  // and nothing opens.
  const openSeasonalBook = () => {
    dispatch(playSound('click'));
    if (!dispatch(getIsBooksAvailable())) return;
    // The key is turned into a string before comparing, so a numeric key matches too.
    const book = BooksService.getBooks().find((b) => String(b.key) === SEASONAL_BOOK_KEY);
    if (book) dispatch(navigateTo(Routes.BOOK_DETAILS, { bookData: { book }, source: 'halloween' }));
  };
  // Chooses between the tablet and the mobile illustration for the picture.
  const tablet = tabletValue(true, false);
  // The corner button and the children are siblings of the card's Pressable, not its content.
  // Inside it they would be clipped by the card's `overflow: 'hidden'`, since the corner button
  // has negative offsets.
  return (
    <View style={styles.cardBox}>
      <Pressable onPress={open} testID="theme-card" accessibilityRole="button"
        style={({ pressed }) => [styles.slide, pressed && styles.pressed]}>
        <View style={styles.picture}>
          <ThemeIcon themeIndex={card.shownThemeIndex} themeKey={card.pictureKey}
            imgType={tablet ? IMAGE_TYPES.TABLET_ILLUSTRATION : IMAGE_TYPES.MOBILE_ILLUSTRATION} />
        </View>
        <View style={styles.dots}>
          <ThemeProgress theme={card.shownTheme} themeIndex={card.shownThemeIndex} levelIndex={card.shownLevelIndex} />
        </View>
        <ThemeTitle title={title} style={styles.title} contentStyle={styles.titlePill} />
      </Pressable>
      {halloween ? (
        <Pressable onPress={openSeasonalBook} style={styles.halloween} testID="halloween-button">
          <LottieView source={ANIMATIONS.HALLOWEEN} autoPlay loop style={styles.fill} />
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

/** The card area of the main screen; slides in from the right with a small overshoot. */
export default function ThemesWrapper({ transition, children }: { transition: Animated.Value; children?: ReactNode }) {
  // Opacity and shift come from the same value, so the fade and the slide cannot drift apart. Both
  // are clamped, which keeps the card at its end position beyond the table's range.
  const style = {
    opacity: transition.interpolate({ ...TRANSITION.cardOpacity, ...clamp }),
    transform: [{ translateX: transition.interpolate({ ...TRANSITION.cardShift, ...clamp }) }],
  };
  return (
    <Animated.View style={[styles.area, style]} testID="themes-wrapper">
      <ThemeState><MoreAppsButton />{children}</ThemeState>
    </Animated.View>
  );
}

/**
 * Space under the card, in units before scaling: 23 on tablets, otherwise 17 or 11 by device
 * class, with 17 when no class matches.
 */
const gap = tabletValue(23, deviceSelect({ standard: 17, androidWide: 11, mini: 11 }) ?? 17);

/**
 * `dots.height` subtracts the picture's bottom margin, so the margin and the dots row together
 * keep a fixed total: 7 + 39 = 46 on tablets and 9 + 21 = 30 on phones. Change the margin in both
 * places, or the picture's height shifts.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1, width: '100%', alignItems: 'center',
    maxHeight: scale(tabletValue(440, deviceSelect({ standard: 296, androidSuperWide: 250 }) ?? 296)),
    marginBottom: scale(gap),
  },
  cardBox: { flex: 1, ...scale({ width: tabletValue(530, 323) }) },
  slide: {
    flex: 1, backgroundColor: COLORS.WHITE, overflow: 'hidden',
    ...scale({ borderWidth: tabletValue(8, 4), borderBottomWidth: 3, borderRadius: 16 }), borderColor: COLORS.WHITE,
    shadowColor: COLORS.MAIN_SCREEN_SHADOW, shadowOffset: { width: 0, height: 16 }, shadowOpacity: 0.04, shadowRadius: 16,
  },
  pressed: { opacity: 0.8 },
  picture: {
    flex: 1, overflow: 'hidden', ...scale({ borderRadius: 12, marginBottom: tabletValue(7, 9) }),
    backgroundColor: COLORS.BACKGROUND_LEVEL,
  },
  dots: { ...scale({ height: tabletValue(46, 30) - tabletValue(7, 9), paddingBottom: tabletValue(5, 7) }), justifyContent: 'center' },
  title: { position: 'absolute', ...scale({ top: tabletValue(15, 9) }), alignSelf: 'center' },
  titlePill: { backgroundColor: COLORS.ORANGE_2, ...scale({ borderRadius: tabletValue(19, 14) }) },
  halloween: {
    position: 'absolute', zIndex: 2,
    ...scale({ width: tabletValue(110, 75), height: tabletValue(65, 45), left: -tabletValue(21, 13), top: -tabletValue(33, 21) }),
  },
  fill: { width: '100%', height: '100%' },
});
