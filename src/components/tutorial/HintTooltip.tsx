import { Pressable, StyleSheet, Text, View } from 'react-native';
import Hint from '#/components/Hint/Hint';
import { scale, tabletValue } from '#/components/metrics';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setHintTutorialShown } from '#/store/tutorial/actions';
import { tooltipStyles } from './KeyboardTooltip';

/** The second level's pointer to the hint button: a live copy of the button above the keyboard; any tap dismisses it. */
export default function HintTooltip({ keyboardHeight }: { keyboardHeight: number }) {
  const dispatch = useAppDispatch();
  const hints = useAppSelector((s) => s.app.hints);
  const seen = () => dispatch(setHintTutorialShown(true));
  return (
    <>
      <View pointerEvents="none" style={tooltipStyles.dim} />
      <Pressable testID="hint-tooltip" onPress={seen} style={tooltipStyles.touch} />
      <View pointerEvents="none" style={[tooltipStyles.bubble, { bottom: keyboardHeight + scale(tabletValue(110, 80)) }]}>
        <Text style={tooltipStyles.text}>{getString('step_8_modal_text').trim()}</Text>
      </View>
      {/* where the tool row's own hint button stands: 10 / 20 above the strip, whose foot is 3 into the keyboard */}
      <View style={[styles.hint, { bottom: keyboardHeight - scale(3) + scale(tabletValue(20, 10)) }]}>
        <Hint count={hints} onPress={seen} />
      </View>
    </>
  );
}

const SLOT = scale(tabletValue(70, 48));
const styles = StyleSheet.create({
  hint: { position: 'absolute', right: scale(tabletValue(25, 17)), width: SLOT, height: SLOT, zIndex: 31 },
});
