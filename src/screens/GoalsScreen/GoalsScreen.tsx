/*
 * Shows the day's themes after a level and leads on from there. Store selectors supply the themes,
 * the level index and the loading state; useArrivalSequence turns them into a timed series of
 * display values, and these, not the store's own indexes, decide how each row and the header look.
 * The button hands over to proceedFromGoals. Until the themes are loaded the card keeps its frame,
 * but rows and button are left out.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Background from '#/widgets/season/Background';
import { BannerView } from '#/components/BannerView/BannerView';
import MainGameButton from '#/widgets/gameButton/MainGameButton';
import { Header, HeaderDuplicateLayout } from '#/widgets/header';
import { CHALLENGE_SCREEN_PLACEMENT as PLACEMENT } from '#/widgets/lives';
import LivesPopup from '#/widgets/lives/LivesPopup';
import { ANDROID_TOP_PADDING, deviceSelect, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, COMMON_STYLES, LAYOUT_CONSTANTS } from '#/components/styles';
import { GOAL_POINTS } from '#/constants/GoalPoints';
import { Routes } from '#/config/routes';
import { trackGoalsShow } from '#/services/analytics/screenEvents';
import { selectIsDailyGoalsAvailable } from '#/services/app/availability';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import type { TodayTheme } from '#/types/content';
import { setLivesPopupPlacement } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getIsNotLoadedSelector } from '#/store/leaderBoard/selectors';
import { useThemesSelector } from '#/store/themes/thunks/facade';
import { useArrivalSequence } from './arrivalSequence';
import GoalView from './GoalView';
import GoalsView from './goals/GoalsView';
import LevelLoading from './LevelLoading';
import { useCheckThemeCompleted } from './useCheckThemeCompleted';
import { frontRouteName, proceedFromGoals } from './goalsActions';

/**
 * Added to the points of the theme's type for every row, finished or not; a silver theme worth 200
 * shows 250.
 */
const POINTS_BONUS = 50;

/** The day's four themes after a won relax level, and the way on. */
export default function GoalsScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const { width, height } = useWindowDimensions();
  const levelIndex = useLevelSelector({ fieldName: 'levelIndex' }) as number;
  // An empty list stands in when the store has none, so mapping over it draws no rows.
  const todayThemes: TodayTheme[] = useThemesSelector({ exceptDaily: true, fieldName: 'todayThemes' }) ?? [];
  const themeIndex = useThemesSelector({ fieldName: 'themeIndex' }) as number;
  // Isn't drawn here; it only goes to the arrival sequence, where a change of it starts the steps
  // again.
  const themesLoading = !!useThemesSelector({ fieldName: 'isThemesLoading' });
  const completedThemes = useThemesSelector({ fieldName: 'todayCompletedThemesCount' }) ?? 0;
  // Holds back three things at once: the title's colour, the rows and the button. Its negation is
  // what lets the arrival sequence start.
  const notLoaded = useAppSelector(getIsNotLoadedSelector);
  // Decides which of two arrivals plays, whether the header animates and where the button leads,
  // so all three must read this same value.
  const themeCompleted = useCheckThemeCompleted();
  const gameMode = useAppSelector((s) => s.app.gameMode);
  const livesPopup = useAppSelector((s) => s.game.isVisibleLivesPopup);
  const goalsPanel = useAppSelector(selectIsDailyGoalsAvailable);
  // A ref and not state, since marking the event as sent needs no new render.
  const tracked = useRef(false);

  useEffect(() => {
    if (tracked.current) return;
    // Set before the dispatch, so a second run of the effect on the same mount doesn't report the
    // screen twice.
    tracked.current = true;
    dispatch(trackGoalsShow());
  }, [dispatch]);

  // Both objects are new at each render, which is harmless: the hook's effect depends on the
  // single input values and reads the callbacks through a ref. The route name is passed as a
  // function because it has to be asked when the hand-over falls due, not when the screen is
  // drawn.
  const arrival = useArrivalSequence(
    { loaded: !notLoaded, themeCompleted, levelIndex, themeIndex, themesLoading },
    { play: (sound) => dispatch(playSound(sound)), routeName: () => dispatch(frontRouteName()) },
  );

  // Takes the values of the latest render, so a press acts on what the screen shows at that
  // moment.
  const proceed = () => dispatch(proceedFromGoals(themeCompleted, gameMode));

  // Used for the screen's padding and for the copy of the header over the lives popup; sharing it
  // puts the copy at the same height as the original.
  const top = insets.top + ANDROID_TOP_PADDING;
  // The day has four themes, so the title turns once the count reaches 4; a missing count is taken
  // as 0 and keeps the challenge title.
  const title = completedThemes >= 4 ? 'today_goals_over' : 'challenge_of_the_day';
  // Later children lie over earlier ones, so the order matters: the loading layer covers the
  // content, then comes the lives popup, then the header copy with its zIndex of 100. The copy's
  // wrapper is box-none, so touches beside the header still reach the popup. In the rows, theme 3
  // against a reference of 1 gives state 2, a later theme, while theme 1 gives 0 and is current.
  return (
    <View style={[styles.root, { paddingTop: top, paddingBottom: insets.bottom }]} testID={`route-${Routes.GOALS}`}>
      <Background />
      <View style={styles.header}>
        <Header placement="goals" needMainButton needAnimation={themeCompleted}
          isPoinstAnimationDone={arrival.isPoinstAnimationDone} />
      </View>
      <View style={[styles.card, goalsPanel && styles.cardWithGoals]} testID="goals-card">
        <View style={styles.pill}>
          <Text style={[styles.pillText, notLoaded && styles.transparent]} numberOfLines={1} testID="goals-title">
            {getString(title)}
          </Text>
        </View>
        {notLoaded ? null : todayThemes.map((theme, i) => (
          <GoalView key={i} theme={theme} themeIndex={theme.themeIndex} levelIndex={arrival.shownLevelIndex}
            themeState={theme.themeIndex - arrival.referenceThemeIndex}
            points={GOAL_POINTS[theme.type] + POINTS_BONUS} animateLevel={arrival.animateLevel} />
        ))}
      </View>
      {goalsPanel ? <GoalsView style={styles.goals} enableAnimation={arrival.enableAnimation} /> : null}
      <View style={[styles.footer, goalsPanel && styles.footerWithGoals]}>
        {notLoaded ? null : (
          <MainGameButton placement={PLACEMENT} disableStartEvent={themeCompleted} handleButton={proceed}
            additionalAction={() => dispatch(setLivesPopupPlacement(PLACEMENT))} />
        )}
      </View>
      <BannerView withoutBackground ignoreSafeArea />
      <LevelLoading style={{ width, height }} />
      {livesPopup ? <LivesPopup /> : null}
      {livesPopup ? (
        <View style={[styles.duplicate, { top }]} pointerEvents="box-none">
          <View style={styles.header}><HeaderDuplicateLayout style={COMMON_STYLES.headerDuplicateLayoutHeight} /></View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Read once when the module loads, since the style sheet below is also built only once.
 */
const tablet = tabletValue(true, false);

/**
 * The variants for the goals panel only work placed after their base style: on a tablet
 * cardWithGoals cuts the top margin from 70 to 30, while on a phone both are 15. `transparent`
 * hides the title's text but keeps its size, so the pill doesn't jump when the themes arrive.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: COLORS.BACKGROUND_LEVEL },
  header: { zIndex: 10, ...scale({ width: tabletValue(760, 323) }) },
  card: {
    flex: 1, backgroundColor: COLORS.WHITE, alignItems: 'center',
    ...scale({ width: tabletValue(530, 323), borderRadius: 16, marginTop: tabletValue(70, 15),
      paddingHorizontal: tabletValue(16, 4), paddingBottom: tabletValue(16, 10) }),
  },
  goals: scale({ width: tabletValue(530, 323), marginTop: tabletValue(16, 10) }),
  cardWithGoals: { marginTop: scale(tabletValue(30, 15)) },
  pill: {
    backgroundColor: COLORS.LEADERBOARD_SILVER, alignSelf: 'center',
    ...scale({ borderRadius: 14, paddingHorizontal: tabletValue(24, 16), paddingVertical: tabletValue(7, 5),
      marginTop: tabletValue(18, 12), marginBottom: tabletValue(14, 8) }),
  },
  pillText: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, textAlign: 'center',
    ...scale({ fontSize: tabletValue(20, 15) }),
  },
  transparent: { color: 'transparent' },
  // the button keeps its own bottom margin
  footer: tablet
    ? { ...scale({ minHeight: 200, maxHeight: 278, height: 240 }), justifyContent: 'center', alignItems: 'center' }
    : { alignItems: 'center', paddingTop: scale(deviceSelect({ androidWide: 11, standard: 17 }) ?? 17) },
  footerWithGoals: tablet ? { minHeight: scale(100) } : {},
  duplicate: { position: 'absolute', left: 0, right: 0, zIndex: 100, alignItems: 'center' },
});
