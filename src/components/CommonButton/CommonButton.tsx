/*
 * Draws a round button whose size follows the device, with an optional icon and a title below.
 * Only the disc takes presses: children and the title are siblings of the pressable, so they
 * neither trigger it nor fade with it.
 */
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface CommonButtonProps {
  iconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Applied after foregroundStyle, so a background colour given in that style is always
   * overridden, by this or by the default.
   */
  foregroundColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the pressed style, so an opacity set here would cancel the fading on press.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** May be an animated style. */
  foregroundStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
  onLongPress?: () => void;
  /**
   * Also serves as the accessibility label; an empty title gives neither label nor text.
   */
  title?: string;
  disabled?: boolean;
  testID?: string;
}

/** The round icon button: a white disc, a coloured disc inside it, the icon on top. */
export default function CommonButton({ iconSource, iconStyle, foregroundColor, onPress, style, backgroundStyle,
  foregroundStyle, children, onLongPress, title, disabled = false, testID }: CommonButtonProps) {
  return (
    <View style={[styles.box, style]}>
      <Pressable onPress={onPress} onLongPress={onLongPress} disabled={disabled} testID={testID}
        accessibilityRole="button" accessibilityLabel={title || undefined}
        style={({ pressed }) => [styles.background, pressed && styles.pressed, backgroundStyle]}>
        <View style={styles.foregroundBox}>
          <Animated.View style={[styles.foreground, foregroundStyle,
            { backgroundColor: foregroundColor ?? COLORS.COMMON_BUTTON_FOREGROUND }]} />
          {iconSource ? <Image source={iconSource} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
        </View>
      </Pressable>
      {children}
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. On phones the 42 disc inside the 48 one leaves
 * a white rim of 3 on each side, on tablets 60 inside 68 leaves 4, before scaling. The radius of
 * 50 exceeds half of either size, which keeps both discs round, and the title is wider than the
 * button so longer words fit.
 */
const styles = StyleSheet.create({
  box: { ...scale({ width: tabletValue(68, 48), height: tabletValue(68, 48) }), alignItems: 'center', justifyContent: 'center' },
  background: {
    width: '100%', height: '100%', backgroundColor: COLORS.WHITE, borderRadius: scale(50),
    alignItems: 'center', justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  foregroundBox: { ...scale({ width: tabletValue(60, 42), height: tabletValue(60, 42) }), alignItems: 'center', justifyContent: 'center' },
  foreground: { ...StyleSheet.absoluteFill, borderRadius: scale(50) },
  icon: { alignSelf: 'center' },
  title: {
    ...scale({ fontSize: tabletValue(16, 10), paddingTop: 6 }),
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    width: tabletValue('200%', '175%'), textAlign: 'center',
  },
});
