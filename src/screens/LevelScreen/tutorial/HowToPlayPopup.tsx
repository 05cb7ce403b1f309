/*
 * Shows a three-slide summary of the rules in a sheet that slides up from the bottom, and reports
 * its start and end to analytics. One slide index drives the picture, the text, the dots and the
 * button's label; the button advances it until the last slide, where it closes instead. The
 * sheet's own close and that last press end in the same close function, which calls the parent's
 * callback and then sends the end event with the step reached. The popup keeps no open flag, so
 * taking it off the screen is up to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import LinearGradient from '#/components/LinearGradient/LinearGradient';
import { scale, tabletValue, WINDOW_DIMENSIONS } from '#/components/metrics';
import { COLORS, COMMON_STYLES, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackEvent } from '#/services/analytics/trackEvent';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import { HOW_TO_PLAY_PICTURES } from '#/assets/howToPlay';

/** The letter of the first slide's example, by content language. */
const EXAMPLE: Readonly<Record<string, string>> = {
  en: 'E = 1', ru: ' О = 1', es: 'A = 1', fr: 'U = 1', de: 'S = 1', pl: 'E = 1',
  // languages with slides of their own, each with its most frequent letter
  pt: 'A = 1', tr: 'A = 1', it: 'E = 1', ms: 'A = 1',
};
/**
 * Keys in display order. The length decides which slide is the last and how many dots are drawn,
 * so a slide added here also needs a picture at the same index in each language's set.
 */
const SLIDES = ['green_letters_tutor_slide_1', 'green_letters_tutor_slide_2', 'green_letters_tutor_slide_3'] as const;

/** The slide's text; only the first slide has a placeholder. */
export function slideText(index: number, language: string): string {
  // The index must be 0 to 2; the assertion silences the compiler but does not check the range.
  const text = getString(SLIDES[index]!);
  // A language without an entry gets the English example: slideText(0, 'xx') puts in 'E = 1'.
  return index === 0 ? text.replace('{0}', EXAMPLE[language] ?? EXAMPLE.en!) : text;
}

export interface HowToPlayPopupProps {
  closeAction?: () => void;
  /**
   * Sent unchanged with both events; the value 'level' also puts a dim layer behind the sheet.
   */
  placement: string;
}

/** Three slides that sum up the rules, in a bottom sheet of their own. */
export default function HowToPlayPopup({ closeAction, placement }: HowToPlayPopupProps) {
  const dispatch = useAppDispatch();
  // Counts from 0, while the analytics step and the picture's test id use slide + 1.
  const [slide, setSlide] = useState(0);
  // The selector runs on every render, as a hook must, but the ref keeps its first result, so the
  // slides stay in one language while the popup is open.
  const language = useRef(useAppSelector(selectLevelsLocale)).current;
  // Begins a full window height down, which is off the screen, and is kept in a ref so that a
  // change of slide does not send the sheet back there.
  const rise = useRef(new Animated.Value(WINDOW_DIMENSIONS.height)).current;
  // Runs once at mount, since dispatch and rise stay the same; a changed placement would send
  // another start event.
  useEffect(() => {
    void dispatch(trackEvent('tutorial', 'start', { placement }));
    Animated.timing(rise, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [dispatch, placement, rise]);
  const close = () => {
    closeAction?.();
    // The step is the slide on show at the time: closing on the first gives 0 + 1 = 1, on the last
    // 2 + 1 = 3.
    void dispatch(trackEvent('tutorial', 'end', { placement, last_step: slide + 1 }));
  };
  const last = slide === SLIDES.length - 1;
  const onButton = () => {
    dispatch(playSound('click'));
    if (last) {
      // The settings sheet opens on the slides again next time.
      dispatch(setSettingsSubview(settingsViews.how_to_play));
      // Only this path stores the subview; the sheet's own close button goes straight to close and
      // leaves it as it was.
      close();
    }
    else setSlide(slide + 1);
  };
  // Pictures and example letters come from separate tables, each with its own fallback to English,
  // so a language listed in just one of them gets a mix of its own and English material.
  return (
    <View testID="how-to-play" style={[StyleSheet.absoluteFill, styles.root]}>
      {placement === 'level' ? <View style={[StyleSheet.absoluteFill, COMMON_STYLES.popupsBackground]} /> : null}
      <Animated.View testID="how-to-play-sheet" style={[styles.sheet, { transform: [{ translateY: rise }] }]}>
        <BottomModalScreen title={getString('green_letters_tutor_title')} closeAction={close} withoutScroll
          titleStyle={styles.title}>
          <LinearGradient from={[255, 255, 255, 1]} to={[255, 255, 255, 0]} style={styles.picture}>
            <Image testID={`how-to-play-picture-${slide + 1}`} source={(HOW_TO_PLAY_PICTURES[language] ?? HOW_TO_PLAY_PICTURES.en!)[slide]}
              resizeMode="cover" style={styles.image} />
          </LinearGradient>
          <View style={styles.textBox}><Text style={styles.text}>{slideText(slide, language)}</Text></View>
          <View style={styles.dots}>
            {SLIDES.map((_, i) => <View key={i} style={[styles.dot, i === slide ? styles.dotOn : styles.dotOff]} />)}
          </View>
          <WideGreenButton testID="how-to-play-button" text={getString(last ? 'close' : 'continue')} onPress={onButton}
            style={styles.button} />
        </BottomModalScreen>
      </Animated.View>
    </View>
  );
}

/**
 * The picture and the text box have fixed heights, so the dots and the button stay in place when
 * slides with shorter or longer texts follow each other.
 */
const styles = StyleSheet.create({
  root: { zIndex: 100, justifyContent: 'flex-end' },
  // above the dim layer, which carries its own stacking order
  sheet: { width: '100%', zIndex: 3 },
  title: scale({ fontSize: tabletValue(24, 22) }),
  picture: {
    ...scale({ width: 344, height: 180 }), maxWidth: '100%', alignSelf: 'center', alignItems: 'center',
    justifyContent: 'center', borderTopLeftRadius: scale(32), borderTopRightRadius: scale(32), overflow: 'hidden',
  },
  image: { width: '100%', height: '100%', borderTopLeftRadius: scale(32), borderTopRightRadius: scale(32) },
  textBox: { ...scale({ height: 70, paddingHorizontal: 16 }), alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16), lineHeight: tabletValue(26, 21) }),
    color: COLORS.SYMBOL_TEXT, textAlign: 'center',
  },
  dots: { flexDirection: 'row', alignSelf: 'center', ...scale({ marginVertical: 10 }) },
  dot: { ...scale({ width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 }) },
  dotOn: { backgroundColor: COLORS.BLUE_5 },
  dotOff: { backgroundColor: COLORS.BLUE_4, opacity: 0.5 },
  button: { alignSelf: 'center', ...scale({ width: 293, marginBottom: 10 }) },
});
