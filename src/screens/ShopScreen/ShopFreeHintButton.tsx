/*
 * Renders the shop row that hands out a free hint when one is available and otherwise counts down
 * to the next. Availability, the next time and the offer switch come from the store, while the
 * local counting flag lags behind availability so the timer pill can shrink away before the "Get"
 * pill grows in. A press either opens the increase-reward view or grants the hint and starts the
 * celebration. Showing the row, or a change in its inputs, also runs the postponing rule of the
 * free-hint service.
 */
import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FitText from '#/components/FitText/FitText';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { freeHintTimeOf, grantFreeHint, isIncreaseRewardReady, postponeShownFreeHint } from '#/services/app/freeHints';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setFreeHintAnimation } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { SetIncreaseRewardViewContext } from './shopContext';
import type { TriggerHintAnimation } from './shopContext';
import Timer from './Timer';

/**
 * Together these set the swap's timeline: the pill starts to shrink at 500 ms, its content changes
 * at 850, and it grows back from 1100 to 1450.
 */
export const SWITCH_WAIT_MS = 500;
export const SWITCH_MS = 350;
export const SWITCH_PAUSE_MS = 250;

export function ShopBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.badge, style]} testID="shop-free-hint-badge" />;
}

const swing = (value: Animated.Value, toValue: number) => Animated.timing(value, {
  toValue, duration: SWITCH_MS, easing: Easing.elastic(1), useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER,
});

export interface ShopFreeHintButtonProps {
  triggerHintAnimation: TriggerHintAnimation;
  placement: string;
}

/** The free-hint row: "Get" while a free hint waits, else the countdown to the next. */
function ShopFreeHintButton({ triggerHintAnimation, placement }: ShopFreeHintButtonProps) {
  const dispatch = useAppDispatch();
  const setIncreaseRewardView = useContext(SetIncreaseRewardViewContext);
  const available = useAppSelector((s) => s.app.freeHintAvailable);
  const nextFreeHintTime = useAppSelector((s) => s.app.nextFreeHintTime);
  const increaseInterval = useAppSelector((s) => s.app.increaseFreeHintsInterval);
  const offerOn = useAppSelector((s) => s.remoteConfig.increaseYourReward.enable);
  // A row opened with a hint already waiting starts on "Get" and plays no swap.
  const [counting, setCounting] = useState(!available);
  const countingRef = useRef(counting);
  // Lets the swap effect read the current value without depending on it. As a dependency,
  // setCounting(false) at 850 ms would rerun the effect, and its cleanup would cancel the growing
  // step due at 1100, leaving the pill invisible.
  countingRef.current = counting;
  const shrink = useRef(new Animated.Value(0)).current;
  // Without a stored time the countdown ends now and so shows zero. The memo keeps that moment
  // fixed instead of moving it on each render.
  const endTime = useMemo(() => (nextFreeHintTime === undefined || nextFreeHintTime === null
    ? Date.now() : freeHintTimeOf(nextFreeHintTime)), [nextFreeHintTime]);

  // The thunk takes no arguments; the extra dependencies are there to run the rule again when
  // availability, the interval flag or the offer changes.
  useEffect(() => {
    dispatch(postponeShownFreeHint());
  }, [dispatch, available, increaseInterval, offerOn]);

  useEffect(() => {
    if (!available) {
      // Going back to the countdown is immediate; only the change to "Get" is animated.
      setCounting(true);
      return undefined;
    }
    // "Get" is already on show, so there is nothing to swap.
    if (!countingRef.current) return undefined;
    // the sheet was open through the countdown: the pill swaps over
    dispatch(setFreeHintAnimation(false));
    const timers = [
      setTimeout(() => swing(shrink, 1).start(), SWITCH_WAIT_MS),
      setTimeout(() => setCounting(false), SWITCH_WAIT_MS + SWITCH_MS),
      setTimeout(() => swing(shrink, 0).start(), SWITCH_WAIT_MS + SWITCH_MS + SWITCH_PAUSE_MS),
    ];
    // Steps that have not fired are dropped on unmount or when availability changes, so a late one
    // cannot switch the row to "Get" afterwards.
    return () => timers.forEach(clearTimeout);
  }, [available, dispatch, shrink]);

  const press = () => {
    dispatch(playSound('click'));
    // Opening the offer grants nothing: the hint stays available until a choice is made in that
    // view, and the early return keeps it from being granted here as well.
    if (dispatch(isIncreaseRewardReady())) {
      setIncreaseRewardView(true);
      return;
    }
    dispatch(grantFreeHint(placement));
    triggerHintAnimation(true);
  };

  // Inverts the value: shrink 0 draws the pill at full size and opacity, 1 hides it.
  const pillScale = shrink.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both parts matter. Counting keeps the timer up until the middle of the swap, and available
  // removes "Get" in the very render after a grant, before the effect has set counting.
  const showGet = available && !counting;
  return (
    <Pressable onPress={press} disabled={!available} style={styles.row} accessibilityRole="button"
      accessibilityState={{ disabled: !available }} testID="shop-free-hint">
      <View style={[styles.iconField, { backgroundColor: available ? COLORS.SHOP_BUTTON_FOREGROUND : COLORS.SHOP_BUTTON_DISABLED_FOREGROUND }]}>
        <Image source={IMAGES.Shop2Icon} style={styles.icon} resizeMode="contain" />
        {available ? <ShopBadge style={styles.badgePlace} /> : null}
      </View>
      <FitText style={styles.title} boxStyle={styles.titleBox} align="start" testID="shop-free-hint-title">
        {getString('free_hint')}
      </FitText>
      <Animated.View style={{ opacity: pillScale, transform: [{ scale: pillScale }] }}>
        {showGet ? (
          <View style={[styles.pill, styles.getPill]} testID="shop-free-hint-get">
            <Text style={styles.getText}>{getString('get')}</Text>
          </View>
        ) : (
          <Timer endTime={endTime} style={[styles.pill, styles.timerPill]} textStyle={styles.timerText} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Skips renders caused by the parent alone, as long as it passes the same callback reference.
 */
export default memo(ShopFreeHintButton);

const styles = StyleSheet.create({
  row: {
    width: '100%', flexDirection: 'row', alignItems: 'center',
    ...scale({ paddingHorizontal: tabletValue(30, 16), minHeight: tabletValue(90, 64) }),
  },
  iconField: {
    ...scale({ width: tabletValue(64, 48), height: tabletValue(64, 48), borderRadius: tabletValue(32, 24) }),
    alignItems: 'center', justifyContent: 'center',
  },
  icon: scale({ width: tabletValue(40, 30), height: tabletValue(40, 30) }),
  badge: {
    position: 'absolute', backgroundColor: COLORS.WHITE, borderColor: COLORS.HINT_COUNT_BORDER,
    ...scale({ width: tabletValue(14, 10), height: tabletValue(14, 10), borderRadius: tabletValue(7, 5), borderWidth: tabletValue(3, 2) }),
  },
  badgePlace: { top: 0, right: 0 },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, fontSize: scale(tabletValue(22, 17)) },
  // the room between the icon and the pill; a long name shrinks to it
  titleBox: { flex: 1, marginLeft: scale(tabletValue(20, 14)), marginRight: scale(tabletValue(12, 8)) },
  pill: {
    alignItems: 'center', justifyContent: 'center',
    ...scale({ minWidth: tabletValue(130, 96), height: tabletValue(50, 38), borderRadius: tabletValue(25, 19), paddingHorizontal: 12 }),
  },
  getPill: { backgroundColor: COLORS.MAIN_BUTTON },
  getText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(20, 16) }) },
  timerPill: { backgroundColor: COLORS.SECONDARY_BUTTON },
  timerText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, fontVariant: ['tabular-nums'],
    ...scale({ fontSize: tabletValue(20, 16) }),
  },
});
