/*
 * Decides which half of the fact card the reader is looking at and draws the link that leads to
 * the other half. The decision is a pure function of scroll offset and layout, so it can be tested
 * without rendering. The link does no scrolling itself; it only reports the tap.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';

/**
 * Names the part now in view, not the one a tap leads to.
 */
export type FactPart = 'fact' | 'clues';

const TOP_ZONE = 50;

/** Which part a scroll offset shows: the clues once their block is well inside the card. */
export function currentFactPart(offset: number, cardHeight: number, cluesY: number, tablet: boolean): FactPart {
  // Near the top the answer is the fact even when a short fact leaves the clues already in view.
  if (offset < TOP_ZONE) return 'fact';
  // The clues must start more than 150 (200 on a tablet) above the card's lower edge. With a card
  // of 600 and clues at 700, a phone switches just past offset 250 and a tablet just past 300.
  return offset + cardHeight - (tablet ? 200 : 150) > cluesY ? 'clues' : 'fact';
}

export interface FactSwitcherProps {
  part: FactPart;
  onPress: () => void;
}

/** The dotted link between the fact and the clues; it names the part the tap goes to. */
export default function FactSwitcher({ part, onPress }: FactSwitcherProps) {
  // The label and the arrow both turn on this, so the text and the direction change together.
  const clues = part === 'clues';
  return (
    <Pressable onPress={onPress} style={styles.row} testID="fact-switcher" accessibilityRole="button">
      <View style={styles.underline}>
        <Text style={styles.label}>{getString(clues ? 'interesting_fact' : 'clues_and_answers')}</Text>
      </View>
      <Image source={IMAGES.ArrowExpand} resizeMode="contain" testID="fact-switcher-arrow"
        style={[styles.arrow, { transform: [{ rotate: clues ? '0deg' : '180deg' }] }]} />
    </Pressable>
  );
}

export { FactSwitcher };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  underline: { borderBottomWidth: 2, borderStyle: 'dotted', borderBottomColor: COLORS.MAIN_BUTTON },
  label: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.MAIN_BUTTON,
    ...scale({ fontSize: 15, lineHeight: 16, height: 16 }),
  },
  arrow: { tintColor: COLORS.MAIN_BUTTON, ...scale({ width: 12, height: 12, marginLeft: 6 }) },
});
