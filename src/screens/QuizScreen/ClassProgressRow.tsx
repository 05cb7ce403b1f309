/*
 * Draws a row with a tier icon on each side of a quiz counter and progress bar. It holds no state:
 * the caller decides through `ClassProgress` which tiers and numbers to show, and `TierIcon`
 * decides how a tier looks in colour, greyed or absent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import type { ClassTier } from '#/store/classes';

/** Where the finished quiz leaves the player on the class ladder. */
export interface ClassProgress {
  /**
   * An undefined tier on either side is drawn as an empty placeholder.
   */
  left: ClassTier | undefined;
  right: ClassTier | undefined;
  /** The right icon in colour (the tier just reached) or greyed (the next one). */
  rightInColour: boolean;
  /**
   * Printed as given beside `needed`; the bar alone is limited to its full width.
   */
  done: number;
  needed: number;
}

/**
 * A tier is drawn in one of two ways: letter tiers as a coloured disc inside a ring, other tiers
 * as a plain picture.
 */
function TierIcon({ tier, greyed, hidden = false }: { tier: ClassTier | undefined; greyed: boolean; hidden?: boolean }) {
  // The ring's border is transparent by default, so this is an invisible box that keeps the icon's
  // space and stops the bar from stretching into it.
  if (!tier || hidden) return <View style={styles.letterRing} testID="class-icon-empty" />;
  if (tier.letter) {
    // A letter tier is greyed through its ring and disc colour; its icon stays the same.
    const color = greyed ? COLORS.CLASS_LOCKED : tier.color;
    return (
      <View style={[styles.letterRing, { borderColor: color }]} testID="class-icon">
        <View style={[styles.letterDisc, { backgroundColor: color }]}>
          {tier.icon ? <Image source={tier.icon} style={styles.letter} resizeMode="contain" /> : null}
        </View>
      </View>
    );
  }
  // A picture tier is greyed by swapping in its `iconBW` image. If the chosen image is missing
  // nothing is drawn, not even the placeholder, and the middle part takes the space.
  const picture = greyed ? tier.iconBW : tier.icon;
  return picture ? <Image source={picture} style={styles.picture} resizeMode="contain" testID="class-icon" /> : null;
}

/** Left icon, "Quizzes: k/n" over a bar, right icon. */
export default function ClassProgressRow({ progress, ladderFinished }: { progress: ClassProgress; ladderFinished: boolean }) {
  // The guard avoids dividing by zero when nothing is needed, and the cap keeps the bar inside its
  // track. 3 of 4 gives 0.75 and a 75% fill; 7 of 5 gives 1 and a full bar, though the counter
  // still reads "7/5".
  const ratio = progress.needed > 0 ? Math.min(1, progress.done / progress.needed) : 0;
  return (
    <View style={styles.row} testID="class-progress-row">
      <TierIcon tier={progress.left} greyed={false} />
      <View style={styles.middle}>
        <Text style={styles.counter}>
          {`${getString('quizzes')}: `}
          <Text style={styles.numbers}>{`${progress.done}/${progress.needed}`}</Text>
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${ratio * 100}%` }]} />
        </View>
      </View>
      <TierIcon tier={progress.right} greyed={!progress.rightInColour} hidden={ladderFinished} />
    </View>
  );
}

/**
 * The middle part flexes between fixed-size icons. The track hides its overflow so that the
 * square-ended fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', width: tabletValue('75%', '100%'),
    ...scale({ marginTop: tabletValue(15, 5), marginBottom: 23 }),
  },
  middle: { flex: 1, ...scale({ marginHorizontal: 10 }) },
  counter: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.CLASS_QUIZ_COUNT,
    ...scale({ fontSize: tabletValue(18, 14) }),
  },
  numbers: { color: COLORS.CLASS_TEXT, fontWeight: 'bold' },
  track: {
    backgroundColor: COLORS.GRAY_14, overflow: 'hidden',
    ...scale({ height: tabletValue(6, 5), borderRadius: 3, marginTop: tabletValue(15, 7), marginBottom: tabletValue(20, 10) }),
  },
  fill: { height: '100%', backgroundColor: COLORS.CLASS_PROGRESS },
  letterRing: {
    ...scale({ width: tabletValue(63, 51), height: tabletValue(63, 51), borderRadius: 40 }),
    borderWidth: scale(2.5), borderColor: COLORS.TRANSPARENT, alignItems: 'center', justifyContent: 'center',
  },
  letterDisc: {
    ...scale({ width: tabletValue(50, 41), height: tabletValue(50, 41), borderRadius: 30 }),
    alignItems: 'center', justifyContent: 'center',
  },
  letter: scale({ width: tabletValue(48, 38), height: tabletValue(48, 38) }),
  picture: scale({ width: tabletValue(65, 50), height: tabletValue(74, 62) }),
});
