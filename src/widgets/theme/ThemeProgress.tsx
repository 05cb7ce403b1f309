/*
 * Turns a theme's level list and the player's position into a row of level dots. `dotWindow`
 * decides which dots are shown and in what state, and this component supplies its inputs from the
 * props and the store, then draws one `LevelProgress` per dot.
 */
import { StyleSheet, View } from 'react-native';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { GameModes } from '#/store/app';
import { useAppSelector } from '#/store/hooks';
import { dotWindow } from '#/components/ThemeProgress/dotWindow';
import LevelProgress from '#/components/ThemeProgress/LevelProgress';

export interface ThemeProgressProps {
  /**
   * Only the number of levels is used, never their content.
   */
  theme?: { levels?: unknown[] } | null;
  themeIndex: number;
  levelIndex: number;
  style?: StyleProp<ViewStyle>;
  /** The dot before `levelIndex` plays its completion pulse. */
  animateLast?: boolean;
  /** Every dot completed (a theme being handed over). */
  full?: boolean;
  animateStyle?: Animated.AnimatedInterpolation<number> | Animated.Value | null;
}

/** The window of level dots of a theme. */
export default function ThemeProgress({ theme, themeIndex, levelIndex, style, animateLast = false, full = false,
  animateStyle = null }: ThemeProgressProps) {
  const tutorialDone = useAppSelector((s) => s.tutorial.isTutorialComplete);
  const relax = useAppSelector((s) => s.app.gameModeExceptDaily) === GameModes.relax;
  // A theme that is missing or has no level array gives a null count, kept apart from an empty
  // array's 0.
  const levels = Array.isArray(theme?.levels) ? theme.levels : null;
  const dots = dotWindow({
    levelCount: levels ? levels.length : null, levelIndex, full, animateLast,
    tutorDot: tutorialDone && themeIndex === 0 && relax,
  });
  // Keyed by the dot's own index, so a dot that stays in the window keeps its component when the
  // window moves.
  return (
    <View style={[styles.row, style]} testID="theme-progress">
      {dots.map((d) => (
        <LevelProgress key={d.index} state={d.state} leftGradient={d.leftGradient} rightGradient={d.rightGradient}
          animate={d.animate} index={d.index} themeIndex={themeIndex} animateStyle={animateStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
