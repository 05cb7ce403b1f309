/*
 * Draws a centred button above its parent's top edge that clears the keyboard's hidden flag in the
 * store when pressed. Its measures are picked once by device kind and scaled while drawing. It
 * keeps no state of its own beyond the fade, and leaves it to its parent to decide when it is on
 * screen.
 */
import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { useFadeIn } from '#/components/animationPresets/useFadeIn';
import { playSound } from '#/services/sounds';
import { setKeyboardHide } from '#/store/app/actions';
import { useAppDispatch } from '#/store/hooks';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';
import { deviceKind } from './keyboardSizes';

/**
 * Pairs are width and height in design points. The outer box lies behind the key and gives it its
 * lower rim: on an Android phone it is 41 high and the key 40, so one point shows below.
 */
const SIZES = {
  androidPhone: { outer: [50, 41], key: [50, 40], pic: [23, 22.5], radius: 6 },
  androidTablet: { outer: [100, 62], key: [100, 61], pic: [39, 36], radius: 6 },
  iosPhone: { outer: [42, 42], key: [42, 43], pic: [23, 22.5], radius: 5 },
  iosTablet: { outer: [58, 58], key: [58, 57], pic: [32, 30], radius: 5 },
} as const;
const size = SIZES[deviceKind(IS_ANDROID, IS_TABLET)];

/** Brings the lowered keyboard back; fades in when put on screen. */
function LevelKeyboardShowButton() {
  const dispatch = useAppDispatch();
  const opacity = useFadeIn();
  // The press only clears the flag; the keyboard returns through whatever reads it from the store.
  const onPress = () => {
    dispatch(playSound('click'));
    dispatch(setKeyboardHide(false));
  };
  return (
    <Animated.View style={[styles.place, { opacity }]}>
      <Pressable testID="keyboard-show" accessibilityRole="button" onPress={onPress}
        style={[styles.outer, { width: scale(size.outer[0]), height: scale(size.outer[1]), borderRadius: scale(size.radius) }]}>
        <View style={[styles.key, { width: scale(size.key[0]), height: scale(size.key[1]), borderRadius: scale(size.radius) }]}>
          <Image source={IMAGES.keyboard} resizeMode="contain"
            style={{ width: scale(size.pic[0]), height: scale(size.pic[1]), transform: [{ rotate: '180deg' }] }} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

export default memo(LevelKeyboardShowButton);

/** How far the button stands above the top of the hidden keys. */
export const SHOW_BUTTON_RISE = scale(IS_TABLET ? 80 : 58);

/**
 * `StyleSheet.create` runs at module load and reads `SHOW_BUTTON_RISE`, so that constant must stay
 * above it. Negated as `top`, it lifts the button out over the parent's edge.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: -SHOW_BUTTON_RISE, left: 0, right: 0, alignItems: 'center', zIndex: 4 },
  outer: { backgroundColor: IS_ANDROID ? COLORS.KEYBOARD_SHADOW_LIGHT : COLORS.KEYBOARD_SHADOW },
  key: { backgroundColor: COLORS.GRAY_KEYBOARD_ADDITIONAL_SYMBOLS, alignItems: 'center', justifyContent: 'center' },
});
