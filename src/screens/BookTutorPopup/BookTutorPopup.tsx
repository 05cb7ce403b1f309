/*
 * Draws a popup sheet that explains a book's two dots and, on mounting, marks itself as seen,
 * sends its analytics event and plays a sound. Its button only hides the sheet and starts a timer;
 * leaving the route is the timer's work, so hiding must come first. The card reports its laid-out
 * height into state, and that height both lets the confetti appear and sets where it bursts.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import { platform, scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackBookTutor } from '#/services/analytics/windowEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import { setBookTutor } from '#/store/tutorial';

/**
 * The route stays mounted for this long after the button is pressed, so the sheet has time to
 * slide out before navigation removes it.
 */
export const CLOSE_DELAY_MS = 500;
const CLUE_DOT = '#EE544F';
const PICTURE_DOT = '#52A1FF';
/**
 * Worked out once, when the module loads, and shared by the component and the style sheet.
 */
const isTablet = tabletValue(true, false);

/** The one-time explanation of theme packs, over the first book's details. */
export default function BookTutorPopup() {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(true);
  // A height of 0 means not measured yet. The confetti waits for a positive one, as its position
  // can't be worked out before.
  const [sheet, setSheet] = useState({ height: 0 });
  const { width } = useWindowDimensions();
  // Kept in a ref because hiding the sheet redraws the component: the id has to outlast that
  // drawing for the cleanup to find it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // stored at once: leaving the app with the popup open does not bring it back
    dispatch(setBookTutor(true));
    void dispatch(trackBookTutor());
    dispatch(playSound('win'));
    // If the popup goes away during the delay, the pending step back is cancelled; otherwise it
    // would act on whatever screen is shown by then. Clearing an undefined or spent timer does
    // nothing.
    return () => clearTimeout(timer.current);
  }, [dispatch]);

  const backAction = () => {
    dispatch(playSound('click'));
    setShown(false);
    timer.current = setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    setSheet({ height: e.nativeEvent.layout.height });
  };

  // the sheet spans the window's width; its height is the card's and the title's above it
  const sheetHeight = sheet.height + scale(tabletValue(70, 60));
  // Side of the confetti square, at least twice the window's width. With a width of 400 and a
  // factor of 1 it is 800, so left is -200 and it overhangs both edges equally. Its bottom offset
  // puts its centre at 70% of the sheet's height: for a sheet of 500, 350 - 400 = -50, and the
  // centre lies 350 above the bottom.
  const size = width * 2 * (isTablet ? platform(1, 1.2) : 1);
  return (
    <View style={styles.root} testID="book-tutor-popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen title={getString('packs_tutor_title')} withoutCloseButton>
          <ModalScreenContent>
            <View onLayout={onLayout}>
              <Image source={IMAGES.BookTutor} resizeMode="contain" style={styles.picture} />
              <View style={styles.line}>
                <View style={[styles.dot, { backgroundColor: CLUE_DOT }]} />
                <Text style={styles.text}>{getString('packs_tutor_clue')}</Text>
              </View>
              <View style={styles.line}>
                <View style={[styles.dot, { backgroundColor: PICTURE_DOT }]} />
                <Text style={styles.text}>{getString('packs_tutor_picture')}</Text>
              </View>
              <WideGreenButton text={getString('continue')} onPress={backAction} style={styles.button}
                testID="book-tutor-continue" />
            </View>
          </ModalScreenContent>
        </BottomModalScreen>
      </SlidingPopup>
      {sheet.height > 0 ? (
        <View pointerEvents="none" style={[styles.confetti, {
          width: size, height: size, left: (width - size) / 2, bottom: 0.7 * sheetHeight - size / 2,
        }]} testID="book-tutor-confetti">
          <LottieView source={ANIMATIONS.CONFETTI} autoPlay loop={false} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The root's hidden overflow cuts off the parts of the confetti square beyond the window. The
 * confetti's size and offsets are given inline, since they depend on the window and the measured
 * card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  picture: { ...scale({ width: 294, height: 120, marginTop: 20, marginBottom: 18 }), alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', ...scale({ marginHorizontal: 26, marginBottom: 14 }) },
  dot: { ...scale({ width: 10, height: 10, borderRadius: 5, marginRight: 12 }) },
  text: {
    flex: 1, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(17, 15), lineHeight: tabletValue(23, 20) }),
  },
  button: { ...scale({ marginTop: 12, marginBottom: 24 }), ...(isTablet ? { width: '75%' } : {}) },
  confetti: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
