/*
 * Shows the player's rank and points from the leaderboard state as a pill that leads to the
 * leaderboard. When animation is asked for and the leaderboard is loaded, two pills are stacked,
 * the previous values over the new ones, and one animated value cross-fades them once the host
 * reports its own points animation done. Otherwise a single pill shows the current values. A press
 * builds the navigation and either runs it at once or hands it to the host.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { Rank } from '#/store/leaderBoard';
import { navigateTo } from '#/store/navigation/moves';
import { getIsNotLoadedSelector } from '#/store/leaderBoard/selectors';

export interface PointsCounterProps {
  needAnimation?: boolean;
  /**
   * While this is false in an animated counter the previous values stay on view; turning it true
   * starts the swap to the new ones.
   */
  isPoinstAnimationDone?: boolean;
  /** Gets the navigation as a callback, so the host can play its leave transition first. */
  onAnimationCallback?: (navigate: () => void) => void;
  /** Kept in place but not seen and not touchable (the header copy). */
  invisible?: boolean;
  style?: StyleProp<ViewStyle>;
}

const FADE_MS = 300;
/**
 * Distance of the vertical slide during the swap: the old pill sinks by it while the new one rises
 * by it into place.
 */
const FADE_SHIFT = 12;

/**
 * Zero points leave just the rank icon, unless showZero asks for the number.
 */
function Pill({ rank, points, showZero = false }: { rank: Rank; points: number; showZero?: boolean }) {
  return (
    <View style={styles.pill}>
      <Image source={IMAGES.RankIcon[rank]} style={styles.rank} resizeMode="contain" />
      {points > 0 || showZero ? <Text style={styles.points} testID="points-value">{points}</Text> : null}
    </View>
  );
}

/** The rank and today's points; a press opens the leaderboard. */
export default function PointsCounter({ needAnimation = false, isPoinstAnimationDone = false, onAnimationCallback,
  invisible = false, style }: PointsCounterProps) {
  const dispatch = useAppDispatch();
  const userPoints = useAppSelector((s) => s.leaderBoard.userPoints);
  const userRank = useAppSelector((s) => s.leaderBoard.userRank);
  const previosPoints = useAppSelector((s) => s.leaderBoard.previosPoints);
  const previosRank = useAppSelector((s) => s.leaderBoard.previosRank);
  const currentScreen = useAppSelector((s) => s.navigation.currentScreen);
  const notLoaded = useAppSelector(getIsNotLoadedSelector);
  const animated = needAnimation && !notLoaded;
  // 0: the previous values shown, 1: the new ones
  const swap = useRef(new Animated.Value(animated && !isPoinstAnimationDone ? 0 : 1)).current;

  // Needs both flags before it starts. A counter mounted with the points animation already done
  // begins at 1, so this timing runs from 1 to 1 and nothing moves. The cleanup stops a running
  // fade on unmount or when a flag changes.
  useEffect(() => {
    if (!animated || !isPoinstAnimationDone) return undefined;
    const anim = Animated.timing(swap, { toValue: 1, duration: FADE_MS, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER });
    anim.start();
    return () => anim.stop();
  }, [animated, isPoinstAnimationDone, swap]);

  // The origin is worked out before the host's transition starts, so a later change of screen does
  // not alter fromHome.
  const press = () => {
    dispatch(playSound('click'));
    const fromHome = currentScreen === Routes.MAIN;
    const go = () => dispatch(navigateTo(Routes.LEADERBOARD, { fromHome }));
    if (onAnimationCallback) onAnimationCallback(go);
    else go();
  };

  // The old pill is laid out absolutely, so the new one alone gives the button its size. Halfway,
  // at 0.5, both are half opaque and shifted down by 6. The old pill shows its zero when there are
  // points now, so a first gain reads as 0 turning into 15, not as a number appearing from
  // nowhere.
  const content = animated ? (
    <View>
      <Animated.View style={[styles.layer, { opacity: Animated.subtract(1, swap),
        transform: [{ translateY: swap.interpolate({ inputRange: [0, 1], outputRange: [0, FADE_SHIFT] }) }] }]}>
        <Pill rank={previosRank} points={previosPoints} showZero={userPoints > 0} />
      </Animated.View>
      <Animated.View style={{ opacity: swap,
        transform: [{ translateY: swap.interpolate({ inputRange: [0, 1], outputRange: [FADE_SHIFT, 0] }) }] }}>
        <Pill rank={userRank} points={userPoints} />
      </Animated.View>
    </View>
  ) : <Pill rank={userRank} points={userPoints} />;

  // The invisible copy drops its test id, so a lookup by that id finds the visible counter alone.
  return (
    <Pressable onPress={press} disabled={invisible} testID={invisible ? undefined : 'points-counter'}
      accessibilityRole="button" pointerEvents={invisible ? 'none' : 'auto'}
      style={({ pressed }) => [invisible && styles.invisible, pressed && styles.pressed, style]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE,
    ...scale({ height: tabletValue(60, 42), minWidth: tabletValue(60, 42), borderRadius: 30,
      paddingLeft: tabletValue(13, 9), paddingRight: tabletValue(16, 12) }),
  },
  rank: scale({ width: tabletValue(35, 24.41), height: tabletValue(34, 24) }),
  points: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(22, 14), marginLeft: tabletValue(7.2, 4.6) }),
  },
  layer: { position: 'absolute', top: 0, left: 0 },
  pressed: { opacity: 0.7 },
  invisible: { opacity: 0 },
});
