/*
 * Shows a one-tap lesson about the checks counter. The text, icon, tooltip widths and label
 * position go to CounterTutorial, which draws the dark layer and takes the tap, while the copy of
 * the check button goes in as children and so is drawn over that layer. The copy ignores touches,
 * so a tap on it still counts as a tap on the layer. A tap only sets the tutorial's flag in the
 * store; nothing here hides the lesson, so the parent has to stop rendering it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { getHeight, scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { checkButtonRightInset } from '#/components/ToolRow/places';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setChecksTutorialShown } from '#/store/tutorial/actions';
import CounterTutorial from './CounterTutorial';

// The same words in every language, as on the checks counter itself.
const CHECKS_TEXT = 'This is the Checks counter. You will lose if you spend more than 3 Checks on a level';

/** Points at the checks counter, with a still copy of the check button where the real one stands (beside the arrows while they show). */
export default function ChecksTutorial({ keyboardHeight }: { keyboardHeight: number }) {
  const dispatch = useAppDispatch();
  const oneHand = useAppSelector((s) => s.game.oneHandGameplay);
  return (
    <CounterTutorial testID="checks-tutorial" text={CHECKS_TEXT} width={[323, 403]}
      labelStyle={{ bottom: getHeight(tabletValue(15, 14)) }}
      icon={<Image source={IMAGES.ChecksIconWithBackground} resizeMode="contain" style={styles.icon} />}
      onTap={() => dispatch(setChecksTutorialShown(true))}>
      <View pointerEvents="none" testID="checks-tutorial-button"
        style={[styles.check, { right: checkButtonRightInset(oneHand), bottom: keyboardHeight + scale(tabletValue(16, 8)) }]}>
        <View style={styles.inner}>
          <Image source={IMAGES.ChecksIcon} resizeMode="contain" style={styles.checkIcon} />
        </View>
      </View>
    </CounterTutorial>
  );
}

const OUTER = scale(tabletValue(68, 48));
/**
 * The difference from OUTER shows as a white ring: (68 - 60) / 2 = 4 units on tablets and (48 -
 * 42) / 2 = 3 on phones, the border widths of the arrow buttons.
 */
const INNER = scale(tabletValue(60, 42));
/**
 * INNER is already scaled, so the icon takes 0.55 of it without another scale call.
 */
const styles = StyleSheet.create({
  icon: scale({ width: 26, height: 26 }),
  check: {
    position: 'absolute', width: OUTER, height: OUTER, borderRadius: OUTER / 2,
    backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center',
  },
  inner: {
    width: INNER, height: INNER, borderRadius: INNER / 2, backgroundColor: COLORS.HINT_CHECK_FOREGROUND,
    alignItems: 'center', justifyContent: 'center',
  },
  checkIcon: { width: INNER * 0.55, height: INNER * 0.55 },
});
