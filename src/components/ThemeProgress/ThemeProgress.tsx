/*
 * Turns a theme's level list and the player's position into a row of small dots. `themeDots` makes
 * the decision without drawing, and the component maps each result to a style and a test id. The
 * level list is used only for its length, not its contents.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';

export interface ThemeProgressProps {
  theme?: { levels?: unknown[] } | null;
  themeIndex: number;
  levelIndex: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Number of dots drawn while the level list is missing or empty.
 */
const PLACEHOLDERS = 5;

type Dot = 'done' | 'current' | 'next';

/** The dots of a theme's levels; without a level list, placeholders (theme 0 starts with the tutorial's dot done). */
export function themeDots(theme: ThemeProgressProps['theme'], themeIndex: number, levelIndex: number): Dot[] {
  const levels = theme?.levels;
  if (Array.isArray(levels) && levels.length > 0) {
    // With three levels at index 1 this gives done, current, next. An index of -1 leaves them all
    // next, and one at or past the length makes them all done.
    return levels.map((_l, i) => (i < levelIndex ? 'done' : i === levelIndex ? 'current' : 'next'));
  }
  // Placeholders ignore `levelIndex`; the tutorial's dot counts among the five, so four follow it.
  if (themeIndex === 0) return ['done', ...Array<Dot>(PLACEHOLDERS - 1).fill('next')];
  return Array<Dot>(PLACEHOLDERS).fill('next');
}

/** The line of level dots of a theme. */
export default function ThemeProgress({ theme, themeIndex, levelIndex, style }: ThemeProgressProps) {
  const dots = themeDots(theme, themeIndex, levelIndex);
  return (
    <View style={[styles.row, style]} testID="theme-progress">
      {dots.map((d, i) => (
        <View key={i} testID={`theme-dot-${d}`}
          style={[styles.dot, d === 'done' && styles.done, d === 'current' && styles.current]} />
      ))}
    </View>
  );
}

/**
 * `done` and `current` come after `dot` in the style list, so the current dot's larger size and
 * border override the base.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    ...scale({ width: tabletValue(14, 10), height: tabletValue(14, 10), borderRadius: 7, marginHorizontal: tabletValue(5, 3.5) }),
    backgroundColor: COLORS.DOT_INACTIVE,
  },
  done: { backgroundColor: COLORS.DOT_ACTIVE },
  current: {
    backgroundColor: COLORS.WHITE, borderColor: COLORS.DOT_ACTIVE,
    ...scale({ borderWidth: tabletValue(3, 2.5), width: tabletValue(18, 13), height: tabletValue(18, 13), borderRadius: 9 }),
  },
});
