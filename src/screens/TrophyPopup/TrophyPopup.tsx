/*
 * Congratulates the player on a month's trophy over a layer of confetti and lets them claim it.
 * The route parameters give the trophy index, the level threshold and the date, with fallbacks for
 * those left out. A claim hides the popup, collects the trophy and reports it, while going back
 * waits for a timer. The sound timer and the closing timer share one list, which is cleared on
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import { platform, scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackTrophyClaim } from '#/services/analytics/windowEvents';
import { formatString, splitAtSlot } from '#/services/localization/placeholders';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds/playSound';
import { useAppDispatch } from '#/store/hooks';
import { collectMonthTrophy } from '#/store/themesDaily/thunks';
import { goBack } from '#/store/navigation/moves';
import { getTrophyLevelsText, monthName } from '#/screens/CalendarScreen/calendarRules';

/**
 * trophy is a zero-based index into PICTURES, and date is a time whose month names the trophy. A
 * missing trophy or levels becomes 0, a missing date the current time.
 */
export interface TrophyPopupParams {
  trophy?: number;
  levels?: number;
  date?: number;
}

export const WIN_SOUND_DELAY_MS = 200;
export const CLOSE_DELAY_MS = 500;
const isTablet = tabletValue(true, false);
const PICTURES = [IMAGES.FirstTrophy, IMAGES.SecondTrophy, IMAGES.ThirdTrophy];

/** "You've completed {0} in {1}!": the threshold label in place of "{0}", the month's full name in place of "{1}". */
export function trophyText(levels: number, date: number): string {
  // The text is cut at {0}, which leaves " in {1}!" as the second part. The first argument of
  // formatString only holds the place of {0}, so that the month lands in {1}. For May the result
  // ends in " in May!".
  const { before, after } = splitAtSlot(getString('trophy_text'));
  return `${before}${getTrophyLevelsText(levels)}${formatString(after, '', monthName(date))}`;
}

/** Congratulates on a month trophy; its one button claims it. */
export default function TrophyPopup({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as TrophyPopupParams;
  const trophy = params.trophy ?? 0;
  const levels = params.levels ?? 0;
  // The date is fixed at the first render. Calling Date.now() on each render could move to the
  // next month while the popup is open, and the text would then disagree with the trophy being
  // claimed.
  const [date] = useState(() => params.date ?? Date.now());
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    timers.current.push(setTimeout(() => dispatch(playSound('win')), WIN_SOUND_DELAY_MS));
    // This is the same array that claimAction pushes to later, so the cleanup also cancels a
    // pending goBack. Replacing the array instead of pushing to it would break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [dispatch]);

  const claimAction = () => {
    // After the first claim shown is false, so further taps during the closing delay neither
    // collect the trophy again nor schedule a second goBack.
    if (!shown) return;
    dispatch(playSound('click'));
    setShown(false);
    timers.current.push(setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS));
    dispatch(collectMonthTrophy(date, trophy));
    // Both numbers are sent counting from 1: trophy index 0 goes out as 1, and dayjs counts
    // January as month 0, which also goes out as 1. collectMonthTrophy takes the index unchanged.
    void dispatch(trackTrophyClaim(trophy + 1, dayjs(date).month() + 1));
  };

  const confettiScale = isTablet ? platform(1, 1.35) : 1;
  // The confetti is half as large again as the window and centred across it. At a width of 400 it
  // is 600 wide with left at (400 - 600) / 2 = -100, so 100 hangs over on each side and the
  // layer's hidden overflow cuts it off.
  const confettiWidth = width * 1.5;
  const confettiHeight = height * 1.5;
  return (
    <View style={styles.root} testID="trophy-popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen title={getString('win_title')} withoutCloseButton>
          <ModalScreenContent>
            <Image source={PICTURES[trophy] ?? PICTURES[0]} style={styles.picture} resizeMode="contain" testID="trophy-picture" />
            <Text style={[styles.text, platform(null, styles.textAndroid)]} testID="trophy-text">{trophyText(levels, date)}</Text>
            <WideGreenButton text={getString('claim')} onPress={claimAction} testID="trophy-claim" style={styles.button} />
          </ModalScreenContent>
        </BottomModalScreen>
      </SlidingPopup>
      {shown ? (
        <View pointerEvents="none" style={styles.confettiLayer}>
          <LottieView source={ANIMATIONS.CONFETTI} autoPlay loop={false} testID="trophy-confetti"
            style={{
              position: 'absolute', width: confettiWidth, height: confettiHeight, left: (width - confettiWidth) / 2,
              bottom: -scale(tabletValue(500, 300)), transform: [{ scale: confettiScale }],
            }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The confetti layer covers the whole screen, the claim button included, so it is drawn with
 * pointerEvents set to none to let taps through.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { height: scale(tabletValue(120, 88)), width: '100%', marginBottom: scale(tabletValue(20, 10)), marginTop: scale(10) },
  text: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    fontSize: scale(tabletValue(16, 14)), paddingHorizontal: scale(40),
  },
  textAndroid: { letterSpacing: -0.4 },
  button: { marginTop: scale(tabletValue(30, 17)), ...(isTablet ? { width: '75%' } : {}) },
  confettiLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
