/*
 * Lays out a book's levels as a grid of tiles whose looks follow from the levels done. levelLook
 * picks the look from a tile's index and that count, and LevelTile only draws it. During the
 * finish animation the won level and the one after it get extra tiles on top, drawn for other
 * counts, so that both end up looking as the plain grid will once currentLevel moves on.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { gridSlots, levelLook } from './detailsRules';
import type { LevelLook } from './detailsRules';

const TO_COME_COLOR = '#58687B';

interface LevelGridProps {
  levelsCount: number;
  currentLevel: number;
  gray: boolean;
  color: string;
  /** The finish animation runs: the won level and the next get their layers. */
  finishing: boolean;
  scaleAppear: Animated.Value;
  scaleDisappear: Animated.Value;
}

/**
 * index is zero-based and shown plus one. A blank look keeps the white tile without tick or
 * number, while invisible only holds the room.
 */
function LevelTile({ look, index, color }: { look: LevelLook; index: number; color: string }) {
  if (look === 'invisible') return <View style={styles.tile} testID="book-level-placeholder" />;
  const filled = look === 'current';
  return (
    <View style={[styles.tile, styles.shown, filled && { backgroundColor: color }]} testID={`book-level-${index + 1}-${look}`}>
      {look === 'done' ? <Image source={IMAGES.CheckIconThick} resizeMode="contain" style={[styles.tick, { tintColor: color }]} /> : null}
      {look === 'current' || look === 'toCome' ? (
        <Text style={[styles.number, { color: filled ? COLORS.WHITE : TO_COME_COLOR }]}>{index + 1}</Text>
      ) : null}
    </View>
  );
}

/** A book's levels, six to a line: done ones ticked, the next one in the book's colour. */
export default function LevelGrid({ levelsCount, currentLevel, gray, color, finishing, scaleAppear, scaleDisappear }: LevelGridProps) {
  // space-between would spread a short last line across the width, so the slots are filled up to
  // whole lines: 10 levels give 12.
  const slots = Array.from({ length: gridSlots(levelsCount) }, (_, i) => i);
  const renderLevel = (i: number) => {
    const look = (c: number) => levelLook(i, c, levelsCount, gray);
    const plain = <LevelTile look={look(currentLevel)} index={i} color={color} />;
    // Winning the last of 10 levels has currentLevel 9, and index 10 is then a placeholder that
    // must get no layer.
    if (!finishing || i >= levelsCount) return plain;
    // With currentLevel 2 this is level 3: look(3) is done, and it grows over the plain current
    // tile.
    if (i === currentLevel) {
      return (
        <>
          {plain}
          <Animated.View style={[styles.layer, { transform: [{ scale: scaleAppear }] }]} testID="book-level-pop">
            <LevelTile look={look(currentLevel + 1)} index={i} color={color} />
          </Animated.View>
        </>
      );
    }
    // With currentLevel 2 this is level 4: the middle layer is already current, look(3), hidden by
    // a toCome tile, look(1), that fades out and uncovers it.
    if (i === currentLevel + 1) {
      return (
        <>
          {plain}
          <View style={styles.layer}><LevelTile look={look(currentLevel + 1)} index={i} color={color} /></View>
          <Animated.View style={[styles.layer, { opacity: scaleDisappear }]}>
            <LevelTile look={look(currentLevel - 1)} index={i} color={color} />
          </Animated.View>
        </>
      );
    }
    return plain;
  };
  return (
    <View style={styles.grid} testID="book-level-grid">
      {slots.map((i) => <View key={i} style={styles.slot}>{renderLevel(i)}</View>)}
    </View>
  );
}

/**
 * Six slots fit a line and seven do not: 6 x 78 = 468 and 7 x 78 = 546 against 520, or 288 and 336
 * against 323.
 */
const SLOT_W = tabletValue(78, 48);
const SLOT_H = tabletValue(75, 46);
const GRID_W = tabletValue(520, 323);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', ...scale({ width: GRID_W, marginTop: tabletValue(26, 18) }) },
  slot: { ...scale({ width: SLOT_W, height: SLOT_H, marginBottom: tabletValue(12, 8) }) },
  tile: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', ...scale({ borderRadius: 10 }) },
  shown: {
    backgroundColor: COLORS.WHITE, shadowColor: '#4B6584', shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 2 },
  },
  layer: { ...StyleSheet.absoluteFill },
  tick: { ...scale({ width: tabletValue(34, 22), height: tabletValue(34, 22) }) },
  number: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', ...scale({ fontSize: tabletValue(26, 18) }) },
});
