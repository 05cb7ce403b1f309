/*
 * Lays out a tutorial step from two edges: the tooltip is measured down from the safe area and
 * header, the tap prompt up from the keyboard. It keeps no state of its own: a press goes to the
 * caller's `onTap`, and the layer stays until the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';

export interface CounterTutorialProps {
  keyboardHeight: number;
  text: string;
  onTap: () => void;
  testID: string;
  /**
   * Drawn inside the pressable, above the dim layer. A child that handles touches itself would
   * keep its taps from reaching `onTap`.
   */
  children?: ReactNode;
}

/** A dim layer with a tooltip under the header pointing up at a counter; any tap dismisses it. */
export default function CounterTutorial({ keyboardHeight, text, onTap, testID, children }: CounterTutorialProps) {
  const top = useSafeInsets().top;
  // `HEADER_MARGIN_TOP` is already scaled and `HEADER_HEIGHT` is not, so only the latter goes
  // through `scale`. On a phone at ratio 1 with an inset of 20 this is 20 + 0 + 42 + 12 = 74.
  const below = top + LAYOUT_CONSTANTS.HEADER_MARGIN_TOP + scale(LAYOUT_CONSTANTS.HEADER_HEIGHT) + scale(12);
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.root}>
      <View style={[styles.tooltip, { top: below }]}>
        <View style={styles.pointer} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {children}
      <Text style={[styles.tap, { bottom: keyboardHeight + scale(22) }]}>{getString('tap_to_continue')}</Text>
    </Pressable>
  );
}

/**
 * Font sizes go through `scale` as records, because only the record form divides by the font
 * scale. The pointer is a 14-point square turned by 45 degrees and raised by half its side, so its
 * upper corner shows as an arrow.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND, zIndex: 40 },
  tooltip: {
    position: 'absolute', alignSelf: 'center', backgroundColor: COLORS.WHITE, borderRadius: scale(14),
    maxWidth: tabletValue(scale(420), scale(300)), ...scale({ paddingVertical: 12, paddingHorizontal: 16 }),
  },
  pointer: {
    position: 'absolute', top: -scale(7), alignSelf: 'center', width: scale(14), height: scale(14),
    backgroundColor: COLORS.WHITE, transform: [{ rotate: '45deg' }],
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(19, 15), lineHeight: tabletValue(25, 20) }),
    color: COLORS.SYMBOL_TEXT, textAlign: 'center',
  },
  tap: {
    position: 'absolute', alignSelf: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(20, 15) }), color: COLORS.WHITE,
  },
});
