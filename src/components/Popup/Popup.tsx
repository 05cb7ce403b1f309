import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export const POPUP_SLIDE_MS = 300;

export interface PopupProps {
  /** False slides the content down; the backdrop goes at once. */
  visible: boolean;
  children?: ReactNode;
  /** Runs once the slide-down has ended. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The backdrop's colour; the settings shadow unless the host draws its own dimmer. */
  backdropColor?: string;
}

/**
 * The popup pattern: a dim backdrop over the screen below and the content
 * sliding up from the bottom edge. A tap on the backdrop does nothing.
 */
export default function Popup({ visible, children, onHidden, style, testID, backdropColor }: PopupProps) {
  const { height } = useWindowDimensions();
  const shift = useRef(new Animated.Value(height)).current;
  const [dimmed, setDimmed] = useState(visible);
  const hiddenRef = useRef(onHidden);
  hiddenRef.current = onHidden;

  useEffect(() => {
    setDimmed(visible);
    const anim = Animated.timing(shift, {
      toValue: visible ? 0 : height,
      duration: POPUP_SLIDE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER,
    });
    anim.start(({ finished }) => { if (finished && !visible) hiddenRef.current?.(); });
    return () => anim.stop();
  }, [visible, height, shift]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.root, style]} testID={testID}>
      {dimmed ? <View style={[StyleSheet.absoluteFill, styles.backdrop, backdropColor !== undefined && { backgroundColor: backdropColor }]}
        testID="popup-backdrop" /> : null}
      <Animated.View style={[styles.content, { transform: [{ translateY: shift }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 50, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: COLORS.SETTINGS_BACKGROUND_SHADOW },
  content: { width: '100%', height: '100%' },
});
