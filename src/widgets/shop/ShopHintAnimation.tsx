/*
 * Plays a timed full-screen celebration and then calls `finishHandler`. One effect runs the whole
 * timeline: it fades the overlay in, starts the main animation, brings in the award text and, once
 * the main animation ends, fades everything out. The end can come from the player or from a timer,
 * and both go through the `ended` ref, where the first one wins. The movement lives in Animated
 * values held in refs, so the steps run without a redraw. Unmounting clears the pending timers and
 * stops the rays.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import type { LottieHandle } from '#/components/LottieView/LottieView';
import { SCREEN_DIMENSIONS, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getHintCountKey } from '#/services/localization/plural';
import { formatString } from '#/services/localization/placeholders';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { waitTick } from '#/utils/wait';

export interface ShopHintAnimationProps {
  freeHintsAmount?: number;
  finishHandler?: () => void;
}

/**
 * The first two delays count from mounting, the next two from the end of the main animation. If
 * the player reports nothing, the award comes in at 1800 ms, the end is taken at 100 + 2000 =
 * 2100, the overlay starts to fade at 2200 and the finish handler runs at 2500.
 */
export const START_ANIMATION_MS = 100;
export const AWARD_IN_MS = 1800;
export const OVERLAY_OUT_AFTER_MS = 100;
/**
 * Equals `OVERLAY_OUT_AFTER_MS` plus the 300 ms of a fade, so the handler runs about when the
 * overlay has gone. Change the three together.
 */
export const FINISH_AFTER_MS = 400;
const RAYS_STEP_DEG = 0.5;
/** The award sits under the animation's bulb, which grows with the screen's width. */
const AWARD_BELOW_CENTRE = 0.2;
/**
 * The main animation's length (its document's frames over its frame rate): its end is also taken from
 * here when a player never reports it. The document itself comes only when the animation first plays.
 */
export const SHOP_HINT_MS = 2000;

/** "+1 Hint", or "+{n} Hints" in the form the interface language puts after n. */
export function hintAwardText(amount?: number): string {
  // A missing amount counts as 1, while 0 stays 0. The same n picks the plural key and fills the
  // placeholder, so the two agree.
  const n = amount ?? 1;
  return formatString(getString(getHintCountKey(n)), n);
}

/**
 * Returns the animation without starting it, so callers can start it alone or inside
 * `Animated.parallel`. It serves opacity and vertical offset alike, both of which the native
 * driver can animate.
 */
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 300, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER });

/** The dimmed full-screen celebration of hints already added; it grants nothing itself. */
function ShopHintAnimation({ freeHintsAmount, finishHandler }: ShopHintAnimationProps) {
  const dispatch = useAppDispatch();
  const overlay = useRef(new Animated.Value(0)).current;
  const rays = useRef(new Animated.Value(0)).current;
  const awardOffset = useRef(new Animated.Value(0)).current;
  const awardOpacity = useRef(new Animated.Value(0)).current;
  const player = useRef<LottieHandle>(null);
  // Holds the handler of the latest render. The final timer reads it when it fires, so a parent
  // may pass a new function each time without restarting the timeline.
  const finish = useRef(finishHandler);
  finish.current = finishHandler;
  // Does nothing until the effect puts the real ending here; the player's callback and the
  // fallback timer both call whatever it holds.
  const ended = useRef<() => void>(() => {});
  const text = useMemo(() => hintAwardText(freeHintsAmount), [freeHintsAmount]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Every timeout goes through here, also those `ended` adds later, so the cleanup finds them
    // all in `timers`.
    const later = (ms: number, task: () => void) => timers.push(setTimeout(task, ms));
    let mainEnded = false;
    ended.current = () => {
      // The player and the fallback timer may both report the end; without this guard the finish
      // handler would be called twice.
      if (mainEnded) return;
      mainEnded = true;
      // The award leaves at once, moving back up from 20 to 0 as it fades, ahead of the overlay
      // around it.
      Animated.parallel([fade(awardOffset, 0), fade(awardOpacity, 0)]).start();
      later(OVERLAY_OUT_AFTER_MS, () => fade(overlay, 0).start());
      later(FINISH_AFTER_MS, () => finish.current?.());
    };
    dispatch(playSound('shopHint'));
    awardOpacity.setValue(0);
    fade(overlay, 1).start();
    // The ref is read when the timer fires, and a player that is not there yet is skipped; the
    // fallback timer still ends the celebration.
    later(START_ANIMATION_MS, () => player.current?.play());
    later(AWARD_IN_MS, () => Animated.parallel([fade(awardOffset, 20), fade(awardOpacity, 1)]).start());
    // the end as the document's length gives it, should the player not report it
    later(START_ANIMATION_MS + SHOP_HINT_MS, () => ended.current());

    // the rays turn by writing the value, never by drawing the overlay again
    let shown = true;
    let angle = 0;
    void (async () => {
      // Each tick adds half a degree, so 720 ticks make a full turn. The flag is tested after each
      // wait, so once the cleanup clears it the loop ends without writing to `rays` again.
      while (shown) {
        angle += RAYS_STEP_DEG;
        rays.setValue(angle);
        await waitTick();
      }
    })();
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, overlay, rays, awardOffset, awardOpacity]);

  // Before the screen has been measured its width is 0, which would give the animations no size,
  // so a phone-sized 390 by 844 is used instead.
  const { width, height } = SCREEN_DIMENSIONS.width > 0 ? SCREEN_DIMENSIONS : { width: 390, height: 844 };
  const raysSize = scale(1057);
  // Must match the height in `styles.frame`, because the award's `top` is counted from the frame's
  // middle. On a phone at scale 1 and 390 wide that is 400 / 2 + 390 * 0.2 = 278.
  const frameHeight = scale(tabletValue(700, 400));
  const confettiSize = width * 1.5;
  // The angle grows past 360 and is never wrapped; `extend` carries the mapping on, so 540 gives
  // 540deg and the turn has no jump.
  const rotate = rays.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
  return (
    <Animated.View style={[styles.overlay, { opacity: overlay }]} testID="shop-hint-animation">
      <Animated.Image source={IMAGES.rays} testID="shop-hint-rays"
        style={[styles.centered, { width: raysSize, height: raysSize, opacity: 0.3, transform: [{ rotate }] }]} />
      <View pointerEvents="none" style={[styles.centered, { width: confettiSize, height: confettiSize }]}>
        <LottieView source={ANIMATIONS.CONFETTI} autoPlay={false} loop={false} style={styles.fill} />
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateY: -scale(25) }, { translateX: scale(3) }] }]}>
        <LottieView ref={player} source={ANIMATIONS.SHOP_HINT} autoPlay={false} loop={false} style={{ width, height }}
          onAnimationFinish={() => ended.current()} testID="shop-hint-lottie" />
      </View>
      <View pointerEvents="none" style={[styles.centered, styles.frame]}>
        <Animated.View style={[styles.award, { top: frameHeight / 2 + width * AWARD_BELOW_CENTRE },
          { opacity: awardOpacity, transform: [{ translateY: awardOffset }] }]}>
          <Animated.Text style={styles.text} testID="shop-hint-award">{text}</Animated.Text>
          <View style={styles.field}>
            <Image source={IMAGES.HintBigIcon} style={styles.icon} resizeMode="contain" />
          </View>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

export default memo(ShopHintAnimation);

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill, backgroundColor: COLORS.PENDING_BG, alignItems: 'center', justifyContent: 'center',
    overflow: 'hidden', zIndex: 10,
  },
  centered: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  frame: { ...scale({ width: tabletValue(400, 200), height: tabletValue(700, 400) }), alignItems: 'center', justifyContent: 'flex-start' },
  award: { position: 'absolute', alignItems: 'center' },
  text: {
    color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: tabletValue(28, 18),
    marginBottom: scale(10), textAlign: 'center',
  },
  field: {
    ...scale({ width: tabletValue(80, 50), height: tabletValue(80, 50), borderRadius: tabletValue(40, 25) }),
    backgroundColor: COLORS.HINT_FOREGROUND, alignItems: 'center', justifyContent: 'center',
  },
  icon: scale({ width: tabletValue(45, 30), height: tabletValue(45, 30) }),
});
