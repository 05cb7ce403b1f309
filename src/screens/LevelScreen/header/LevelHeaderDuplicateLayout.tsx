import { memo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LivesCounter from '#/widgets/lives/LivesCounter';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { CHECKS_MAX_COUNT } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppSelector } from '#/store/hooks';
import { IS_TABLET } from '../deviceFlags';
import { CHECKS_MARGIN, ChecksCounter, MistakesCounter, ONLY_COUNTER_SPACE } from './Counters';
import type { BarBox, CounterBoxes } from './LevelHeader';

export interface LevelHeaderDuplicateLayoutProps {
  onlyCounter?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where the header's counters stand in its bar; each copy is drawn right over its own. */
  counterBoxes?: CounterBoxes | null;
}

/** Whether the counters show on the band, on their own background, and with one white pill behind both. */
export function duplicateLook(exhausted: boolean, onlyCounter: boolean) {
  return {
    countersVisible: exhausted || onlyCounter,
    countersOwnBackground: onlyCounter,
    livesVisible: !onlyCounter,
    pill: exhausted,
  };
}

/** The smallest box holding the given ones, widened by `left` and `right`; null for none. */
function around(boxes: (BarBox | undefined)[], left: number, right: number): BarBox | null {
  const drawn = boxes.filter((b): b is BarBox => b !== undefined);
  if (drawn.length === 0) return null;
  const x = Math.min(...drawn.map((b) => b.x)) - left;
  const y = Math.min(...drawn.map((b) => b.y));
  return {
    x, y, width: Math.max(...drawn.map((b) => b.x + b.width)) + right - x,
    height: Math.max(...drawn.map((b) => b.y + b.height)) - y,
  };
}

/**
 * A copy of the header's counters over a popup's or an overlay's dim, so the counters stay bright.
 * Each counter is drawn in the box the header's own takes (its label fitted to the same room), so
 * nothing moves when the dim goes; the white backgrounds reach past them.
 */
function LevelHeaderDuplicateLayout({ onlyCounter = false, style, counterBoxes }: LevelHeaderDuplicateLayoutProps) {
  const [band, setBand] = useState<BarBox | null>(null);
  const onBandLayout = (e: LayoutChangeEvent) => setBand(e.nativeEvent.layout);
  const max = useAppSelector((s) => s.game.mistakesMaxCount);
  const mistakes = useLevelSelector({ fieldName: 'mistakes' });
  const checks = useLevelSelector({ fieldName: 'checks' });
  const exhausted = (max !== null && mistakes !== null && mistakes >= max) || (checks !== null && checks >= CHECKS_MAX_COUNT);
  const look = duplicateLook(exhausted, onlyCounter);
  const boxes = band && counterBoxes ? counterBoxes : {};
  // the band's own place in the bar: its margins match the header row's
  const place = (box: BarBox | null) => box && band ? {
    position: 'absolute' as const, left: box.x - band.x, top: box.y - band.y, width: box.width, height: box.height,
  } : null;
  const counters = [boxes.mistakes, boxes.checks];
  const pill = look.pill ? place(around([...counters, look.livesVisible ? boxes.lives : undefined], PILL_LEFT, PILL_RIGHT)) : null;
  const ownBackground = look.countersOwnBackground ? place(around(counters, ONLY_COUNTER_SPACE, ONLY_COUNTER_SPACE)) : null;
  const hideCounters = !look.countersVisible && styles.hidden;
  return (
    <View testID="header-duplicate" pointerEvents="box-none" style={[styles.band, style]} onLayout={onBandLayout}>
      {pill ? <View style={[styles.pill, pill]} /> : null}
      {ownBackground ? <View style={[styles.ownBackground, ownBackground]} /> : null}
      {boxes.mistakes ? <View style={[place(boxes.mistakes), hideCounters]}><MistakesCounter onlyCounter /></View> : null}
      {/* the pill keeps its margins inside the box it is stretched over */}
      {boxes.checks ? (
        <View style={[place(around([boxes.checks], CHECKS_MARGIN, CHECKS_MARGIN)), hideCounters]}><ChecksCounter /></View>
      ) : null}
      {/* kept in its place, invisible while the counters stand alone */}
      {boxes.lives ? (
        <View style={[place(boxes.lives), !look.livesVisible && styles.hidden]}><LivesCounter style={styles.fill} /></View>
      ) : null}
    </View>
  );
}

export default memo(LevelHeaderDuplicateLayout);

const PILL_LEFT = 13;
const PILL_RIGHT = 5;
const styles = StyleSheet.create({
  band: {
    position: 'absolute', left: 0, right: 0, top: 0, height: scale(LAYOUT_CONSTANTS.HEADER_HEIGHT),
    marginTop: LAYOUT_CONSTANTS.HEADER_MARGIN_TOP, marginHorizontal: scale(IS_TABLET ? 16 : 6),
    backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND, zIndex: 20,
  },
  pill: { backgroundColor: COLORS.WHITE, borderRadius: 40 },
  ownBackground: { backgroundColor: COLORS.WHITE, borderRadius: scale(100) },
  fill: { alignSelf: 'stretch' },
  hidden: { opacity: 0 },
});
