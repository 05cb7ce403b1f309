/*
 * Shows the countdown text and recomputes it from goalsCountdownText once a second, until the
 * component unmounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { goalsCountdownText } from '#/services/goals/countdown';

export const COUNTDOWN_TICK_MS = 1000;

/** The time left in the goal day, to local midnight. */
export default function GoalsTimer() {
  // The initialiser fills the text for the first draw, so the line isn't blank until the first
  // tick a second later.
  const [text, setText] = useState(() => goalsCountdownText());
  useEffect(() => {
    // Each tick asks for the text afresh rather than subtracting a second, so late ticks don't add
    // up.
    const timer = setInterval(() => setText(goalsCountdownText()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <Text style={styles.text} numberOfLines={1} testID="goals-timer">{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: COLORS.SETTINGS_TEXT_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, textAlign: 'right',
    ...scale({ fontSize: tabletValue(18, 14) }),
  },
});
