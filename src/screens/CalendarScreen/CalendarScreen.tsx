/*
 * Lays out the daily mode around two tabs and one main button, with the trophies bar below
 * whichever tab is open. Nearly everything shown comes from the themesDaily state; the screen
 * itself keeps just the chosen tab and the date it was opened with. On opening it puts the store
 * into daily mode and passes on the route's wish to show the levels, and from then on the store
 * decides between month and levels. The button's look is worked out by mainButtonView, and its
 * press goes to the handleContinue thunk. The waiting flag is dropped whenever the day or tab
 * changes or the screen closes, so a wait for an advertisement never outlives its context.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import Background from '#/widgets/season/Background';
import { BannerView } from '#/components/BannerView/BannerView';
import HeaderWithBackground from '#/widgets/header/HeaderWithBackground';
import { IMAGES } from '#/components/images/IMAGES';
import Loader from '#/components/Loader/Loader';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackScreenTrace } from '#/services/analytics/performanceTraces';
import { setGameMode } from '#/store/app/gameMode';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds/playSound';
import { GameModes } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setShowDailyLevels, setWaitingAd } from '#/store/themesDaily';
import { selectOpenDayState } from '#/store/themesDaily/selectors';
import { backButtonHandler, handleContinue, handleContinueDev } from './calendarActions';
import { mainButtonView } from './calendarRules';
import CalendarView from './CalendarView';
import TabSwitch from './TabSwitch';
import type { SwitchSide } from './TabSwitch';
import TrophiesProgress from './TrophiesProgress';
import TrophiesView from './TrophiesView';

/**
 * Read from the route, which may carry no parameters at all; showLevels then counts as false.
 */
export interface CalendarScreenParams {
  showLevels?: boolean;
}

/**
 * Null lasts until the switch reports its first side; up to then neither tab's content is mounted.
 */
type Tab = 'levels' | 'trophies' | null;

/** The daily mode's home: the month or the open day's levels, the trophies, and the button that plays the day. */
export default function CalendarScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { showLevels = false } = (route.params ?? {}) as CalendarScreenParams;
  const dispatch = useAppDispatch();
  const themeDate = useAppSelector((s) => s.themesDaily.themeDate);
  const unlocked = useAppSelector((s) => s.themesDaily.unlocked);
  const waiting = useAppSelector((s) => s.themesDaily.isWaitingAd);
  const levelsShown = useAppSelector((s) => s.themesDaily.showDailyLevels);
  const isNewGame = useAppSelector((s) => s.themesDaily.isNewGame);
  const levelLoading = useLevelSelector({ fieldName: 'showLoader', mode: GameModes.daily }) === true;
  // Fixed at the first draw by the lazy initializer, so picking another day later does not change
  // it. Opened with showLevels and a stored theme date, the screen keeps that day; without either
  // one it keeps the moment of opening.
  const [screenDate] = useState(() => (showLevels && themeDate !== null ? themeDate : Date.now()));
  const [tab, setTab] = useState<Tab>(null);
  const shownOnce = useRef(false);
  const insets = useSafeInsets();

  useEffect(() => {
    // The promise is dropped on purpose with void: nothing on the screen waits for the trace.
    void trackScreenTrace('CalendarScreen');
    dispatch(setGameMode(GameModes.daily));
    dispatch(setShowDailyLevels(showLevels));
    shownOnce.current = true;
    // Runs on unmounting, so the store is not left waiting for an advertisement after the screen
    // is gone.
    return () => { dispatch(setWaitingAd(false)); };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per visit: the route's flags never change while the screen is open

  useEffect(() => { dispatch(setWaitingAd(false)); }, [themeDate, dispatch]);

  const onTab = (side: SwitchSide) => {
    // Clears the wait before the tab changes, which also ends the retries for an advertisement
    // once the current pause is over.
    dispatch(setWaitingAd(false));
    // The switch reports its initial side too. At that point tab is still null, so no click is
    // heard until the user really changes sides.
    if (shownOnce.current && tab !== null) dispatch(playSound('click'));
    setTab(side === 'left' ? 'levels' : 'trophies');
  };

  // Taken anew at each draw and used for the selector, so after midnight the next draw judges the
  // day's state by the new date.
  const now = Date.now();
  const dayState = useAppSelector((s) => selectOpenDayState(s, now));
  // Gathers all that the button depends on in one place. The result's sign is loader, ad or arrow;
  // it picks the picture and also ends the button's test id, so renaming a sign breaks the tests
  // that look for it.
  const button = mainButtonView({ dayState, isNewGame, unlocked, waiting, levelLoading, levelsShown, themeDate });
  // Shared by the main button and the current level's tile, so both start the day in the same way
  // and with the same screen date.
  const onContinue = () => { void dispatch(handleContinue(screenDate)); };

  return (
    <View style={styles.root} testID="calendar-screen">
      <Background />
      <HeaderWithBackground title={getString('daily_levels')} backHandler={() => dispatch(backButtonHandler())} />
      <View style={styles.switch}>
        <TabSwitch leftLabel={getString('levels_tab')} rightLabel={getString('trophies_tab')} onChange={onTab} />
      </View>
      <View style={styles.tab}>
        {tab === 'levels' ? (
          <>
            <CalendarView date={screenDate} currentLevelClicked={onContinue} />
            <View style={styles.spacer} />
            <WideGreenButton onPress={onContinue} onLongPress={() => { void dispatch(handleContinueDev(screenDate)); }}
              isDisabled={button.disabled} underlayColor={COLORS.BUTTON_ACTIVE_STATE} style={styles.button}
              disabledStyle={styles.buttonDisabled} testID="calendar-main-button">
              <View style={styles.buttonRow}>
                <View style={styles.buttonTexts}>
                  <Text style={styles.buttonLabel}>{button.label}</Text>
                  {button.dateLine ? <Text style={styles.buttonDate} testID="calendar-date-line">{button.dateLine}</Text> : null}
                </View>
                <View style={styles.sign} testID={`calendar-button-${button.sign}`}>
                  {button.sign === 'loader' ? <Loader small color={COLORS.WHITE} /> : null}
                  {button.sign === 'ad' ? <Image source={IMAGES.AdIcon} style={styles.adIcon} resizeMode="contain" /> : null}
                  {button.sign === 'arrow' ? <Image source={IMAGES.Arrow} style={styles.arrow} resizeMode="contain" /> : null}
                </View>
              </View>
            </WideGreenButton>
            <View style={styles.spacer} />
          </>
        ) : null}
        {tab === 'trophies' ? (
          // laid over the tab's place, so the list scrolls within it and never pushes the bar down
          <View style={StyleSheet.absoluteFill}><TrophiesView /></View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <TrophiesProgress date={themeDate} />
        <BannerView ignoreSafeArea withoutBackground />
        <View style={{ height: insets.bottom }} />
      </View>
    </View>
  );
}

/**
 * An unscaled size, as scale is applied where the style uses it. The spacer stands both above and
 * below the button, so each unit added here takes two from the tab's height.
 */
const SPACER = tabletValue(32, deviceSelect({ mini: 10, androidWide: 10, standard: 20 }) ?? 20);

/**
 * The label's left padding of 25 equals the width of the sign on the right, which keeps the text
 * centred in the button; change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  switch: { marginTop: scale(tabletValue(16, 8)) },
  tab: { flex: 1, minHeight: scale(tabletValue(700, 418)), justifyContent: 'center', overflow: 'hidden' },
  spacer: { height: scale(SPACER) },
  button: { width: scale(tabletValue(530, 323)) },
  buttonDisabled: { opacity: 0.8 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: scale(20) },
  buttonTexts: { flex: 1, alignItems: 'center', paddingLeft: scale(25) },
  buttonLabel: { color: COLORS.WHITE, fontSize: scale(tabletValue(20, 16)), fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT },
  buttonDate: { color: COLORS.WHITE, opacity: 0.6, fontSize: scale(tabletValue(15, 13)), fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT },
  sign: { width: scale(25), alignItems: 'center' },
  adIcon: { ...scale({ width: 25, height: 17 }), opacity: 0.6 },
  arrow: scale({ width: 10, height: 16 }),
  bottom: { backgroundColor: COLORS.WHITE },
});
