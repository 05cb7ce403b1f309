import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Hint from '#/widgets/hint/Hint';
import { scale, tabletValue } from '#/components/metrics';
import { useFadeIn } from '#/components/animationPresets/useFadeIn';
import { trackOnboardingTutorialStep9End } from '#/services/analytics/onboardingEvents';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setHintTutorialShown } from '#/store/tutorial/actions';
import { StarredText, tooltipStyles } from './KeyboardTooltip';

/**
 * The second level's pointer to the hint button: a working copy of the button above the keyboard. A tap on
 * the copy first does what the button does; any tap dismisses the tooltip.
 */
export default function HintTooltip({ keyboardHeight }: { keyboardHeight: number }) {
  const dispatch = useAppDispatch();
  const hints = useAppSelector((s) => s.app.hints);
  const [label, setLabel] = useState(true);
  const fade = useFadeIn();
  const seen = () => {
    setLabel(false);
    dispatch(setHintTutorialShown(true));
    void dispatch(trackOnboardingTutorialStep9End());
  };
  return (
    <>
      <View pointerEvents="none" style={tooltipStyles.dim} />
      <Pressable testID="hint-tooltip" onPress={seen} style={tooltipStyles.touch} />
      {/* the tooltip's foot where the design has it; the label inside it, as over the keys it would hide them */}
      <View pointerEvents="none" style={[styles.content, { bottom: keyboardHeight + BUBBLE_RISE }]}>
        <Animated.View style={[tooltipStyles.bubble, styles.bubble, { opacity: fade }]}>
          <StarredText text={getString('step_8_modal_text').trim()} />
          <View testID="hint-tooltip-label" style={[tooltipStyles.tap, { opacity: label ? 1 : 0 }]}>
            <Text style={tooltipStyles.tapText}>{getString('tap_to_continue')}</Text>
          </View>
        </Animated.View>
      </View>
      {/* where the tool row's own hint button stands: 10 / 20 above the strip, whose foot is 3 into the keyboard */}
      <View testID="hint-tooltip-button" style={[styles.hint, { bottom: keyboardHeight - scale(3) + scale(tabletValue(20, 10)) }]}>
        <Hint count={hints} onPress={seen} />
      </View>
    </>
  );
}

const SLOT = scale(tabletValue(70, 48));
// the label's 162 (240) below the tooltip, less the 90 (70) it reached into the keys, and its own height
const BUBBLE_RISE = scale(tabletValue(-70 + 240 + 41, -90 + 162 + 36));
const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 8 },
  bubble: { position: 'relative' },
  hint: { position: 'absolute', right: scale(tabletValue(25, 17)), width: SLOT, height: SLOT, zIndex: 31 },
});
