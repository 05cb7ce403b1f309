/*
 * Lays out the leaderboard's footer and drives its button from the screen's shared progress value.
 * The button moves with the header and the list because they read the same value, and its press
 * dispatches continueFromLeaderboard.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { BannerView } from '#/components/BannerView/BannerView';
import GameButton from '#/widgets/gameButton/GameButton';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { verticalGradient } from '#/components/styles/gradient';
import { useAppDispatch } from '#/store/hooks';
import { continueFromLeaderboard } from './continueFromLeaderboard';
import { LEADERBOARD_TRANSITION } from './transition';

/**
 * Height before scaling; the style below applies scale().
 */
export const FADE_HEIGHT = 60;

/** The footer: a fade over the list's end, the continue button and the banner's place. */
export default function LeaderboardButtons({ progress }: { progress: Animated.Value }) {
  const dispatch = useAppDispatch();
  // The button is at full size with progress 0 and shrinks to about 0.714 at both 1 and -1, so
  // entering and leaving mirror each other.
  const motion = {
    opacity: progress.interpolate(LEADERBOARD_TRANSITION.buttonOpacity),
    transform: [{ scale: progress.interpolate(LEADERBOARD_TRANSITION.buttonScale) }],
  };
  // The wrapper and the fade take no touches themselves, so list rows beneath the fade stay
  // reachable.
  return (
    <View style={styles.footer} pointerEvents="box-none" testID="leaderboard-footer">
      <View style={styles.fade} pointerEvents="none" />
      <View style={styles.solid}>
        <GameButton placement="leaderboard" animatedStyles={motion} style={styles.button}
          handleButton={() => dispatch(continueFromLeaderboard())} />
        <BannerView withoutBackground />
      </View>
    </View>
  );
}

/**
 * The fade ends in the same colour as the solid part below it, which hides the seam.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'stretch' },
  fade: { ...scale({ height: FADE_HEIGHT }), ...verticalGradient('rgba(243,245,249,0)', COLORS.BACKGROUND_LEVEL) },
  solid: { backgroundColor: COLORS.BACKGROUND_LEVEL, alignItems: 'center' },
  button: scale({ marginBottom: tabletValue(20, 12) }),
});
