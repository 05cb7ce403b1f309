/*
 * Plays a timed celebration from one mount effect: garlands drop in, the title pops up and
 * shrinks, the gift grows, and timeouts bring a sound, the award and then the start button. The
 * `award` state is the hinge: it mounts the hints and confetti, takes the stars away and triggers
 * a second effect that fades the gift and clears the title. The `button` state mounts
 * AfterTutorButtons, which handles the press itself. The Animated values live in refs, so the
 * re-renders leave running motion alone.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import { BannerView } from '#/components/BannerView/BannerView';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import type { LottieHandle } from '#/components/LottieView/LottieView';
import { getHeight, platform, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { trackEvent } from '#/services/analytics/trackEvent';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { checkConsentAtPlace } from '#/store/thunkServices';
import AfterTutorButtons from './AfterTutorButtons';
import AfterTutorConfetti from './AfterTutorConfetti';
import AfterTutorHints from './AfterTutorHints';
import { useCentredAt } from './afterTutorRules';
import { AFTER_TUTOR_PICTURES } from './assets';

/**
 * The delays count from the mount, not from one another: sound at 300 ms, award at 1000 or 1500,
 * button at 3000.
 */
export const AWARD_DELAY = platform(1000, 1500);
export const BUTTON_DELAY = 3000;
const SOUND_DELAY = 300;
const GIFT_DROP_AT = 1650;
const GIFT_FADE_MS = 250;
const TITLE_SHRINK_MS = 150;
const FINAL_DROP = scale(tabletValue(40, 20));
const device = tabletValue<'tablet' | 'mobile'>('tablet', 'mobile');

/** The celebration between the tutorial and the first level: garlands, a gift that opens into a hint award. */
export default function AfterTutor() {
  const dispatch = useAppDispatch();
  const banner = useAppSelector(isShowBannerPlace);
  const top = useSafeInsets().top;
  const [award, setAward] = useState(false);
  const [button, setButton] = useState(false);
  const [titleTop, onTitleLayout] = useCentredAt(getHeight(tabletValue(40, 41)));
  const stars = useRef<LottieHandle>(null);
  const left = useRef(new Animated.Value(-scale(200))).current;
  const right = useRef(new Animated.Value(-scale(200))).current;
  const title = useRef(new Animated.Value(0)).current;
  const gift = useRef(new Animated.Value(0)).current;
  const drop = useRef(new Animated.Value(0)).current;
  // Growing in and giving way are separate values, so the fade cannot disturb the scale. The
  // opacity below is their product: a fully grown gift (1) that is half faded (0.5) shows at 0.5.
  const giftShown = useRef(new Animated.Value(1)).current;
  const giftOpacity = useRef(Animated.multiply(gift, giftShown)).current;

  useEffect(() => {
    stars.current?.pause();
    void dispatch(checkConsentAtPlace());
    // The elastic easing carries a garland slightly past 0 before it settles there; the right one
    // sets off 300 ms after the left.
    const garland = (value: Animated.Value, delay: number) => Animated.timing(value,
      { toValue: 0, duration: 500, delay, easing: Easing.elastic(1), useNativeDriver: false });
    garland(left, 100).start();
    garland(right, 400).start();
    // The 900 ms hold begins once the spring has settled, and a spring has no set duration, so the
    // award may arrive while the title is still up; the second effect deals with that.
    Animated.sequence([
      Animated.delay(200),
      Animated.spring(title, { toValue: 1, useNativeDriver: false }),
      Animated.delay(900),
      Animated.timing(title, { toValue: 0, duration: TITLE_SHRINK_MS, useNativeDriver: false }),
    ]).start();
    // The stars begin 150 ms after the gift has grown, about 700 ms in. The optional call matters:
    // the ref is empty if the award or an unmount has already taken the stars away.
    Animated.timing(gift, { toValue: 1, duration: 550, easing: Easing.elastic(1.2), useNativeDriver: false })
      .start(() => { setTimeout(() => stars.current?.play(), 150); });
    Animated.timing(drop, { toValue: FINAL_DROP, duration: 500, delay: GIFT_DROP_AT, useNativeDriver: false }).start();
    // Cleared at unmount, so a screen left early neither plays the sound nor sets state.
    const timers = [
      setTimeout(() => dispatch(playSound('shopHint')), SOUND_DELAY),
      setTimeout(() => setAward(true), AWARD_DELAY),
      setTimeout(() => setButton(true), BUTTON_DELAY),
    ];
    void dispatch(trackEvent('tutorial', 'hint_show'));
    return () => timers.forEach(clearTimeout);
  }, [dispatch, left, right, title, gift, drop]);

  // the gift opens into the award: it gives way as the disc rises out of it, and a title still up goes at once
  useEffect(() => {
    // The effect also runs after the first render, when the gift has to stay.
    if (!award) return;
    Animated.timing(giftShown, { toValue: 0, duration: GIFT_FADE_MS, useNativeDriver: false }).start();
    // stopAnimation halts the title's running motion and hands over its present value, so the
    // shrink goes on from there, say from 0.8 to 0 in 150 ms; a title already at 0 needs nothing.
    title.stopAnimation((value) => {
      if (value > 0) Animated.timing(title, { toValue: 0, duration: TITLE_SHRINK_MS, useNativeDriver: false }).start();
    });
  }, [award, giftShown, title]);

  // The elastic easing takes `gift` past 1 for a moment, and interpolate carries on beyond its
  // range: halfway through the 550 ms it is about 1.11, which gives a scale of about 1.09.
  const giftScale = gift.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });
  return (
    <View testID="after-tutor" style={styles.root}>
      <Image source={IMAGES.LevelBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Animated.Image source={AFTER_TUTOR_PICTURES.flagsLeft[device]} resizeMode="contain"
        style={[styles.garland, { left: 0, top, transform: [{ translateY: left }] }]} />
      <Animated.Image source={AFTER_TUTOR_PICTURES.flagsRight[device]} resizeMode="contain"
        style={[styles.garland, { right: 0, top, transform: [{ translateY: right }] }]} />
      <Animated.View testID="after-tutor-title" pointerEvents="none" onLayout={onTitleLayout}
        style={[styles.titleBlock, { top: titleTop, opacity: title, transform: [{ scale: title }] }]}>
        <Text style={styles.title}>{getString('tutorial_complete_title')}</Text>
        <Text style={styles.subtitle}>{getString('tutorial_complete_subtitle_2')}</Text>
      </Animated.View>
      <View pointerEvents="none" style={styles.center}>
        <Animated.View style={{ opacity: giftOpacity, transform: [{ translateY: drop }, { scale: giftScale }] }}>
          <LottieView source={ANIMATIONS.GIFT} autoPlay loop={false} style={styles.gift} />
          {award ? null : (
            <LottieView ref={stars} source={ANIMATIONS.STARS} autoPlay={false} loop style={[styles.gift, styles.stars]} />
          )}
        </Animated.View>
      </View>
      {award ? <AfterTutorHints /> : null}
      {award ? <AfterTutorConfetti /> : null}
      <View style={styles.bottom}>
        {button ? <AfterTutorButtons /> : null}
        {banner ? <BannerView withoutBackground /> : null}
      </View>
    </View>
  );
}

const GIFT = scale(tabletValue(300, 200));
/**
 * The centre box fills the screen, so its top padding moves the gift down by half that amount: 80
 * gives 40, before scaling. The bottom block has the higher zIndex, 3 against 2, and stays above
 * the title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.MAIN_BUTTON, overflow: 'hidden' },
  garland: { position: 'absolute', ...scale({ width: tabletValue(295, 138), height: tabletValue(171, 80) }) },
  titleBlock: { position: 'absolute', left: scale(20), right: scale(20), alignItems: 'center', zIndex: 2 },
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(40, 30) }), color: COLORS.SYMBOL_TEXT,
    textAlign: 'center', textShadowColor: COLORS.WHITE, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6,
  },
  subtitle: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, ...scale({ fontSize: tabletValue(26, 19), marginTop: 6 }), color: COLORS.TEXT_COLOR,
    textAlign: 'center', textShadowColor: COLORS.WHITE, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6,
  },
  // a little below the middle, clear of the title over it
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingTop: scale(tabletValue(120, 80)) },
  gift: { width: GIFT, height: GIFT },
  stars: { position: 'absolute', left: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, ...scale({ paddingBottom: 30 }), zIndex: 3 },
});
