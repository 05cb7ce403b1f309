/*
 * Draws the open day's title, a counter of won levels and four tiles, and plays a timed sequence
 * when a level has just been won. On mount the day's state is read once into `shown`, and tiles
 * and counter are drawn from that copy instead of the store. With `animLevelFinish` set, `shown`
 * starts one state behind, overlay layers act out the change, and a timer then moves it to the
 * real state. The steps share three animated values and one list of timers, which unmounting
 * clears.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { IMAGES } from '#/components/images/IMAGES';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { trackDailyLevelsShow } from '#/services/analytics/windowEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds/playSound';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { CalendarDayStates } from '#/store/themesDaily';
import { getDailyThemeState } from '#/store/themesDaily/thunks';
import { levelsWon, monthName, tileLook } from './calendarRules';
import type { TileLook } from './calendarRules';

export interface DailyLevelsViewProps {
  /** Accepted and unused: the view always shows the open day. */
  date?: number;
  currentLevelClicked: () => void;
  /**
   * Read once, on mount: a later change of this prop neither starts nor stops an animation.
   */
  animLevelFinish: boolean;
}

const ORANGE = '#FFAA47';
const GREY = '#A0A3B1';
const native = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, useNativeDriver: native }).start();

/** The open day's four levels as a 2 × 2 grid, animating the level just won and, after the fourth, the whole day. */
export default function DailyLevelsView({ currentLevelClicked, animLevelFinish }: DailyLevelsViewProps) {
  const dispatch = useAppDispatch();
  const themeDate = useAppSelector((s) => s.themesDaily.themeDate);
  // Null until the mount effect has run. It lags one state behind during the level animation, so
  // counter and tiles change together at its end.
  const [shown, setShown] = useState<number | null>(null);
  const [levelAnim, setLevelAnim] = useState(false);
  const [dayAnim, setDayAnim] = useState(false);
  const scaleAppear = useRef(new Animated.Value(0)).current;
  // Drives both the scale of the old lock and the opacity of its layer, so the lock shrinks while
  // the locked tile fades.
  const scaleDisappear = useRef(new Animated.Value(1)).current;
  const scaleDay = useRef(new Animated.Value(1)).current;
  // One array is kept for the view's whole life and only pushed to, so the reference taken for the
  // cleanup covers every timer.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void, ms: number) => { timers.current.push(setTimeout(run, ms)); };

  // `base` is the wait before the sequence. From 1300 the copies appear at 1600 ms, grow from
  // 1700, shrink from 2200 and go at 2500; the growth thus gets the whole default duration of 500
  // ms.
  const playFinishDayAnimation = (base: number) => {
    later(() => { setDayAnim(true); scaleDay.setValue(1); }, base + 300);
    later(() => to(scaleDay, 1.1), base + 400);
    later(() => to(scaleDay, 1), base + 900);
    later(() => setDayAnim(false), base + 1200);
  };

  // `state` is the day's new state. The caller must also set `shown` to the one below it, because
  // `renderLevel` finds the animated tiles by counting from the displayed state.
  const playFinishLevelAnimation = (state: number) => {
    setDayAnim(false);
    setLevelAnim(true);
    scaleAppear.setValue(0);
    scaleDisappear.setValue(1);
    scaleDay.setValue(1);
    later(() => { dispatch(playSound('goalLevelCompleted')); to(scaleAppear, 1.1); to(scaleDisappear, 0); }, 500);
    // Starts 300 ms into the 500 ms growth and takes the value over, bringing the check tile back
    // to its normal size.
    later(() => to(scaleAppear, 1), 800);
    // Both updates belong in one timer. Clearing the flag earlier would bring the old tiles back
    // into sight, and moving `shown` earlier would shift the animation to the following tile.
    later(() => { setShown(state); setLevelAnim(false); }, 1300);
    if (state === CalendarDayStates.finished) playFinishDayAnimation(1300);
  };

  useEffect(() => {
    void dispatch(trackDailyLevelsShow());
    const state = themeDate === null ? CalendarDayStates.locked : dispatch(getDailyThemeState(themeDate));
    if (animLevelFinish) {
      setShown(state - 1);
      playFinishLevelAnimation(state);
    } else setShown(state);
    const pending = timers.current;
    // Drops the rest of the sequence on unmount, so no late timer plays the sound or sets state in
    // a closed view.
    return () => pending.forEach(clearTimeout);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the levels view opens, from the day's state at that moment

  const s = shown ?? CalendarDayStates.unavailable;
  const won = levelsWon(shown);

  // Base tiles and overlay layers are both drawn here, which keeps them identical. `lockScale`
  // matters for the locked look only, and `k` only for the current tile's test id.
  const renderOneLevelState = (look: TileLook, k: number, lockScale?: Animated.Value) => {
    if (look === 'done') {
      return (
        <View style={[styles.tile, styles.done]}>
          <Image source={IMAGES.CheckLevelIcon} style={styles.check} resizeMode="contain" />
        </View>
      );
    }
    if (look === 'current') {
      return (
        <Pressable style={({ pressed }) => [styles.tile, styles.current, pressed && { opacity: 0.7 }]}
          onPress={currentLevelClicked} testID={`daily-level-${k}-current`}>
          <Image source={IMAGES.GrayLockOpen} style={styles.openLock} resizeMode="contain" />
        </Pressable>
      );
    }
    return (
      <View style={[styles.tile, styles.locked]}>
        <Animated.Image source={IMAGES.GrayLock} resizeMode="contain"
          style={[styles.lock, lockScale ? { transform: [{ scale: lockScale }] } : null]} />
      </View>
    );
  };

  const renderLevel = (k: number) => {
    const look = tileLook(s, k);
    // while the level animation runs, the displayed state is one below the new one
    const justWon = levelAnim && 3 + k === s + 1;
    // The tile after the one just won opens in the same run. With a displayed state of 5, `k` = 3
    // is just won (6 = 5 + 1) and `k` = 4 is next (7 = 5 + 2). With 6, `k` = 4 is just won and no
    // tile is next.
    const next = levelAnim && 3 + k === s + 2;
    return (
      <View key={k} style={styles.place} testID={`daily-level-${k}`} accessibilityLabel={look}>
        {renderOneLevelState(look, k, next ? scaleDisappear : undefined)}
        {justWon ? (
          <Animated.View pointerEvents="none" style={[styles.layer, { transform: [{ scale: scaleAppear }] }]}>
            {renderOneLevelState('done', k)}
          </Animated.View>
        ) : null}
        {next ? (
          <>
            <View style={styles.layer}>{renderOneLevelState('current', k)}</View>
            <Animated.View pointerEvents="none" style={[styles.layer, { opacity: scaleDisappear }]}>
              {renderOneLevelState('locked', k, scaleDisappear)}
            </Animated.View>
          </>
        ) : null}
        {dayAnim ? (
          <Animated.View pointerEvents="none" style={[styles.layer, { transform: [{ scale: scaleDay }] }]}
            testID={`daily-level-${k}-pulse`}>
            {renderOneLevelState(look, k)}
          </Animated.View>
        ) : null}
      </View>
    );
  };

  const day = themeDate ?? Date.now();
  return (
    <View style={styles.root} testID="daily-levels">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{`${monthName(day)} ${dayjs(day).format('D, YYYY')}`}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.completed}>{getString('levels_completed')}</Text>
        <Text style={styles.count} testID="daily-levels-count">
          <Text style={styles.countWon}>{won}</Text>
          <Text style={styles.countOf}>{`\u00A0${getString('of')} 4`}</Text>
        </Text>
        <View style={styles.row}>{[1, 2].map(renderLevel)}</View>
        <View style={styles.row}>{[3, 4].map(renderLevel)}</View>
      </View>
    </View>
  );
}

const TILE = tabletValue(100, 77);
/**
 * Each place carries half the gap on every side, so neighbours stand a whole gap apart: off
 * tablets a tile takes 77 + 6 = 83 units before scaling.
 */
const GAP = tabletValue(9, 6);

const styles = StyleSheet.create({
  root: { width: scale(tabletValue(530, 323)), alignSelf: 'center' },
  titleBar: {
    height: scale(tabletValue(91, deviceSelect({ mini: 50, standard: 63 }) ?? 63)), alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, fontSize: scale(tabletValue(18, 16)) },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(16), minHeight: scale(tabletValue(400, 250)),
    paddingHorizontal: scale(tabletValue(35, 16)), paddingBottom: scale(tabletValue(50, 10)), paddingTop: scale(tabletValue(30, 16)),
    alignItems: 'center',
  },
  completed: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: ORANGE, fontSize: scale(tabletValue(18, 16)) },
  count: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(tabletValue(21, 16)), marginBottom: scale(tabletValue(25, 6)) },
  countWon: { color: ORANGE },
  countOf: { color: GREY },
  row: { flexDirection: 'row' },
  place: { width: scale(TILE), height: scale(TILE), margin: scale(GAP) / 2 },
  layer: { ...StyleSheet.absoluteFill },
  tile: { ...StyleSheet.absoluteFill, borderRadius: scale(16), alignItems: 'center', justifyContent: 'center' },
  locked: { backgroundColor: COLORS.WHITE, borderWidth: 2, borderColor: '#F1F1F3' },
  current: { backgroundColor: '#FFF4E8' },
  done: { backgroundColor: COLORS.RELAX_MODE_COLOR },
  lock: scale(tabletValue({ width: 30, height: 38 }, { width: 23, height: 30 })),
  openLock: scale(tabletValue({ width: 34, height: 46 }, { width: 25, height: 34 })),
  check: scale(tabletValue({ width: 34, height: 24 }, { width: 27, height: 19 })),
});
