/*
 * Draws a month's progress bar with three trophies and their level labels above the track. The
 * fill is a percentage worked out from the month's count of won levels and the thresholds. Effects
 * never move the bar directly: they set `target`, and one effect animates `width` towards it,
 * quickly or in 500 ms. After a won level the bar is placed at the width for one level fewer,
 * grows after a delay, and the store's flag is then cleared. While that flag is set, changes of
 * the fill alone do not touch the bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { deviceSelect, platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { selectOpenedTrophy, selectTrophyLevels } from '#/services/app/trophyLevels';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setAnimLevelFinish } from '#/store/themesDaily';
import { selectMonthLevelsCount, selectMonthTrophies } from '#/store/themesDaily/selectors';
import { calculateProgressWidth, getTrophyLevelsText, TROPHY_POSITIONS } from './calendarRules';
import Trophy from './Trophy';

export const BAR_GROW_DELAY_MS = 1000;
const FAST_MS = 1;
// the animation engine's default duration
const DEFAULT_MS = 500;
const isTablet = tabletValue(true, false);

/** The open day's month on its way to three trophies; after a won level it grows by that level 1 s after showing. */
export default function TrophiesProgress({ date }: { date: number | null }) {
  const dispatch = useAppDispatch();
  const animLevelFinish = useAppSelector((s) => s.themesDaily.animLevelFinish);
  const now = Date.now();
  const day = date ?? now;
  const thresholds = useAppSelector(selectTrophyLevels);
  const days = dayjs(day).daysInMonth();
  const count = useAppSelector((s) => selectMonthLevelsCount(s, day));
  const fill = calculateProgressWidth(count, thresholds, days);
  // The width before the latest win. The check for 0 keeps a count of -1 out of the calculation; a
  // count of 1 starts from the width for 0.
  const previous = count > 0 ? calculateProgressWidth(count - 1, thresholds, days) : 0;
  const reached = useAppSelector((s) => selectOpenedTrophy(s, now));
  const claimed = useAppSelector((s) => selectMonthTrophies(s, day));
  // Chosen before the first drawing and also used as the animated value's start, so a bar about to
  // grow never shows its final width first.
  const [target, setTarget] = useState(() => ({ width: animLevelFinish ? previous : fill, fast: true }));
  const width = useRef(new Animated.Value(target.width)).current;
  const seenDay = useRef(false);
  // Holds whichever of the two chained timers is pending, so one `clearTimeout` is enough at any
  // moment.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript whatever the shared setting says.
    Animated.timing(width, { toValue: target.width, duration: target.fast ? FAST_MS : DEFAULT_MS, useNativeDriver: false })
      .start();
  }, [target, width]);

  useEffect(() => {
    clearTimeout(timer.current);
    if (animLevelFinish) {
      setTarget({ width: previous, fast: true });
      // Counted from the effect's run: the growth starts at 1000 ms and the flag is cleared at
      // 1500 ms, when the 500 ms growth has had its time. Clearing it sooner would let the fill
      // effect act during the growth.
      timer.current = setTimeout(() => {
        setTarget({ width: fill, fast: false });
        timer.current = setTimeout(() => dispatch(setAnimLevelFinish(false)), DEFAULT_MS);
      }, BAR_GROW_DELAY_MS);
    } else {
      setTarget({ width: fill, fast: !seenDay.current });
    }
    // Updated only after the branch above has read it, so that branch sees the previous run's
    // answer. Moved up, it would give the first run with a day the slow duration. A null date does
    // not count as a day seen.
    seenDay.current = date !== null;
    return () => clearTimeout(timer.current);
  }, [date]); // eslint-disable-line react-hooks/exhaustive-deps -- set up anew for each day only; the fill's own changes are the next effect's

  // a claim or a count change redraws the bar at once
  useEffect(() => {
    // The won-level sequence owns the bar while the flag is set. The comparison avoids a new
    // target object, and with it another animation, when the bar is already heading for this
    // width.
    if (!animLevelFinish && target.width !== fill) setTarget({ width: fill, fast: false });
  }, [fill]); // eslint-disable-line react-hooks/exhaustive-deps -- only the fill's changes redraw; the flag and the bar's target are read as they stand

  return (
    <View style={styles.card} testID="trophies-progress">
      <View style={styles.content}>
        <View style={styles.bar}>
          <View style={styles.track} accessibilityRole="progressbar" testID="trophies-bar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(target.width) }}>
            <Animated.View style={[styles.fill, {
              width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
            }]} />
          </View>
          {TROPHY_POSITIONS.map((position, i) => {
            // `PICTURES` needs an entry for every trophy position; the height is also used below
            // to centre the picture on the bar's middle line.
            const picture = PICTURES[i]!;
            return (
              <View key={i} pointerEvents="box-none" style={[styles.trophyPlace, { left: `${position}%` }]}>
                <View style={styles.plate}>
                  <View style={styles.pill}>
                    <Text style={styles.plateText} numberOfLines={1}>{getTrophyLevelsText(thresholds[i] ?? 0)}</Text>
                  </View>
                </View>
                <Trophy index={i} reached={reached > i} claimed={claimed[i] === true} levels={thresholds[i] ?? 0}
                  date={day} imageStyle={picture} starStyle={styles.star} testID={`bar-trophy-${i + 1}`}
                  style={[styles.trophy, { top: scale(BAR_HEIGHT) / 2 - picture.height / 2 }]} />
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const PICTURES = isTablet
  ? [scale({ width: 73, height: 93 }), scale({ width: 87, height: 93 }), scale({ width: 120, height: 93 })]
  : [scale({ width: 50, height: 50 }), scale({ width: 52, height: 52 }), scale({ width: 70, height: 52 })];
/**
 * Each place is pulled left by half this width, which centres trophy and label on the position's
 * percentage: 100 wide means a left margin of -50 before scaling.
 */
const PLACE_WIDTH = tabletValue(140, 100);
const BAR_HEIGHT = tabletValue(8, 5);
const BAR_BOTTOM = tabletValue(platform(95, 70), deviceSelect({ mini: 26, standard: 36 }) ?? 36);
/**
 * Measured from the bar's top edge, because a trophy's place has only absolutely positioned
 * children and so no height of its own.
 */
const PLATE_ABOVE_BAR = tabletValue(80, 45);
const PLATE_HEIGHT = tabletValue(30, 23);
/**
 * Room kept above the labels. With the fallback sizes off tablets, 36 + 5 + 45 + 23 + 6 = 115
 * exceeds 90, so the card becomes 115 high before scaling.
 */
const PLATE_MARGIN = tabletValue(10, 6);
// The card holds its label plates: where the bar's place leaves them sticking out over the list
// above, the card grows upwards by that much (the bar keeps its place from the bottom).
const CARD_HEIGHT = Math.max(
  tabletValue(platform(210, 178), deviceSelect({ mini: 80, androidWide: 84, standard: 90 }) ?? 90),
  BAR_BOTTOM + BAR_HEIGHT + PLATE_ABOVE_BAR + PLATE_HEIGHT + PLATE_MARGIN,
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE, alignItems: 'center', alignSelf: 'stretch',
    borderTopLeftRadius: scale(tabletValue(32, 16)), borderTopRightRadius: scale(tabletValue(32, 16)),
    height: scale(CARD_HEIGHT),
    shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOpacity: 1, shadowRadius: 12, shadowOffset: { width: 0, height: -4 },
  },
  content: { width: scale(tabletValue(530, 323)), flex: 1, justifyContent: 'flex-end' },
  bar: {
    width: '90%', height: scale(BAR_HEIGHT),
    marginBottom: scale(BAR_BOTTOM),
  },
  track: { flex: 1, borderRadius: 20, backgroundColor: '#EBF0F6', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 20, backgroundColor: '#FFA959' },
  trophyPlace: {
    position: 'absolute', top: 0, width: scale(PLACE_WIDTH), marginLeft: -scale(PLACE_WIDTH) / 2, alignItems: 'center',
  },
  plate: {
    position: 'absolute', bottom: scale(PLATE_ABOVE_BAR), width: scale(PLACE_WIDTH), height: scale(PLATE_HEIGHT),
    alignItems: 'center', justifyContent: 'center',
  },
  pill: {
    height: '100%', justifyContent: 'center', paddingHorizontal: scale(tabletValue(12, 8)), backgroundColor: COLORS.WHITE,
    borderRadius: scale(tabletValue(15, 12)), shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOpacity: 1, shadowRadius: 6, shadowOffset: { width: 0, height: -2 },
  },
  trophy: { position: 'absolute' },
  plateText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: 'bold', color: '#58687B', fontSize: scale(tabletValue(12, 10)) },
  star: { ...scale({ width: 15, height: 15 }), right: -scale(4), bottom: 0 },
});
