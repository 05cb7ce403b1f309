/*
 * Celebrates an earned grade in a sheet that slides in, with a growing medal, a turning glow and
 * confetti. The tiers and the completed count decide which grade is shown, and the analytics event
 * goes out on mount. Sound, glow and growth start together after a short delay. The continue
 * button hides the sheet first and navigates a little later; both delays share one list of timers,
 * which is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import { platform, scale, tabletValue } from '#/components/metrics';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { verticalGradient } from '#/components/styles/gradient';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackClassesUpdate } from '#/services/analytics/screenEvents';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useClassData } from '#/services/classes/classLadder';
import { CLASS_STATE } from '#/store/classes';
import type { ClassTier } from '#/store/classes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { CLASS_POPUP_PICTURES } from './assets';
import { leaveCongrats } from './classActions';

/**
 * Milliseconds between mounting and the sound, glow and growth.
 */
export const CELEBRATE_DELAY_MS = 300;
export const GLOW_TURN_MS = 15000;
export const CONGRATS_CLOSE_MS = 250;
const isTablet = tabletValue(true, false);
const USE_NATIVE = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

/** T, the grade just earned (the one before the grade in progress, else the top), and whether it is the top. */
export function congratsTierOf(tiers: readonly ClassTier[]): { tier: ClassTier | undefined; current: ClassTier | undefined; highest: boolean } {
  const progress = tiers.findIndex((t) => t.state === CLASS_STATE.IN_PROGRESS);
  // No grade in progress means the ladder is complete and the last tier stands for both. An empty
  // list gives undefined here, which the component answers by rendering nothing.
  if (progress < 0) return { tier: tiers.at(-1), current: tiers.at(-1), highest: true };
  // If the very first grade is still in progress, index -1 yields undefined and that grade itself
  // is shown.
  return { tier: tiers[progress - 1] ?? tiers[progress], current: tiers[progress], highest: false };
}

/**
 * Side of the square reserved for the medal. The square keeps its size while the disc grows inside
 * it, so the message below does not move.
 */
const BLOCK = tabletValue(190, 159);
// the sheet's top padding and its content's: the band starts at the sheet's edge
const SHEET_TOP = scale(tabletValue(22 + 21, 19 + 16));

/** The celebration of a newly earned grade, opened by the quiz completion popup. */
export default function CongratsPopup({ route }: { route: RouteProp<ParamListBase> }) {
  // Params may be absent altogether, in which case the origin is undefined and leaving leads to
  // the main screen.
  const { originScreen } = (route.params ?? {}) as { originScreen?: string };
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLevelsLocale);
  const tiers = useClassData(language);
  const { tier, current, highest } = congratsTierOf(tiers);
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(true);
  // Two separate values because they are driven differently: turn changes only a rotation, while
  // grow changes widths, heights and radii.
  const turn = useRef(new Animated.Value(0)).current;
  const grow = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Holds the pair from the first render. The effect reports that pair, and later changes of the
  // tiers neither alter the event nor run the effect again.
  const opening = useRef({ tier, current });

  useEffect(() => {
    const { tier: shownTier, current: now } = opening.current;
    if (shownTier && now) void dispatch(trackClassesUpdate(shownTier.name, now.name));
    let glow: Animated.CompositeAnimation | undefined;
    // Unmounting within the first 300 ms cancels this callback, so no sound plays for a popup that
    // is gone. For the same reason glow may still be undefined in the cleanup.
    timers.current.push(setTimeout(() => {
      dispatch(playSound('win'));
      // Linear easing keeps the speed even from one loop to the next; an eased turn would slow
      // down and speed up every 15 seconds.
      glow = Animated.loop(Animated.timing(turn, { toValue: 1, duration: GLOW_TURN_MS, easing: Easing.linear,
        useNativeDriver: USE_NATIVE }));
      glow.start();
      // The native driver cannot animate layout properties such as width and height, so this one
      // must run in JavaScript.
      Animated.spring(grow, { toValue: 1, useNativeDriver: false }).start();
    }, CELEBRATE_DELAY_MS));
    // The same array object that onContinue pushes to later, so the cleanup also cancels a pending
    // departure.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      glow?.stop();
    };
  }, [dispatch, turn, grow]);

  const onContinue = () => {
    // Ignores further taps while the sheet is sliding away, which would otherwise queue a second
    // departure.
    if (!shown) return;
    dispatch(playSound('click'));
    setShown(false);
    // Navigating at once would remove the popup before its slide could be seen.
    timers.current.push(setTimeout(() => dispatch(leaveCongrats(originScreen)), CONGRATS_CLOSE_MS));
  };

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!tier) return null;
  const name = tier.localizedName;
  // Reaching the top takes precedence over the device, so tablets and phones share that text.
  const messageKey = highest ? 'highest_class_achieved'
    : isTablet ? 'class_achieved_congratulation_tablet' : 'class_achieved_congratulation_mobile';
  // "A {0} b" splits into "A " and " b", and the name is set between them in its own style.
  // Without a placeholder after is undefined and the text appears without the name.
  const [before, after] = getString(messageKey).split('{0}');
  // On a phone 400 wide the glow is 520. Half of this size is subtracted from its left and top, so
  // changing it here does not move its centre.
  const glowSize = isTablet ? width : width * 1.3;
  // Twice the window width, and 2.6 times on Android tablets. At a width of 400 that is 800, and
  // the left margin of (400 - 800) / 2 = -200 centres it, with the layer clipping what sticks out.
  const confettiSize = width * 2 * (isTablet ? platform(1, 1.3) : 1);
  // The spring swings a little past 1 and interpolation extends beyond its range, so sizes briefly
  // exceed their target. Radii use half the matching size, which keeps the shapes round
  // throughout.
  const growing = (size: number) => grow.interpolate({ inputRange: [0, 1], outputRange: [0, size] });
  const disc = scale(BLOCK);
  // 0 and 360 degrees look the same, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Letter icons use 0.8 of these sizes to fit their coloured disc: on a phone 80 by 100 inside
  // 105. Other tiers use them in full, directly on the white disc.
  const picture = scale(tabletValue(125, 100));
  const pictureHigh = scale(tabletValue(150, 125));

  // The confetti is the last child, so it is drawn over the sheet, and it lets touches through to
  // the continue button.
  return (
    <View style={styles.root} testID="class-congrats-popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen withoutCloseButton fullWidth withoutScroll>
          <View style={styles.ribbon} pointerEvents="none">
            <Image source={CLASS_POPUP_PICTURES.label_left} style={styles.ribbonEnd} resizeMode="stretch" />
            <View style={styles.ribbonBox}>
              <Text style={styles.ribbonText} numberOfLines={1} testID="class-congrats-ribbon">{name.toUpperCase()}</Text>
            </View>
            <Image source={CLASS_POPUP_PICTURES.label_right} style={styles.ribbonEnd} resizeMode="stretch" />
          </View>
          <View style={[styles.band, verticalGradient(COLORS.CLASS_PROGRESS, COLORS.WHITE)]}>
            <Image source={CLASS_POPUP_PICTURES.winner_cup} style={styles.cup} resizeMode="contain" />
          </View>
          <View style={styles.lower}>
            {/* the glow turns behind the block, kept inside the sheet */}
            <View style={styles.glowClip} pointerEvents="none">
              <Animated.Image source={CLASS_POPUP_PICTURES.lux} resizeMode="contain" testID="class-congrats-glow"
                style={{ position: 'absolute', width: glowSize, height: glowSize, left: width / 2 - disc / 2 + 80 - glowSize / 2,
                  top: scale(10) + 80 - glowSize / 2, transform: [{ rotate }] }} />
            </View>
            <View style={styles.block}>
              <Animated.View testID="class-congrats-disc" style={[styles.disc, {
                width: growing(disc), height: growing(disc), borderRadius: growing(disc / 2),
                transform: [{ translateY: grow.interpolate({ inputRange: [0, 1], outputRange: [scale(tabletValue(95, 75)), 0] }) }],
              }]}>
                {tier.letter ? (
                  <Animated.View style={[styles.center, { width: growing(scale(tabletValue(150, 130))),
                    height: growing(scale(tabletValue(150, 130))), borderRadius: growing(scale(tabletValue(75, 65))),
                    borderWidth: 5, borderColor: tier.color }]}>
                    <Animated.View style={[styles.center, { width: growing(scale(tabletValue(125, 105))),
                      height: growing(scale(tabletValue(125, 105))), borderRadius: growing(scale(tabletValue(62.5, 52.5))),
                      backgroundColor: tier.color }]}>
                      <Animated.Image source={tier.iconLarge} resizeMode="contain"
                        style={{ width: growing(picture * 0.8), height: growing(pictureHigh * 0.8) }} />
                    </Animated.View>
                  </Animated.View>
                ) : (
                  <Animated.Image source={tier.icon} resizeMode="contain"
                    style={{ width: growing(picture), height: growing(pictureHigh) }} />
                )}
              </Animated.View>
            </View>
            <Text style={styles.message} testID="class-congrats-message">
              {before}
              {after !== undefined ? <Text style={styles.strong}>{name}</Text> : null}
              {after}
            </Text>
            <WideGreenButton onPress={onContinue} testID="class-congrats-continue"
              style={[styles.button, isTablet ? { width: '60%' } : { width: width - 2 * scale(37) }]}>
              <View style={styles.buttonContent}>
                <Text style={styles.buttonText}>{getString('continue')}</Text>
                {isTablet ? null : <Image source={IMAGES.Arrow} style={styles.arrow} resizeMode="contain" />}
              </View>
            </WideGreenButton>
          </View>
        </BottomModalScreen>
      </SlidingPopup>
      <View pointerEvents="none" style={styles.confettiLayer}>
        <LottieView source={ANIMATIONS.CONFETTI} autoPlay loop={false} testID="class-congrats-confetti"
          style={{ width: confettiSize, height: confettiSize, marginLeft: (width - confettiSize) / 2 }} />
      </View>
    </View>
  );
}

/**
 * Ribbon and band both start from the sheet's edge by undoing SHEET_TOP, so that constant has to
 * follow any change of the sheet's padding. Of the ribbon's 46 units, 22 then stand above the edge
 * and 24 below. The ribbon's box overlaps each end piece by 14 and is drawn above them, which
 * hides the seams, and the cup hangs 20 below its band.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  ribbon: {
    position: 'absolute', alignSelf: 'center', flexDirection: 'row', zIndex: 3,
    top: -SHEET_TOP - scale(22), height: scale(46),
  },
  ribbonEnd: scale({ width: 40, height: 46 }),
  ribbonBox: {
    backgroundColor: '#FF8A00', justifyContent: 'center', ...scale({ height: 40, paddingHorizontal: 18, marginHorizontal: -14 }),
    borderBottomLeftRadius: 10, borderBottomRightRadius: 10, zIndex: 1,
  },
  ribbonText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(18, 16) }) },
  // the band fills the sheet's top
  band: { height: scale(200), marginTop: -SHEET_TOP, alignItems: 'center', justifyContent: 'flex-end',
    borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  cup: scale({ width: 291 * 0.62, height: 335 * 0.62, marginBottom: -20 }),
  lower: { position: 'relative' },
  glowClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  block: {
    ...scale({ width: BLOCK, height: BLOCK, marginTop: 10 }), alignSelf: 'center', alignItems: 'center', justifyContent: 'center',
  },
  disc: {
    backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
    shadowColor: '#C47A00', shadowOpacity: 0.25, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 4,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  message: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.CLASS_TEXT,
    ...scale({ fontSize: tabletValue(18, 15), lineHeight: tabletValue(26, 22), marginTop: 22, marginBottom: 22,
      paddingHorizontal: tabletValue(80, 24) }),
  },
  strong: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.ORANGE_2 },
  button: { alignSelf: 'center', ...scale({ marginBottom: 16 }) },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(22, 18) }) },
  arrow: { ...scale({ width: 18, height: 14, marginLeft: 10 }), tintColor: COLORS.WHITE },
  confettiLayer: { position: 'absolute', left: 0, right: 0, top: '20%', bottom: 0, overflow: 'hidden' },
});
