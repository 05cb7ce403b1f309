import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { TAP_LABEL_FILL } from './tapLabelFill';

export interface CounterTutorialProps {
  text: string;
  /** Tooltip width in design units, phone then tablet. */
  width: readonly [number, number];
  onTap: () => void;
  testID: string;
  /** Where the "tap to continue" label stands. */
  labelStyle: StyleProp<ViewStyle>;
  /** Drawn before the text, inside the tooltip. */
  icon?: ReactNode;
  /** Drawn over the dark layer, outside the tooltip. */
  children?: ReactNode;
}

/** A dark layer with a tooltip under the header whose tip points up at a counter; the first tap dismisses it. */
export default function CounterTutorial({ text, width, onTap, testID, labelStyle, icon, children }: CounterTutorialProps) {
  const top = useSafeInsets().top + scale(LAYOUT_CONSTANTS.HEADER_HEIGHT) + LAYOUT_CONSTANTS.HEADER_MARGIN_TOP
    + LAYOUT_CONSTANTS.TUTORIAL_TIP_HEADER_PADDING;
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.root}>
      <View style={[styles.tooltip, { top, width: scale(tabletValue(width[1], width[0])) }]}>
        <Image source={IMAGES.GoalsTip} resizeMode="stretch" style={styles.tip} />
        {icon}
        <Text style={[styles.text, icon ? styles.textBesideIcon : null]}>{text}</Text>
      </View>
      {children}
      <View style={[styles.label, labelStyle]}>
        <Text style={styles.labelText}>{getString('tap_to_continue')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND, zIndex: 40 },
  tooltip: {
    position: 'absolute', alignSelf: 'center', backgroundColor: COLORS.WHITE, borderRadius: scale(14),
    flexDirection: 'row', alignItems: 'center', ...scale({ paddingVertical: 14, paddingHorizontal: 16 }),
  },
  // the tip's picture points down; turned over, and in the tooltip's white, it points up at the counter
  tip: {
    position: 'absolute', top: -scale(10) + 1, left: scale(tabletValue(136, 96)), ...scale({ width: 27, height: 10 }),
    transform: [{ rotate: '180deg' }], tintColor: COLORS.WHITE,
  },
  text: {
    flex: 1, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(19, 15), lineHeight: tabletValue(25, 20) }),
    color: COLORS.SYMBOL_TEXT, textAlign: 'center',
  },
  textBesideIcon: { textAlign: 'left', marginLeft: scale(10) },
  label: {
    position: 'absolute', alignSelf: 'center', backgroundColor: TAP_LABEL_FILL,
    borderRadius: scale(20), ...scale({ paddingHorizontal: 18, paddingVertical: 8 }),
  },
  labelText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 15) }), color: COLORS.WHITE },
});
