/*
 * Turns the tiers, stored lowest first, into a scrolling list with the highest on top. Rows report
 * their measurements to the layout hook, which passes the collected heights back to them for the
 * path and calls for the scroll to the grade in progress.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { CLASS_STATE } from '#/store/classes';
import type { ClassTier } from '#/store/classes';
import ClassRow from './ClassRow';
import { useLadderLayout } from './useLadderLayout';

/** The ladder from the highest grade down, joined by its path, scrolled to the grade in progress. */
export default function ClassView({ tiers, completed }: { tiers: readonly ClassTier[]; completed: number }) {
  // Copied first, because reverse works in place and would reorder the caller's array.
  const rows = [...tiers].reverse();
  const { width, height: screenHeight } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // The ref is read when the callback runs, not when it is created, and a list that is already
  // gone is skipped.
  const { heights, onHeight, onInProgressY } = useLadderLayout(rows.length, screenHeight,
    (y) => scroller.current?.scrollTo({ y, animated: true }));

  // Tablet margins follow the window: at a width of 1000 each side gets 170.
  const side = tabletValue({ paddingLeft: width * 0.17, paddingRight: width * 0.17 },
    { paddingLeft: scale(15), paddingRight: scale(23) });
  return (
    <ScrollView ref={scroller} bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}
      style={styles.list} contentContainerStyle={[side, styles.content]} testID="class-list">
      {rows.map((tier, index) => (
        <ClassRow key={tier.name} index={index} tier={tier} lastIndex={rows.length - 1} completed={completed}
          heights={heights} onHeight={onHeight} onInProgressY={onInProgressY}
          belowInProgress={rows[index + 1]?.state === CLASS_STATE.IN_PROGRESS} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { ...scale({ paddingTop: tabletValue(30, 10) }) },
  end: scale({ height: tabletValue(95, 45) }),
});
