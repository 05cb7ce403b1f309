/*
 * Draws the hint button and reacts to its count, which the parent owns. A missing count makes the
 * button ask the store for the default stock, and a count one lower than the last makes the disc
 * swell and shrink. A press plays the click and dispatches the registered hint action unless
 * disabled, then calls the parent's handler in both cases.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getKitFlows, missingFlow } from '#/services/kitFlows/kitFlows';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { applyDefaultHints } from '#/store/remoteConfig';

export interface HintProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Null or undefined means the stock is not set yet, which is different from 0: the badge stays
   * blank and the defaults are requested.
   */
  count: number | null | undefined;
  counterTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Removes the badge altogether, including the advertisement mark at 0.
   */
  emptyCounter?: boolean;
  onPress?: () => void;
}

/** A drop of exactly one hint pulses the disc; a rise, or a larger drop, does not. */
export const shouldPulse = (before: number | null | undefined, now: number | null | undefined): boolean =>
  typeof before === 'number' && typeof now === 'number' && now === before - 1;

/** The round hint button with the hint count in its badge, an advertisement mark at 0. */
function Hint({ style, count, counterTextStyle, disabled = false, emptyCounter = false, onPress }: HintProps) {
  const dispatch = useAppDispatch();
  const pulse = useRef(new Animated.Value(0)).current;
  // Holds the count seen by the last run of the pulse effect. A ref is used because updating it
  // must not cause another render.
  const previous = useRef(count);
  // Runs again if the count ever becomes unset later, not just on mounting.
  useEffect(() => {
    if (count === null || count === undefined) dispatch(applyDefaultHints());
  }, [count, dispatch]);
  // The stored count is replaced before the test for a pulse, so a change that does not pulse
  // still becomes the base for the next comparison. On mounting both values are equal, so nothing
  // moves.
  useEffect(() => {
    const before = previous.current;
    previous.current = count;
    if (!shouldPulse(before, count)) return undefined;
    Animated.timing(pulse, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    // Starts the shrink as the growth ends: going from 5 to 4 takes the disc from scale 1 to 1.5
    // in 300 ms and back in another 300. The cleanup cancels a shrink that has not begun.
    const t = setTimeout(() => Animated.timing(pulse, { toValue: 0, duration: 300, useNativeDriver: false }).start(), 300);
    return () => clearTimeout(t);
  }, [count, pulse]);

  const press = () => {
    if (!disabled) {
      dispatch(playSound('click'));
      // Looked up at each press, so a flow registered after this button was rendered is still
      // found.
      const hint = getKitFlows().handleHintButtonAction;
      if (hint) void dispatch(hint());
      else missingFlow('handleHintButtonAction');
    }
    onPress?.();
  };
  const scaleDisc = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return (
    <View style={[styles.slot, style]}>
      {/* the press reaches the caller's handler even while disabled, so the button itself is never disabled */}
      <CommonButton testID="hint-button" iconSource={IMAGES.Hint2Icon} iconStyle={styles.icon} onPress={press}
        foregroundColor={disabled ? COLORS.HINT_FOREGROUND_GRAY : COLORS.HINT_FOREGROUND}
        foregroundStyle={{ transform: [{ scale: scaleDisc }] }}>
        {emptyCounter ? null : (
          <View testID="hint-badge" pointerEvents="none" style={[styles.badge,
            { borderColor: disabled ? COLORS.HINT_COUNT_BORDER_GRAY : COLORS.HINT_COUNT_BORDER }]}>
            {count === 0 ? (
              <Image source={IMAGES.Ad2Icon} resizeMode="contain" style={styles.ad} />
            ) : (
              <Text testID="hint-count" style={[styles.count, counterTextStyle]}>{count ?? ''}</Text>
            )}
          </View>
        )}
      </CommonButton>
    </View>
  );
}

/**
 * Style is compared by reference, so a parent passing a fresh style object on each render gets a
 * redraw every time, even with an equal count.
 */
export default memo(Hint, (a, b) => a.count === b.count && a.disabled === b.disabled
  && a.emptyCounter === b.emptyCounter && a.style === b.style);

const styles = StyleSheet.create({
  slot: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: scale({ width: tabletValue(30, 22), height: tabletValue(30, 22) }),
  badge: {
    position: 'absolute', top: 0, right: 0,
    ...scale({ minWidth: tabletValue(23, 18), height: tabletValue(23, 18), borderRadius: tabletValue(11.5, 9),
      paddingHorizontal: tabletValue(3, 2) }),
    backgroundColor: COLORS.HINT_COUNT_BACKGROUND, borderWidth: 1.5 * scale(1), alignItems: 'center', justifyContent: 'center',
  },
  ad: scale({ width: tabletValue(15, 12), height: tabletValue(9, 7) }),
  count: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(15, 11), lineHeight: tabletValue(18, 15) }),
    textAlign: 'center', color: COLORS.HINT_COUNT_TEXT, marginLeft: platform(0.3, -0.3),
  },
});
