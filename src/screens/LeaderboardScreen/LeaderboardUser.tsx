/*
 * Draws one line of the ranking and, for the player's own line, plays a short swell of the name
 * and turns the line into a button. The props settle two things: whether a class badge or the
 * place number stands first, and whether the line is plain or pressable. The content is built once
 * as a fragment and then put into either wrapper, so both kinds of row share one layout. The
 * colours per league are exported because the block around the rows uses them too.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import type { ClassTier } from '#/store/classes';
import type { LeaderboardLeague } from '#/store/leaderBoard';

/**
 * The keys are league numbers that rise with rank: 2 is gold and 0 is bronze.
 */
export const LEAGUE_COLORS: Readonly<Record<LeaderboardLeague, string>> = {
  2: COLORS.LEADERBOARD_GOLD, 1: COLORS.LEADERBOARD_SILVER, 0: COLORS.LEADERBOARD_BRONZE,
};

/**
 * The swell's timeline, counted from mount: 500 ms of rest, 250 ms growing to 1.08, 250 ms held,
 * 250 ms shrinking back, so it ends at 1250 ms. SWELL_MS is halved for each of the last three
 * steps.
 */
const SWELL_DELAY_MS = 500;
const SWELL_MS = 500;
const SWELL_SCALE = 1.08;

export interface LeaderboardUserProps {
  /** The row's place in its block, from 0. */
  indexInBlock: number;
  currentUser: boolean;
  place: string;
  name: string;
  points: number;
  league: LeaderboardLeague;
  /** Drawn only while classes are available. */
  classData?: ClassTier;
  onEdit?: () => void;
}

function ClassBadge({ tier }: { tier: ClassTier }) {
  // A tier with a letter gets its icon at a smaller size inside a box of the tier's colour. The
  // box is as wide as the plain badge, so names line up in both cases.
  if (tier.letter) {
    return (
      <View style={[styles.letterBadge, { backgroundColor: tier.color }]}>
        <Image source={tier.icon as never} style={styles.letterIcon} resizeMode="contain" />
      </View>
    );
  }
  return <Image source={tier.icon as never} style={styles.badge} resizeMode="contain" />;
}

/** One row: place, name and points in the league's colour; the player's row opens the name editor. */
export default function LeaderboardUser({ indexInBlock, currentUser, place, name, points, league, classData,
  onEdit }: LeaderboardUserProps) {
  // Kept in a ref so that a redraw, for instance after a change of points, goes on with the same
  // value and does not restart the swell.
  const swell = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // For other players the value stays at 1 and nothing is started.
    if (!currentUser) return undefined;
    const anim = Animated.sequence([
      Animated.delay(SWELL_DELAY_MS),
      Animated.timing(swell, { toValue: SWELL_SCALE, duration: SWELL_MS / 2, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }),
      Animated.delay(SWELL_MS / 2),
      Animated.timing(swell, { toValue: 1, duration: SWELL_MS / 2, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }),
    ]);
    anim.start();
    // Stops the sequence when the row unmounts or ceases to be the player's.
    return () => anim.stop();
  }, [currentUser, swell]);

  // The player's own colour wins over the league's, and place, name and points all share it.
  const color = { color: currentUser ? COLORS.LEADERBOARD_CURRENT_USER : LEAGUE_COLORS[league] };
  const shownName = currentUser ? `${name} (${getString('you')})` : name;
  // A badge takes the slot of the place number, so the place moves into the name text: place "3."
  // and name "Ann" give "3. Ann" beside a badge, but "Ann" after a separate "3." without one.
  const nameText = classData ? `${place} ${shownName}` : shownName;
  const content = (
    <>
      {classData ? <ClassBadge tier={classData} /> : <Text style={[styles.text, styles.place, color]}>{place}</Text>}
      <View style={styles.nameBox}>
        <Animated.Text style={[styles.text, styles.name, color, currentUser && { transform: [{ scale: swell }] }]}
          numberOfLines={1}
          testID={currentUser ? 'leaderboard-user-name' : undefined}>
          {nameText}
        </Animated.Text>
        {currentUser ? <Image source={IMAGES.Pencil} style={styles.pencil} resizeMode="contain" /> : null}
      </View>
      <Text style={[styles.text, styles.points, color]}>{points}</Text>
    </>
  );
  // The first row, index 0, has no line above it; each later one draws the dashed separator.
  const rowStyle = [styles.row, indexInBlock > 0 && styles.separated];
  if (!currentUser) return <View style={rowStyle} testID="leaderboard-row">{content}</View>;
  return (
    <Pressable onPress={onEdit} style={({ pressed }) => [rowStyle, pressed && styles.pressed]} accessibilityRole="button"
      testID="leaderboard-own-row">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...scale({ height: tabletValue(32, 27) }) },
  separated: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: COLORS.LEADERBOARD_SEPARATOR },
  pressed: { opacity: 0.7 },
  text: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(17, 14) }) },
  place: { textAlign: 'right', ...scale({ width: tabletValue(40, 32), marginRight: tabletValue(10, 8) }) },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // the swell grows the name from its start, never over the place before it
  name: { flexShrink: 1, transformOrigin: 'left center' },
  pencil: scale({ width: tabletValue(16, 13), height: tabletValue(16, 13), marginLeft: 6 }),
  points: { textAlign: 'right', ...scale({ minWidth: tabletValue(60, 44), marginLeft: 8 }) },
  badge: scale({ width: tabletValue(26, 21), height: tabletValue(26, 21), marginRight: 8 }),
  letterBadge: {
    alignItems: 'center', justifyContent: 'center',
    ...scale({ width: tabletValue(26, 21), height: tabletValue(26, 21), borderRadius: 13, marginRight: 8 }),
  },
  letterIcon: scale({ width: tabletValue(16, 13), height: tabletValue(16, 13) }),
});
