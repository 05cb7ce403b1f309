import { StyleSheet, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { useAppDispatch } from '#/store/hooks';
import { setChecksTutorialShown } from '#/store/tutorial/actions';
import CounterTutorial from './CounterTutorial';

// The same words in every language, as on the checks counter itself.
const CHECKS_TEXT = 'This is the Checks counter. You will lose if you spend more than 3 Checks on a level';

/** Points at the checks counter, with a still copy of the narrow check button above the keyboard. */
export default function ChecksTutorial({ keyboardHeight }: { keyboardHeight: number }) {
  const dispatch = useAppDispatch();
  return (
    <CounterTutorial testID="checks-tutorial" keyboardHeight={keyboardHeight} text={CHECKS_TEXT}
      onTap={() => dispatch(setChecksTutorialShown(true))}>
      <View pointerEvents="none" style={[styles.check, { bottom: keyboardHeight + scale(tabletValue(20, 10)) }]} />
    </CounterTutorial>
  );
}

const SIZE = scale(tabletValue(68, 48));
const styles = StyleSheet.create({
  check: {
    position: 'absolute', right: scale(tabletValue(109, 73)), width: SIZE, height: SIZE, borderRadius: scale(40),
    borderWidth: scale(tabletValue(4, 3)), borderColor: COLORS.WHITE, backgroundColor: COLORS.SHOP_BUTTON_DISABLED_FOREGROUND,
  },
});
