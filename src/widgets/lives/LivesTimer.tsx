import { StyleSheet, Text } from 'react-native';
import FitText from '#/components/FitText/FitText';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { useAppSelector } from '#/store/hooks';
import { useLivesCountdown } from './useLivesCountdown';

/** The time to the next life, or "Full" while no recovery runs. */
export default function LivesTimer() {
  const lives = useAppSelector((s) => s.game.lives);
  const countdown = useLivesCountdown();
  if (lives === null) return null;
  // a minimum width keeps the pill from changing size from second to second
  if (countdown !== undefined) {
    return <Text style={[styles.timer, styles.gap, styles.counting]} numberOfLines={1} testID="lives-timer">{countdown}</Text>;
  }
  // the word may be long: in a narrow header it shrinks to its room
  return <FitText style={styles.timer} boxStyle={[styles.gap, styles.fitBox]} minScale={0.6} hugText
    testID="lives-timer">{getString('full')}</FitText>;
}

const styles = StyleSheet.create({
  timer: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(18, 13) }),
  },
  gap: { ...scale({ marginLeft: tabletValue(8, 5) }) },
  fitBox: { flexShrink: 1, minWidth: 0 },
  counting: { ...scale({ minWidth: tabletValue(65, 44) }), fontVariant: ['tabular-nums'] },
});
