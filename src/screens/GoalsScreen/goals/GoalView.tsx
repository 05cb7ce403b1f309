/*
 * Draws one goal tile and plays at most one step of progress on it: the new counter value slides
 * in over the old one, then a tick replaces the counter if the goal is met. GoalView owns the
 * timing: two chained timers set newValue and tickShown, and the small components around it start
 * their own animations when the matching prop turns true. The record's toAnimate flag decides
 * whether the tile begins at prevCounter or goes straight to its final look.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import type { DayGoalsType } from '#/constants/dayGoals';
import type { DayGoal } from '#/store/goals/reducer';
import { resetGoalAnimateFlag } from '#/store/goals/thunks';
import { useAppDispatch } from '#/store/hooks';
import { tileStyles, tileTitleSize } from './goalsLayout';

/**
 * Waited twice in a row: the new value comes 500 ms after the effect starts, the tick 1000 ms
 * after it.
 */
export const GOAL_STEP_MS = 500;

export interface GoalViewProps {
  goal: [DayGoalsType, DayGoal];
  enableAnimation: boolean;
}

const native = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;
/**
 * No duration is passed, so the library's default of 500 ms applies, the same length as
 * GOAL_STEP_MS.
 */
const run = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, useNativeDriver: native }).start();

/** The width the counter reserves, so "/" and the target stand still while the value changes. */
export const counterPlaceholder = (counter: number): string => (counter < 10 ? '9' : counter < 100 ? '44' : `${counter}`);

/** The value and its change: the old one slides down and fades, the new one follows from above. */
function CounterValue({ from, to, changed }: { from: number; to: number; changed: boolean }) {
  // Runs from 0 to 1 and drives both texts: at 0 the old one is in place and the new one a full
  // rise above it, at 1 the old one is a rise below and transparent.
  const step = useRef(new Animated.Value(0)).current;
  useEffect(() => { if (changed) run(step, 1); }, [changed, step]);
  const rise = scale(tabletValue(20, 14));
  const slide = (range: number[]) => ({ transform: [{ translateY: step.interpolate({ inputRange: [0, 1], outputRange: range }) }] });
  if (!changed) return <Text style={[styles.value, styles.valueAt]} testID="goal-value">{from}</Text>;
  return (
    <>
      <Animated.Text style={[styles.value, styles.valueAt, slide([0, rise]),
        { opacity: step.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>{from}</Animated.Text>
      <Animated.Text style={[styles.value, styles.valueAt, slide([-rise, 0]), { opacity: step }]}
        testID="goal-value">{to}</Animated.Text>
    </>
  );
}

/** One goal of the day: its counter against the target, or its tick once met. */
export default function GoalView({ goal, enableAnimation }: GoalViewProps) {
  const dispatch = useAppDispatch();
  const [kind, record] = goal;
  const [newValue, setNewValue] = useState<boolean | undefined>(undefined);
  const [tickShown, setTickShown] = useState(false);

  useEffect(() => {
    // With toAnimate set, prevCounter 13 and counter 18 this is true once animation is enabled;
    // equal counters make it false, and the timers then run without slide or sound.
    const animate = !!record.toAnimate && record.prevCounter !== record.counter && enableAnimation;
    setNewValue(false);
    if (!enableAnimation) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(setTimeout(() => {
      setNewValue(animate);
      if (animate) dispatch(playSound('goalLevelCompleted'));
      if (!record.completed) return;
      // Pushed after the effect has returned, but the cleanup walks the same array when it runs,
      // so this inner timer is cleared too.
      timers.push(setTimeout(() => {
        setTickShown(true);
        if (animate) dispatch(playSound('goalLevelCompleted', false, true));
      }, GOAL_STEP_MS));
    }, GOAL_STEP_MS));
    return () => timers.forEach(clearTimeout);
  }, [enableAnimation]); // eslint-disable-line react-hooks/exhaustive-deps -- the tile plays from the record it was drawn with

  // each step of progress is played once: leaving (or a fresh record) marks it shown
  useEffect(() => () => {
    // The cleanup sees the kind and record of its own render, so when a record is replaced the
    // flag is reset for the old step; a record without the flag dispatches nothing.
    if (record.toAnimate) dispatch(resetGoalAnimateFlag(kind));
  }, [dispatch, kind, record]);

  // A met goal with no step to play has its tick on the first draw; with toAnimate set it waits
  // for the second timer.
  const tick = (record.completed && !record.toAnimate) || tickShown;
  const shownFrom = record.toAnimate ? (record.prevCounter ?? record.counter) : record.counter;
  // With a step to play the counter stays mounted beside the tick, because CounterBlock can only
  // zoom out while it is still rendered.
  return (
    <View style={tileStyles.tile} testID={`goal-tile-${kind}`} accessibilityLabel={tick ? 'completed' : 'open'}>
      <View style={tileStyles.top}>
        {tick ? <Tick zoom={!!record.toAnimate} /> : null}
        {!tick || record.toAnimate ? (
          <CounterBlock leaving={tick}>
            <View style={styles.valueBox}>
              <Text style={[styles.value, styles.placeholder]}>{counterPlaceholder(record.counter)}</Text>
              <CounterValue from={shownFrom} to={record.counter} changed={!!record.toAnimate && newValue === true} />
            </View>
            <Text style={styles.value} testID="goal-target">/{record.targetCount}</Text>
          </CounterBlock>
        ) : null}
      </View>
      <View style={tileStyles.titleBox}>
        <Text style={[tileStyles.title, { fontSize: tileTitleSize(), color: record.completed ? COLORS.BLUE_4 : COLORS.SYMBOL_INDEX_TEXT }]}
          testID="goal-title">
          {getString(`${kind}_goal`).split(' ').join('\n')}
        </Text>
      </View>
    </View>
  );
}

/** The counter line; it zooms out when the tick takes its place. */
function CounterBlock({ leaving, children }: { leaving: boolean; children: React.ReactNode }) {
  const zoom = useRef(new Animated.Value(1)).current;
  useEffect(() => { if (leaving) run(zoom, 0); }, [leaving, zoom]);
  // Once leaving, the counter goes to an absolute position, out of the layout, so the tick takes
  // its place instead of standing next to it.
  return (
    <Animated.View style={[styles.counter, leaving && styles.over, { opacity: zoom, transform: [{ scale: zoom }] }]}
      pointerEvents="none" testID={leaving ? undefined : 'goal-counter'}>
      {children}
    </Animated.View>
  );
}

function Tick({ zoom }: { zoom: boolean }) {
  const [size] = useState(() => new Animated.Value(zoom ? 0 : 1));
  useEffect(() => { if (zoom) run(size, 1); }, [zoom, size]);
  return (
    <Animated.View style={[tileStyles.tickDisc, { opacity: size, transform: [{ scale: size }] }]} testID="goal-tick">
      <Image source={IMAGES.CheckIconThick} style={tileStyles.tick} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  over: { position: 'absolute' },
  valueBox: { justifyContent: 'center' },
  value: {
    color: COLORS.ORANGE_2, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(24, 15) }),
  },
  placeholder: { opacity: 0 },
  valueAt: { position: 'absolute', right: 0 },
});
