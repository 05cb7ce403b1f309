/*
 * Shows a radio list of keyboard styles and saves the marked one to the store when Apply is
 * pressed. The stored style and the language are read once on opening, a tap changes only local
 * state, and nothing reaches the store before Apply. The two opener flags decide where Apply
 * leads, which analytics event is sent, and whether the sheet has a back arrow or a close button.
 * A shared animated value makes the dot spring into the newly tapped row.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { KEYBOARD_STYLE_PICTURES } from '#/assets/keyboardStyles';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackTutorKeyboardAction, trackTutorKeyboardShow } from '#/services/analytics/onboardingEvents';
import { trackKeyboardUpdate } from '#/services/analytics/screenEvents';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { changeFrenchKeyboardType } from '#/store/app/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import { getInitialKeyboardType, keyboardChoices } from './keyboardChoice';

export interface KeyboardSwitchPopupProps {
  /**
   * When set, the sheet has no back arrow or close button, shows an extra label, and Apply calls
   * closeAction instead of returning to the main settings list.
   */
  fromTutor?: boolean;
  /**
   * Read only together with fromTutor: it turns off the tutor events and makes the update event
   * report 'game_screen'.
   */
  fromLevel?: boolean;
  closeAction: () => void;
}

/**
 * Underdamped on purpose of the overshoot: critical damping here would be 2 * sqrt(300 * 0.6),
 * about 26.8, and 11 is well below it, so the dot passes its full size and settles back.
 */
const DOT_SPRING = { damping: 11, stiffness: 300, mass: 0.6, overshootClamping: false,
  restDisplacementThreshold: 0.001, restSpeedThreshold: 0.001 } as const;

function Mark({ chosen, pop }: { chosen: boolean; pop: Animated.Value }) {
  // interpolate extends past its input range by default, so an overshoot survives: pop at 1.1
  // gives a scale of 1.07. Clamping it would flatten the bounce.
  const dotScale = pop.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <View style={styles.mark}>
      {chosen ? <Animated.View style={[styles.dot, { transform: [{ scale: dotScale }] }]} testID="keyboard-dot" /> : null}
    </View>
  );
}

/** The player picks the letter order of the French, German and Polish game keyboards. */
export default function KeyboardSwitchPopup({ fromTutor = false, fromLevel = false, closeAction }: KeyboardSwitchPopupProps) {
  const dispatch = useAppDispatch();
  // The selector hook runs on each render, but the ref keeps its first result. The old style thus
  // stays available after Apply has changed the store, both for the disabled check and for the
  // update event.
  const storedAtOpen = useRef(useAppSelector((s) => s.app.frenchKeyboardType)).current;
  const language = useRef(useAppSelector(selectLevelsLocale)).current;
  const [choice, setChoice] = useState(() => getInitialKeyboardType(language, storedAtOpen));
  // One value serves all rows because only the chosen row draws a dot. It starts at 1 so the first
  // dot appears at full size.
  const pop = useRef(new Animated.Value(1)).current;
  const firstDraw = useRef(true);

  useEffect(() => {
    if (fromTutor && !fromLevel) void dispatch(trackTutorKeyboardShow());
  }, [dispatch, fromTutor, fromLevel]);
  useEffect(() => {
    // Effects also run after the first render; this flag skips that run, so the dot springs only
    // after a change of choice.
    if (firstDraw.current) { firstDraw.current = false; return undefined; }
    pop.setValue(0);
    const spring = Animated.spring(pop, { toValue: 1, ...DOT_SPRING, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER });
    spring.start();
    // A quick second choice stops the running spring before the next one starts from 0; unmounting
    // stops it too.
    return () => spring.stop();
  }, [choice, pop]);

  // An unset style from the settings list reads as QWERTY there, so it is marked here too.
  const marked = choice ?? (!fromTutor && !fromLevel ? KeyboardStyle.QWERTY : undefined);
  // This uses choice, not marked. With no style stored, QWERTY can be marked while choice is
  // undefined, and the button stays disabled until a row is tapped.
  const apply = () => {
    if (choice === undefined) return;
    dispatch(playSound('click'));
    dispatch(changeFrenchKeyboardType(choice));
    if (fromTutor) closeAction();
    else dispatch(setSettingsSubview(settingsViews.main));
    if (fromTutor && !fromLevel) void dispatch(trackTutorKeyboardAction());
    else void dispatch(trackKeyboardUpdate(storedAtOpen, fromLevel && fromTutor ? 'game_screen' : 'settings'));
  };
  const back = () => dispatch(setSettingsSubview(settingsViews.main));

  return (
    <BottomModalScreen title={getString('select_keyboard')} backAction={fromTutor ? undefined : back}
      closeAction={closeAction} withoutCloseButton={fromTutor} withoutScroll contentStyle={styles.content}>
      <ModalScreenContent withShadow contentStyle={styles.card}>
        {keyboardChoices(language).map((style, i) => {
          // Indexing the enum by its value gives the member name, which is the picture key, the
          // visible label and the test id suffix. A new style therefore needs a picture under the
          // same name.
          const name = KeyboardStyle[style] as keyof typeof KEYBOARD_STYLE_PICTURES;
          return (
            <View key={style} style={styles.choice}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <Pressable onPress={() => setChoice(style)} style={({ pressed }) => [styles.line, pressed && styles.pressed]}
                accessibilityRole="radio" accessibilityState={{ checked: marked === style }} testID={`keyboard-choice-${name}`}>
                <Image source={KEYBOARD_STYLE_PICTURES[name]} style={styles.picture} resizeMode="contain" />
                <Text style={styles.name}>{name}</Text>
                <Mark chosen={marked === style} pop={pop} />
              </Pressable>
            </View>
          );
        })}
      </ModalScreenContent>
      {fromTutor ? <Text style={styles.label}>{getString('keyboard_switch_label')}</Text> : null}
      <WideGreenButton text={getString('apply')} onPress={apply} style={styles.button} textStyle={styles.buttonText}
        isDisabled={choice === undefined || choice === storedAtOpen} testID="keyboard-apply" />
    </BottomModalScreen>
  );
}

/**
 * The picture may take at most 55% of the line and the name fills what is left, which pushes the
 * mark to the right edge. A 10 unit dot in a 16 unit circle leaves a ring of 3 units on each side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(24) },
  card: {
    width: tabletValue<number | '100%'>(scale(327), '100%'), alignSelf: 'center', paddingHorizontal: scale(16),
    paddingVertical: scale(14),
  },
  choice: { alignSelf: 'stretch' },
  separator: { height: 1, backgroundColor: COLORS.BLACK_0, opacity: 0.06 },
  line: { height: scale(87), flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  picture: { ...scale({ width: 158, height: 66, marginRight: 14 }), maxWidth: '55%' },
  name: { flex: 1, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: 15 }), color: COLORS.SETTINGS_TEXT_COLOR },
  mark: {
    ...scale({ width: 16, height: 16, borderRadius: 8 }), backgroundColor: COLORS.BLUE_1, alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { ...scale({ width: 10, height: 10, borderRadius: 5 }), backgroundColor: COLORS.BLUE },
  label: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, ...scale({ fontSize: 15, marginTop: 20, marginBottom: 25 }),
    color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
  },
  button: { ...scale({ width: 293, height: 55, marginTop: 10, marginBottom: 25 }), alignSelf: 'center' },
  buttonText: scale({ fontSize: 17 }),
});
