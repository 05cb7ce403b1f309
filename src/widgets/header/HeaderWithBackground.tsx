/*
 * Draws the top band of a screen: a padded, coloured root holding a fixed-size content box in
 * which the buttons and the title are placed absolutely over the seasonal background. The back
 * button appears only when a handler is given, while the settings button is there in both cases.
 * Pressing settings runs the callback passed down from here, which clears the
 * waiting-advertisement flag in the store before the settings button navigates.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import BackButton from '#/widgets/header/BackButton';
import ChristmasHeaderBackground from '#/widgets/season/ChristmasHeaderBackground';
import { ANDROID_TOP_PADDING, platform, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import SettingsButton from '#/widgets/header/SettingsButton';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useAppDispatch } from '#/store/hooks';
import { setWaitingAd } from '#/store/themesDaily';

export interface HeaderWithBackgroundProps {
  title?: string;
  backHandler?: () => void;
  /**
   * Handed to the settings button as its main-button flag, which makes the settings route open
   * with fromWinScreen set to true.
   */
  needSettingsHomeButton?: boolean;
  isHomeIcon?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A screen's header: back button, centred title and the settings button on a coloured band. */
export default function HeaderWithBackground({ title, backHandler, needSettingsHomeButton, isHomeIcon, titleStyle,
  style }: HeaderWithBackgroundProps) {
  const dispatch = useAppDispatch();
  const insetTop = useSafeInsets().top;
  // Padding makes the band taller instead of moving it, so its background colour also fills the
  // inset. The caller's style comes last in the array and can override this value.
  const paddingTop = insetTop + platform(0, ANDROID_TOP_PADDING);
  // opening the settings ends the calendar's wait for an advertisement
  const clearWaitingAd = () => {
    dispatch(setWaitingAd(false));
  };
  return (
    <View style={[styles.root, { paddingTop }, style]} testID="header-with-background">
      <View style={styles.content}>
        <ChristmasHeaderBackground />
        {backHandler ? (
          <View style={[styles.anchor, styles.left]}>
            <BackButton onPress={backHandler} isHomeIcon={isHomeIcon} />
          </View>
        ) : null}
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>{title}</Text>
        <View style={[styles.anchor, styles.right]}>
          <SettingsButton clickHandler={clearWaitingAd} needMainButton={needSettingsHomeButton} />
        </View>
      </View>
    </View>
  );
}

/**
 * On a phone, before scaling, the right anchor lies 21 from the top and 21 from the right; the 42
 * by 42 settings button centred on it covers 0 to 42 both ways, inside the 55-high content.
 */
const styles = StyleSheet.create({
  root: {
    width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.CLASS_HEADER_BACKGROUND,
    borderBottomWidth: 1, borderBottomColor: COLORS.MAIN_SCREEN_HEADER_SHADOW, zIndex: 1,
  },
  content: { ...scale({ width: tabletValue(760, 323), height: tabletValue(87, 55) }), alignItems: 'center', justifyContent: 'center' },
  // zero-size anchors: the buttons centre on these points
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center', top: scale(tabletValue(50, 21)) },
  left: { left: scale(tabletValue(30, 21)) },
  right: { right: scale(tabletValue(30, 21)) },
  title: {
    position: 'absolute', left: 0, right: 0, textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    // the title spans the bar above the buttons: taps go through it to them
    pointerEvents: 'none',
    ...scale({ top: tabletValue(35, 10), fontSize: tabletValue(20, 18), lineHeight: tabletValue(26.4, 24) }),
    color: COLORS.SETTINGS_TEXT_COLOR,
  },
});
