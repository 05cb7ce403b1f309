/*
 * Draws one league as a card with its medal half above the top edge, and moves the whole block
 * with the screen's transition. The entries arrive already filtered and ordered by the list; each
 * is turned into a row, with its badge looked up through classOf. The block holds no state of its
 * own: the shared progress value drives its opacity and sideways shift.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import type { ClassTier } from '#/store/classes';
import type { LeaderboardEntry, LeaderboardLeague } from '#/store/leaderBoard';
import LeaderboardUser, { LEAGUE_COLORS } from './LeaderboardUser';
import { LEADERBOARD_TRANSITION } from './transition';

/**
 * Indexed by the same league numbers as LEAGUE_COLORS, so a new league needs an entry in each of
 * these tables.
 */
const MEDALS = { 2: IMAGES.LeaderBoardMedalGold, 1: IMAGES.LeaderBoardMedalSilver, 0: IMAGES.LeaderBoardMedalBronze };
const LEAGUE_NAMES = { 2: 'gold', 1: 'silver', 0: 'bronze' } as const;

export interface LeaderboardUsersBlockProps {
  entries: readonly LeaderboardEntry[];
  league: LeaderboardLeague;
  progress: Animated.Value;
  onEdit: () => void;
  /** The badge of each row while classes are available; none otherwise. */
  classOf?: (entry: LeaderboardEntry) => ClassTier | undefined;
}

/** One league: a white card under its medal, the rows in ranking order, or "nobody there". */
export default function LeaderboardUsersBlock({ entries, league, progress, onEdit, classOf }: LeaderboardUsersBlockProps) {
  // Turns the league number into the transition's block number: gold 2 becomes 1, silver 1 becomes
  // 2, bronze 0 becomes 3.
  const k = 3 - league;
  // At progress 1 gold (k = 1) stands 150 to the right and bronze (k = 3) 250. As progress falls
  // to 0, gold is fully opaque from 0.1 on and bronze already from 0.3.
  const motion = {
    opacity: progress.interpolate(LEADERBOARD_TRANSITION.blockOpacity(k)),
    transform: [{ translateX: progress.interpolate(LEADERBOARD_TRANSITION.blockShift(k)) }],
  };
  // The place printed is the entry's own index plus one, not its position in this block. The "me"
  // or "bot" prefix keeps the keys apart when another entry bears the player's name.
  return (
    <Animated.View style={[styles.block, motion]} testID={`leaderboard-block-${LEAGUE_NAMES[league]}`}>
      <Image source={MEDALS[league]} style={styles.medal} resizeMode="contain" />
      <View style={styles.card}>
        {entries.length === 0 ? (
          <Text style={[styles.empty, { color: LEAGUE_COLORS[league] }]}>{getString('nobody_there')}</Text>
        ) : entries.map((entry, i) => (
          <LeaderboardUser key={`${entry.currentUser ? 'me' : 'bot'}-${entry.name}`} indexInBlock={i}
            currentUser={entry.currentUser} place={`${entry.index + 1}.`} name={entry.name} points={entry.points}
            league={league} classData={classOf?.(entry)} onEdit={onEdit} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Half of this size is used three times: the medal rises by it, the block's top margin leaves room
 * for it, and the card's padding keeps the rows clear of it. With 56 and before scaling, the
 * medal's top is -28 and the card's padding 28 + 4 = 32.
 */
const medalSize = () => tabletValue(56, 41);

const styles = StyleSheet.create({
  block: { ...scale({ marginTop: medalSize() / 2 + tabletValue(14, 10) }) },
  medal: {
    position: 'absolute', alignSelf: 'center', zIndex: 1,
    ...scale({ top: -medalSize() / 2, width: medalSize(), height: medalSize() }),
  },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: LAYOUT_CONSTANTS.BUTTON_BORDER_RADIUS,
    ...scale({ paddingTop: medalSize() / 2 + 4, paddingBottom: tabletValue(14, 10), paddingHorizontal: tabletValue(24, 14) }),
    shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOpacity: 1, shadowRadius: 0, shadowOffset: { width: 0, height: 3 },
  },
  empty: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ fontSize: tabletValue(17, 14), lineHeight: tabletValue(32, 27) }),
  },
});
