/*
 * Draws the lives pill from the store and asks for the lives popup when pressed. The count, the
 * maximum and the mistakes-popup flag come from the game state, the time from the countdown hook,
 * and the component keeps no state of its own. A press only dispatches: it sets the flag by which
 * the sheet's host mounts it, and drawing the sheet is left to that host.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setLivesPopupPlacement, setVisibilityLivesPopup } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { useLivesCountdown } from './useLivesCountdown';

export interface LivesCounterProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The heart pill: lives left and the time to the next one. Nothing while lives
 * are off; no press while lives are full or the out-of-mistakes popup shows.
 */
export default function LivesCounter({ style }: LivesCounterProps) {
  const dispatch = useAppDispatch();
  const lives = useAppSelector((s) => s.game.lives);
  const max = useAppSelector((s) => s.game.livesMaxCount);
  const mistakesPopup = useAppSelector((s) => s.game.isVisibleMistakesPopup);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, also when lives go from null to a number.
  const countdown = useLivesCountdown();
  if (lives === null) return null;
  // With a maximum of 5, both 5 and 6 lives count as full and 4 do not. A null maximum counts as
  // not full, so the pill can still be pressed.
  const full = max !== null && lives >= max;
  const press = () => {
    dispatch(playSound('click'));
    // Replaces the placement an earlier opening may have left. With null, continueAfterLife adds
    // the life and starts or restarts no level.
    dispatch(setLivesPopupPlacement(null));
    dispatch(setVisibilityLivesPopup(true));
  };
  return (
    <Pressable onPress={press} disabled={full || mistakesPopup} testID="lives-counter" accessibilityRole="button"
      accessibilityLabel={String(lives)} style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}>
      <View style={styles.heart}>
        <Image source={IMAGES.LivesHeart} style={styles.heartImage} resizeMode="contain" />
        <Text style={styles.count} testID="lives-count">{lives}</Text>
      </View>
      <Text style={styles.timer} numberOfLines={1} testID="lives-timer">
        {full || countdown === undefined ? getString('full') : countdown}
      </Text>
    </Pressable>
  );
}

/**
 * heartImage is positioned absolutely so that it takes no room in the row, which leaves the count
 * centred over the heart.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE,
    ...scale({
      minWidth: 70, height: tabletValue(60, 42), borderRadius: 30,
      paddingLeft: tabletValue(8, 5), paddingRight: tabletValue(14, 10),
    }),
  },
  pressed: { opacity: 0.7 },
  heart: { alignItems: 'center', justifyContent: 'center', ...scale({ width: tabletValue(44, 32), height: tabletValue(40, 29) }) },
  heartImage: { position: 'absolute', width: '100%', height: '100%' },
  count: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE,
    ...scale({ fontSize: tabletValue(18, 14), lineHeight: tabletValue(22, 17) }),
  },
  timer: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(18, 13), marginLeft: tabletValue(6, 4) }),
  },
});
