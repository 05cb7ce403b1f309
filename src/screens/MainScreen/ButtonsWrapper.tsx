/*
 * Lays out the main screen's lower block and moves its parts with one shared `Animated.Value`.
 * `ButtonsWrapper` receives that value and hands it down; each part maps it to its own opacity and
 * scale through a pair of ranges in `TRANSITION`. One decision, whether the gift is shown, shapes
 * the middle line: with it the shop button is narrow beside the gift, without it the shop button
 * takes the whole line. The gift and shop buttons play a click and open the same shop route, told
 * apart by `placement`.
 */
import { lazy, Suspense } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FitText from '#/components/FitText/FitText';
import { IMAGES } from '#/components/images/IMAGES';
import MainGameButton from '#/widgets/gameButton/MainGameButton';
import { deviceSelect, platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { selectIsDailyGoalsAvailable } from '#/services/app/availability';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setLivesPopupPlacement } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';
import { giftButtonShown } from './themeCardRule';
import { TRANSITION } from './transitionTables';

/**
 * Without clamping, a value outside a table's input range would carry opacity and scale on past
 * their end values.
 */
const clamp = { extrapolate: 'clamp' as const };
// Only drawn while the daily goals are open: its code is not part of the main screen's first load.
const GoalsView = lazy(() => import('../GoalsScreen/goals/GoalsView'));
// a second line before the label would shrink below about 12 px on a phone (15 on a tablet)
const GIFT_BREAK_SCALE = 0.75;
/**
 * Kept unscaled; `scale` is applied once, where the spacer views use it. Scaling here as well
 * would count the factor twice.
 */
const gap = tabletValue(23, deviceSelect({ standard: 17, androidWide: 11, mini: 11 }) ?? 17);

function GiftButton({ transition }: { transition: Animated.Value }) {
  const dispatch = useAppDispatch();
  const press = () => {
    dispatch(playSound('click'));
    // `placement` is the one difference from the plain shop button's move, so the two entries must
    // keep different values.
    dispatch(navigateTo(Routes.SHOP, { withBackBtn: true, placement: 'main_free_gift' }));
  };
  // The styles follow the animated value itself, so a running transition does not need this
  // component to render again for each step.
  const style = {
    opacity: transition.interpolate({ ...TRANSITION.giftOpacity, ...clamp }),
    transform: [{ scale: transition.interpolate({ ...TRANSITION.giftScale, ...clamp }) }],
  };
  return (
    <Animated.View style={[styles.giftBox, style]}>
      <WideGreenButton isWhite onPress={press} activeOpacity={0.8} style={styles.gift} testID="gift-button">
        <FitText boxStyle={styles.giftRow} style={styles.giftText} testID="gift-button-label" lines={2}
          breakScale={GIFT_BREAK_SCALE}
          before={<Image source={IMAGES.Gift} style={styles.giftIcon} resizeMode="contain" />}>
          {getString('tutorial_gift_text')}
        </FitText>
      </WideGreenButton>
    </Animated.View>
  );
}

/**
 * `wide` must agree with the parent's layout: the wide style is 100% of its parent, so it fills
 * the line only because `ButtonsWrapper` gives that parent `flex: 1` in the same case.
 */
function MainShopButton({ wide }: { wide: boolean }) {
  const dispatch = useAppDispatch();
  const ios = platform(true, false);
  const press = () => {
    dispatch(playSound('click'));
    dispatch(navigateTo(Routes.SHOP, { withBackBtn: true, placement: 'main' }));
  };
  // The space between bag and label comes from one of two places. On a wide button off iOS the bag
  // has no bottom margin and the label has a top margin of 9; otherwise the bag has a bottom
  // margin of 8 on a tablet or 4 on a phone. Changing one side alone would move only some of the
  // variants.
  return (
    <View style={[styles.shop, wide ? styles.shopWide : styles.shopNarrow]}>
      <Pressable onPress={press} style={({ pressed }) => [styles.shopPress, pressed && styles.pressed]}
        testID={wide ? 'shop-button-wide' : 'shop-button-narrow'} accessibilityRole="button">
        <Image source={IMAGES.BagPictire} resizeMode="contain"
          style={[styles.bag, { marginBottom: scale(wide && !ios ? 0 : tabletValue(8, 4)) }]} />
        <Text style={[styles.shopText, wide ? styles.shopTextWide : { fontSize: scale(tabletValue(16, ios ? 12 : 11)) },
          wide && !ios && { marginTop: scale(9) }]}>{getString('shop')}</Text>
      </Pressable>
    </View>
  );
}

/** The daily-goals slot: the panel while the goals are open, else nothing and no space. */
function GoalsWrapper({ transition }: { transition: Animated.Value }) {
  const open = useAppSelector(selectIsDailyGoalsAvailable);
  // Returning before `GoalsView` is rendered is what keeps its code from being fetched, as a lazy
  // component loads on its first render. The selector hook stands above this return so that it
  // runs on each render.
  if (!open) return null;
  const style = {
    opacity: transition.interpolate({ ...TRANSITION.goalsOpacity, ...clamp }),
    transform: [{ scale: transition.interpolate({ ...TRANSITION.goalsScale, ...clamp }) }],
  };
  // The fallback is empty, so the buttons below are drawn without waiting for the panel's code;
  // `Suspense` sits inside the animated view and holds back the panel alone.
  return (
    <Animated.View style={[styles.goals, style]} testID="goals-wrapper">
      <Suspense fallback={null}><GoalsView enableAnimation /></Suspense>
    </Animated.View>
  );
}

/** The buttons block: goals slot, gift and shop line, play button. */
export default function ButtonsWrapper({ transition }: { transition: Animated.Value }) {
  const dispatch = useAppDispatch();
  // The selector returns the rule's answer, not the object built for it. That object is new on
  // each run, so returning it would look like a change after every store update.
  const gift = useAppSelector((s) => giftButtonShown({
    specialGiftEnable: s.remoteConfig.specialGiftEnable, specialGiftsPerDay: s.app.specialGiftsPerDay,
    freeHintAvailable: s.app.freeHintAvailable, increasedFreeHintsTime: s.app.increasedFreeHintsTime,
  }));
  const buttonStyle = {
    opacity: transition.interpolate({ ...TRANSITION.buttonOpacity, ...clamp }),
    transform: [{ scale: transition.interpolate({ ...TRANSITION.buttonScale, ...clamp }) }],
  };
  // Handed to `MainGameButton` as a prop instead of being put on a view around it, unlike the gift
  // and shop styles.
  const playStyle = {
    opacity: transition.interpolate({ ...TRANSITION.playOpacity, ...clamp }),
    transform: [{ scale: transition.interpolate({ ...TRANSITION.playScale, ...clamp }) }],
  };
  // The spacers above and below the line are always drawn, so with the goals closed the first one
  // still stands at the top of the block. In the line, the gift's `flex: 1` takes what the narrow
  // shop button leaves.
  return (
    <View style={styles.block} testID="buttons-wrapper">
      <GoalsWrapper transition={transition} />
      <View style={{ height: scale(gap) }} />
      <View style={styles.line}>
        {gift ? <GiftButton transition={transition} /> : null}
        <Animated.View style={[buttonStyle, !gift && styles.flexFull]}>
          <MainShopButton wide={!gift} />
        </Animated.View>
      </View>
      <View style={{ height: scale(gap) }} />
      <MainGameButton placement="main_screen" animatedStyles={playStyle}
        additionalAction={() => dispatch(setLivesPopupPlacement('main_screen'))} />
    </View>
  );
}

/**
 * The line, the narrow shop button and the gift's margin fix the width of `giftRow`: 323 - 64 - 13
 * = 246 on a phone and 530 - 107 - 13 = 410 on a tablet, before scaling. Its padding of 8 on each
 * side leaves 230 or 394 for the icon and label. The numbers are repeated there by hand, so a
 * change to `line`, `shopNarrow` or `giftBox` has to be made in `giftRow` too.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  goals: { zIndex: 20, ...scale({ width: tabletValue(530, 323) }) },
  line: { flexDirection: 'row', ...scale({ width: tabletValue(530, 323), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT }) },
  flexFull: { flex: 1 },
  giftBox: { flex: 1, ...scale({ marginRight: 13 }) },
  gift: {
    width: '100%', backgroundColor: COLORS.WHITE, ...scale({ height: LAYOUT_CONSTANTS.BUTTON_HEIGHT, borderRadius: 16 }),
  },
  // the width the narrow shop button and its gap leave on the line
  giftRow: { alignSelf: 'center', width: scale(tabletValue(530 - 107 - 13, 323 - 64 - 13)), ...scale({ paddingHorizontal: 8 }) },
  giftIcon: scale({ width: 24, height: 25, marginRight: 9, marginBottom: 7 }),
  giftText: {
    color: COLORS.GOLD_TEXT_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, textAlign: 'center',
    ...scale({ fontSize: tabletValue(20, 16), lineHeight: tabletValue(25, 20) }),
  },
  shop: {
    backgroundColor: COLORS.WHITE, overflow: 'hidden',
    ...scale({ height: LAYOUT_CONSTANTS.BUTTON_HEIGHT, borderRadius: 16 }),
  },
  shopNarrow: scale({ width: tabletValue(107, 64) }),
  shopWide: { width: '100%' },
  shopPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  bag: scale({ width: tabletValue(27, 22), height: tabletValue(27, 22) }),
  shopText: { color: COLORS.ORANGE_2, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT },
  // a line no taller than the type, so the bag above it keeps clear of the button's top edge
  shopTextWide: { fontSize: scale(tabletValue(20, 16)), lineHeight: scale(tabletValue(24, 19)) },
});
