/*
 * Offers hints for a rewarded advertisement, or says that none are left, and brings the player
 * back to the previous screen. The reward callback grants the hints and starts the celebration;
 * the gift itself is spent only when the celebration is over and the popup has slid out. Declining
 * skips to the slide-out. Both ways share the busy latch, so whichever comes first shuts out the
 * other. Over a level, play time is stopped on mount and started again on the way out.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import FlagsDecoration from '#/components/FlagsDecoration/FlagsDecoration';
import HintDisc from '#/components/HintDisc/HintDisc';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import ShopHintAnimation from '#/widgets/shop/ShopHintAnimation';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { PLACEMENTS } from '#/services/ads/placements';
import { showRewardedAd } from '#/store/thunkServices';
import { trackSpecialGiftEvent } from '#/services/analytics/windowEvents';
import { grantSpecialGift, isSpecialGiftEnded, spendSpecialGift } from '#/services/app/specialGift';
import { startLevelTimeRound, stopLevelTimeRound } from '#/services/level/levelTime';
import { formatString } from '#/services/localization/placeholders';
import { getPluralKey } from '#/services/localization/plural';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setShowSpecialGiftPopup } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import { runAfterInteractions } from '#/utils/afterInteractions';

/**
 * The entrance delays run from the moment interactions have settled. Each flag takes 400 ms to
 * drop, so the left lands at 600 ms, the right at 750 ms, and the disc pulses at 800 ms, after
 * both.
 */
export const LEFT_FLAG_MS = 200;
export const RIGHT_FLAG_MS = 350;
export const PULSE_MS = 800;
/**
 * Runs from the end of the hint animation. With CLOSE_MS added, the popup goes back 1500 ms after
 * that end.
 */
export const AFTER_CELEBRATION_MS = 1000;
export const CLOSE_MS = 500;
const isTablet = tabletValue(true, false);
const native = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

/**
 * The elastic easing overshoots 1 before it settles, which makes the flag swing past its resting
 * place.
 */
const dropIn = (value: Animated.Value) =>
  Animated.timing(value, { toValue: 1, duration: 400, easing: Easing.elastic(2), useNativeDriver: native });
/**
 * At 0 the flag is invisible and 30 above its place, at 0.5 half visible and 15 above. The range
 * is not clamped, so an overshoot to 1.1 puts it 3 below.
 */
const dropStyle = (value: Animated.Value) => ({
  opacity: value, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] }) }],
});

/** A few hints a day for a rewarded advertisement; opened when the shop closes while one is due. */
export default function SpecialGiftPopup() {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.app.specialGiftsPerDay);
  const hintsPerGift = useAppSelector((s) => s.remoteConfig.hintsPerGift);
  const currentScreen = useAppSelector((s) => s.navigation.currentScreen);
  const underLevel = useAppSelector((s) => s.navigation.prevScreen) === Routes.LEVEL;
  // Fixed at mount on purpose of the closing steps: spending the last gift takes the count from 1
  // to 0 while the popup is still mounted, and a live value would switch it to the ended view.
  const [ended] = useState(() => isSpecialGiftEnded(count));
  const [shown, setShown] = useState(true);
  const [celebrating, setCelebrating] = useState(false);
  // A starting value only; the amount that grantSpecialGift returns replaces it before the
  // celebration shows.
  const [amount, setAmount] = useState(hintsPerGift);
  // Set by the reward or by declining and never cleared, so one opening of the popup ends in one
  // of the two, once.
  const busy = useRef(false);
  // The animated values live in refs so that a render does not replace them halfway through an
  // animation.
  const leftFlag = useRef(new Animated.Value(0)).current;
  const rightFlag = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    void dispatch(trackSpecialGiftEvent(ended ? 'no_gift_show' : 'gift_show', currentScreen));
    // play time stands still while the gift is open over a level
    if (underLevel) void dispatch(stopLevelTimeRound());
    // The ended view draws no flags, so there is nothing to animate or clean up.
    if (ended) return undefined;
    // Stays empty until interactions have settled. The cleanup therefore does two things:
    // cancelling the task covers an unmount before that point, clearing the timers covers one
    // after it.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const task = runAfterInteractions(() => {
      timers.push(setTimeout(() => dropIn(leftFlag).start(), LEFT_FLAG_MS));
      timers.push(setTimeout(() => dropIn(rightFlag).start(), RIGHT_FLAG_MS));
      timers.push(setTimeout(() => Animated.sequence([
        Animated.timing(pulse, { toValue: 1.15, duration: 250, easing: Easing.inOut(Easing.quad), useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 1, duration: 250, easing: Easing.inOut(Easing.quad), useNativeDriver: native }),
      ]).start(), PULSE_MS));
    });
    return () => {
      task.cancel();
      timers.forEach(clearTimeout);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the flags drop in once, as the popup first shows

  const takeGift = () => {
    // The latch is only read here. An advertisement that ends without a reward leaves it open, so
    // the player can try again or decline.
    if (busy.current) return;
    dispatch(playSound('click'));
    void dispatch(trackSpecialGiftEvent('gift_action', currentScreen, { action: 'hint' }));
    void dispatch(showRewardedAd({
      adPlacement: PLACEMENTS.SPECIAL_GIFT, timeOffset: 0, resetInterTimer: true, withoutPopup: false, doNotTrackPotential: false,
      rewardCallback: () => {
        // Checked again because the reward arrives later: a repeated call, or one that comes after
        // declining, grants nothing.
        if (busy.current) return;
        busy.current = true;
        // Adds the hints at once, so they are kept whatever happens to the celebration; the daily
        // count is not touched yet.
        setAmount(dispatch(grantSpecialGift()));
        setCelebrating(true);
      },
    }));
  };

  // Called by the hint animation when it finishes. The outer timer leaves a pause, then the sheet
  // slides out, and the inner timer gives that slide its 500 ms before navigating.
  const celebrationEnded = () => {
    setTimeout(() => {
      setShown(false);
      setCelebrating(false);
      setTimeout(() => {
        if (underLevel) dispatch(startLevelTimeRound());
        dispatch(goBack());
        // Comes last, so the badge and the text keep showing the old count while the popup is
        // visible.
        dispatch(spendSpecialGift());
      }, CLOSE_MS);
    }, AFTER_CELEBRATION_MS);
  };

  // Serves both "No, thanks" and Close. With no gifts left it turns the popup flag off and sends
  // no event; with gifts left it sends the close action and leaves the flag alone.
  const decline = () => {
    if (busy.current) return;
    busy.current = true;
    dispatch(playSound('click'));
    if (ended) dispatch(setShowSpecialGiftPopup(false));
    else void dispatch(trackSpecialGiftEvent('gift_action', currentScreen, { action: 'close' }));
    setShown(false);
    // The clock restarts at the tap here, without waiting for the slide-out as it does after a
    // celebration.
    if (underLevel) dispatch(startLevelTimeRound());
    setTimeout(() => dispatch(goBack()), CLOSE_MS);
  };

  const title = (
    <View style={styles.titleRow}>
      <Image source={IMAGES.Gift} style={styles.titleIcon} resizeMode="contain" />
      <Text style={styles.titleText}>{getString('gift_title')}</Text>
    </View>
  );
  return (
    <View style={styles.root} testID="route-special_gift_popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen titleElement={title} withoutCloseButton>
          <ModalScreenContent>
            {ended ? null : <FlagsDecoration flagLeftStyle={dropStyle(leftFlag)} flagRightStyle={dropStyle(rightFlag)} />}
            {isTablet ? null : <View style={styles.spacer} />}
            <HintDisc count={hintsPerGift} spent={ended} badgeTestID="special-gift-badge"
              style={{ transform: [{ scale: pulse }] }} />
            <Text style={styles.text} testID="special-gift-text">{getString(ended ? 'gift_ended_text' : 'gift_text')}</Text>
            <Text style={styles.subtext} testID="special-gift-subtext">
              {ended ? getString('gift_ended_subtext') : formatString(getString(getPluralKey('gift_n_left', count ?? 0)), count ?? 0)}
            </Text>
            {ended ? (
              <WideGreenButton text={getString('close')} onPress={decline} style={styles.button} testID="special-gift-close" />
            ) : (
              <>
                <WideGreenButton onPress={takeGift} style={styles.button} testID="special-gift-get">
                  <View style={styles.getRow}>
                    <Text style={styles.getText}>{getString('gift_button')}</Text>
                    <Image source={IMAGES.AdIcon} style={styles.adIcon} resizeMode="contain" />
                  </View>
                </WideGreenButton>
                <WideGreenButton isWhite text={getString('gift_decline_more')} onPress={decline}
                  style={styles.declineButton} testID="special-gift-decline" />
              </>
            )}
          </ModalScreenContent>
        </BottomModalScreen>
      </SlidingPopup>
      {celebrating ? <ShopHintAnimation freeHintsAmount={amount} finishHandler={celebrationEnded} /> : null}
    </View>
  );
}

/**
 * Built once, when the module loads. tabletValue takes the tablet size first, so the title icon is
 * 30 on a tablet and 24 on a phone before scaling. scale is given whole objects as well as single
 * numbers, hence the spreads.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: scale({ width: tabletValue(30, 24), height: tabletValue(30, 24), marginRight: 8 }),
  titleText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, ...scale({ fontSize: tabletValue(20, 18) }) },
  spacer: { height: scale(26) },
  text: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(22, 18), marginTop: tabletValue(24, 16) }),
  },
  subtext: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.GRAY,
    ...scale({ fontSize: tabletValue(18, 14), marginTop: 6 }),
  },
  button: { ...scale({ marginTop: tabletValue(30, 20) }), ...(isTablet ? { width: '75%' } : {}) },
  declineButton: { ...scale({ marginTop: 8 }), ...(isTablet ? { width: '75%' } : {}) },
  getRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  getText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(20, 16) }) },
  adIcon: { position: 'absolute', ...scale({ right: 20, width: 26, height: 20 }) },
});
