/*
 * Shows the OLD tutorial's hint button and the tip above the keyboard, both driven by the tutorial
 * slice. While `showHintModal` is set, a press fills the selected cell through a dispatched action
 * and clears that flag, which also ends the hint version of the tip. The two components share no
 * state except the slice, and both are placed from the keyboard height passed in by their parent.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { fingertipIn, handBox, useHandBob } from '#/components/pointerHand/pointerHand';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { IS_TABLET } from '#/screens/LevelScreen/deviceFlags';
import { trackOnboardingTutorialStep5End } from '#/services/analytics/onboardingEvents';
import { selectPlayedTutorial } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { setShowHintModal } from '#/store/tutorial/actions';
import { setTutorialSymbol } from '#/services/level/tutorialEntry';

/** OLD: the hint button that fills the selected cell at the hint step, with its one-hint badge and a hand. */
export function TutorialHint({ keyboardHeight, raised }: { keyboardHeight: number; raised: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pending = useAppSelector((s) => s.tutorial.pending);
  // Local to the mounted button: the badge is back after a remount, whatever the slice says.
  const [badge, setBadge] = useState(true);
  // The hand waits while a solved word holds `pending`, even if the button is already raised.
  const handShown = raised && !pending;
  const { bob, holder } = useHandBob(-7, -2, handShown);
  // The flag is read from the store at the press, not from the last render. As the press itself
  // clears it, a quick second press finds it false and does nothing, so the cell is filled and the
  // event sent once per hint step.
  const press = () => {
    if (!store.getState().tutorial.showHintModal) return;
    dispatch(playSound('click'));
    void dispatch(setTutorialSymbol());
    dispatch(setShowHintModal(false));
    void dispatch(trackOnboardingTutorialStep5End());
    // Badge and hint sound follow 100 ms after the click sound. The timer is not tied to the hint
    // step, which is already over by then.
    setTimeout(() => { setBadge(false); dispatch(playSound('hint')); }, 100);
  };
  const size = scale(tabletValue(70, 48));
  // The hand's box differs between tablet and phone, so the fingertip is computed from the box
  // instead of being a fixed offset.
  const { width: w, height: h } = handBox(IS_TABLET);
  // the mirrored picture's fingertip on the button's lower left, leaving its icon in sight, through the bobbing
  const tip = fingertipIn({ width: w, height: h }, true);
  // Subtracting the fingertip's place within the picture puts the tip, not the picture's corner,
  // on the target. For a button of size 48 the target is 14.4 from the left and 34.56 + 5 = 39.56
  // from the top, before the bob moves it. The `true` above must go with the `scaleX: -1` below:
  // mirroring only one of them would point the hand beside the target.
  const handAt = { left: size * 0.3 - tip.x, top: size * 0.72 + 5 - tip.y };
  // Taking off half the size makes the offsets refer to the button's centre: at a scale of 1, a 48
  // wide button with offset 44 gets `right` 20, so its centre is 44 from the edge. The bottom
  // offset works the same way on top of the keyboard height.
  return (
    <View style={[styles.holder, { zIndex: raised ? 20 : 0, width: size, height: size,
      right: scale(tabletValue(60, 44)) - size / 2, bottom: keyboardHeight + scale(tabletValue(80, 50)) - size / 2 }]}>
      <CommonButton testID="tutorial-hint-button" iconSource={IMAGES.Hint2Icon} onPress={press}
        iconStyle={{ width: scale(tabletValue(30, 22)), height: scale(tabletValue(30, 22)) }}
        foregroundColor={COLORS.HINT_FOREGROUND}>
        {badge ? (
          <View pointerEvents="none" style={styles.badge}><Text style={styles.count}>1</Text></View>
        ) : null}
      </CommonButton>
      {handShown ? (
        <Animated.View ref={holder} pointerEvents="none" testID="tutorial-hint-hand"
          style={[styles.hand, handAt, { transform: [{ translateY: bob }, { scaleX: -1 }] }]}>
          <Image source={IMAGES.HandIcon} resizeMode="contain" style={{ width: w, height: h }} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** OLD: the tip above the keyboard for the first clue, the hint step and the last letter. */
export function HintModal({ keyboardHeight }: { keyboardHeight: number }) {
  const activeRow = useAppSelector((s) => s.tutorial.tutorialActiveTableWordIndex);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const showHintModal = useAppSelector((s) => s.tutorial.showHintModal);
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const played = useAppSelector(selectPlayedTutorial);
  // Any one of the three conditions shows the tip. The text is then chosen in the same order, so
  // the first clue wins over step 4, and step 4 over the hint step.
  if (!(activeRow === 0 || step === 4 || showHintModal)) return null;
  let body: React.ReactNode;
  if (activeRow === 0) {
    // The answer comes from the played tutorial's theme for this variant. A missing theme or word
    // gives an empty string, so the tip still renders; a theme that exists must have at least one
    // level.
    const answer = played.themes[variant]?.levels[0].words[0]?.word ?? '';
    body = <>{getString('tutorial_2')} <Text style={{ color: COLORS.TUTOR_COLOR }}>{answer.toUpperCase()}</Text></>;
  } else if (step === 4) {
    body = getString('tutorial_6');
  } else {
    // Splits the sentence at its placeholder to set the highlighted words between the halves. A
    // translation without `{0}` puts them at the end, because `after` falls back to an empty
    // string.
    const [before, after = ''] = getString('tutorial_4').split('{0}');
    body = <>{before}<Text style={styles.highlight}>{getString('tutorial_4_highlighted')}</Text>{after}</>;
  }
  // The tip stays 13 above the keyboard. While the hint flag is set it moves to the left, as the
  // button is anchored to the right; otherwise it is centred. It takes no touches, so whatever
  // lies under it can still be tapped.
  return (
    <View testID="tutorial-hint-tip" pointerEvents="none" style={[styles.tip, { bottom: keyboardHeight + 13 },
      showHintModal ? { left: scale(32) } : { alignSelf: 'center' }]}>
      <Text style={styles.tipText}>{body}</Text>
    </View>
  );
}

/**
 * The badge's negative top and right offsets let it stick out over the button's corner. The tip
 * sets only a minimum height, so longer text makes it grow upwards from its fixed bottom.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  badge: {
    position: 'absolute', top: -scale(4), right: -scale(6), minWidth: scale(tabletValue(23, 18)),
    height: scale(tabletValue(23, 18)), borderRadius: scale(9), paddingHorizontal: scale(4), alignItems: 'center',
    justifyContent: 'center', backgroundColor: COLORS.HINT_COUNT_BACKGROUND, borderWidth: 1.5, borderColor: COLORS.HINT_COUNT_BORDER,
  },
  count: { color: COLORS.LEVEL_LOCK_INDICATOR_COMPLETE, fontWeight: '700', ...scale({ fontSize: tabletValue(13, 9) }) },
  hand: { position: 'absolute' },
  tip: {
    position: 'absolute', zIndex: 30, width: scale(tabletValue(403, 250)), minHeight: scale(tabletValue(110, 84)),
    backgroundColor: COLORS.WHITE, borderRadius: 22, padding: scale(12), justifyContent: 'center',
    shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 10, shadowOffset: { width: 0, height: 3 },
  },
  tipText: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 15) }),
    color: COLORS.GRAY_20,
  },
  highlight: { ...scale({ fontSize: tabletValue(20, 17) }), color: COLORS.RED_7, fontWeight: '700' },
});
