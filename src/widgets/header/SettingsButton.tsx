/*
 * Renders the button that opens the settings screen. Its press runs in a fixed order: click sound,
 * reset of the settings sub-view, the caller's handler, then navigation, so the store is already
 * in its final state when the route opens.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';
import { setSettingsSubview } from '#/store/settingsScreen';

export interface SettingsButtonProps {
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  fromWinScreen?: boolean;
  /**
   * Has the same effect as fromWinScreen: either one sets that route parameter to true.
   */
  needMainButton?: boolean;
  clickHandler?: () => void;
  placement?: string;
}

export default function SettingsButton({ style, buttonStyle, fromWinScreen = false, needMainButton, clickHandler,
  placement }: SettingsButtonProps) {
  const dispatch = useAppDispatch();
  const press = () => {
    dispatch(playSound('click'));
    // the sheet opens on its main list
    dispatch(setSettingsSubview(null));
    // Runs ahead of the navigation so that a host can settle its own state first; the header with
    // a background clears its waiting flag here.
    clickHandler?.();
    // The double negation turns an omitted flag into false, so the parameter is a boolean in every
    // case.
    dispatch(navigateTo(Routes.SETTINGS, { fromWinScreen: fromWinScreen || !!needMainButton, placement }));
  };
  return (
    <View style={[styles.outer, style]}>
      <CommonButton style={[styles.button, buttonStyle]} foregroundColor={COLORS.MENU_BUTTON_FOREGROUND}
        iconSource={IMAGES.MoreIcon} iconStyle={styles.icon} onPress={press} testID="settings-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  button: scale({ width: 42, height: 42 }),
  icon: scale({ width: tabletValue(24, 16), height: tabletValue(6, 4) }),
});
