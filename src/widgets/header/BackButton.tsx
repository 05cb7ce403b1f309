/*
 * Draws a back or home button that plays the click sound and then calls the caller's onPress; it
 * does no navigation itself.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';

export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Changes only the picture and its style; a press does the same either way.
   */
  isHomeIcon?: boolean;
}

export default function BackButton({ style, onPress, isHomeIcon }: BackButtonProps) {
  const dispatch = useAppDispatch();
  const press = () => {
    dispatch(playSound('click'));
    onPress?.();
  };
  return (
    <View style={[styles.outer, style]}>
      <CommonButton style={styles.button} foregroundColor={COLORS.MENU_BUTTON_FOREGROUND} onPress={press}
        testID="back-button"
        iconSource={isHomeIcon ? IMAGES.Home2Icon : IMAGES.BackIcon}
        iconStyle={isHomeIcon ? styles.home : styles.icon} />
    </View>
  );
}

/**
 * The outer view fills its parent, so the caller's container decides the position, while the
 * button stays 42 by 42 before scaling. The tint applies to the back icon and not to the home one.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  button: scale({ width: 42, height: 42 }),
  icon: { ...scale({ width: tabletValue(36, 24), height: tabletValue(36, 24) }), tintColor: '#88A1C4' },
  home: { width: '100%', height: '100%' },
});
