/*
 * Draws the check button as a pill that changes between a narrow form with an icon and a wide form
 * with a title. The outer component reads the store and passes the form, enabled state and press
 * action to the body. On a change of form the body mounts the incoming element, runs the resize
 * and the cross-fade together, and removes the outgoing element by a timer. Both elements are
 * therefore present during a change, and their state flags, not the wide prop, decide what is
 * mounted.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FitText from '#/components/FitText/FitText';
import { IMAGES } from '#/components/images/IMAGES';
import { checkButtonRightInset } from '#/components/ToolRow/places';
import { scale, windowWidth } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { checkLevelResult } from '#/services/level/levelFacade';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { IS_TABLET } from '../deviceFlags';

/**
 * The native driver cannot animate width, so all of the button's animations run in JavaScript.
 */
const useNativeDriver = false;
const NARROW = scale(IS_TABLET ? 68 : 48);
const WIDE = scale(IS_TABLET ? 231 : 157);
const RESIZE_MS = 500;
const FADE_MS = 400;
/**
 * Longer than the fade, so the outgoing element is already invisible when it is taken out.
 */
const REMOVE_MS = 500;

export interface CheckButtonBodyProps {
  wide: boolean;
  enabled: boolean;
  onPress: () => void;
  /** Distance of the narrow pill's right edge from the screen's right edge. */
  rightInset: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only builds the animation; the caller has to start it.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/**
 * The pill that widens into a centred "Check and finish" bar. The first form is taken
 * as it is; a removal left from an earlier change checks the form before it takes anything out.
 */
export function CheckButtonBody({ wide, enabled, onPress, rightInset, style }: CheckButtonBodyProps) {
  // How much farther left than its narrow place the bar's right edge must be for the bar to be
  // centred. With a window of 400, a bar of 157 and an inset of 73 it is 121.5 - 73 = 48.5.
  const shift = useRef((windowWidth - WIDE) / 2 - rightInset).current;
  // The animated values begin at the end state of the first form, so the first draw needs no
  // transition.
  const width = useRef(new Animated.Value(wide ? WIDE : NARROW)).current;
  // Counts distance to the left as positive; the transform multiplies it by -1.
  const left = useRef(new Animated.Value(wide ? shift : 0)).current;
  const iconOpacity = useRef(new Animated.Value(wide ? 0 : 1)).current;
  const titleOpacity = useRef(new Animated.Value(wide ? 1 : 0)).current;
  // Says whether the icon is mounted, not whether it is visible; titleIn does the same for the
  // title.
  const [iconIn, setIconIn] = useState(!wide);
  const [titleIn, setTitleIn] = useState(wide);
  // Holds the latest form for the removal timer, whose closure only knows the form it was started
  // for.
  const form = useRef(wide);
  const first = useRef(true);

  useEffect(() => {
    form.current = wide;
    // The first run only records the form: nothing has changed yet, so there is no animation to
    // start and no timer to clear.
    if (first.current) { first.current = false; return undefined; }
    timing(width, wide ? WIDE : NARROW, RESIZE_MS).start();
    timing(left, wide ? shift : 0, RESIZE_MS).start();
    // The incoming element has to be mounted for its fade to show; the outgoing one stays until
    // the timer.
    if (wide) setTitleIn(true); else setIconIn(true);
    timing(titleOpacity, wide ? 1 : 0, FADE_MS).start();
    timing(iconOpacity, wide ? 0 : 1, FADE_MS).start();
    const t = setTimeout(() => {
      // If the form has changed since, the element this timer would remove is the current one.
      if (form.current !== wide) return;
      if (wide) setIconIn(false); else setTitleIn(false);
    }, REMOVE_MS);
    // Runs before the next change and on unmount, so at most one removal is pending.
    return () => clearTimeout(t);
  }, [wide, width, left, shift, iconOpacity, titleOpacity]);

  const fill = enabled ? COLORS.HINT_CHECK_FOREGROUND : COLORS.SHOP_BUTTON_DISABLED_FOREGROUND;
  return (
    <Animated.View style={[styles.place, style, { right: rightInset, width, transform: [{ translateX: Animated.multiply(left, -1) }] }]}
      testID="check-button" accessibilityState={{ disabled: !enabled }}>
      <View style={[styles.pill, { backgroundColor: fill }]}>
        {titleIn ? (
          <Animated.View style={[styles.titleArea, { opacity: titleOpacity }]}>
            <Pressable onPress={enabled ? onPress : undefined} disabled={!enabled} testID="check-button-wide"
              style={({ pressed }) => [styles.press, pressed && styles.pressed]}>
              <FitText style={styles.title} boxStyle={styles.titleBox} testID="check-button-title">
                {getString('check_and_finish')}
              </FitText>
            </Pressable>
          </Animated.View>
        ) : null}
        {iconIn ? (
          <Animated.View style={[styles.iconArea, { opacity: iconOpacity }]}>
            <Pressable onPress={enabled ? onPress : undefined} disabled={!enabled} testID="check-button-narrow"
              style={({ pressed }) => pressed && styles.pressed}>
              <Image source={IMAGES.ChecksIcon} style={styles.icon} resizeMode="contain" />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </Animated.View>
  );
}


export interface CheckButtonProps {
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Judges every filled cell at once; plays no sound of its own. */
function CheckButton({ disabled, style }: CheckButtonProps) {
  const dispatch = useAppDispatch();
  // Turns the button wide, while checksAvailable and the disabled prop together decide whether it
  // takes a press.
  const filledCells = useLevelSelector({ fieldName: 'filledCells' });
  const checksAvailable = useLevelSelector({ fieldName: 'checksAvailable' });
  const oneHand = useAppSelector((s) => s.game.oneHandGameplay);
  return (
    <CheckButtonBody wide={filledCells} rightInset={checkButtonRightInset(oneHand)} enabled={!disabled && checksAvailable} style={style}
      onPress={() => dispatch(checkLevelResult())} />
  );
}

export default memo(CheckButton);

const RING = scale(IS_TABLET ? 4 : 3);
/**
 * Fills the narrow pill inside its ring: 48 - 2 * 3 = 42, and 68 - 2 * 4 = 60 on a tablet, before
 * scaling.
 */
const ICON = scale(IS_TABLET ? 60 : 42);
/**
 * The title's press area always has the full wide width, so the text keeps its layout while the
 * pill's hidden overflow cuts it during the resize.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', height: NARROW },
  pill: {
    flex: 1, borderRadius: 40, borderWidth: RING, borderColor: COLORS.WHITE, overflow: 'hidden',
    justifyContent: 'center',
  },
  titleArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleBox: { paddingHorizontal: scale(IS_TABLET ? 14 : 10) },
  press: { width: WIDE, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, fontSize: scale(IS_TABLET ? 20 : 15),
  },
  iconArea: { position: 'absolute', right: scale(IS_TABLET ? 4 : 3) - RING, top: 0, bottom: 0, justifyContent: 'center' },
  icon: { width: ICON, height: ICON },
});
