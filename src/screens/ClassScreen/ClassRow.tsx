/*
 * Draws one rung of the grade ladder: a piece of path, a round icon and a card with name, counts
 * and status. The row measures itself and reports its height, plus its y when it is the grade in
 * progress, to the parent. The heights of the rows come back as a prop, so a row renders first
 * without its path and again with it. The tier's state picks the icon, the texts and whether a
 * progress track is shown.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getCurrentLocale } from '#/services/localization/locale';
import { getString } from '#/services/localization/strings';
import { CLASS_STATE } from '#/store/classes';
import type { ClassTier } from '#/store/classes';
import { getAcingText, pathBar, pathMetrics } from './classPath';

export interface ClassRowProps {
  /**
   * Position on screen counted from the top, so 0 is the highest grade; this is the reverse of the
   * order in which the tiers are stored.
   */
  index: number;
  tier: ClassTier;
  lastIndex: number;
  /** C, the completed quizzes of the language. */
  completed: number;
  /** The laid-out heights by display index, once every row has reported. */
  heights: readonly number[] | null;
  /**
   * Called on each layout pass, not just the first, so a receiver must accept a new height for an
   * index it already knows.
   */
  onHeight: (index: number, height: number) => void;
  onInProgressY: (y: number) => void;
  /** The row below is the one in progress. */
  belowInProgress?: boolean;
}

const isTablet = tabletValue(true, false);
/**
 * Both values are unscaled and also fix the icon column. On a phone the bar covers 35 to 39,
 * centre 37, and the column is 2 * 35 + 4 = 74 wide, centre 37 again. Changing one of them here
 * keeps the two aligned; setting a column width by hand would not.
 */
const BAR_LEFT = tabletValue(44, 35);
const BAR_WIDTH = tabletValue(5, 4);
// the icons stand centred on the path
const ICON_COLUMN = 2 * BAR_LEFT + BAR_WIDTH;

/**
 * Unscaled sizes; callers pass them through scale. The disc is smaller than its ring by 12 on a
 * phone and 15 on a tablet, which leaves a white gap inside the coloured border. The big disc is
 * exactly as wide as the normal ring.
 */
const sizes = {
  ring: tabletValue(81, 62), disc: tabletValue(66, 50),
  bigRing: tabletValue(96, 74), bigDisc: tabletValue(81, 62),
  picture: tabletValue(52, 42), bigPicture: tabletValue(70, 48), letter: tabletValue(52, 38),
};

function TierIcon({ tier, big }: { tier: ClassTier; big: boolean }) {
  const { state } = tier;
  const locked = state === CLASS_STATE.LOCKED;
  // Tiers without a letter get white for ring and disc in every state, so their picture alone
  // carries the look. Letter tiers show their own colour unless locked.
  const color = tier.letter ? (locked ? COLORS.CLASS_LOCKED : tier.color) : COLORS.WHITE;
  const ring = scale(big ? sizes.bigRing : sizes.ring);
  const disc = scale(big ? sizes.bigDisc : sizes.disc);
  let picture: React.ReactNode;
  // Needs both conditions: an achieved tier without a letter skips the check mark and falls to the
  // last branch, where it keeps its own picture.
  if (state === CLASS_STATE.ACHIEVED && tier.letter) {
    picture = <Image source={IMAGES.CheckIconThick} style={square(sizes.letter * 0.8)} resizeMode="contain" />;
  } else if (state === CLASS_STATE.LOCKED) {
    // A locked letter keeps its normal icon because the disc behind it is already in the locked
    // colour. A tier without a letter has a white disc, so it is the picture that must change: the
    // iconBW image at 70% opacity.
    picture = tier.letter
      ? <Image source={tier.icon} style={square(sizes.letter)} resizeMode="contain" />
      : <Image source={tier.iconBW} style={[square(sizes.picture), styles.faded]} resizeMode="contain" />;
  } else {
    // Reached by the grade in progress and by achieved tiers without a letter. On a phone a big
    // picture is 48 and a normal one 42.
    const size = big ? sizes.bigPicture : sizes.picture;
    picture = <Image source={tier.icon} style={square(tier.letter && !big ? sizes.letter : size)} resizeMode="contain" />;
  }
  return (
    <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: color }]}
      testID={`class-icon-${tier.state}`}>
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: color }]}>
        {picture}
      </View>
    </View>
  );
}

/**
 * A const arrow function placed below TierIcon works because it is called only while rendering,
 * after the module has finished loading. A call from module level above this line would throw.
 */
const square = (size: number) => ({ width: scale(size), height: scale(size) });

/**
 * Keyed by state so that the icon and its text cannot get out of step. The lookup below has no
 * default, so a new state needs an entry here before a tier may carry it.
 */
const STATUS = {
  [CLASS_STATE.ACHIEVED]: { icon: IMAGES.CheckIconGrey, key: 'achieved' },
  [CLASS_STATE.LOCKED]: { icon: IMAGES.LockIcon, key: 'locked' },
  [CLASS_STATE.IN_PROGRESS]: { icon: IMAGES.InProgress, key: 'in_progress' },
} as const;

/** One grade of the ladder: its icon on the path and its card. */
export default function ClassRow({ index, tier, lastIndex, completed, heights, onHeight, onInProgressY,
  belowInProgress = false }: ClassRowProps) {
  const top = index === 0;
  const achieved = tier.state === CLASS_STATE.ACHIEVED;
  const inProgress = tier.state === CLASS_STATE.IN_PROGRESS;
  // The big icon marks where the user stands: the grade in progress or, with the ladder complete,
  // the top one. The top row then also prints the raw completed count instead of "n/n", since that
  // count can go on growing.
  const big = inProgress || (top && achieved);
  // totalQuizzes includes the tier's own quizzes, so the bracket is what the lower grades used up.
  // With 5 completed, quizzes 3 and totalQuizzes 6, done is 5 - (6 - 3) = 2: the text reads 2/3,
  // the track fills to about 67% and one quiz is left. The value is meaningful only for the grade
  // in progress, negative for grades further up, and is shown nowhere else.
  const done = completed - (tier.totalQuizzes - tier.quizzes);
  // The last row has nothing below it to connect to. The others need their own height and the next
  // row's, hence the wait for the full list; a negative length is cut to 0 when drawn.
  const bar = heights && index < lastIndex
    ? pathBar(heights[index] ?? 0, heights[index + 1], top && achieved, pathMetrics(), inProgress, belowInProgress)
    : null;

  const onLayout = (e: LayoutChangeEvent) => {
    const { height, y } = e.nativeEvent.layout;
    // The height goes out before the y, and the y is relative to the list's content, which makes
    // it usable as a scroll target.
    onHeight(index, height);
    if (inProgress) onInProgressY(y);
  };
  const status = STATUS[tier.state];
  return (
    <View style={[styles.row, inProgress && styles.rowTall]} onLayout={onLayout} testID={`class-row-${tier.name}`}>
      {bar ? (
        <View style={[styles.bar, { top: bar.top, height: Math.max(0, bar.length) }]} testID="class-path-bar" />
      ) : null}
      <View style={[styles.iconColumn, inProgress && { height: scale(tabletValue(99, 77)) }]}>
        <TierIcon tier={tier} big={big} />
      </View>
      <View style={[styles.card, inProgress && styles.cardTall]}>
        <View style={styles.firstLine}>
          <View style={styles.names}>
            <Text style={[styles.name, getCurrentLocale() === 'de' && !isTablet && styles.nameSmall]} numberOfLines={2}>
              {tier.localizedName}
            </Text>
            {achieved ? (
              <Text style={styles.quizzes}>
                {`${getString('quizzes')}: ${top ? completed : `${tier.quizzes}/${tier.quizzes}`}`}
              </Text>
            ) : null}
            {inProgress ? (
              <Text style={styles.quizzes}>
                {`${getString('quizzes')}: `}
                <Text style={styles.quizzesDone}>{`${done}/${tier.quizzes}`}</Text>
              </Text>
            ) : null}
          </View>
          <View style={styles.status}>
            <Image source={status.icon} style={[styles.statusIcon, tier.state === CLASS_STATE.LOCKED && styles.lockTint]}
              resizeMode="contain" />
            <Text style={[styles.statusText, inProgress && styles.statusActive]}>{getString(status.key)}</Text>
          </View>
        </View>
        {inProgress ? (
          <>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, done / tier.quizzes)) * 100}%` }]}
                testID="class-progress-fill" />
            </View>
            <Text style={styles.acing}>{getAcingText(tier.quizzes - done, tier.localizedName)}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the flex row and the icon and card stay
 * put when it appears. In the tall row the items align to the top, because the card there is
 * stretched by the track and the text below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...scale({ marginTop: tabletValue(36, 26) }) },
  rowTall: { alignItems: 'flex-start' },
  bar: {
    position: 'absolute', ...scale({ left: BAR_LEFT, width: BAR_WIDTH, borderRadius: 4 }),
    backgroundColor: COLORS.CLASS_PATH_BAR,
  },
  iconColumn: { ...scale({ width: ICON_COLUMN, height: tabletValue(84, 65) }), alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  faded: { opacity: 0.7 },
  card: {
    flex: 1, backgroundColor: COLORS.WHITE, borderRadius: 10, justifyContent: 'center',
    ...scale({ marginLeft: tabletValue(16, 10), minHeight: tabletValue(70, 56), paddingHorizontal: tabletValue(20, 14),
      paddingVertical: tabletValue(12, 9) }),
    shadowColor: '#7A95B8', shadowOpacity: 0.18, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2,
  },
  cardTall: { ...scale({ paddingVertical: tabletValue(18, 14) }) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.CLASS_TEXT, ...scale({ fontSize: 17 }) },
  nameSmall: { ...scale({ fontSize: 15 }) },
  quizzes: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.CLASS_QUIZ_COUNT,
    ...scale({ fontSize: tabletValue(15, 13), marginTop: 2 }),
  },
  quizzesDone: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.CLASS_TEXT },
  status: { flexDirection: 'row', alignItems: 'center', ...scale({ marginLeft: 8 }) },
  statusIcon: scale({ width: tabletValue(20, 16), height: tabletValue(20, 16), marginRight: 5 }),
  lockTint: { tintColor: COLORS.CLASS_QUIZ_COUNT },
  statusText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.CLASS_QUIZ_COUNT, ...scale({ fontSize: tabletValue(15, 12) }),
  },
  statusActive: { color: COLORS.CLASS_PROGRESS },
  track: {
    backgroundColor: COLORS.GRAY_14, overflow: 'hidden',
    ...scale({ height: tabletValue(6, 5), borderRadius: 3, marginTop: tabletValue(12, 10) }),
  },
  fill: { height: '100%', backgroundColor: COLORS.CLASS_PROGRESS, ...scale({ borderRadius: 3 }) },
  acing: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.CLASS_QUIZ_COUNT,
    ...scale({ fontSize: tabletValue(14, 12), marginTop: tabletValue(10, 8) }),
  },
});
