/*
 * Draws one theme's row in one of three looks, chosen by the sign of themeState, and animates the
 * moment when one row gives up the highlight and another takes it. An effect compares each new
 * themeState with the previous one and starts a fade for the two hand-over steps; the flags it
 * sets then pick the animated value that drives the dots, the highlight and the opacities. Layout
 * measurements come back through state: the dots shrink to fit their column, and the points box
 * widens to its longest word.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import ThemeIcon from '#/widgets/theme/ThemeIcon';
import ThemeProgress from '#/widgets/theme/ThemeProgress';
import { selectIsDailyGoalsAvailable } from '#/services/app/availability';
import { getString } from '#/services/localization/strings';
import type { TodayTheme } from '#/types/content';
import { useAppSelector } from '#/store/hooks';

/**
 * The parent passes state and points in ready-made; the row keeps only its measurements and its
 * animation flags.
 */
export interface GoalViewProps {
  /**
   * Without a theme an empty row of the same height is drawn, so the rows around it keep their
   * places.
   */
  theme?: TodayTheme | null;
  themeIndex: number;
  /**
   * Passed straight on to the dots, so it matters only while they are drawn: in the current row
   * and in a row that has animated.
   */
  levelIndex: number;
  /** 0 current theme, negative finished, positive later. */
  themeState: number;
  points: number;
  /**
   * Reaches the dots as animateLast; the row's own fades don't depend on it.
   */
  animateLevel: boolean;
}

/**
 * Starts at once and returns nothing, so a caller can neither wait for the end nor stop it.
 * Whatever must hold after the 300 ms has to follow from the value's end point.
 */
const timing = (value: Animated.Value, toValue: number) => Animated.timing(value, {
  toValue, duration: 300, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER,
}).start();

/**
 * The number and its label in one colour. The row draws this twice while it deactivates, once in
 * the finished look and once in the current look above it, so both copies must lay out alike for
 * the fade to line up.
 */
function Points({ points, sign, gold, check }: { points: number; sign: boolean; gold: boolean; check: boolean }) {
  const color = { color: gold ? COLORS.GOLD_TEXT_COLOR : COLORS.BRONZE_TEXT_COLOR };
  return (
    <>
      <View style={styles.pointsLine}>
        {check ? <Image source={IMAGES.CheckIconGrey} style={styles.check} resizeMode="contain" /> : null}
        <Text style={[styles.points, color]} testID="goal-points">{sign ? `+${points}` : `${points}`}</Text>
      </View>
      <Text style={[styles.label, color]} numberOfLines={2}>{rankPointsLabel()}</Text>
    </>
  );
}

/**
 * A function, not a constant, so the string is looked up at each render. Points and WidestWord
 * share it, which keeps the measured words the same as the ones shown.
 */
const rankPointsLabel = () => getString('rank_points').toUpperCase();

/**
 * The widest word of the label, measured on one line each: the points box grows to it where a word
 * is wider than the box (the label breaks between words, never inside one).
 */
function WidestWord({ onWidth }: { onWidth: (width: number) => void }) {
  // Each word reports its width in its own layout event, so the widths are gathered by word index
  // in a ref; storing one causes no render by itself.
  const widths = useRef<number[]>([]);
  // Splitting on any run of white space also covers a line break inside the string, and the filter
  // drops empty pieces at the ends.
  const words = rankPointsLabel().split(/\s+/).filter(Boolean);
  return (
    <View style={styles.sizer} pointerEvents="none" aria-hidden>
      {words.map((word, i) => (
        <Text key={`${i}${word}`} style={[styles.label, styles.word]} numberOfLines={1} onLayout={(e) => {
          widths.current[i] = e.nativeEvent.layout.width;
          // The slice leaves out widths kept from a longer label. With two words measured at 41
          // and 58, the box is told 58.
          onWidth(Math.max(...widths.current.slice(0, words.length).map((w) => w || 0)));
        }}>{word}</Text>
      ))}
    </View>
  );
}

/** One theme of the day: picture, name, level dots and the rank points it is worth. */
export default function GoalView({ theme, themeIndex, levelIndex, themeState, points, animateLevel }: GoalViewProps) {
  // Hooks run from here down to the effect, ahead of the return for a missing theme: their order
  // has to stay the same when a theme comes or goes.
  const goalsPanel = useAppSelector(selectIsDailyGoalsAvailable);
  // Both values live in refs so that a render in the middle of a fade doesn't reset them.
  // Deactivation runs from 1 to 0 and activation from 0 to 1; in both, 1 means the full look of
  // the current row.
  const deactivation = useRef(new Animated.Value(1)).current;
  const activation = useRef(new Animated.Value(0)).current;
  // Neither flag is set back to false. After the fade the row goes on reading its animated value,
  // which rests at 0 or 1 and so holds the final look.
  const [full, setFull] = useState(false);
  const [activating, setActivating] = useState(false);
  // the dots keep their design scale unless a row of them (six with the tutorial's dot) is wider than the column
  const [columnWidth, setColumnWidth] = useState(0);
  // A layout width doesn't include transforms, so scaling the dots doesn't change this measurement
  // and can't set off a loop. For example, dots 300 wide in a column of 200 would take 225 at the
  // phone scale of 0.75, so the scale becomes 200 / 300, about 0.67.
  const [dotsWidth, setDotsWidth] = useState(0);
  // Zero until the first layout, which leaves the box at its design width. On a phone, if scale
  // left numbers unchanged, a word of 64.3 would need 65 + 2 + 8 = 75, more than the 70 of the
  // design.
  const [wordWidth, setWordWidth] = useState(0);
  // a pixel to spare each side: a measured width may be rounded down
  const boxWidth = Math.max(scale(POINTS_BOX_WIDTH), Math.ceil(wordWidth) + 2 + 2 * scale(POINTS_BOX_PADDING));
  const dotsScale = columnWidth > 0 && dotsWidth * DOTS_SCALE > columnWidth ? columnWidth / dotsWidth : DOTS_SCALE;
  // Starts at the first themeState, so the effect's first run sees no change and a freshly mounted
  // row doesn't animate.
  const previous = useRef(themeState);

  useEffect(() => {
    const before = previous.current;
    // Stored before the comparison and for every change, so a jump such as 2 to 0 counts as the
    // starting point of the next step.
    previous.current = themeState;
    // only the hand-over animates; any other jump is drawn in its new state
    if (before === 0 && themeState === -1) {
      // Keeps the dots mounted though the row is no longer current, and lays the old gold points
      // over the new ones. Deactivation still stands at 1 here, so the first frame looks like the
      // row before the change.
      setFull(true);
      timing(deactivation, 0);
    } else if (before === 1 && themeState === 0) {
      // Activation still stands at 0, so the picture starts at half opacity, just as it was drawn
      // while the row was waiting.
      setActivating(true);
      timing(activation, 1);
    }
  }, [themeState, deactivation, activation]);

  const rowStyle = [styles.row, goalsPanel && styles.rowShort];
  if (!theme) return <View style={rowStyle} testID="goal-row-empty" />;

  const current = themeState === 0;
  const finished = themeState < 0;
  const highlighted = current || full || activating;
  // Maps 0..1 to 0.5..1, so a dimmed part fades to half and doesn't vanish: a driver at 0.4 gives
  // an opacity of 0.7.
  const half = (v: Animated.Value) => v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const iconOpacity = activating ? half(activation) : current ? 1 : 0.5;
  // A row still to come dims its picture but keeps its name at full strength; a finished one dims
  // both.
  const nameOpacity = full ? half(deactivation) : finished ? 0.5 : 1;
  // `full` comes first because a row that was activated earlier still has `activating` set when it
  // finishes. With null the parts are drawn at full size and opacity, without animation.
  const driver = full ? deactivation : activating ? activation : null;
  const progressHeight = scale(tabletValue(36, 32));
  // The cap below can bring this down: a standard phone with the goals panel gets min(78, 68 - 10)
  // = 58 before scaling.
  const fullIcon = tabletValue(74, deviceSelect({ mini: 60, standard: 78 }) ?? 78);
  // the shorter rows beside the goals panel keep their picture inside the row
  const iconSize = scale(goalsPanel ? Math.min(fullIcon, shortRowHeight - 10) : fullIcon);
  const imgType = tabletValue('icon_tablet_illustration', 'icon_mobile_illustration') as 'icon_tablet_illustration';

  // The layers of the points box go from back to front: highlight, invisible word sizer, the
  // points in their new state, and, once deactivating, the old points on their own highlight. That
  // last layer sinks by 10 as it fades, uncovering the number with the check.
  return (
    <View style={rowStyle} testID={`goal-row-${themeIndex}`}
      accessibilityLabel={current ? 'current' : finished ? 'finished' : 'later'}>
      <Animated.View style={[styles.icon, { width: iconSize, height: iconSize, opacity: iconOpacity }]}>
        <ThemeIcon themeIndex={themeIndex} themeKey={theme.key} imgType={imgType} style={styles.iconPicture} />
      </Animated.View>
      <View style={styles.middle} onLayout={(e) => setColumnWidth(e.nativeEvent.layout.width)}>
        <Animated.Text style={[styles.name, { opacity: nameOpacity }]} numberOfLines={2}>{theme.name}</Animated.Text>
        {highlighted ? (
          <Animated.View style={[styles.progress, {
            height: driver ? Animated.multiply(driver, progressHeight) : progressHeight,
          }]}>
            <View style={[styles.progressScale, { transform: [{ scale: dotsScale }] }]}
              onLayout={(e) => setDotsWidth(e.nativeEvent.layout.width)}>
              <ThemeProgress theme={theme} themeIndex={themeIndex} levelIndex={levelIndex} animateLast={animateLevel}
                full={full} animateStyle={driver} />
            </View>
          </Animated.View>
        ) : null}
      </View>
      <View style={[styles.pointsBox, { width: boxWidth }]}>
        {highlighted ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, driver && { opacity: driver }]} />
        ) : null}
        <WidestWord onWidth={setWordWidth} />
        <View style={styles.pointsContent}><Points points={points} sign={!finished} gold={current} check={finished} /></View>
        {full ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, styles.pointsContent, {
            opacity: deactivation,
            transform: [{ translateY: deactivation.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
          }]} pointerEvents="none">
            <Points points={points} sign gold check={false} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const DOTS_SCALE = tabletValue(0.6, 0.75);
const POINTS_BOX_WIDTH = tabletValue(88, 70);
/**
 * Used for both the box width and the style's padding; if the two differed, the widest word would
 * no longer fit exactly.
 */
const POINTS_BOX_PADDING = tabletValue(6, 4);
const rowHeight = tabletValue(135, 94);
const shortRowHeight = tabletValue(115, deviceSelect({ standard: 68, androidWidePlus: 68, androidWide: 62, x: 83.5 }) ?? 68);

/**
 * Alternatives such as rowShort override by coming later in the style array. The sizer is 400 wide
 * and out of the flow, so words are measured free of the box's limits, and each word's alignSelf
 * keeps it from stretching to that width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.TYPE_BRONZE, width: '100%',
    ...scale({ height: rowHeight, borderRadius: 16, marginVertical: tabletValue(6, 4), paddingHorizontal: tabletValue(16, 8) }),
  },
  rowShort: { height: scale(shortRowHeight) },
  icon: { borderRadius: scale(12), overflow: 'hidden' },
  iconPicture: { width: '100%', height: '100%' },
  middle: { flex: 1, justifyContent: 'center', ...scale({ marginHorizontal: tabletValue(14, 7) }) },
  name: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.GOAL_TITLE_COLOR,
    ...scale({ fontSize: tabletValue(24, 16) }),
  },
  progress: { overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start', ...scale({ marginTop: 4 }) },
  // the dots at three quarters (three fifths on tablets), anchored to the left edge
  // its own width (not the column's), so the scaled dots are never cut at the column's edge
  progressScale: { position: 'absolute', left: 0, transformOrigin: 'left center' } as never,
  pointsBox: {
    backgroundColor: COLORS.WHITE, overflow: 'hidden', justifyContent: 'center', alignItems: 'stretch',
    ...scale({ height: tabletValue(78, deviceSelect({ x: 60, standard: 53 }) ?? 53), borderRadius: 12 }),
  },
  highlight: { backgroundColor: COLORS.SAZERAC },
  pointsContent: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: scale(POINTS_BOX_PADDING) },
  pointsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  check: scale({ width: tabletValue(18, 12), height: tabletValue(18, 12), marginRight: 3 }),
  points: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(22, 16) }) },
  // readable on a phone (11 px and up); two lines where the words are
  label: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, textAlign: 'center',
    ...scale({ fontSize: tabletValue(13, 11), lineHeight: tabletValue(17, 14) }),
  },
  sizer: { position: 'absolute', left: 0, top: 0, opacity: 0, ...scale({ width: 400 }) },
  word: { alignSelf: 'flex-start' },
});
