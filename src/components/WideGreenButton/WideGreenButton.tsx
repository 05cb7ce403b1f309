/*
 * Draws a pressable button in a wide or short, green or white form, with either a text or the
 * caller's own content. Styles are layered from the form through the caller's style to the
 * disabled look. Press feedback goes one of two ways: the outer box changes colour, or the inner
 * content fades.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface WideGreenButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces `text` and `textStyle` altogether, unless it is null or undefined.
   */
  children?: ReactNode;
  isShort?: boolean;
  isWhite?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  isDisabled?: boolean;
  /**
   * Opacity of the content while pressed; it has no effect when `underlayColor` is set.
   */
  activeOpacity?: number;
  underlayColor?: string;
  onLongPress?: () => void;
  testID?: string;
}

// the toolkit's own pressed opacity for a fading pressable
const DEFAULT_ACTIVE_OPACITY = 0.2;

/**
 * The wide button of popups and screens. With `underlayColor` it shows that
 * colour under its content while pressed instead of fading.
 */
export default function WideGreenButton({ onPress, style, disabledStyle, children, isShort = false, isWhite = false,
  text, textStyle = {}, isDisabled = false, activeOpacity, underlayColor, onLongPress, testID }: WideGreenButtonProps) {
  // Later entries win: the disabled opacity overrides one in `style`, and `disabledStyle` can
  // override both.
  const box = [isShort ? styles.short : styles.wide, isWhite ? styles.white : styles.green, style,
    isDisabled && styles.disabled, isDisabled && disabledStyle];
  const content = children ?? <Text style={[styles.text, isWhite && styles.textWhite, textStyle]}>{text}</Text>;
  // `disabled` stops both kinds of press. The pressed colour is appended after the box styles, so
  // it covers the button's own background, while fading touches only the inner view and leaves the
  // background solid.
  return (
    <Pressable onPress={onPress} onLongPress={onLongPress} disabled={isDisabled} testID={testID}
      accessibilityRole="button" accessibilityState={{ disabled: isDisabled }}
      style={({ pressed }) => [...box, pressed && underlayColor ? { backgroundColor: underlayColor } : null]}>
      {({ pressed }) => (
        <View style={[styles.content, !underlayColor && pressed && { opacity: activeOpacity ?? DEFAULT_ACTIVE_OPACITY }]}>
          {content}
        </View>
      )}
    </Pressable>
  );
}

/**
 * A short button takes 48% of its parent, so two fit side by side with 4% left between them.
 */
const styles = StyleSheet.create({
  wide: {
    ...scale({ width: tabletValue(530, 293), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT, borderRadius: LAYOUT_CONSTANTS.BUTTON_BORDER_RADIUS }),
    alignSelf: 'center', justifyContent: 'center',
  },
  short: {
    width: '48%', ...scale({ height: 70, borderRadius: LAYOUT_CONSTANTS.BUTTON_BORDER_RADIUS }),
    alignItems: 'center', justifyContent: 'center',
  },
  green: { backgroundColor: COLORS.MAIN_BUTTON },
  white: { backgroundColor: COLORS.SETTINGS_BACKGROUND },
  disabled: { opacity: 0.3 },
  content: { alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16) }),
    textAlign: 'center', color: COLORS.WHITE,
  },
  textWhite: { color: COLORS.MAIN_BUTTON },
});
